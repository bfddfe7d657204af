// The goods catalogue, the goods picker and the purchase orders.
import type { PageRow } from '../table';

export const rows: PageRow[] = [
  // The add-goods form opens it for its own suppliers, the goods picker with `type=caigou`.
  { route: 'pages-leavejoinBank/supplierList/supplierList', role: 'outlet', query: 'type=caigou' },
  { route: 'pages-leavejoinBank/addProduct/addProduct', role: 'enterprise' },
  // An inventory row hands over its query and the holder kind.
  { route: 'pages-leavejoinBank/productList/productList', role: 'enterprise', query: `product=${encodeURIComponent(JSON.stringify({ page: 1, limit: 10, searchType: 0, categoryId: 202 }))}&objectShow=1` },
];
