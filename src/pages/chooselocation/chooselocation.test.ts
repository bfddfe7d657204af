// The picker's screen wired to the platform: the map made around the position, the marker, the
// four overlays at their rectangles, the list, and what unload closes. Its rules are picker.test.ts's.
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireUnload } from '@/platform/page';
import { $on } from '@/platform/events';
import { createMap } from '@/platform/map/view';
import { openOverlay, type OverlayOptions } from '@/platform/map/overlay';
import { shownToasts } from '@/platform/feedback';
import { mountPage } from '@/test-support/mount-page';
import { mapServices } from '@/utils/map-services';
import type { LngLat } from '@/models/coordinates';
import ChooseLocation from './chooselocation.vue';
import { MARKER_PICTURE } from './pictures';
import { CURRENT_PLACE } from './picker';

const view = vi.hoisted(() => ({
  centre: [] as ((p: { longitude: number; latitude: number }) => void)[],
  tap: [] as ((p: { longitude: number; latitude: number }) => void)[],
  setCenter: vi.fn(),
  destroy: vi.fn(),
  markers: [] as { point: unknown; removed: boolean }[],
}));

vi.mock('@/platform/map/view', () => ({
  createMap: vi.fn(() => ({
    getCenter: vi.fn(),
    setCenter: view.setCenter,
    onCenterChange: (f: (typeof view.centre)[number]) => view.centre.push(f),
    onTap: (f: (typeof view.tap)[number]) => view.tap.push(f),
    addMarker: (point: unknown) => {
      const marker = { point, removed: false };
      view.markers.push(marker);
      return { remove: () => (marker.removed = true) };
    },
    destroy: view.destroy,
  })),
}));
vi.mock('@/platform/map/overlay', () => ({ openOverlay: vi.fn(() => ({ close: vi.fn() })) }));
vi.mock('@/platform/system', async (original) => ({
  ...(await original<typeof import('@/platform/system')>()),
  getSystemInfo: () => Promise.resolve({ statusBarHeight: 24, windowWidth: 375, windowHeight: 800 }),
}));
vi.mock('@/utils/map-services', () => ({
  mapServices: { position: vi.fn(), reverseGeocode: vi.fn(), geocode: vi.fn(), searchNearby: vi.fn(), searchKeyword: vi.fn() },
}));

const HERE: LngLat = { longitude: 111.676, latitude: 40.821 };
const THERE: LngLat = { longitude: 111.68, latitude: 40.83 };
const ROUTE = 'pages/chooselocation/chooselocation';

beforeEach(() => {
  vi.clearAllMocks();
  Object.assign(view, { centre: [], tap: [], markers: [] });
  vi.mocked(mapServices.reverseGeocode).mockResolvedValue({ ok: true, value: { point: HERE, address: '北原市新城区锡林路66号附近' } });
  vi.mocked(mapServices.searchNearby).mockResolvedValue({
    ok: true,
    value: [{ name: '人民公园', address: '', city: '北原市', point: THERE }],
  });
  vi.mocked(mapServices.geocode).mockResolvedValue({ ok: true, value: { point: THERE, address: '北原市新城区人民公园' } });
});

/** The overlays drawn, by the rectangle each was given. */
const overlayOptions = () => vi.mocked(openOverlay).mock.calls.map(([, options]) => options);
const overlay = (match: (options: OverlayOptions) => boolean) => overlayOptions().find(match)!;

describe('the map picker page', () => {
  it('makes the map around the position, marks its centre and lists the current place and the places around', async () => {
    vi.mocked(mapServices.position).mockResolvedValue(HERE);
    const { wrapper } = await mountPage(ChooseLocation, ROUTE);
    expect(wrapper.text()).toContain('暂无检索结果');
    expect(vi.mocked(createMap).mock.calls[0][1]).toEqual({ center: HERE });
    view.centre[0](HERE);
    await flushPromises();
    expect(view.markers).toEqual([{ point: HERE, removed: false }]);
    expect(wrapper.findAll('.chooselocation__name').map((n) => n.text())).toEqual([CURRENT_PLACE, '人民公园']);
    expect(wrapper.findAll('.chooselocation__address').map((n) => n.text())).toEqual(['北原市新城区锡林路66号附近', '北原市新城区']);
    expect(wrapper.find('.is-chosen .chooselocation__check').exists()).toBe(true);
    // A tap on the map moves it there; the next centre replaces the marker.
    view.tap[0](THERE);
    expect(view.setCenter).toHaveBeenCalledWith(THERE);
    view.centre[0](THERE);
    expect(view.markers.map((m) => m.removed)).toEqual([true, false]);
    expect(MARKER_PICTURE.src).toMatch(/^data:image\/svg\+xml,/);
  });

  it('draws the shade and the three buttons at their places; "确定" sends `location`; unload closes them and the map', async () => {
    vi.mocked(mapServices.position).mockResolvedValue(HERE);
    const heard: unknown[] = [];
    $on('location', (place) => heard.push(place));
    const { entry } = await mountPage(ChooseLocation, ROUTE);
    const rect = ({ left, top, width, height }: OverlayOptions) => [left, top, width, height];
    expect(overlayOptions().map(rect)).toEqual([
      [0, 0, 375, 24],
      [10, 34, 30, 30],
      [315, 34, 50, 30],
      [335, 344, 30, 30],
    ]);
    const confirm = overlay((s) => s.text?.content === '确定');
    confirm.onTap!();
    expect(shownToasts.at(-1)?.title).toBe('请先选择地理位置');
    view.centre[0](HERE);
    await flushPromises();
    confirm.onTap!();
    expect(heard).toEqual([{ point: HERE, address: '北原市新城区锡林路66号附近' }]);

    fireUnload(entry);
    for (const result of vi.mocked(openOverlay).mock.results) expect(result.value.close).toHaveBeenCalled();
    expect(view.destroy).toHaveBeenCalled();
  });

  it('without a position: the toast, no map, and the buttons still there', async () => {
    vi.mocked(mapServices.position).mockResolvedValue(null);
    const { wrapper } = await mountPage(ChooseLocation, ROUTE);
    expect(shownToasts.at(-1)?.title).toBe('读取当前地理位置失败');
    expect(createMap).not.toHaveBeenCalled();
    expect(overlayOptions()).toHaveLength(4);
    await wrapper.find('input').setValue('超市');
    expect(wrapper.find('.chooselocation__clear').exists()).toBe(true);
    await wrapper.find('.chooselocation__clear').trigger('click');
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('');
    expect(wrapper.find('.chooselocation__clear').exists()).toBe(false);
  });
});
