// Stock of the demo enterprise and outlet, as batches: one goods of the enterprise in two batches.
import { ENTERPRISE_ID } from './enterprises';
import { FIRST_GOODS_ID } from './goods';
import { FAR_OUTLET_ID, OUTLET_ID } from './outlets';
import { OTHER_ENTERPRISE_ID } from './enterprises';

export interface StockBatchRow {
  holderId: number;
  goodsId: number;
  /** Its first eight characters are the production date, YYYYMMDD. */
  batchNo: string;
  inOrderNo: string;
  amount: number;
}

/** The goods the demo enterprise holds in two batches. */
export const TWO_BATCH_GOODS = FIRST_GOODS_ID;
/** The goods the demo outlet holds. */
export const OUTLET_STOCK = [401, 405, 427, 429];
/** The outlet's goods in two batches, of 10 and 4 cases. */
export const OUTLET_TWO_BATCH_GOODS = 427;

export function seedStock(): StockBatchRow[] {
  const batch = (holderId: number, goodsId: number, day: string, n: number, amount: number): StockBatchRow => ({
    holderId,
    goodsId,
    batchNo: `${day}${String(n).padStart(2, '0')}`,
    inOrderNo: `RK${day}${String(n).padStart(3, '0')}`,
    amount,
  });
  const enterprise = [401, 403, 405, 409, 422, 423, 425, 427, 428, 429].map((goodsId, i) =>
    batch(ENTERPRISE_ID, goodsId, `202611${String(i + 3).padStart(2, '0')}`, 1, 40 + i * 5),
  );
  enterprise.push(batch(ENTERPRISE_ID, TWO_BATCH_GOODS, '20261120', 2, 25));
  // One goods of each sub-category the first batches leave out.
  [424, 426, 430, 431, 432, 433, 434].forEach((goodsId, i) =>
    enterprise.push(batch(ENTERPRISE_ID, goodsId, `202610${String(i + 10).padStart(2, '0')}`, 1, 12 + i * 3)),
  );
  const far = [batch(FAR_OUTLET_ID, 402, '20261105', 1, 9), batch(FAR_OUTLET_ID, 422, '20261106', 1, 4)];
  const other = [batch(OTHER_ENTERPRISE_ID, 402, '20261015', 1, 30), batch(OTHER_ENTERPRISE_ID, 426, '20261016', 1, 18)];
  const outlet = OUTLET_STOCK.map((goodsId, i) => batch(OUTLET_ID, goodsId, `202612${String(i + 1).padStart(2, '0')}`, 1, 6 + i * 2));
  outlet.push(batch(OUTLET_ID, OUTLET_TWO_BATCH_GOODS, '20261203', 2, 4));
  return [...enterprise, ...outlet, ...far, ...other];
}
