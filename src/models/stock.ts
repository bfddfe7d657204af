// Stock movements: the lines the stock forms send and the movements as the records pages read them.
// Beware the crossed keys: a stock-in line's `name` is the goods and `productName` its
// sub-category; a stock-out line's `name` is the sub-category and `productName` the goods.

export enum MovementType {
  StockIn = 1,
  StockOut = 2,
}

/** One goods line of a stock-in; every value a text as the form holds it. */
export interface StockInLine {
  id: string;
  code: string;
  name: string;
  productId: string;
  productName: string;
  categoryId: string;
  categoryName: string;
  supplierId: string;
  supplierName: string;
  grade: string;
  specification: string;
  model: string;
  drugContent: string;
  boxContent: string;
  weight: string;
  volume: string;
  amount: string;
}

export const STOCK_IN_KEYS = [
  'id',
  'code',
  'name',
  'productId',
  'productName',
  'categoryId',
  'categoryName',
  'supplierId',
  'supplierName',
  'grade',
  'specification',
  'model',
  'drugContent',
  'boxContent',
  'weight',
  'volume',
  'amount',
] as const satisfies readonly (keyof StockInLine)[];

/** A new stock-in line: every key empty, the quantity "0". */
export function newStockInLine(): StockInLine {
  const line = Object.fromEntries(STOCK_IN_KEYS.map((k) => [k, ''])) as unknown as StockInLine;
  line.amount = '0';
  return line;
}

/** One goods line of a stock-out or a sale. `amount` is the batch's number after a batch choice. */
export interface StockOutLine {
  supplierId: string | number;
  supplierName: string;
  categoryId: string | number;
  categoryName: string;
  name: string;
  productId: string | number;
  productName: string;
  id: string | number;
  code: string;
  batchNo: string;
  amount: string | number;
}

export function newStockOutLine(): StockOutLine {
  return {
    supplierId: '',
    supplierName: '',
    categoryId: '',
    categoryName: '',
    name: '',
    productId: '',
    productName: '',
    id: '',
    code: '',
    batchNo: '',
    amount: '',
  };
}

/** A movement as a row of `/storageRotation/record`. */
export interface StockMovement {
  id: number | string;
  /** The linked order's status; none for a free movement. */
  status?: number;
  expectedDeliveryDate?: string;
  addTime?: string;
  inStoreName?: string;
  outStoreName?: string;
  amount?: number | string;
  /** 2: made by a retail outlet. */
  createType?: number;
  retailName?: string;
  enterpriseName?: string;
}

/** A movement as `/storageRotation/detail` gives it. */
export interface StockMovementDetail {
  id: number | string;
  /** The warehouse, for either type. */
  outStoreName?: string;
  /** The movement's date, read for a stock-in. */
  outDate?: string;
  addTime?: string;
  createName?: string;
  remark?: string;
  retailName?: string;
  receiver?: string;
  receivePhone?: string;
  receiveAddr?: string;
  products?: { supplierName?: string; categoryName?: string; productName?: string; batchNo?: string; amount?: number | string }[];
}
