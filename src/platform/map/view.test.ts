/*
 * Drives the map view with synthetic pointer events and a fake clock, and checks its projection,
 * centre reports, taps, grid and markers. `open` builds a view in the shared `host`, gives it a
 * fixed rectangle and collects what its listeners receive; `pointer` and `drag` then act on its
 * element. Centre reports come from a timer, so a test must advance the clock before it can see
 * one, whereas taps and drawing happen within the event. Many tests first advance by 0 ms to let
 * the opening report out, so that later counts start from one.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { LngLat } from '@/models/coordinates';
import { MAP_SETTLE_MS, MAP_ZOOM, createMap, fromWorldPixel, gridPosition, toWorldPixel, worldSize, type MapView } from './view';

const START: LngLat = { longitude: 116.397, latitude: 39.909 };
const PIN = { src: '/static/images/marker-icon.png', width: 20, height: 30 };
/** Degrees of longitude per pixel at the map's zoom. */
const LNG_PER_PX = 360 / worldSize(MAP_ZOOM);

let host: HTMLElement;
const views: MapView[] = [];

beforeEach(() => {
  // This has to precede `createMap`, which sets its first report timer at once; that timer would
  // otherwise run on the real clock.
  vi.useFakeTimers();
  host = document.createElement('div');
  document.body.append(host);
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the views over. They are destroyed before the real
  // timers return, so pending reports are cleared on the clock that set them; destroying a view
  // twice is harmless.
  for (const view of views.splice(0)) view.destroy();
  host.remove();
  vi.useRealTimers();
});

/** A map whose element is 360 × 300 px with its top left at (0, 40), as a page's upper half would be. */
function open(center = START) {
  const view = createMap(host, { center });
  views.push(view);
  const el = host.firstElementChild as HTMLElement;
  // The view reads this rectangle to turn a pointer position into a world pixel. Its middle is
  // (180, 190), so a press at (30, 60) lies 150 px left of the centre and 130 px above it.
  el.getBoundingClientRect = () => ({ left: 0, top: 40, width: 360, height: 300, right: 360, bottom: 340, x: 0, y: 40 }) as DOMRect;
  const centers: LngLat[] = [];
  const taps: LngLat[] = [];
  // Listening after `createMap` still catches the opening report, because that waits for its
  // timer.
  view.onCenterChange((c) => centers.push(c));
  view.onTap((p) => taps.push(p));
  return { view, el, centers, taps };
}

function pointer(el: Element, type: string, clientX: number, clientY: number, pointerId = 1) {
  // The event has an empty `pointerType`, so the view's mouse-button check does not apply. The
  // shared default `pointerId` makes successive events parts of one press.
  el.dispatchEvent(new PointerEvent(type, { clientX, clientY, pointerId, bubbles: true }));
}

/** A press at (x, y) moved in steps to (x + dx, y + dy), then released. */
function drag(el: Element, [x, y]: [number, number], [dx, dy]: [number, number], end = 'pointerup') {
  pointer(el, 'pointerdown', x, y);
  // The first quarter must already pass the 6 px slop to become a pan: for a move of (10, 30) it
  // is (2.5, 7.5), about 7.9 px.
  for (const f of [0.25, 0.5, 1]) pointer(el, 'pointermove', x + dx * f, y + dy * f);
  pointer(el, end, x + dx, y + dy);
}

function expectNear(actual: LngLat, expected: LngLat, digits = 9) {
  expect(actual.longitude).toBeCloseTo(expected.longitude, digits);
  expect(actual.latitude).toBeCloseTo(expected.latitude, digits);
}

// At zoom 0 the world is 256 px wide, so longitude -90 falls at 90 / 360 × 256 = 64. Each zoom
// step doubles the size: at zoom 2 the east edge is at 1024.
it.each([
  { name: 'the origin', point: { longitude: 0, latitude: 0 }, zoom: 0, pixel: { x: 128, y: 128 } },
  { name: 'the date line at the equator', point: { longitude: -180, latitude: 0 }, zoom: 1, pixel: { x: 0, y: 256 } },
  { name: 'the north edge of the square world', point: { longitude: 180, latitude: 85.0511287798066 }, zoom: 2, pixel: { x: 1024, y: 0 } },
  { name: 'a point in the south-west', point: { longitude: -90, latitude: -66.51326044311186 }, zoom: 0, pixel: { x: 64, y: 192 } },
  { name: 'a city at zoom 14 (in tile 13489, 6207)', point: START, zoom: 14, pixel: { x: 3453275.3408, y: 1589259.1826338766 } },
])('the world pixel of $name, and back', ({ point, zoom, pixel }) => {
  const at = toWorldPixel(point, zoom);
  expect(at.x).toBeCloseTo(pixel.x, 6);
  expect(at.y).toBeCloseTo(pixel.y, 6);
  // The way back starts from the computed pixel, not the rounded one in the table, so it tests the
  // two functions as inverses.
  expectNear(fromWorldPixel(at, zoom), point);
});

it('reports the centre once when first shown, on a timer of 0 ms', () => {
  const { centers } = open();
  expect(centers).toEqual([]);
  vi.advanceTimersByTime(0);
  expect(centers).toEqual([START]);
  vi.advanceTimersByTime(1000);
  expect(centers).toHaveLength(1);
});

// A cancelled pan is reported like a released one, since the map has already moved; only a
// cancelled press that never became a pan is dropped.
it.each([
  { name: 'to the right', move: [40, 0] as [number, number] },
  { name: 'up and to the left', move: [-25, -60] as [number, number] },
  { name: 'cancelled by the browser half-way', move: [10, 30] as [number, number], end: 'pointercancel' },
])('a drag $name moves the centre against the finger and reports once on release', ({ move: [dx, dy], end }) => {
  const { el, view, centers, taps } = open();
  // Lets the opening report out first: the start of a pan clears a pending report, which would
  // upset the counts below.
  vi.advanceTimersByTime(0);
  const before = toWorldPixel(START, MAP_ZOOM);
  const grid = gridPosition(before);
  drag(el, [100, 150], [dx, dy], end);
  const expected = fromWorldPixel({ x: before.x - dx, y: before.y - dy }, MAP_ZOOM);
  expectNear(view.getCenter(), expected);
  expect(view.getCenter().longitude - START.longitude).toBeCloseTo(-dx * LNG_PER_PX, 12);
  // The finger going down brings the north into view.
  expect(Math.sign(view.getCenter().latitude - START.latitude)).toBe(Math.sign(dy));
  // The grid repeats every 256 px and these moves are shorter, so its position has to change.
  expect(el.style.backgroundPosition).not.toBe(grid);
  expect(el.style.backgroundPosition).toBe(gridPosition({ x: before.x - dx, y: before.y - dy }));
  // The centre has already moved here, but its report still waits for the 0 ms timer.
  expect(centers).toHaveLength(1);
  vi.advanceTimersByTime(0);
  expect(centers).toHaveLength(2);
  expectNear(centers[1], expected);
  vi.advanceTimersByTime(MAP_SETTLE_MS * 2);
  expect(centers).toHaveLength(2);
  expect(taps).toEqual([]);
});

// Worked through for x: 1802 is 10 past a multiple of both 256 and 64, giving 128 - 10 = 118 and
// 32 - 10 = 22. For y, 968.5 leaves 200.5 and 8.5, giving -72.5 and 23.5.
it('lays the grid lines on world multiples of 64 and 256 px around the centre', () => {
  // A tile of size s at calc(50% + a) starts at width/2 - s/2 + a: its lines fall where the world pixel is a multiple of s.
  expect(gridPosition({ x: 256 * 7 + 10, y: 256 * 3 + 200.5 })).toBe(
    'calc(50% + 118px) calc(50% - 72.5px), calc(50% + 118px) calc(50% - 72.5px), calc(50% + 22px) calc(50% + 23.5px), calc(50% + 22px) calc(50% + 23.5px)',
  );
});

// Offsets count from the element's middle, (180, 190). The wobble of 4 px on both axes travels
// about 5.7 px, just under the slop of 6.
it.each([
  { name: 'at the centre', at: [180, 190], offset: [0, 0] },
  { name: 'up and to the left', at: [30, 60], offset: [-150, -130] },
  { name: 'moved by less than the slop', at: [300, 300], offset: [120, 110], wobble: 4 },
])('a press $name is a tap on the point under it', ({ at: [x, y], offset: [ox, oy], wobble = 0 }) => {
  const { el, view, centers, taps } = open();
  vi.advanceTimersByTime(0);
  pointer(el, 'pointerdown', x, y);
  pointer(el, 'pointermove', x + wobble, y - wobble);
  pointer(el, 'pointerup', x, y);
  const c = toWorldPixel(START, MAP_ZOOM);
  expect(taps).toHaveLength(1);
  expectNear(taps[0], fromWorldPixel({ x: c.x + ox, y: c.y + oy }, MAP_ZOOM));
  expect(view.getCenter()).toEqual(START);
  vi.advanceTimersByTime(MAP_SETTLE_MS);
  expect(centers).toHaveLength(1);
});

it('glides to a set centre and reports it exactly, once, after the settle time; a second set during the glide wins', () => {
  const { view, centers } = open();
  vi.advanceTimersByTime(0);
  const first = { longitude: 116.41, latitude: 39.92 };
  const second = { longitude: 116.123456789, latitude: 39.987654321 };
  view.setCenter(first);
  vi.advanceTimersByTime(MAP_SETTLE_MS - 50);
  expect(centers).toHaveLength(1);
  // The first glide was due to report at 200 ms. This call at 150 ms replaces that timer, so the
  // next 199 ms pass the old moment in silence and the report comes at 350 ms.
  view.setCenter(second);
  expect(view.getCenter()).toEqual(second);
  vi.advanceTimersByTime(MAP_SETTLE_MS - 1);
  expect(centers).toHaveLength(1);
  vi.advanceTimersByTime(1);
  // Exact equality holds because the view reports the point it was given, not one worked back from
  // a pixel.
  expect(centers).toEqual([START, second]);
  vi.advanceTimersByTime(MAP_SETTLE_MS * 3);
  expect(centers).toHaveLength(2);
});

it('a set centre before the first report replaces it, and a drag during a glide replaces the glide', () => {
  const { el, view, centers } = open();
  const target = { longitude: 116.5, latitude: 39.8 };
  // The opening report is still pending here, and setting a centre clears it, which leaves one
  // report instead of two.
  view.setCenter(target);
  vi.advanceTimersByTime(MAP_SETTLE_MS);
  expect(centers).toEqual([target]);
  view.setCenter(START);
  vi.advanceTimersByTime(50);
  // The first step, 7.5 px, turns the press into a pan, which stops the glide and cancels its
  // report. The release then reports where the finger left the map.
  drag(el, [100, 100], [30, 0]);
  vi.advanceTimersByTime(MAP_SETTLE_MS * 2);
  expect(centers).toHaveLength(2);
  expect(centers[1]).toEqual(view.getCenter());
  expect(centers[1]).not.toEqual(START);
});

it('keeps a marker bottom-centred on its point while the map moves, until it is removed', () => {
  const { el, view } = open();
  const c = toWorldPixel(START, MAP_ZOOM);
  const point = fromWorldPixel({ x: c.x + 50, y: c.y - 20 }, MAP_ZOOM);
  const marker = view.addMarker(point, PIN);
  const other = view.addMarker(START, PIN);
  const [img] = el.querySelectorAll('img');
  // The attribute keeps the path as written, while the `src` property would give a resolved
  // address.
  expect(img.getAttribute('src')).toBe(PIN.src);
  expect(img.alt).toBe('');
  expect([img.width, img.height]).toEqual([20, 30]);
  // Half the width and the full height come off, to put the bottom centre on the point: (50, -20)
  // becomes 40 and -50, and after the drag (20, -4) becomes 10 and -34.
  const place = (dx: number, dy: number) => [dx - 10, dy - 30].map((v) => (v < 0 ? `calc(50% - ${-v}px)` : `calc(50% + ${v}px)`));
  expect([img.style.left, img.style.top]).toEqual(place(50, -20));
  drag(el, [200, 200], [-30, 16]);
  expect([img.style.left, img.style.top]).toEqual(place(20, -4));
  marker.remove();
  expect(el.querySelectorAll('img')).toHaveLength(1);
  marker.remove();
  other.remove();
  expect(el.querySelector('img')).toBeNull();
});

it('reports nothing after it is destroyed, and leaves nothing behind', () => {
  const { el, view, centers, taps } = open();
  view.addMarker(START, PIN);
  // Leaves a glide and a report pending, on top of the opening one, for `destroy` to cancel.
  view.setCenter({ longitude: 116.5, latitude: 39.8 });
  view.destroy();
  expect(host.contains(el)).toBe(false);
  vi.advanceTimersByTime(MAP_SETTLE_MS * 2);
  // A detached element still runs its listeners when an event is dispatched on it, so these
  // presses show that the view no longer reacts.
  drag(el, [0, 0], [40, 40]);
  pointer(el, 'pointerdown', 5, 5);
  pointer(el, 'pointerup', 5, 5);
  view.setCenter(START);
  vi.advanceTimersByTime(MAP_SETTLE_MS * 2);
  expect(centers).toEqual([]);
  expect(taps).toEqual([]);
  view.destroy();
});
