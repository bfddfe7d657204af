// The map service's places around the demo position: what its input tips, searches and
// geocoding answer. Points are in GCJ-02, as the service gives them.
import { pointText, toGcj02, type LngLat } from '../../src/models/coordinates';

/** The device position of the demo (WGS-84, as a browser gives it): the outlet's street. */
export const DEMO_POSITION: LngLat = { longitude: 111.67, latitude: 40.82 };

/** Where the demo position lies, as the formatted addresses and reverse geocoding begin. */
export const DEMO_DISTRICT_PREFIX = '内蒙古自治区北原市新城区';

export interface MapPlaceRow {
  name: string;
  district: string;
  /** As the tips give it: text, or (for one place) an empty list. */
  address: unknown;
  location: string;
  city: string;
  /** The formatted address geocoding answers for it; none when geocoding fails. */
  formatted?: string;
}

/** A place named with the characters a query must carry intact. */
export const ENCODED_PLACE_NAME = '甲&#+ %百货商店';

export function seedMapPlaces(): MapPlaceRow[] {
  const centre = toGcj02(DEMO_POSITION);
  // Offsets in degrees: about 90 m per 0.001 of longitude and 110 m per 0.001 of latitude here.
  const at = (dLng: number, dLat: number) => pointText({ longitude: centre.longitude + dLng, latitude: centre.latitude + dLat });
  const place = (name: string, address: unknown, location: string, formatted?: string): MapPlaceRow => ({
    name,
    district: '北原市新城区',
    address,
    location,
    city: '北原市',
    ...(formatted === undefined ? {} : { formatted }),
  });
  return [
    place('锡林路便民超市', '锡林路58号', at(0.002, 0.001), `${DEMO_DISTRICT_PREFIX}锡林路58号`),
    place(ENCODED_PLACE_NAME, '中山路3号', at(-0.003, 0.002), `${DEMO_DISTRICT_PREFIX}中山路3号`),
    place('新城加油站', '', at(0.004, -0.002), DEMO_DISTRICT_PREFIX),
    place('人民公园', [], at(-0.002, -0.004), '北原市新城区人民公园'),
    // Geocoding knows no place by this name.
    place('无名小卖部', '新华大街', at(0.005, 0.003)),
    // A formatted address without any administrative word.
    place('福满门烟花零售店', '锡林路66号', at(0.001, -0.001), '锡林路66号'),
  ];
}
