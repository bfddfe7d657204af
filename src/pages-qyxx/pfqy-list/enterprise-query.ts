// The wholesale-enterprise list's request, asked by the enterprise list and the stock filters.
import type { SendOptions } from '@/utils/service';

export const ENTERPRISE_LIST_URL = '/enterprise/list';
export const ENTERPRISE_LIMIT = 5;

/** No status filter is shown: `status` is always sent as the empty text. */
export function enterpriseListBody(name: string, page: number): Record<string, unknown> {
  return { name, status: '', page, limit: ENTERPRISE_LIMIT };
}

/** A POST with the token, or a GET of the same keys without it when nobody need be signed in. */
export function enterpriseListRequest(name: string, page: number, noToken: boolean): SendOptions {
  const data = enterpriseListBody(name, page);
  return noToken ? { url: ENTERPRISE_LIST_URL, method: 'get', needToken: false, data } : { url: ENTERPRISE_LIST_URL, data };
}
