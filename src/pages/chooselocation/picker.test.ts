/*
 * Runs the picker's rules without a screen, a real map or a network. Each service call is held as
 * a pending ask that a test answers when and in whatever order it likes, which is how late,
 * reversed and refused replies are played. Fake timers drive the picker's 500 ms delay, and a
 * recording map notes moves and markers. That map does not report its own moves, so a test calls
 * `centreChanged` itself wherever a real map would announce a new centre. The address prefix rule
 * is checked on its own first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GeocodedPlace, MapServices, Outcome, PointOfInterest } from '@/platform/map/services';
import type { LngLat } from '@/models/coordinates';
import { createPicker, CURRENT_PLACE, SEARCH_BOUNDS, TEXTS, type PickerMap } from './picker';
import { addressPrefix } from './address-prefix';

/**
 * One service call: the arguments it was made with, and a way to resolve it that also waits for
 * the picker to react.
 */
type Pending<T> = { args: unknown[]; answer(value: T): Promise<void> };

/** Map services whose every ask waits until the test answers it. */
function fakeServices() {
  // One list per service, in the order of the calls, so `asks.geocode[2]` is the third geocoding
  // however many have been answered. Answered asks stay in their list, which lets a test count
  // calls by its length.
  const asks = {
    position: [] as Pending<{ longitude: number; latitude: number } | null>[],
    reverseGeocode: [] as Pending<Outcome<GeocodedPlace>>[],
    geocode: [] as Pending<Outcome<GeocodedPlace>>[],
    searchNearby: [] as Pending<Outcome<PointOfInterest[]>>[],
    searchKeyword: [] as Pending<Outcome<PointOfInterest[]>>[],
  };
  const pending =
    <T>(list: Pending<T>[]) =>
    (...args: unknown[]) =>
      new Promise<T>((resolve) => {
        // A promise's executor runs synchronously, so the ask is in its list as soon as the picker
        // has called the service, with no wait needed before a test looks at it.
        list.push({
          args,
          answer: async (value) => {
            resolve(value);
            await flush();
          },
        });
      });
  const services = {
    position: pending(asks.position),
    reverseGeocode: pending(asks.reverseGeocode),
    geocode: pending(asks.geocode),
    searchNearby: pending(asks.searchNearby),
    searchKeyword: pending(asks.searchKeyword),
  } as unknown as Pick<MapServices, 'position' | 'reverseGeocode' | 'geocode' | 'searchNearby' | 'searchKeyword'>;
  return { asks, services };
}

/**
 * Lets promise callbacks run by giving up the turn several times, since one reply passes through a
 * chain of `then` and `await` steps before the state changes. It uses microtasks because a wait
 * built on `setTimeout` would hang under the fake timers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

const HERE: LngLat = { longitude: 111.676, latitude: 40.821 };
const THERE: LngLat = { longitude: 111.68, latitude: 40.83 };
/**
 * The point defaults to THERE so that it differs from HERE, the device position; a listed place
 * that wrongly took the map's centre would show up.
 */
const poi = (name: string, address: string, point = THERE): PointOfInterest => ({ name, address, city: '北原市', point });
const found = (address: string, point = THERE): Outcome<GeocodedPlace> => ({ ok: true, value: { point, address } });
const refused = (error: string): Outcome<never> => ({ ok: false, error });

/**
 * Builds a fresh picker with its own asks, toasts and map, so a test can call it twice to play two
 * separate visits.
 */
function setUp() {
  const { asks, services } = fakeServices();
  const toasts: string[] = [];
  const emitted: unknown[] = [];
  const back = vi.fn();
  let pending: ReturnType<typeof setTimeout> | undefined;
  const timer = {
    // Holds one timer id and does not clear the previous one when a new timer is set. The picker
    // therefore has to call `cancel` before `after`, or the earlier callback would still fire.
    after: (ms: number, run: () => void) => (pending = setTimeout(run, ms)),
    cancel: () => clearTimeout(pending),
  };
  const picker = createPicker({ services, timer, toast: (t) => toasts.push(t), emit: (p) => emitted.push(p), back });
  const map: PickerMap & { moves: LngLat[]; marks: LngLat[] } = {
    moves: [],
    marks: [],
    setCenter: (p) => map.moves.push(p),
    markAt: (p) => map.marks.push(p),
  };
  const makeMap = vi.fn(() => map);
  /** Loads with the device at HERE and the map reporting its first centre. */
  async function loaded() {
    // Not awaited, because `load` cannot finish until the position is answered on the next line;
    // awaiting it here would hang.
    void picker.load(makeMap);
    await asks.position[0].answer(HERE);
    // Stands for the map's first report. It leaves `reverseGeocode[0]` and `searchNearby[0]` open,
    // and tests that call `loaded` answer them as they need.
    picker.centreChanged(HERE);
  }
  return { asks, toasts, emitted, back, picker, map, makeMap, loaded, state: picker.state };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the address prefix', () => {
  // For the first row the runs are 内蒙古自治区, 北原市 and 新城区, and 锡林路58号 is dropped for want of a
  // closing word. In the last row 北原市 is followed by 市区, not by a lone 市, because a run needs at
  // least one character before its ending.
  it.each([
    ['内蒙古自治区北原市新城区锡林路58号', '内蒙古自治区北原市新城区'],
    ['延边朝鲜族自治州安图县', '延边朝鲜族自治州安图县'],
    ['北原市某某县红旗乡', '北原市某某县红旗乡'],
    ['北原市新城区团结镇东街', '北原市新城区团结镇'],
    ['锡林路66号', ''],
    ['', ''],
    // The run ends at the first administrative character, even inside a word.
    ['北原市市区路8号', '北原市市区'],
  ])('%s → %s', (address, prefix) => expect(addressPrefix(address)).toBe(prefix));
});

describe('the map picker', () => {
  it('without a position says so and makes no map; with one, the first centre marks, reverse-geocodes and searches around', async () => {
    const denied = setUp();
    void denied.picker.load(denied.makeMap);
    await denied.asks.position[0].answer(null);
    expect(denied.toasts).toEqual([TEXTS.noPosition]);
    expect(denied.makeMap).not.toHaveBeenCalled();

    const { asks, map, makeMap, loaded, state } = setUp();
    await loaded();
    expect(makeMap).toHaveBeenCalledWith(HERE);
    expect(map.marks).toEqual([HERE]);
    expect(state.pointIndex).toBe(0);
    expect(asks.reverseGeocode.map((a) => a.args)).toEqual([[HERE]]);
    // The radius is written out instead of imported, so a change to `NEARBY_RADIUS` fails here and
    // has to be deliberate.
    expect(asks.searchNearby.map((a) => a.args)).toEqual([[HERE, 1000]]);
  });

  it('lists the current place, then each found place geocoded with its prefix, in reply order; a failed geocoding lists nothing', async () => {
    const { asks, state, loaded } = setUp();
    await loaded();
    await asks.reverseGeocode[0].answer(found('北原市新城区锡林路66号附近', HERE));
    await asks.searchNearby[0].answer({
      ok: true,
      value: [poi('锡林路便民超市', '锡林路58号'), poi('无名小卖部', '新华大街'), poi('福满门', '锡林路66号')],
    });
    expect(asks.geocode.map((a) => a.args)).toEqual([
      ['锡林路58号锡林路便民超市', '北原市'],
      ['新华大街无名小卖部', '北原市'],
      ['锡林路66号福满门', '北原市'],
    ]);
    // Answered last to first, with the middle one refused, to show that places are appended as
    // their geocoding returns and not in search order. The reply 锡林路66号 has no administrative
    // word, so that place keeps its bare address; the other gains 内蒙古自治区北原市新城区 in front of 锡林路58号.
    await asks.geocode[2].answer(found('锡林路66号'));
    await asks.geocode[1].answer(refused('地址解析失败'));
    await asks.geocode[0].answer(found('内蒙古自治区北原市新城区锡林路58号'));
    expect(state.pointList).toEqual([
      { point: HERE, address: '北原市新城区锡林路66号附近', name: CURRENT_PLACE, current: true },
      { point: THERE, city: '北原市', name: '福满门', address: '锡林路66号' },
      { point: THERE, city: '北原市', name: '锡林路便民超市', address: '内蒙古自治区北原市新城区锡林路58号' },
    ]);
  });

  it.each([
    ['a failed search', refused('INVALID_USER_KEY'), TEXTS.searchFailed, ['旧的']],
    ['a search that finds nothing', { ok: true, value: [] } as Outcome<PointOfInterest[]>, TEXTS.nothingFound, [CURRENT_PLACE]],
  ])('%s toasts and leaves the right list', async (_name, reply, toast, names) => {
    const { asks, state, toasts, loaded } = setUp();
    await loaded();
    // A recognisable old list. A failed search returns before touching it, whereas an empty result
    // first replaces it with the current place and then toasts.
    state.pointList = [{ name: '旧的', address: '' }];
    await asks.searchNearby[0].answer(reply);
    expect(toasts).toEqual([toast]);
    expect(state.pointList.map((p) => p.name)).toEqual(names);
    expect(asks.geocode).toEqual([]);
  });

  it('the current place entry follows the reverse geocoding that answers after the search; a refusal is its own toast', async () => {
    const { asks, state, toasts, loaded, picker } = setUp();
    await loaded();
    await asks.searchNearby[0].answer({ ok: true, value: [] });
    // The place is not known yet, so the entry has an empty address and no point. The reverse
    // geocoding below then rewrites this entry in place.
    expect(state.pointList).toEqual([{ address: '', name: CURRENT_PLACE, current: true }]);
    await asks.reverseGeocode[0].answer(found('北原市新城区某路附近', HERE));
    expect(state.pointList[0]).toEqual({ point: HERE, address: '北原市新城区某路附近', name: CURRENT_PLACE, current: true });
    picker.centreChanged(THERE);
    await asks.reverseGeocode[1].answer(refused('该位置没有地址信息'));
    expect(toasts).toEqual([TEXTS.nothingFound, '该位置没有地址信息']);
    // The refusal leaves the last known place standing, even though the map's centre has moved on
    // to THERE.
    expect(state.location).toEqual({ point: HERE, address: '北原市新城区某路附近' });
  });

  it('drops the replies of an earlier reverse geocoding and of an earlier search, its geocoding included', async () => {
    const { asks, state, loaded, picker } = setUp();
    await loaded();
    // Starts the geocoding of 甲 under the first search. The centre change on the next line begins
    // a second search, so when that geocoding answers later it is dropped, although the first
    // search's list is still the one shown.
    await asks.searchNearby[0].answer({ ok: true, value: [poi('甲', 'a')] });
    picker.centreChanged(THERE);
    await asks.reverseGeocode[1].answer(found('新的地方', THERE));
    await asks.reverseGeocode[0].answer(found('旧的地方', HERE));
    expect(state.location).toEqual({ point: THERE, address: '新的地方' });
    await asks.geocode[0].answer(found('北原市'));
    expect(state.pointList.map((p) => p.name)).toEqual([CURRENT_PLACE]);
    await asks.searchNearby[1].answer({ ok: true, value: [poi('乙', 'b')] });
    await asks.geocode[1].answer(found('北原市'));
    expect(state.pointList.map((p) => p.name)).toEqual([CURRENT_PLACE, '乙']);
  });

  it('three quick keys start one search for the whole text after 500 ms; emptying the box starts none', async () => {
    const { asks, state, picker, loaded } = setUp();
    await loaded();
    state.pointIndex = 3;
    for (const text of ['甲', '甲&', '甲&#']) {
      // The keys fall at 0, 200 and 400 ms and each restarts the delay, so the search is due at
      // 900 ms. The loop ends at 600 ms with nothing asked, and the 300 ms below reach it exactly.
      picker.searchChange(text);
      vi.advanceTimersByTime(200);
    }
    expect(asks.searchKeyword).toEqual([]);
    vi.advanceTimersByTime(300);
    expect(asks.searchKeyword.map((a) => a.args)).toEqual([['甲&#', SEARCH_BOUNDS]]);
    expect(state.pointIndex).toBe(0);
    // The timer is still set for an empty box; its callback finds no text and returns without
    // searching.
    picker.searchChange('');
    vi.advanceTimersByTime(1000);
    expect(asks.searchKeyword).toHaveLength(1);
  });

  it('a tap marks at once, cancels a pending search, and moves the map 500 ms later without a reverse geocoding or search', async () => {
    const { asks, state, picker, map, loaded } = setUp();
    await loaded();
    await asks.searchNearby[0].answer({ ok: true, value: [poi('甲', 'a路', THERE)] });
    await asks.geocode[0].answer(found('北原市'));
    picker.searchChange('超市');
    // The pick and the keyword box share one timer, so this cancels the search for 超市 that was
    // waiting. The index changes at once, while the place and the map wait for the delay.
    picker.pointSearchClick(1);
    expect(state.pointIndex).toBe(1);
    vi.advanceTimersByTime(499);
    expect(map.moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(asks.searchKeyword).toEqual([]);
    expect(map.moves).toEqual([THERE]);
    expect(state.location).toEqual({ point: THERE, address: '北原市a路', name: '甲' });
    expect(state.pointList[0]).toEqual({ point: THERE, address: '北原市a路', name: CURRENT_PLACE, current: true });
    // Plays the map's report of the move the pick caused. The picker marks it but skips the
    // reverse geocoding and the search, which would otherwise replace the picked place and the
    // list. That exemption covers a single report, as the last step of this test shows.
    picker.centreChanged(THERE);
    expect(map.marks).toEqual([HERE, THERE]);
    expect(asks.reverseGeocode).toHaveLength(1);
    expect(asks.searchNearby).toHaveLength(1);
    // The reverse geocoding of the first centre, answering late, no longer counts.
    await asks.reverseGeocode[0].answer(found('旧的地方', HERE));
    expect(state.location?.name).toBe('甲');
    // The next move by hand is the map's own again.
    picker.centreChanged(HERE);
    expect(asks.reverseGeocode).toHaveLength(2);
  });

  it('without a map, a list tap, the clear button and the centre button set what they set and move nothing', async () => {
    const { asks, state, picker, toasts } = setUp();
    void picker.load(vi.fn());
    await asks.position[0].answer(null);
    state.pointList = [
      { name: CURRENT_PLACE, address: '', current: true },
      { name: '甲', address: 'a', point: THERE },
    ];
    picker.pointSearchClick(1);
    vi.advanceTimersByTime(500);
    expect(state.location).toEqual({ point: THERE, address: 'a', name: '甲' });
    // By now the first pick has copied its point into entry 0, so this pick also has a point to go
    // to and gets as far as finding that there is no map.
    picker.pointSearchClick(0);
    vi.advanceTimersByTime(500);
    picker.searchChange('x');
    picker.clearSearchChange();
    expect(state.searchContent).toBe('');
    void picker.centreButton();
    // With a position but no map, nothing moves and nothing is said; the second toast comes from
    // the null answer below.
    await asks.position[1].answer(HERE);
    void picker.centreButton();
    await asks.position[2].answer(null);
    expect(toasts).toEqual([TEXTS.noPosition, TEXTS.noPosition]);
  });

  it('the clear button and the centre button move a map there is', async () => {
    const { asks, state, picker, map, loaded } = setUp();
    await loaded();
    // No place is known yet, so clearing has nowhere to move the map. After the reverse geocoding
    // answers, the same button moves it to HERE.
    picker.clearSearchChange();
    expect(map.moves).toEqual([]);
    await asks.reverseGeocode[0].answer(found('这里', HERE));
    picker.searchChange('x');
    picker.clearSearchChange();
    expect(state.searchContent).toBe('');
    void picker.centreButton();
    await asks.position[1].answer(THERE);
    expect(map.moves).toEqual([HERE, THERE]);
  });

  it('"确定" hands the place over once and goes back once; without a place it asks for one', async () => {
    const { asks, emitted, back, toasts, picker, loaded } = setUp();
    await loaded();
    // A confirm refused for want of a place does not count as leaving, so the later one still
    // works. Once that has gone through, the second confirm and the close do nothing.
    picker.confirm();
    expect(toasts).toEqual([TEXTS.noPlace]);
    await asks.reverseGeocode[0].answer(found('这里', HERE));
    picker.confirm();
    picker.confirm();
    picker.close();
    expect(emitted).toEqual([{ point: HERE, address: '这里' }]);
    expect(back).toHaveBeenCalledTimes(1);

    const closing = setUp();
    closing.picker.close();
    closing.picker.close();
    closing.picker.confirm();
    expect(closing.back).toHaveBeenCalledTimes(1);
  });

  it('hands over a picked place with its name', async () => {
    const { asks, emitted, picker, state, loaded } = setUp();
    await loaded();
    // The list is set by hand to skip the search and its geocoding. The name comes from the pick:
    // a place known from reverse geocoding alone is handed over without one.
    state.pointList = [
      { name: CURRENT_PLACE, address: '', current: true },
      { name: '甲', address: '北原市a路', point: THERE },
    ];
    picker.pointSearchClick(1);
    vi.advanceTimersByTime(500);
    picker.confirm();
    expect(emitted).toEqual([{ point: THERE, address: '北原市a路', name: '甲' }]);
    expect(asks.searchKeyword).toEqual([]);
  });

  it('after unload, the timer is off and late replies change nothing', async () => {
    const { asks, state, picker, toasts, loaded } = setUp();
    await loaded();
    picker.searchChange('超市');
    picker.unload();
    vi.advanceTimersByTime(1000);
    expect(asks.searchKeyword).toEqual([]);
    await asks.reverseGeocode[0].answer(found('这里', HERE));
    await asks.searchNearby[0].answer(refused('x'));
    expect(state.location).toBeUndefined();
    expect(toasts).toEqual([]);

    // Leaving while the device position is still being asked: the late null must not raise a toast
    // on a page that has gone.
    const early = setUp();
    void early.picker.load(early.makeMap);
    early.picker.unload();
    await early.asks.position[0].answer(null);
    expect(early.makeMap).not.toHaveBeenCalled();
    expect(early.toasts).toEqual([]);
  });
});
