// The goods catalogue, the goods picker and the purchase orders.
import type { PageRow } from '../table';

/** The order header the header page hands to the picker. */
const HEADER = {
  companyName: '北原市鸿运烟花爆竹批发有限公司', purchaseTime: '2026-12-28 10:00:00', enterpriseId: 101, userName: '孙美玲',
  userPhone: '13900001001', userAdress: '北原市新城区锡林路66号', hopeTime: '2027-01-05',
};

export const rows: PageRow[] = [
  // The add-goods form opens it for its own suppliers, the goods picker with `type=caigou`.
  { route: 'pages-leavejoinBank/supplierList/supplierList', role: 'outlet', query: 'type=caigou' },
  { route: 'pages-leavejoinBank/addProduct/addProduct', role: 'enterprise' },
  // An inventory row hands over its query and the holder kind.
  { route: 'pages-leavejoinBank/productList/productList', role: 'enterprise', query: `product=${encodeURIComponent(JSON.stringify({ page: 1, limit: 10, searchType: 0, categoryId: 202 }))}&objectShow=1` },
  { route: 'pages-leavejoinBank/selectProduct/selectProduct', role: 'outlet', query: `userInfos=${encodeURIComponent(JSON.stringify(HEADER))}` },
];
