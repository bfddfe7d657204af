// What the outlet lists send: the regulator's list, the wholesaler's list and the outlets of one
// enterprise. Small and apart from the rest of the lists' code: the lists' first pages are asked
// as their pages open.
import type { SendOptions } from '@/utils/service';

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
