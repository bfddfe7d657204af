// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { distance, pointText, toGcj02, type LngLat } from '../src/models/coordinates';
import { MAP_SERVICE_PREFIX, type MapAskPath } from './map-service';
import { DEMO_DISTRICT_PREFIX, DEMO_POSITION, ENCODED_PLACE_NAME, seedMapPlaces } from './seed';
import { standIn } from './stand-in';

const KEY = 'key-of-the-test';
/**
 * The expectations on `api.store.mapAsks` below list just the asks of their own test, so they rely
 * on the store starting empty for each test.
 */
const api = standIn({ mapKey: KEY });

const PLACES = seedMapPlaces();
const place = (name: string) => PLACES.find((p) => p.name === name)!;
/**
 * Reads seeded "lng,lat" text, longitude first, and checks nothing: text without a comma would
 * give an undefined latitude. The refusal of bad text is left to the service's own reader.
 */
const pointOf = (text: string): LngLat => {
  const [longitude, latitude] = text.split(',').map(Number);
  return { longitude, latitude };
};
/**
 * Distances to the places are measured from here, so the demo position must first be moved into
 * GCJ-02, the shifted datum Chinese maps use. Measured from the raw position, they would be off by
 * hundreds of metres.
 */
const CENTRE = toGcj02(DEMO_POSITION);
const CENTRE_TEXT = pointText(CENTRE);
/**
 * Two corners as "lng,lat;lng,lat": longitudes 73.4 to 135.2 and latitudes 3.52 to 53.33, wide
 * enough that the keyword alone decides a match.
 */
const CHINA = '73.4,3.52;135.2,53.33';

type Query = Record<string, string | undefined>;

/** One ask with the right key unless the query names another (or `key: undefined`, none). */
async function ask(path: MapAskPath, query: Query, headers?: Record<string, string>) {
  // The query is spread after the right key, so its own `key` wins, even when undefined. The
  // filter then drops undefined entries, which URLSearchParams would otherwise send as the text
  // "undefined". An empty string stays and arrives as an empty parameter.
  const given = Object.entries({ key: KEY, ...query }).filter((entry): entry is [string, string] => entry[1] !== undefined);
  const url = `${MAP_SERVICE_PREFIX}/map/${path}?${new URLSearchParams(given)}`;
  const reply = await api.app.inject({ method: 'GET', url, headers });
  // Refusals also come with status 200 and an `error` field, so this holds for the failing cases
  // too.
  expect(reply.statusCode).toBe(200);
  expect(reply.headers['access-control-allow-origin']).toBe('*');
  return reply.json();
}

describe('the places around the demo position', () => {
  it('lie within 1000 m of it, each at its own distance', () => {
    const metres = PLACES.map((p) => distance(CENTRE, pointOf(p.location)));
    // 1000 is also the service's default radius, and the nearby test that expects the full list
    // without naming a radius depends on this bound.
    expect(Math.max(...metres)).toBeLessThan(1000);
    // Places at 240.2 m and 240.4 m would both round to 240 and fail here. Distinct distances
    // leave no ties, so nearest first has a single right order.
    expect(new Set(metres.map(Math.round)).size).toBe(PLACES.length);
  });
});

describe('the map service', () => {
  // One complete ask per path, so that a refusal in the key tests can come from nothing but the
  // key.
  const EVERY_PATH: [MapAskPath, Query][] = [
    ['reverse', { location: CENTRE_TEXT }],
    ['geocode', { address: '人民公园' }],
    ['nearby', { location: CENTRE_TEXT }],
    ['search', { keywords: '超市', bounds: CHINA }],
  ];

  // Four paths with two kinds of key make eight cases. The second item serves the test title
  // alone, and `key` stands after the spread so that it replaces the right one.
  it.each(
    EVERY_PATH.flatMap(([path, query]) => [
      [path, 'a wrong', { ...query, key: 'wrong' }] as const,
      [path, 'no', { ...query, key: undefined }] as const,
    ]),
  )('%s refuses %s key', async (path, _kind, query) => {
    expect(await ask(path, query)).toEqual({ error: 'INVALID_USER_KEY' });
  });

  it('records every ask on every path, refused ones too, with its query as decoded and its token header', async () => {
    // Awaited one by one, because the expected records below are compared in order.
    for (const [path, query] of EVERY_PATH) await ask(path, query);
    await ask('search', { keywords: ENCODED_PLACE_NAME, bounds: CHINA, key: 'wrong' }, { 'zevidizir-token': 'abc' });
    // The refused ask is in the list because the route records an ask before it compares the key.
    // `toEqual` treats an undefined `token` like a missing one.
    expect(api.store.mapAsks).toEqual([
      ...EVERY_PATH.map(([path, query]) => ({ path, query: { key: KEY, ...query }, token: undefined })),
      { path: 'search', query: { key: 'wrong', keywords: ENCODED_PLACE_NAME, bounds: CHINA }, token: 'abc' },
    ]);
    // Input tips have a record of their own, which asks on these four paths must not touch.
    expect(api.store.inputTipsAsks).toEqual([]);
  });
});

describe('reverse geocoding', () => {
  const market = place('锡林路便民超市');
  // Kept as text so that a case can append a digit: "111.670123" becomes "111.6701234", and the
  // answer must come back with the six decimals of the seeded location.
  const [lng, lat] = market.location.split(',');
  // 0.05 degrees east is roughly 4 km at these latitudes. With the places within 1000 m of the
  // centre, even the closest stays beyond the 3000 m reach of reverse geocoding.
  const far = pointText({ longitude: CENTRE.longitude + 0.05, latitude: CENTRE.latitude });

  // A missing latitude is worth its own case because `Number('')` is 0: without the check for
  // empty parts, "111.67," would pass as a point on the equator. "Infinity" does parse as a number
  // and is stopped by the finite check.
  it.each<[string, string | undefined, unknown]>([
    ['the demo position: the nearest place', CENTRE_TEXT, { location: CENTRE_TEXT, address: `${DEMO_DISTRICT_PREFIX}锡林路66号附近` }],
    [
      'a point with more decimals: six of them',
      `${lng}4,${lat}4`,
      { location: market.location, address: `${DEMO_DISTRICT_PREFIX}锡林路58号附近` },
    ],
    [
      'a place whose address is a list: its name',
      place('人民公园').location,
      { location: place('人民公园').location, address: `${DEMO_DISTRICT_PREFIX}人民公园附近` },
    ],
    [
      'a place whose address is empty: its name',
      place('新城加油站').location,
      { location: place('新城加油站').location, address: `${DEMO_DISTRICT_PREFIX}新城加油站附近` },
    ],
    ['a point 4 km from every place', far, { error: '该位置没有地址信息' }],
    ['no location', undefined, { error: '坐标格式不对' }],
    ['an empty location', '', { error: '坐标格式不对' }],
    ['one number', '111.67', { error: '坐标格式不对' }],
    ['a missing latitude', '111.67,', { error: '坐标格式不对' }],
    ['three numbers', '111.67,40.82,1', { error: '坐标格式不对' }],
    ['words', 'east,north', { error: '坐标格式不对' }],
    ['an endless number', 'Infinity,40.82', { error: '坐标格式不对' }],
  ])('answers %s', async (_case, location, expected) => {
    expect(await ask('reverse', { location })).toEqual(expected);
  });
});

describe('geocoding', () => {
  const FAILED = { error: '地址解析失败' };
  // The address expected is the place's `formatted` text, not the `address` that was asked.
  const found = (name: string) => ({ location: place(name).location, address: place(name).formatted });

  // The whole text must equal address plus name, or the name alone, so "锡林路58号" by itself finds
  // nothing. An empty city matches any place, and a match without `formatted` fails just like no
  // match.
  it.each<[string, Query, unknown]>([
    ["a place's address and name", { address: '锡林路58号锡林路便民超市', city: '北原市' }, found('锡林路便民超市')],
    ['a name alone, no city', { address: ENCODED_PLACE_NAME }, found(ENCODED_PLACE_NAME)],
    ['a place whose address is a list, by its name', { address: '人民公园', city: '北原市' }, found('人民公园')],
    ['a place in another city', { address: '锡林路58号锡林路便民超市', city: '南原市' }, FAILED],
    ['a place geocoding does not know', { address: '新华大街无名小卖部', city: '北原市' }, FAILED],
    ['an address no place has', { address: '锡林路58号' }, FAILED],
    ['no address', { city: '北原市' }, FAILED],
  ])('answers %s', async (_case, query, expected) => {
    expect(await ask('geocode', query)).toEqual(expected);
  });

  it('gives one place an address without any administrative word', async () => {
    const { address } = await ask('geocode', { address: '锡林路66号福满门烟花零售店', city: '北原市' });
    expect(address).toBe('锡林路66号');
    // Already implied by the exact text above; it spells out what must stay true if the seeded
    // address changes.
    expect(address).not.toMatch(/省|市|区|自治州|县|乡|镇/);
  });
});

describe('the nearby search', () => {
  // Keeps the order of the answer, so comparing these names also checks nearest first.
  const names = async (query: Query) => ((await ask('nearby', query)).pois as { name: string }[]).map((p) => p.name);

  it('lists every place within the default 1000 m, nearest first, each address as text', async () => {
    const { pois } = await ask('nearby', { location: CENTRE_TEXT });
    // Both sides are sorted because this compares membership; the order is checked separately
    // below.
    expect(pois.map((p: { name: string }) => p.name).sort()).toEqual(PLACES.map((p) => p.name).sort());
    const metres = pois.map((p: { location: string }) => distance(CENTRE, pointOf(p.location)));
    // `sort` works in place, so without the copy the list would be compared with itself. The
    // comparator is needed because the default order is textual and puts 250 before 90.
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
    expect(pois[0]).toEqual({
      name: '福满门烟花零售店',
      address: '锡林路66号',
      city: '北原市',
      location: place('福满门烟花零售店').location,
    });
    // This place's seeded address is a list, which the service must turn into empty text.
    expect(pois.find((p: { name: string }) => p.name === '人民公园').address).toBe('');
  });

  // The widest radius asks just that one name be among the results, while the other cases fix the
  // whole list and its order.
  it.each<[string, Query, unknown]>([
    ['a radius reaching the two nearest', { location: CENTRE_TEXT, radius: '250' }, ['福满门烟花零售店', '锡林路便民超市']],
    ['the widest radius', { location: CENTRE_TEXT, radius: '50000' }, expect.arrayContaining(['无名小卖部'])],
    ['a point far from every place', { location: '116.4,39.9', radius: '50000' }, []],
  ])('lists %s', async (_case, query, expected) => {
    expect(await names(query)).toEqual(expected);
  });

  // A radius must be plain digits from 1 to 50000, so 0 and 50001 sit just outside each end. The
  // location is checked first, so a bad one is reported whatever the radius.
  it.each<[string, Query, string]>([
    ['a radius of 0', { location: CENTRE_TEXT, radius: '0' }, '半径不对'],
    ['a radius too wide', { location: CENTRE_TEXT, radius: '50001' }, '半径不对'],
    ['a radius with a fraction', { location: CENTRE_TEXT, radius: '1.5' }, '半径不对'],
    ['a radius in words', { location: CENTRE_TEXT, radius: 'far' }, '半径不对'],
    ['a bad location', { location: '111.67;40.82' }, '坐标格式不对'],
    ['no location', { radius: '1000' }, '坐标格式不对'],
  ])('refuses %s', async (_case, query, error) => {
    expect(await ask('nearby', query)).toEqual({ error });
  });
});

describe('the keyword search', () => {
  const market = pointOf(place('锡林路便民超市').location);
  // Builds south-west then north-east. With 0.001 the box reaches about 110 m north and south of
  // the market, enough to hold it and leave the park out.
  const around = (d: number) => `${market.longitude - d},${market.latitude - d};${market.longitude + d},${market.latitude + d}`;
  const reversed = around(0.001).split(';').reverse().join(';');

  // Empty keywords need their own answer, since every name includes the empty string. The box is
  // judged before the keywords, so a bad box is an error in either case.
  it.each<[string, Query, unknown]>([
    [
      'a part of a name within the country',
      { keywords: '超市', bounds: CHINA },
      { pois: [{ name: '锡林路便民超市', address: '锡林路58号', city: '北原市', location: place('锡林路便民超市').location }] },
    ],
    [
      'a box given corner last to first',
      { keywords: '超市', bounds: reversed },
      { pois: [expect.objectContaining({ name: '锡林路便民超市' })] },
    ],
    ['a name outside the box', { keywords: '公园', bounds: around(0.001) }, { pois: [] }],
    ['a text no name holds', { keywords: '银行', bounds: CHINA }, { pois: [] }],
    ['no keywords', { keywords: '', bounds: CHINA }, { pois: [] }],
    ['a box of one corner', { keywords: '超市', bounds: '73.4,3.52' }, { error: '范围不对' }],
    ['a box of three corners', { keywords: '超市', bounds: `${CHINA};100,30` }, { error: '范围不对' }],
    ['a corner in words', { keywords: '超市', bounds: '73.4,3.52;east,north' }, { error: '范围不对' }],
    ['no box', { keywords: '超市' }, { error: '范围不对' }],
  ])('answers %s', async (_case, query, expected) => {
    expect(await ask('search', query)).toEqual(expected);
  });

  it('receives "&#+ %", spaces and Chinese intact', async () => {
    // Unencoded, "&" would end the value, "#" would start a fragment, "+" would read as a space
    // and a lone "%" is no valid escape.
    const reply = await ask('search', { keywords: '甲&#+ %', bounds: CHINA });
    expect(reply.pois.map((p: { name: string }) => p.name)).toEqual([ENCODED_PLACE_NAME]);
    expect(api.store.mapAsks[0].query).toEqual({ key: KEY, keywords: '甲&#+ %', bounds: CHINA });
  });
});
