// The inventory's rules: the query of a search in its order, what a row tap hands to the goods
// list, the goods detail's body by role, and the production date of a batch.
import { UserType } from '@/models/role';
import { pageUrl, type RouteUrl } from '@/platform/navigation';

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

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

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

/** The kind of holder the goods list shows: 1 wholesale, 2 retail. */
export function objectShowOf(f: StockFilter): 1 | 2 {
  if (f.role === UserType.Regulator) return f.regulatorKind === 0 ? 1 : 2;
  if (f.role === UserType.WholesaleEnterprise) return f.enterpriseKind === 0 ? 1 : 2;
  return 2;
}

/**
 * The goods list's address for a row: the query of the rows shown, naming the row's sub-category
 * unless the query names one already.
 */
export function goodsListUrl(lastQuery: Record<string, unknown>, category2Id: unknown, objectShow: 1 | 2): RouteUrl {
  const product = given(lastQuery.categoryId) ? { ...lastQuery } : { ...lastQuery, categoryId: category2Id };
  return pageUrl('/pages-leavejoinBank/productList/productList', { product: JSON.stringify(product), objectShow });
}

/** The goods detail's body: another holder's batches only for a regulator, or an enterprise looking at an outlet. */
export function detailBody(role: UserType | undefined, query: Record<string, string | undefined>): Record<string, unknown> {
  const body: Record<string, unknown> = { supplierId: query.supplierId ?? '', productId: query.productId ?? '' };
  const retail = Number(query.searchUserType) === 2;
  if (role === UserType.Regulator) Object.assign(body, { searchUserType: retail ? 2 : 1, searchUserId: query.searchUserId ?? '' });
  else if (role === UserType.WholesaleEnterprise && retail)
    Object.assign(body, { searchUserType: 2, searchUserId: query.searchUserId ?? '' });
  return body;
}

/** "20240315003" → "2024-03-15"; an empty batch number gives "". */
export function productionDate(batchNo: unknown): string {
  const text = typeof batchNo === 'string' || typeof batchNo === 'number' ? String(batchNo) : '';
  if (!text) return '';
  return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}`;
}
