// Purchase orders from a retail outlet to its wholesale enterprise: the header that travels
// between the order pages, the order and its lines, and the status labels.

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

export type TagColour = 'red' | 'blue' | 'orange' | 'green';

const STATUS: Record<PurchaseStatus, { label: string; colour: TagColour }> = {
  [PurchaseStatus.Pending]: { label: '待审核', colour: 'red' },
  [PurchaseStatus.Approved]: { label: '已通过', colour: 'blue' },
  [PurchaseStatus.Rejected]: { label: '未通过', colour: 'orange' },
  [PurchaseStatus.Shipped]: { label: '已出库', colour: 'green' },
  [PurchaseStatus.Received]: { label: '已收货', colour: 'green' },
};

/** The status's label and tag colour; none for a value outside 0 to 4. */
export function purchaseStatusTag(status: unknown): { label: string; colour: TagColour } | undefined {
  const code = typeof status === 'string' && /^\d$/.test(status.trim()) ? Number(status) : status;
  return typeof code === 'number' && code in STATUS ? STATUS[code as PurchaseStatus] : undefined;
}

/** The tag colours as the tag component's types. */
export const TAG_TYPES: Record<TagColour, 'danger' | 'primary' | 'warning' | 'success'> = {
  red: 'danger',
  blue: 'primary',
  orange: 'warning',
  green: 'success',
};

/** What the stock-out form is handed by "采购出库". */
export interface PurchaseShipment {
  id: PurchaseOrder['id'];
  retailId: PurchaseOrder['retailId'];
  retailName: PurchaseOrder['retailName'];
  receiver: PurchaseOrder['receiver'];
  receivePhone: PurchaseOrder['receivePhone'];
  receiveAddr: PurchaseOrder['receiveAddr'];
}
