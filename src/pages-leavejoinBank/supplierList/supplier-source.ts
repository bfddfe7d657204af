// Where the supplier list reads from: the user's own suppliers, or, for a picker opened with
// `type` by anyone but a wholesale enterprise, the suppliers upstream of the user.
import { arrayRows, listRows } from '@/utils/paged-list';
import { UserType } from '@/models/role';
import type { SendOptions } from '@/utils/service';

export const SUPPLIER_LIMIT = 10;

export interface SupplierSource {
  url: string;
  method: 'POST' | 'GET';
  /** The key the search text goes under. */
  filterKey: 'name' | 'supplierName';
  /** Its rows: from a bare list, or from `{list}`. */
  rows: typeof arrayRows;
}

export const OWN: SupplierSource = { url: '/product/supplier/list', method: 'POST', filterKey: 'name', rows: arrayRows };
export const UPSTREAM: SupplierSource = { url: '/product/upstreamSupplier', method: 'GET', filterKey: 'supplierName', rows: listRows };

export function supplierSource(type: string | undefined, role: UserType | undefined): SupplierSource {
  return type && role !== UserType.WholesaleEnterprise ? UPSTREAM : OWN;
}

export function supplierRequest(source: SupplierSource, page: number, search: string): SendOptions {
  const data: Record<string, unknown> = { page, limit: SUPPLIER_LIMIT };
  if (search) data[source.filterKey] = search;
  return { url: source.url, method: source.method, data };
}
