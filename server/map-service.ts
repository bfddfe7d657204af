// The outside map web service, stood in under /mapsvc: no envelope, no token, and a key that must
// match the one the app was built with. Its input tips answer typed text; reverse geocoding,
// geocoding and the nearby and keyword searches answer from the places around the demo position.
// The tips, the places and the record of every ask are tables of the enterprise domain
// (domains/enterprise).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { distance, pointText, type LngLat } from '../src/models/coordinates';
import { DEMO_DISTRICT_PREFIX, type MapPlaceRow } from './seed';
import type { Store } from './store';

export const MAP_SERVICE_PREFIX = '/mapsvc';

export interface InputTipsAsk {
  /** The query as it arrived, decoded. */
  query: Record<string, unknown>;
  /** The sign-in token header, if the caller sent one (it must not). */
  token: string | undefined;
}

export type MapAskPath = 'reverse' | 'geocode' | 'nearby' | 'search';

export interface MapAsk extends InputTipsAsk {
  path: MapAskPath;
}

/** Reverse geocoding names the nearest place no farther than this. */
export const REVERSE_REACH_METRES = 3000;
export const DEFAULT_RADIUS_METRES = 1000;
const MAX_RADIUS_METRES = 50000;

type Query = Record<string, unknown>;
type Answer = Record<string, unknown>;

const NO_POINT = { error: '坐标格式不对' };

/** The query as it arrived, the caller's token header, and the header that lets any origin read the answer. */
function received(request: FastifyRequest, reply: FastifyReply): InputTipsAsk {
  // The app may run on another origin (a phone shell), as a real service allows.
  reply.header('Access-Control-Allow-Origin', '*');
  const token = request.headers['zevidizir-token'];
  return { query: { ...(request.query as Query) }, token: typeof token === 'string' ? token : undefined };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "lng,lat" as two finite numbers, or nothing. */
function pointOf(value: unknown): LngLat | undefined {
  const parts = textOf(value).split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return undefined;
  const [longitude, latitude] = parts.map(Number);
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : undefined;
}

/** The place's point; seeded places always have one. */
const placePoint = (place: MapPlaceRow): LngLat => pointOf(place.location) as LngLat;

/** A place as the searches list it: its address always text. */
const poi = ({ name, address, city, location }: MapPlaceRow) => ({ name, address: textOf(address), city, location });

function byDistance(places: MapPlaceRow[], from: LngLat, reach: number): MapPlaceRow[] {
  return places
    .map((place) => ({ place, metres: distance(from, placePoint(place)) }))
    .filter(({ metres }) => metres <= reach)
    .sort((a, b) => a.metres - b.metres)
    .map(({ place }) => place);
}

function radiusOf(value: unknown): number | undefined {
  if (value === undefined || value === '') return DEFAULT_RADIUS_METRES;
  const radius = /^\d+$/.test(textOf(value)) ? Number(value) : NaN;
  return radius >= 1 && radius <= MAX_RADIUS_METRES ? radius : undefined;
}

/** "lng1,lat1;lng2,lat2", the corners in either order, as a test of a point. */
function boxOf(value: unknown): ((point: LngLat) => boolean) | undefined {
  const corners = textOf(value).split(';').map(pointOf);
  if (corners.length !== 2) return undefined;
  const [a, b] = corners;
  if (!a || !b) return undefined;
  const within = (x: number, one: number, other: number) => x >= Math.min(one, other) && x <= Math.max(one, other);
  return ({ longitude, latitude }) => within(longitude, a.longitude, b.longitude) && within(latitude, a.latitude, b.latitude);
}

const answers: Record<MapAskPath, (places: MapPlaceRow[], query: Query) => Answer> = {
  reverse(places, query) {
    const point = pointOf(query.location);
    if (!point) return NO_POINT;
    const [nearest] = byDistance(places, point, REVERSE_REACH_METRES);
    if (!nearest) return { error: '该位置没有地址信息' };
    return { location: pointText(point), address: `${DEMO_DISTRICT_PREFIX}${textOf(nearest.address) || nearest.name}附近` };
  },
  geocode(places, query) {
    const address = textOf(query.address);
    const city = textOf(query.city);
    // The picker asks a place's address followed by its name; the name alone names it too.
    const place = places.find((p) => (textOf(p.address) + p.name === address || p.name === address) && (city === '' || p.city === city));
    return place?.formatted === undefined ? { error: '地址解析失败' } : { location: place.location, address: place.formatted };
  },
  nearby(places, query) {
    const point = pointOf(query.location);
    if (!point) return NO_POINT;
    const radius = radiusOf(query.radius);
    if (radius === undefined) return { error: '半径不对' };
    return { pois: byDistance(places, point, radius).map(poi) };
  },
  search(places, query) {
    const inside = boxOf(query.bounds);
    if (!inside) return { error: '范围不对' };
    const keywords = textOf(query.keywords);
    if (keywords === '') return { pois: [] };
    return { pois: places.filter((place) => place.name.includes(keywords) && inside(placePoint(place))).map(poi) };
  },
};

export function serveMapService(app: FastifyInstance, store: Store, key: string): void {
  app.get(`${MAP_SERVICE_PREFIX}/v3/assistant/inputtips`, async (request, reply) => {
    const ask = received(request, reply);
    store.inputTipsAsks.push(ask);
    const { query } = ask;
    if (query.key !== key) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
    const keywords = textOf(query.keywords);
    // Certification addresses match exactly; the places around the demo position by a part of their name.
    const exact = Object.hasOwn(store.inputTips, keywords) ? store.inputTips[keywords] : [];
    const places = keywords === '' ? [] : store.mapPlaces.filter((place) => place.name.includes(keywords));
    const tips = [...exact, ...places.map(({ name, district, address, location }) => ({ name, district, address, location }))];
    return { status: '1', info: 'OK', count: String(tips.length), tips: structuredClone(tips) };
  });

  for (const path of Object.keys(answers) as MapAskPath[]) {
    app.get(`${MAP_SERVICE_PREFIX}/map/${path}`, async (request, reply) => {
      const ask = received(request, reply);
      store.mapAsks.push({ path, ...ask });
      if (ask.query.key !== key) return { error: 'INVALID_USER_KEY' };
      return structuredClone(answers[path](store.mapPlaces, ask.query));
    });
  }
}
