// The goods picker's line modes: what it writes into a line of the stock form directly below it.
// The stock-out and stock-in lines cross `name` and `productName`: each form shows the two under
// labels of its own.
import type { Goods } from '@/models/goods';
import { isRecord } from '@/models/record';
import type { PageRecord } from '@/platform/navigation';

export const STOCK_OUT_FORM = 'pages-leavejoinBank/addOutLibraryCompany/addOutLibraryCompany';
export const STOCK_IN_FORM = 'pages-leavejoinBank/addJoinLibrary/addJoinLibrary';

/** The picker's `id`: 1 picks from the own stock for the stock-out form, 2 from the catalogue for the stock-in form. */
export type LineMode = 'stockOut' | 'stockIn';

/**
 * The fields the picker writes, as the goods record gives them (a field the record lacks is
 * written as missing); every other field of the line keeps its value.
 */
export interface PickedLine {
  supplierName?: string;
  categoryName?: string;
  name?: string;
  productName?: string;
  id?: number | string;
  code?: string;
  categoryId?: number | string;
  supplierId?: number | string;
  productId?: number | string;
}

/** What the stock-out form exposes to the picker above it: its lines, written in place, and the goods id picked last. */
export interface StockOutFormState {
  bigProductList: PickedLine[];
  productId: unknown;
}

/** What the stock-in form exposes to the picker above it: its lines, written in place. */
export interface StockInFormState {
  productList: PickedLine[];
}

/** The line's fields from the goods record of `/stock/detail`. */
export function pickedLine(mode: LineMode, goods: Goods): PickedLine {
  const common = {
    supplierName: goods.supplierName,
    categoryName: goods.categoryName,
    id: goods.id,
    code: goods.code,
    categoryId: goods.categoryId,
    supplierId: goods.supplierId,
    productId: goods.productId,
  };
  return mode === 'stockOut'
    ? { ...common, name: goods.productName, productName: goods.name }
    : { ...common, name: goods.name, productName: goods.productName };
}

/** The line index of `num`: a whole number written in digits, else none. */
export function lineIndex(num: string | undefined): number | undefined {
  return num !== undefined && /^\d+$/.test(num) ? Number(num) : undefined;
}

const FORMS: Record<LineMode, string> = { stockOut: STOCK_OUT_FORM, stockIn: STOCK_IN_FORM };

/**
 * Writes the goods into line `num` of the form directly below the picker, when that page is the
 * mode's form and holds the line; in stock-out mode also the form's own `productId`.
 * Returns whether it wrote.
 */
export function writeLine(pages: PageRecord[], mode: LineMode, num: string | undefined, goods: Goods, stockProductId?: unknown): boolean {
  const below = pages.at(-2);
  const index = lineIndex(num);
  if (!below?.vm || below.route !== FORMS[mode] || index === undefined) return false;
  // The route says which form it is, and so what it exposes.
  const form = below.vm as Partial<StockOutFormState & StockInFormState>;
  const lines = mode === 'stockOut' ? form.bigProductList : form.productList;
  const line = Array.isArray(lines) ? lines[index] : undefined;
  if (!isRecord(line)) return false;
  // Through the form's own reactive list, so the form redraws the line.
  Object.assign(line, pickedLine(mode, goods));
  if (mode === 'stockOut') form.productId = stockProductId;
  return true;
}
