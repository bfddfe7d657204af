// The stock-in and stock-out forms, the movement records with both details, the inventory and a
// goods' stock detail.
import { MOVEMENTS } from '../../../../server/seed';
import type { PageRow } from '../table';

export const rows: PageRow[] = [
  { route: 'pages-leavejoinBank/addJoinLibrary/addJoinLibrary', role: 'enterprise' },
  { route: 'pages-leavejoinBank/addOutLibraryCompany/addOutLibraryCompany', role: 'enterprise' },
  { route: 'pages-leavejoinBank/outEnterRecord/outEnterRecord', role: 'enterprise' },
  { route: 'pages-leavejoinBank/enterStoreroomDetail/enterStoreroomDetail', role: 'enterprise', query: 'id=7001' },
  { route: 'pages-leavejoinBank/outerStoreroomDetail/outerStoreroomDetail', role: 'enterprise', query: `id=${MOVEMENTS.shipment}` },
  { route: 'pages-leavejoinBank/inventoryList/inventoryList', role: 'regulator' },
  // The goods list hands over the goods, its supplier and the holder.
  {
    route: 'pages-leavejoinBank/productDetail/productDetail',
    role: 'enterprise',
    query: 'productId=401&supplierId=301&searchUserType=1&searchUserId=101',
  },
];
