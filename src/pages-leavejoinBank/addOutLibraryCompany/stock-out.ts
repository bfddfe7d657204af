// The stock-out form's plain rules: which use the page serves, the body it sends and the checks
// before sending.
import type { PurchaseShipment } from '@/models/purchase';
import { UserType } from '@/models/role';
import type { StockOutLine } from '@/models/stock';
import { MOBILE_FORMAT_TEXT, isMobileNumber } from '@/utils/mobile';
import { readRecord } from '@/features/goods/hand-over';

export type StockOutUse = 'sale' | 'order' | 'free';

export interface StockOutForm {
  receiver: string;
  receivePhone: string;
  receiveAddr: string;
  remark: string;
  outDate: string;
}

/** The order handed over by the order detail; an empty record when there is none or it cannot be read. */
export const readShipment = (text: string | undefined): Partial<PurchaseShipment> => readRecord<PurchaseShipment>(text) ?? {};

/** A retail outlet registers a sale whatever the query holds; anyone else ships an order when one came. */
export function useOf(role: UserType | undefined, order: Partial<PurchaseShipment>): StockOutUse {
  if (role === UserType.RetailOutlet) return 'sale';
  return Object.keys(order).length > 0 ? 'order' : 'free';
}

export interface StockOutChoices {
  retailId: string | number;
  outStoreId: string | number;
}

/** The body, in the order the server reads it. */
export function stockOutBody(
  use: StockOutUse,
  order: Partial<PurchaseShipment>,
  form: StockOutForm,
  choices: StockOutChoices,
  lines: StockOutLine[],
) {
  const products = lines.map((l) => ({ ...l }));
  if (use === 'sale') return { outDate: form.outDate, outStoreId: '', remark: form.remark, products };
  const receiver =
    use === 'order'
      ? {
          purchaseId: order.id,
          retailId: order.retailId,
          receiver: order.receiver,
          receiveAddr: order.receiveAddr,
          receivePhone: order.receivePhone,
        }
      : {
          purchaseId: 0,
          retailId: choices.retailId,
          receiver: form.receiver,
          receiveAddr: form.receiveAddr,
          receivePhone: form.receivePhone,
        };
  return { ...receiver, outDate: form.outDate, outStoreId: choices.outStoreId, remark: form.remark, products };
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

const LINE_CHECKS = [
  ['supplierName', '供货商名称不可为空'],
  ['categoryName', '产品大类不可为空'],
  ['batchNo', '产品批次不可为空'],
  ['amount', '出库数量不可为空'],
] as const;

/** The first failed check's message, or undefined. An amount 0 is not empty. */
export function stockOutCheck(use: StockOutUse, body: Record<string, unknown> & { products: StockOutLine[] }): string | undefined {
  if (use !== 'sale') {
    if (isEmpty(body.receiver)) return '收货人不可为空';
    if (isEmpty(body.receivePhone) || !isMobileNumber(body.receivePhone)) return MOBILE_FORMAT_TEXT;
    if (isEmpty(body.receiveAddr)) return '收货地址不可为空';
  }
  for (const line of body.products) {
    for (const [key, text] of LINE_CHECKS) if (isEmpty(line[key])) return text;
  }
  return undefined;
}
