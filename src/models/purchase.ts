// Purchase orders from a retail outlet to its wholesale enterprise: the header that travels
// between the order pages, the order and its lines, and the status labels.
import { tagIn, type StatusTag } from './code';

/** The order header, handed from the header page through the picker to the confirmation page. */
export interface PurchaseHeader {
  companyName: string;
  /** When the header page opened, YYYY-MM-DD HH:MM:SS; shown, never sent. */
  purchaseTime: string;
  enterpriseId: number | string;
  userName: string;
  userPhone: string;
  /** Spelt so on the wire. */
  userAdress: string;
  hopeTime: string;
}

/** One ordered goods. */
export interface PurchaseLine {
  /** The goods id. */
  productId: number | string;
  /** The goods' own name. */
  productName: string;
  /** The category name; the wire spells the key so. */
  catagoryName: string;
  /** Some server rows carry the category under its usual key too. */
  categoryName?: string;
  supplierId: number | string;
  supplierName: string;
  amount: number | string;
}

export interface PurchaseOrder {
  id: number | string;
  status: PurchaseStatus | number;
  addTime?: string;
  amount?: number | string;
  enterpriseId?: number | string;
  enterpriseName?: string;
  retailId?: number | string;
  retailName?: string;
  receiver?: string;
  receivePhone?: string;
  receiveAddr?: string;
  expectedDeliveryDate?: string;
  remark?: string;
  rejectReason?: string;
  products?: PurchaseLine[];
}

export enum PurchaseStatus {
  Pending = 0,
  Approved = 1,
  Rejected = 2,
  Shipped = 3,
  Received = 4,
}

const STATUS_TAGS: Record<PurchaseStatus, StatusTag> = {
  [PurchaseStatus.Pending]: { label: '待审核', type: 'danger' },
  [PurchaseStatus.Approved]: { label: '已通过', type: 'primary' },
  [PurchaseStatus.Rejected]: { label: '未通过', type: 'warning' },
  [PurchaseStatus.Shipped]: { label: '已出库', type: 'success' },
  [PurchaseStatus.Received]: { label: '已收货', type: 'success' },
};

/** The status's tag; none for a value outside 0 to 4. */
export const purchaseStatusTag = (status: unknown) => tagIn(STATUS_TAGS, status);

/** What the stock-out form is handed by "采购出库". */
export interface PurchaseShipment {
  id: PurchaseOrder['id'];
  retailId: PurchaseOrder['retailId'];
  retailName: PurchaseOrder['retailName'];
  receiver: PurchaseOrder['receiver'];
  receivePhone: PurchaseOrder['receivePhone'];
  receiveAddr: PurchaseOrder['receiveAddr'];
}
