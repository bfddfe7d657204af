// The goods catalogue, the goods picker and the purchase orders.
import { ORDERS } from '../../../../server/seed';
import type { PageRow } from '../table';

/** The order header the header page hands to the picker. */
const HEADER = {
  companyName: '北原市鸿运烟花爆竹批发有限公司',
  purchaseTime: '2026-12-28 10:00:00',
  enterpriseId: 101,
  userName: '孙美玲',
  userPhone: '13900001001',
  userAdress: '北原市新城区锡林路66号',
  hopeTime: '2027-01-05',
};
/** A cart of one line, as the picker hands it to the confirmation. */
const CART = [
  {
    id: 429,
    name: '旋转飞碟',
    productId: 222,
    productName: '升空旋转',
    categoryName: '旋转升空类',
    supplierId: 309,
    supplierName: '赛罕区福星花炮厂',
    bigProductName: '旋转升空类',
    amount: 2,
  },
];

export const rows: PageRow[] = [
  // The add-goods form opens it for its own suppliers, the goods picker with `type=caigou`.
  { route: 'pages-leavejoinBank/supplierList/supplierList', role: 'outlet', query: 'type=caigou' },
  { route: 'pages-leavejoinBank/addProduct/addProduct', role: 'enterprise' },
  // An inventory row hands over its query and the holder kind.
  {
    route: 'pages-leavejoinBank/productList/productList',
    role: 'enterprise',
    query: `product=${encodeURIComponent(JSON.stringify({ page: 1, limit: 10, searchType: 0, categoryId: 202 }))}&objectShow=1`,
  },
  {
    route: 'pages-leavejoinBank/selectProduct/selectProduct',
    role: 'outlet',
    query: `userInfos=${encodeURIComponent(JSON.stringify(HEADER))}`,
  },
  { route: 'pages-leavejoinBank/purchaseCommodity/purchaseCommodity', role: 'outlet' },
  {
    route: 'pages-leavejoinBank/affirmPurchase/affirmPurchase',
    role: 'outlet',
    query: `getuserInfos=${encodeURIComponent(JSON.stringify(HEADER))}&productShow=${encodeURIComponent(JSON.stringify(CART))}`,
  },
  { route: 'pages-leavejoinBank/purchaseList/purchaseList', role: 'outlet' },
  // The order list opens it for the enterprise; an order notice with the notice's order id.
  { route: 'pages-leavejoinBank/purchaseDetailCheck/purchaseDetailCheck', role: 'enterprise', query: `orderId=${ORDERS.pending}` },
  { route: 'pages-leavejoinBank/purchaseDetailEnter/purchaseDetailEnter', role: 'outlet', query: `orderId=${ORDERS.rejected}` },
  // Samples that no link opens.
  { route: 'pages-leavejoinBank/WholesalePurchaseList/WholesalePurchaseList', role: 'enterprise' },
  { route: 'pages-leavejoinBank/purchaseDetailOut/purchaseDetailOut', role: 'enterprise' },
];
