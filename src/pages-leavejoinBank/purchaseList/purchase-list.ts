// The order list's tabs and its request: "全部" sends no status, the others 0 to 4.
import { UserType } from '@/models/role';
import { pageUrl, type RouteUrl } from '@/platform/navigation';
import type { SendOptions } from '@/utils/service';

export const ORDER_LIMIT = 5;
export const ORDER_TABS = ['全部', '待审核', '已通过', '未通过', '已出库', '已收货'];

export function orderListRequest(tab: number, page: number): SendOptions {
  return { url: '/storageRotation/purchaseList', data: { page, limit: ORDER_LIMIT, ...(tab === 0 ? {} : { status: tab - 1 }) } };
}

/** The detail a card opens for the role; none for a role that neither orders nor receives orders. */
export function orderRoute(role: UserType | undefined, id: unknown): RouteUrl | undefined {
  if (role === UserType.RetailOutlet) return pageUrl('/pages-leavejoinBank/purchaseDetailEnter/purchaseDetailEnter', { orderId: id });
  if (role === UserType.WholesaleEnterprise)
    return pageUrl('/pages-leavejoinBank/purchaseDetailCheck/purchaseDetailCheck', { orderId: id });
  return undefined;
}
