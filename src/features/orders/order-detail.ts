// The two order details: which actions an order offers, and what "采购出库" hands to the stock-out form.
import { PurchaseStatus, type PurchaseLine, type PurchaseOrder, type PurchaseShipment } from '@/models/purchase';
import { codeOf } from '@/models/code';
import { pageUrl, type RouteUrl } from '@/platform/navigation';

export interface CheckPageState {
  /** "通过" and "驳回" are offered until the server has approved. */
  approvalShown: boolean;
  /** "采购出库" shows after an approval the server accepted, whatever the status loaded. */
  stockOutForced: boolean;
}

/** The wholesale enterprise's detail: the buttons follow the loaded status alone, whatever the role. */
export function checkActions(status: unknown, state: CheckPageState): { approval: boolean; stockOut: boolean } {
  const code = codeOf(status);
  return {
    approval: code === PurchaseStatus.Pending && state.approvalShown,
    stockOut: code === PurchaseStatus.Approved || state.stockOutForced,
  };
}

/** The retail outlet's detail: the reason of a rejection, and "采购入库" on a shipped order. */
export function enterActions(status: unknown): { rejectReason: boolean; retailIn: boolean } {
  const code = codeOf(status);
  return { rejectReason: code === PurchaseStatus.Rejected, retailIn: code === PurchaseStatus.Shipped };
}

/** The enterprise's detail names a line's category by `categoryName`, else `catagoryName`. */
export const enterpriseCategory = (line: PurchaseLine) => line.categoryName || line.catagoryName;
/** The outlet's detail names it by `catagoryName` alone. */
export const outletCategory = (line: PurchaseLine) => line.catagoryName;

export function shipment(order: PurchaseOrder): PurchaseShipment {
  const { id, retailId, retailName, receiver, receivePhone, receiveAddr } = order;
  return { id, retailId, retailName, receiver, receivePhone, receiveAddr };
}

export const STOCK_OUT_FORM = '/pages-leavejoinBank/addOutLibraryCompany/addOutLibraryCompany' satisfies RouteUrl;

/** The stock-out form's address for the order. */
export function shipmentUrl(order: PurchaseOrder): RouteUrl {
  return pageUrl(STOCK_OUT_FORM, { purchaseDetail: JSON.stringify(shipment(order)) });
}
