// The outlet lists' requests, the region filter and the outlet picking, shared by the regulator's
// list, the wholesaler's list and the outlets of one enterprise.
import type { TargetRef } from '@/models/retail-shop';
import { textOf } from '@/models/record';
import type { RegulatorSearch } from './outlet-requests';

// What the lists send lives apart: the lists' first pages leave as their pages open, with the first screen's code.
export * from './outlet-requests';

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
