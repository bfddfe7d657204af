// The phone's map view, stood in by a drawn grid: no tiles, nothing loaded from anywhere. The grid
// lies on Web Mercator at the view's zoom, so a pan moves it exactly with the finger and a tapped
// pixel turns back into the point under it.
import { pointText, type LngLat } from '@/models/coordinates';
import './map.css';

export const MAP_ZOOM = 14;
/** Milliseconds a move takes before the view reports its new centre. */
export const MAP_SETTLE_MS = 200;
/** A press that travels less than this (px) is a tap, not a pan. */
export const TAP_SLOP_PX = 6;

export interface MapPicture {
  src: string;
  width: number;
  height: number;
}

export interface MapMarker {
  remove(): void;
}

export interface MapView {
  /** The centre, or the point a glide is heading to. */
  getCenter(): LngLat;
  /** Moves so the point is at the centre (a short glide); reports the centre once settled. */
  setCenter(point: LngLat): void;
  /** Every settled change of the centre, and once when the view is first shown. */
  onCenterChange(listener: (center: LngLat) => void): void;
  /** A tap (not a drag) on the map, with the tapped point. */
  onTap(listener: (point: LngLat) => void): void;
  /** A picture whose bottom centre sits on the point; it moves with the map. */
  addMarker(point: LngLat, picture: MapPicture): MapMarker;
  destroy(): void;
}

export interface WorldPixel {
  x: number;
  y: number;
}

/** Web Mercator keeps latitudes inside this, where the square world ends. */
const MAX_LATITUDE = 85.0511287798066;

/** The width (and height) of the whole world in pixels at a zoom. */
export function worldSize(zoom: number): number {
  return 256 * 2 ** zoom;
}

/** The world pixel of a point (x from longitude -180 eastwards, y from the north edge down). */
export function toWorldPixel({ longitude, latitude }: LngLat, zoom: number): WorldPixel {
  const size = worldSize(zoom);
  const lat = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  };
}

/** The point at a world pixel. */
export function fromWorldPixel({ x, y }: WorldPixel, zoom: number): LngLat {
  const size = worldSize(zoom);
  return {
    longitude: (x / size) * 360 - 180,
    latitude: (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI,
  };
}

/** `value` modulo `step`, in [0, step). */
function wrap(value: number, step: number): number {
  return ((value % step) + step) % step;
}

/** `calc(50% ± px)`, to a hundredth of a pixel. */
function fromMiddle(px: number): string {
  const rounded = Math.round(px * 100) / 100;
  return rounded < 0 ? `calc(50% - ${-rounded}px)` : `calc(50% + ${rounded}px)`;
}

/**
 * The grid's background position for a centre at world pixel `at`: lines at world multiples of 64
 * (thin) and 256 (strong). A tile of size s at `calc(50% + a)` starts at width/2 - s/2 + a.
 */
export function gridPosition(at: WorldPixel): string {
  const layer = (size: number) => `${fromMiddle(size / 2 - wrap(at.x, size))} ${fromMiddle(size / 2 - wrap(at.y, size))}`;
  return [layer(256), layer(256), layer(64), layer(64)].join(', ');
}

interface Marker {
  at: WorldPixel;
  picture: MapPicture;
  img: HTMLImageElement;
}

interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  /** The centre's world pixel the pan is measured from. */
  from: WorldPixel;
  panning: boolean;
}

interface Glide {
  from: WorldPixel;
  to: WorldPixel;
  startedAt: number;
  frame: number;
}

export function createMap(host: HTMLElement, options: { center: LngLat; zoom?: number }): MapView {
  const zoom = options.zoom ?? MAP_ZOOM;
  const el = document.createElement('div');
  el.className = 'lv-map';
  host.append(el);

  let center: LngLat = { ...options.center };
  // What is drawn: the centre's world pixel, between the two during a glide.
  let shown = toWorldPixel(center, zoom);
  const markers = new Set<Marker>();
  const centerListeners: ((center: LngLat) => void)[] = [];
  const tapListeners: ((point: LngLat) => void)[] = [];
  let press: Press | undefined;
  let glide: Glide | undefined;
  let report: ReturnType<typeof setTimeout> | undefined;
  let destroyed = false;

  function placeMarker(marker: Marker): void {
    const { img, at, picture } = marker;
    img.style.left = fromMiddle(at.x - shown.x - picture.width / 2);
    img.style.top = fromMiddle(at.y - shown.y - picture.height);
  }

  function draw(at: WorldPixel): void {
    shown = at;
    el.style.backgroundPosition = gridPosition(at);
    for (const marker of markers) placeMarker(marker);
  }

  function stopGlide(): void {
    if (glide) cancelAnimationFrame(glide.frame);
    glide = undefined;
  }

  /** One report for the last move: a later move replaces a pending one. */
  function reportAfter(ms: number): void {
    clearTimeout(report);
    report = setTimeout(() => {
      report = undefined;
      stopGlide();
      draw(toWorldPixel(center, zoom));
      // The settled centre, as the map service writes a point, for whoever inspects the view.
      el.dataset.center = pointText(center);
      for (const listener of [...centerListeners]) listener({ ...center });
    }, ms);
  }

  function glideFrame(): void {
    if (!glide) return;
    const t = Math.min(1, (performance.now() - glide.startedAt) / MAP_SETTLE_MS);
    const eased = 1 - (1 - t) ** 3;
    const { from, to } = glide;
    draw({ x: from.x + (to.x - from.x) * eased, y: from.y + (to.y - from.y) * eased });
    if (t < 1) glide.frame = requestAnimationFrame(glideFrame);
  }

  /** The world pixel under a pointer. */
  function pixelAt(clientX: number, clientY: number): WorldPixel {
    const rect = el.getBoundingClientRect();
    return { x: shown.x + clientX - rect.left - rect.width / 2, y: shown.y + clientY - rect.top - rect.height / 2 };
  }

  function onPointerDown(event: PointerEvent): void {
    if (press || (event.pointerType === 'mouse' && event.button !== 0)) return;
    press = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, from: shown, panning: false };
    try {
      el.setPointerCapture(event.pointerId);
    } catch {
      // a pointer the browser no longer knows: the moves still reach the view while over it
    }
  }

  function onPointerMove(event: PointerEvent): void {
    if (!press || event.pointerId !== press.pointerId) return;
    const dx = event.clientX - press.startX;
    const dy = event.clientY - press.startY;
    if (!press.panning) {
      if (Math.hypot(dx, dy) < TAP_SLOP_PX) return;
      press.panning = true;
      clearTimeout(report);
      // A pan during a glide starts from where the map is drawn, without a jump.
      if (glide) press.from = { x: shown.x + dx, y: shown.y + dy };
      stopGlide();
    }
    const at = { x: press.from.x - dx, y: press.from.y - dy };
    center = fromWorldPixel(at, zoom);
    draw(at);
  }

  function onPointerUp(event: PointerEvent): void {
    if (!press || event.pointerId !== press.pointerId) return;
    const ended = press;
    press = undefined;
    if (ended.panning) return reportAfter(0);
    if (event.type === 'pointercancel') return;
    const point = fromWorldPixel(pixelAt(event.clientX, event.clientY), zoom);
    for (const listener of [...tapListeners]) listener(point);
  }

  el.addEventListener('pointerdown', onPointerDown);
  el.addEventListener('pointermove', onPointerMove);
  el.addEventListener('pointerup', onPointerUp);
  el.addEventListener('pointercancel', onPointerUp);
  draw(shown);
  // A shown map reports its region once.
  reportAfter(0);

  return {
    getCenter: () => ({ ...center }),
    setCenter(point) {
      if (destroyed) return;
      // The move replaces a pan in progress: the finger's next moves are ignored.
      press = undefined;
      stopGlide();
      center = { longitude: point.longitude, latitude: point.latitude };
      glide = { from: shown, to: toWorldPixel(center, zoom), startedAt: performance.now(), frame: 0 };
      glide.frame = requestAnimationFrame(glideFrame);
      reportAfter(MAP_SETTLE_MS);
    },
    onCenterChange(listener) {
      if (!destroyed) centerListeners.push(listener);
    },
    onTap(listener) {
      if (!destroyed) tapListeners.push(listener);
    },
    addMarker(point, picture) {
      const img = document.createElement('img');
      img.className = 'lv-map__marker';
      img.src = picture.src;
      img.alt = '';
      img.width = picture.width;
      img.height = picture.height;
      const marker: Marker = { at: toWorldPixel(point, zoom), picture, img };
      placeMarker(marker);
      if (!destroyed) {
        markers.add(marker);
        el.append(img);
      }
      return {
        remove() {
          markers.delete(marker);
          img.remove();
        },
      };
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      clearTimeout(report);
      stopGlide();
      press = undefined;
      el.removeEventListener('pointerdown', onPointerDown);
      el.removeEventListener('pointermove', onPointerMove);
      el.removeEventListener('pointerup', onPointerUp);
      el.removeEventListener('pointercancel', onPointerUp);
      centerListeners.splice(0);
      tapListeners.splice(0);
      markers.clear();
      el.remove();
    },
  };
}
