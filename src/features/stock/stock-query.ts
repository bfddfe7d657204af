// The inventory's rules: the query of a search in its order (stock-body.ts), what a row tap hands
// to the goods list, the goods detail's body by role, and the production date of a batch.
import { UserType } from '@/models/role';
import { pageUrl, type RouteUrl } from '@/platform/navigation';

import { given, type StockFilter } from './stock-body';

export { STOCK_LIMIT, blankStockFilter, stockQuery, stockSearchType, type HolderKind, type StockFilter } from './stock-body';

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
