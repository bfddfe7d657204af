// @vitest-environment node
// The map's services against the stand-in's map service, plus replies no service should give.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer, createStore, type StandInServer } from '../../../server/app';
import { DEMO_POSITION, ENCODED_PLACE_NAME, seedMapPlaces } from '../../../server/seed';
import { pointText, toGcj02 } from '@/models/coordinates';
import { getPosition } from '../location';
import { createMapServices, NO_ANSWER, parsePoint } from './services';
import { listenOnLoopback } from '@/test-support/loopback';

// Vitest hoists this above the imports, so services.ts also receives the fake `getPosition`. The
// fake answers undefined until a test gives it a value.
vi.mock('../location', () => ({ getPosition: vi.fn() }));

/**
 * The `&`, `=`, space and `#` would split or cut a query string if the key went in unencoded; the
 * recorded requests below compare it whole.
 */
const KEY = 'k&y=of #the test';
const CENTRE = toGcj02(DEMO_POSITION);
let server: StandInServer;
let origin = '';

beforeAll(async () => {
  server = await buildServer({ mapKey: KEY });
  // A service that answers places with points no map can use, and one that answers HTML.
  server.get('/odd/map/nearby', async () => ({
    pois: [{ name: '甲', location: 'x,1' }, 7, { name: '乙', address: [], location: '111.1,40.1' }],
  }));
  server.get('/broken/map/reverse', async (_request, reply) => reply.type('text/html').send('<html>busy</html>'));
  origin = await listenOnLoopback(server);
});
afterAll(() => server.close());
// Copying a fresh store over the same object keeps every reference to `server.store` valid while
// emptying what the previous test recorded, so exact checks of `mapAsks` hold.
beforeEach(() => {
  Object.assign(server.store, createStore());
});

/**
 * `path` picks who answers: `ask` appends `/map/nearby` and the like, so '/odd' reaches
 * `/odd/map/nearby` above.
 */
const services = (path = '/mapsvc', key = KEY) => createMapServices({ serviceUrl: `${origin}${path}`, key, timeout: 2000 });
const place = (name: string) => seedMapPlaces().find((p) => p.name === name)!;

describe('the map services', () => {
  it('give the device position in GCJ-02 with its altitude, and its address only when asked', async () => {
    vi.mocked(getPosition).mockResolvedValue({ ...DEMO_POSITION, altitude: 1050 });
    expect(await services().position()).toEqual({ ...CENTRE, altitude: 1050 });
    // Still empty: the GCJ-02 conversion costs no request.
    expect(server.store.mapAsks).toEqual([]);
    const withAddress = await services().position({ address: true });
    expect(withAddress).toMatchObject({ ...CENTRE, altitude: 1050, address: expect.stringMatching(/^内蒙古自治区北原市新城区/) });
    // The one request carries the converted point, not the raw device position.
    expect(server.store.mapAsks).toEqual([{ path: 'reverse', query: { location: pointText(CENTRE), key: KEY }, token: undefined }]);
    // No address from the service: the position all the same.
    expect(await services('/mapsvc', 'wrong').position({ address: true })).toEqual({ ...CENTRE, altitude: 1050 });
    vi.mocked(getPosition).mockResolvedValue(null);
    expect(await services().position({ address: true })).toBeNull();
  });

  it('reverse-geocode, geocode and search the stand-in’s places, every value arriving intact', async () => {
    const reverse = await services().reverseGeocode(CENTRE);
    // The expected point goes through text and back because the request carries six decimals; an
    // unrounded `CENTRE` could differ in the last digits.
    expect(reverse).toEqual({ ok: true, value: { point: parsePoint(pointText(CENTRE)), address: expect.stringMatching(/附近$/) } });
    const shop = place('锡林路便民超市');
    expect(await services().geocode(`${String(shop.address)}${shop.name}`, shop.city)).toEqual({
      ok: true,
      value: { point: parsePoint(shop.location), address: shop.formatted },
    });
    expect(await services().geocode('新华大街无名小卖部', '北原市')).toEqual({ ok: false, error: '地址解析失败' });
    const nearby = await services().searchNearby(CENTRE, 1000);
    // Both sides are sorted, so the service's order does not matter. A failed outcome makes the
    // left side `false`, which fails the comparison.
    expect(nearby.ok && nearby.value.map((p) => p.name).sort()).toEqual(
      seedMapPlaces()
        .map((p) => p.name)
        .sort(),
    );
    expect(nearby.ok && nearby.value.find((p) => p.name === '人民公园')?.address).toBe('');
    const found = await services().searchKeyword('甲&#+ %', [
      { longitude: 73.4, latitude: 3.52 },
      { longitude: 135.2, latitude: 53.33 },
    ]);
    expect(found.ok && found.value.map((p) => p.name)).toEqual([ENCODED_PLACE_NAME]);
    // `at(-1)` because the earlier calls in this test are recorded too. Each corner is longitude
    // first, south-west before north-east.
    expect(server.store.mapAsks.at(-1)).toEqual({
      path: 'search',
      query: { keywords: '甲&#+ %', bounds: '73.400000,3.520000;135.200000,53.330000', key: KEY },
      token: undefined,
    });
  });

  it('fail with the service’s own text, or ours when no answer comes; nothing is logged', async () => {
    const log = vi.spyOn(console, 'log');
    const error = vi.spyOn(console, 'error');
    expect(await services('/mapsvc', 'wrong').searchNearby(CENTRE, 1000)).toEqual({ ok: false, error: 'INVALID_USER_KEY' });
    expect(await services('/broken').reverseGeocode(CENTRE)).toEqual({ ok: false, error: NO_ANSWER });
    // Port 1 normally has no listener, so the connection is refused at once instead of waiting out
    // the 2000 ms.
    expect(await createMapServices({ serviceUrl: 'http://127.0.0.1:1', key: KEY, timeout: 2000 }).geocode('a', 'b')).toEqual({
      ok: false,
      error: NO_ANSWER,
    });
    expect([...log.mock.calls, ...error.mock.calls]).toEqual([]);
  });

  it('leave out places without a usable point, and read an address that is not text as none', async () => {
    // Of the three entries, 'x,1' gives NaN and 7 is no record, so both are dropped. The third
    // stays, with its array address and its absent city both read as ''.
    expect(await services('/odd').searchNearby(CENTRE, 1000)).toEqual({
      ok: true,
      value: [{ name: '乙', address: '', city: '', point: { longitude: 111.1, latitude: 40.1 } }],
    });
  });

  // '111.5,' needs the blank-part check in `parsePoint`: `Number('')` is 0, so it would otherwise
  // pass as latitude 0. The last row passes the array `[1, 2]` itself as the value, which fails
  // the string check.
  it.each([
    ['111.5,40.5', { longitude: 111.5, latitude: 40.5 }],
    ['111.5,', undefined],
    ['a,b', undefined],
    ['1,2,3', undefined],
    [[1, 2], undefined],
  ])('reads the point %j', (text, point) => expect(parsePoint(text)).toEqual(point));
});
