// The retail outlet lists and the outlet picker, the outlet form and the outlet detail.
import { LARGE_CHAIN_ID, OUTLET_ID } from '../../../../server/seed';
import type { PageRow } from '../table';

export const rows: PageRow[] = [
  { route: 'pages-qyxx/lsd-jgbm-list/lsd-jgbm-list', role: 'regulator' },
  { route: 'pages-qyxx/lsd-pfqy-list/lsd-pfqy-list', role: 'enterprise' },
  // The task publisher picks outlets of a chain here.
  { route: 'pages-leavejoinBank/selectShopList/selectShopList', role: 'regulator', query: `id=${LARGE_CHAIN_ID}` },
  // "添加" on the enterprise's own list opens the form in add mode.
  { route: 'pages-qyxx/lsd-add/lsd-add', role: 'enterprise' },
  { route: 'pages-qyxx/lsd-xq/lsd-xq', role: 'regulator', query: `id=${OUTLET_ID}` },
];
