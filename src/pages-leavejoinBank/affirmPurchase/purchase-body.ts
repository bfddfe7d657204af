// The body of `/storageRotation/purchase`: the header's receiver and date, the remark, and one
// line per cart line in cart order.
import type { PurchaseCartLine } from '@/models/goods';
import type { PurchaseHeader, PurchaseLine } from '@/models/purchase';

/**
 * Every field taken from the header may be undefined because the header arrives as a Partial; only
 * the remark and the lines are certain to be present.
 */
export type PurchaseBody = {
  enterpriseId: PurchaseHeader['enterpriseId'] | undefined;
  expectedDeliveryDate: string | undefined;
  receiver: string | undefined;
  receiveAddr: string | undefined;
  receivePhone: string | undefined;
  remark: string;
  products: PurchaseLine[];
};

/**
 * A null or undefined supplier becomes an empty string, while an id of 0 stays 0 because `??` is
 * used.
 */
export function purchaseLine(line: PurchaseCartLine): PurchaseLine {
  return {
    productId: line.id,
    productName: line.name,
    catagoryName: line.bigProductName,
    supplierId: line.supplierId ?? '',
    supplierName: line.supplierName ?? '',
    amount: line.amount,
  };
}

/**
 * Missing header fields pass through unchecked, and an empty cart yields an empty `products`
 * array.
 */
export function purchaseBody(header: Partial<PurchaseHeader>, cart: PurchaseCartLine[], remark: string): PurchaseBody {
  return {
    enterpriseId: header.enterpriseId,
    expectedDeliveryDate: header.hopeTime,
    receiver: header.userName,
    receiveAddr: header.userAdress,
    receivePhone: header.userPhone,
    remark,
    products: cart.map(purchaseLine),
  };
}
