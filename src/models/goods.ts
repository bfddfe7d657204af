// The goods catalogue (category, sub-category, goods record), suppliers, stock rows and the page
// events with which the stock pages hand a choice back to the page below.

export interface Supplier {
  id: number | string;
  name: string;
  /** Its region, shown as "地区: " + the value. */
  address?: string;
}

/** Level 1, 产品大类. */
export interface ProductCategory {
  id: number | string;
  name: string;
}

/** Level 2, 产品小类: a sub-category within one category. */
export interface Product {
  id: number | string;
  name: string;
}

/** The grades a goods record may have. */
export type GoodsGrade = 'A' | 'C';
export const GOODS_GRADES: readonly GoodsGrade[] = ['A', 'C'];

/**
 * Level 3, one supplier's item within a sub-category. Beware the keys: `productId`/`productName`
 * name its sub-category, `id`/`name` the goods itself.
 */
export interface Goods {
  id: number | string;
  name: string;
  code?: string;
  grade?: string;
  specification?: string;
  model?: string;
  drugContent?: string;
  boxContent?: string;
  weight?: string;
  volume?: string;
  /** The picture written at creation. */
  imgUrl?: string;
  /** The picture as `/goods/list` and `/stock/detail` give it. */
  poster?: string;
  categoryId?: number | string;
  categoryName?: string;
  productId?: number | string;
  productName?: string;
  supplierId?: number | string;
  supplierName?: string;
}

/** One row of `/stock/goodsList` and `/stock/stockList`: the holder's stock of one goods. */
export interface GoodsStock {
  /** The row's own id, not the goods'. */
  id: number | string;
  name?: string;
  /** The goods id, the key `/stock/detail` takes. */
  productId?: number | string;
  productName?: string;
  supplierId?: number | string;
  supplierName?: string;
  amount?: number | string;
  userId?: number | string;
  imgUrl?: string;
  poster?: string;
  categoryName?: string;
  [key: string]: unknown;
}

export interface StockBatch {
  /** Its first eight characters are the production date, YYYYMMDD. */
  batchNo: string;
  inOrderNo?: string;
  amount?: number | string;
}

/** The reply of `/stock/detail`. */
export interface StockDetail {
  goodsInfo?: Goods;
  batchList?: StockBatch[];
}

/** One line of the purchase cart: a copy of a `/goods/list` row with two keys added. */
export interface PurchaseCartLine extends Goods {
  /** The goods' category name. */
  bigProductName: string;
  /** Cases: a number after "+" or "-", else the typed text. */
  amount: number | string;
}

/** The page events of the stock pages and what each carries. */
export interface GoodsEvents {
  /** A supplier picked on the supplier list. */
  supplier: { supplierName: string; supplierId: number | string };
  /** A stock row picked for the stock-in form. */
  productName: { product: GoodsStock };
  /** A stock row picked for a stock-out form: both values as JSON text. */
  products: { productId: string; productName: string };
}

/** The `products` event's values, each written as JSON text (the name keeps its quotes). */
export function productsPayload(row: Pick<GoodsStock, 'id' | 'name'>): GoodsEvents['products'] {
  return { productId: JSON.stringify(row.id), productName: JSON.stringify(row.name) };
}

/** The `products` event read back; a value that is no JSON text stays as it came. */
export function readProductsPayload(payload: GoodsEvents['products']): { productId: unknown; productName: unknown } {
  const read = (text: string) => {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  };
  return { productId: read(payload.productId), productName: read(payload.productName) };
}
