// The inventory's first page with the filter blank, asked as the page opens (it searches from
// page 1 every time it shows; the drawer's lists follow as it loads).
import { blankStockFilter, stockQuery, type StockFilter } from '@/features/stock/stock-body';
import { currentRole } from '@/utils/current-role';
import type { FirstRequestsOf, SendOptions } from '@/utils/service';

export const inventoryRequest = (filter: StockFilter, page: number): SendOptions => ({
  url: '/stock/list',
  data: stockQuery(filter, page),
});

export const firstRequests: FirstRequestsOf = () => inventoryRequest(blankStockFilter(currentRole()), 1);
