// The map's web services as the phone's map offers them: the device position in GCJ-02 (and its
// address when asked), reverse geocoding, geocoding, and the two place searches. Each is a plain
// GET to the map web service; the app passes in its address, key and time-out. A service's
// refusal comes back as its own error text, anything else that is no answer as one text of ours.
import { pointText, toGcj02, type LngLat } from '@/models/coordinates';
import { isRecord } from '@/models/record';
import { getPosition } from '../location';
import { outsideAddress, outsideGet } from '../outside-get';

export interface MapServiceOptions {
  serviceUrl: string;
  key: string;
  timeout: number;
}

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: string };

/** What geocoding gives: a point and its formatted address. */
export interface GeocodedPlace {
  point: LngLat;
  address: string;
}

export interface PointOfInterest {
  name: string;
  /** Its street address; '' when the service has none. */
  address: string;
  city: string;
  point: LngLat;
}

/** The device position in GCJ-02; `address` only when it was asked and reverse geocoding gave one. */
export interface MapPosition extends LngLat {
  altitude?: number;
  address?: string;
}

/** The south-west and north-east corners of a search box. */
export type Bounds = [LngLat, LngLat];

export const NO_ANSWER = '地图服务无响应';

export interface MapServices {
  position(options?: { address?: boolean }): Promise<MapPosition | null>;
  reverseGeocode(point: LngLat): Promise<Outcome<GeocodedPlace>>;
  geocode(address: string, city: string): Promise<Outcome<GeocodedPlace>>;
  searchNearby(point: LngLat, radius: number): Promise<Outcome<PointOfInterest[]>>;
  searchKeyword(keywords: string, bounds: Bounds): Promise<Outcome<PointOfInterest[]>>;
}

/** "longitude,latitude" as a point; undefined unless both are finite numbers. */
export function parsePoint(text: unknown): LngLat | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split(',');
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return undefined;
  const [longitude, latitude] = parts.map(Number);
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : undefined;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The reply's error text, or ours when the reply is no record at all. */
function refusal(body: unknown): Outcome<never> {
  return { ok: false, error: isRecord(body) && typeof body.error === 'string' && body.error ? body.error : NO_ANSWER };
}

function geocoded(body: unknown): Outcome<GeocodedPlace> {
  if (!isRecord(body) || typeof body.address !== 'string') return refusal(body);
  const point = parsePoint(body.location);
  return point ? { ok: true, value: { point, address: body.address } } : refusal(body);
}

/** The reply's places; one without a usable point is left out. */
function places(body: unknown): Outcome<PointOfInterest[]> {
  if (!isRecord(body) || !Array.isArray(body.pois)) return refusal(body);
  const found: PointOfInterest[] = [];
  for (const poi of body.pois) {
    const point = isRecord(poi) ? parsePoint(poi.location) : undefined;
    if (isRecord(poi) && point) found.push({ name: text(poi.name), address: text(poi.address), city: text(poi.city), point });
  }
  return { ok: true, value: found };
}

export function createMapServices(options: MapServiceOptions): MapServices {
  const ask = (path: string, query: Record<string, string>) =>
    outsideGet(outsideAddress(options.serviceUrl, path, { ...query, key: options.key }), options.timeout);

  const services: MapServices = {
    async position(asked = {}) {
      const found = await getPosition();
      if (!found) return null;
      const position: MapPosition = { ...toGcj02(found), ...(found.altitude === undefined ? {} : { altitude: found.altitude }) };
      if (!asked.address) return position;
      const place = await services.reverseGeocode(position);
      return place.ok ? { ...position, address: place.value.address } : position;
    },
    async reverseGeocode(point) {
      return geocoded(await ask('/map/reverse', { location: pointText(point) }));
    },
    async geocode(address, city) {
      return geocoded(await ask('/map/geocode', { address, city }));
    },
    async searchNearby(point, radius) {
      return places(await ask('/map/nearby', { location: pointText(point), radius: String(radius) }));
    },
    async searchKeyword(keywords, [southWest, northEast]) {
      return places(await ask('/map/search', { keywords, bounds: `${pointText(southWest)};${pointText(northEast)}` }));
    },
  };
  return services;
}
