// The body of an inventory search, in the order of its steps: apart from the inventory's other
// rules, as the inventory asks its first page as it opens (part of the first screen).
import { UserType } from '@/models/role';

export const STOCK_LIMIT = 10;

/** A regulator's holder kind (0 批发企业, 1 零售店) or an enterprise's (0 查看自己, 1 零售店). */
export type HolderKind = 0 | 1;

export interface StockFilter {
  role: UserType | undefined;
  /** A regulator starts at 零售店. */
  regulatorKind: HolderKind;
  /** An enterprise starts at its own stock. */
  enterpriseKind: HolderKind;
  /** The picked holder name, "" for none. */
  name: string;
  cityId?: number | string;
  countyId?: number | string;
  /** The picked sub-category's id. */
  subId?: number | string;
  supplierId?: number | string;
}

export function blankStockFilter(role: UserType | undefined): StockFilter {
  return { role, regulatorKind: 1, enterpriseKind: 0, name: '' };
}

/** A filter value that is set: not missing, null or empty text. */
export const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** `StockSearchType`: a regulator's 2 (enterprises) or 3 (outlets), an enterprise's 0 or 1, an outlet's 0. */
export function stockSearchType(f: StockFilter): number {
  if (f.role === UserType.Regulator) return f.regulatorKind === 0 ? 2 : 3;
  if (f.role === UserType.WholesaleEnterprise) return f.enterpriseKind;
  return 0;
}

/** The body of `/stock/list`, in the order of its steps. */
export function stockQuery(f: StockFilter, page: number): Record<string, unknown> {
  const body: Record<string, unknown> = { page, limit: STOCK_LIMIT, searchType: stockSearchType(f) };
  if (given(f.supplierId)) body.supplierId = f.supplierId;
  if (given(f.cityId)) body.cityId = f.cityId;
  if (given(f.countyId)) body.countyId = f.countyId;
  if (given(f.subId)) body.categoryId = f.subId;
  if (f.name) body[f.role === UserType.Regulator && f.regulatorKind === 0 ? 'enterpriseName' : 'retailName'] = f.name;
  return body;
}
