// Warehouses, warehouse areas and returns.
import { REFUNDS, WAREHOUSES } from '../../../../server/seed';
import type { PageRow } from '../table';

/**
 * The last row is opened as an outlet because its return is picked from the seed for an outlet.
 * The goods rows also hold a selectProduct page, but pageRows compares whole routes, so the
 * differing package prefix keeps the two from clashing.
 */
export const rows: PageRow[] = [
  { route: 'pages-qyxx/ck-list/ck-list', role: 'enterprise' },
  { route: 'pages-qyxx/ck-detail/ck-detail', role: 'enterprise', query: `id=${WAREHOUSES.main}` },
  { route: 'pages-qyxx/ck-add/ck-add', role: 'enterprise' },
  { route: 'pages-leavejoinBank/regionadministration/regionadministration', role: 'enterprise' },
  { route: 'pages-leavejoinBank/addDistrict/addDistrict', role: 'enterprise' },
  { route: 'pages-qyxx/out/out', role: 'enterprise' },
  { route: 'pages-qyxx/selectProduct/selectProduct', role: 'enterprise' },
  { route: 'pages-qyxx/outList/outList', role: 'enterprise' },
  { route: 'pages-qyxx/outDetail/outDetail', role: 'outlet', query: `id=${REFUNDS.firstOfOutlet}` },
];
