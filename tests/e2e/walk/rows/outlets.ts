// The retail outlet lists and the outlet picker.
import { LARGE_CHAIN_ID } from '../../../../server/seed';
import type { PageRow } from '../table';

export const rows: PageRow[] = [
  { route: 'pages-qyxx/lsd-jgbm-list/lsd-jgbm-list', role: 'regulator' },
  { route: 'pages-qyxx/lsd-pfqy-list/lsd-pfqy-list', role: 'enterprise' },
  // The task publisher picks outlets of a chain here.
  { route: 'pages-leavejoinBank/selectShopList/selectShopList', role: 'regulator', query: `id=${LARGE_CHAIN_ID}` },
];
