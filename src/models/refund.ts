// Returns of goods from one's own stock: the body that makes one, the records and their lines.
import { tagIn, type StatusTag } from './code';
import type { GoodsStock } from './goods';

export enum RefundStatus {
  PendingReview = 0,
  Approved = 1,
  Rejected = 2,
  Shipped = 3,
  Received = 4,
}

const STATUS_TAGS: Record<RefundStatus, StatusTag> = {
  [RefundStatus.PendingReview]: { label: '待审核', type: 'warning' },
  [RefundStatus.Approved]: { label: '已通过', type: 'success' },
  [RefundStatus.Rejected]: { label: '已驳回', type: 'danger' },
  [RefundStatus.Shipped]: { label: '已出库', type: 'primary' },
  [RefundStatus.Received]: { label: '已收货', type: 'success' },
};

/** The tag of a status; none outside 0 to 4. */
export const refundTag = (status: unknown) => tagIn(STATUS_TAGS, status);

/** The `type` of the record list. */
export enum RefundKind {
  /** Returns the user made to its suppliers. */
  ToSupplier = 0,
  /** Returns the user's retail outlets made to it. */
  FromRetailOutlet = 1,
}

/** A return as a row of the record list. */
export interface Refund {
  id: number | string;
  createTime?: string;
  userId?: number | string;
  status?: number;
  total?: number | string;
  remark?: string;
}

/** One returned line of the body that makes a return. */
export interface RefundLine {
  amount: number;
  batchNo: string;
  productId: GoodsStock['productId'];
}

/** One line of a return as its detail gives it. */
export interface RefundDetailLine {
  batch_no?: string;
  supplier_name?: string;
  name?: string;
  specification?: string;
  model?: string;
  drugContent?: string;
  box_content?: string;
  amount?: number | string;
}

/** A stock row picked for a return: its category name, the batch and the cases to return. */
export interface PickedRefundLine extends GoodsStock {
  bigProductName: string;
  pc: string;
  amount: number;
}

/** Cases to return: a whole number of at least 1, typed as digits or held as a number; else undefined. */
export function returnQuantity(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

/** The body of a return made of these lines. */
export function refundBody(id: unknown, lines: readonly PickedRefundLine[], remark: string) {
  const products: RefundLine[] = lines.map((line) => ({ amount: Number(line.amount), batchNo: line.pc, productId: line.productId }));
  return { id, products, remark, total: products.reduce((sum, line) => sum + line.amount, 0) };
}
