// The outlet lists' requests, the region filter and the outlet picking, shared by the regulator's
// list, the wholesaler's list and the outlets of one enterprise.
import type { SendOptions } from '@/utils/service';
import type { TargetRef } from '@/models/retail-shop';
import { textOf } from '@/models/record';

export const LIST_URL = '/retailShop/list';
export const REGULATOR_LIMIT = 10;
export const WHOLESALER_LIMIT = 5;
/** The outlets of one enterprise come in one request. */
export const ALL_AT_ONCE = 99999;

/** "营业" / "停业"; the regulator's "全部" is no value at all. */
export type BusinessStatus = '1' | '0';

export interface RegulatorSearch {
  name: string;
  /** Region codes; the empty text for a level not chosen. */
  province: string | number;
  city: string | number;
  county: string | number;
  /** Absent before a choice and after "全部". */
  status?: BusinessStatus;
}

export function regulatorSearch(): RegulatorSearch {
  return { name: '', province: '', city: '', county: '' };
}

export function regulatorBody(search: RegulatorSearch, page: number): Record<string, unknown> {
  const body: Record<string, unknown> = {
    name: search.name,
    id: '1',
    province: search.province,
    city: search.city,
    county: search.county,
    status2: '',
    page,
    limit: REGULATOR_LIMIT,
  };
  if (search.status === '1' || search.status === '0') body.status = search.status;
  return body;
}

/** The regulator's list: a POST with the token, or a GET without it when nobody need be signed in. */
export function regulatorRequest(search: RegulatorSearch, page: number, noToken: boolean): SendOptions {
  const data = regulatorBody(search, page);
  return noToken ? { url: LIST_URL, method: 'get', needToken: false, data } : { url: LIST_URL, data };
}

export interface WholesalerSearch {
  name: string;
  /** Absent before a choice; "全部" is the empty text. */
  status?: BusinessStatus | '';
}

export function wholesalerBody(search: WholesalerSearch, userId: unknown, page: number): Record<string, unknown> {
  const body: Record<string, unknown> = { name: search.name, id: userId };
  if (search.status !== undefined) body.status = search.status;
  return { ...body, page, limit: WHOLESALER_LIMIT };
}

export function enterpriseOutletsRequest(enterpriseId: string): SendOptions {
  return { url: LIST_URL, data: { enterpriseId, page: 1, limit: ALL_AT_ONCE } };
}

/** One level as the region picker reports it; an unchosen level has empty code and label. */
export interface RegionLevel {
  code: string | number;
  label: string;
}

export interface RegionReport {
  province: RegionLevel;
  city: RegionLevel;
  area: RegionLevel;
}

/** The filter keys and the menu title of a region choice. */
export function regionFilter(report: RegionReport): Pick<RegulatorSearch, 'province' | 'city' | 'county'> & { addressName: string } {
  const code = (level: RegionLevel | undefined) => level?.code ?? '';
  const label = (level: RegionLevel | undefined) => level?.label ?? '';
  return {
    province: code(report.province),
    city: code(report.city),
    county: code(report.area),
    addressName: label(report.province) + label(report.city) + label(report.area),
  };
}

/** The signed-in members the region preset is built from; "" when missing or signed out. */
export interface Jurisdiction {
  provinceId: unknown;
  provinceIdName: unknown;
  city: unknown;
  county: unknown;
  countyName: unknown;
}

/**
 * The region picker's preset from the regulator's jurisdiction. The sign-in record has no city
 * name, so the city's part of the names is `city` as well; the picker takes the city's name from
 * the cities it asks.
 */
export function jurisdictionPreset(user: Jurisdiction): { jyData: string; jyDataName: string } {
  return {
    jyData: [user.provinceId, user.city, user.county].map(textOf).join(','),
    jyDataName: [user.provinceIdName, user.city, user.countyName].map(textOf).join(','),
  };
}

/** The outlets chosen during one visit of the picker, in the order chosen. */
export interface Picking {
  ids: string[];
  targets: TargetRef[];
}

export function emptyPicking(): Picking {
  return { ids: [], targets: [] };
}

export function isPicked(picking: Picking, id: unknown): boolean {
  return picking.ids.includes(String(id));
}

/** A tap on an outlet: unchoose it when chosen, else choose it at the end of the list. */
export function togglePick(picking: Picking, row: { id: unknown; name?: unknown }): Picking {
  const id = String(row.id);
  if (picking.ids.includes(id)) {
    return {
      ids: picking.ids.filter((x) => x !== id),
      targets: picking.targets.filter((t) => String(t.enterpriseId) !== id),
    };
  }
  const target: TargetRef = { enterpriseId: row.id as number | string, enterpriseName: textOf(row.name) };
  const there = picking.targets.some((t) => String(t.enterpriseId) === id && t.enterpriseName === target.enterpriseName);
  return { ids: [...picking.ids, id], targets: there ? picking.targets : [...picking.targets, target] };
}
