// The stock-in form's plain rules: what the goods list writes into a line, which lines show
// collapsed, and the body it sends.
import type { GoodsStock } from '@/models/goods';
import type { StockInLine } from '@/models/stock';

export interface StockInForm {
  inStoreId: string | number;
  areaName: string;
  inDate: string;
  remark: string;
}

/** The packing data the goods list's row fills in. */
export const LISTED_KEYS = ['grade', 'model', 'drugContent', 'boxContent', 'specification', 'weight', 'volume'] as const;

/** The keys that say which goods a line books and where it sits in the catalogue. */
export type IdentityKey = 'id' | 'code' | 'productId' | 'productName' | 'categoryId' | 'categoryName' | 'supplierId' | 'supplierName';

/**
 * Where a goods list row carries each identity key. The row's own `id` is no goods id and its
 * `productId`/`productName` are the goods' id and name, so it names no sub-category at all.
 */
const ROW_IDENTITY: Record<IdentityKey, string | undefined> = {
  id: 'productId',
  code: 'code',
  productId: undefined,
  productName: undefined,
  categoryId: 'categoryId',
  categoryName: 'categoryName',
  supplierId: 'supplierId',
  supplierName: 'supplierName',
};

const isText = (value: unknown): value is string | number => typeof value === 'string' || typeof value === 'number';
const textOf = (value: unknown) => (isText(value) ? String(value) : '');

/**
 * Writes the goods list's row into the line at `index`: its name, packing data and identity, so
 * the line books the goods it names. An identity key the row does not carry is cleared, unless
 * the row is the goods the line already holds. A key the row lacks becomes "" (the line's values
 * stay texts). Returns false, writing nothing, when `index` names no line.
 */
export function fillFromList(lines: StockInLine[], index: number | undefined, product: GoodsStock | undefined): boolean {
  const line = index === undefined ? undefined : lines[index];
  if (!line) return false;
  const row: Record<string, unknown> = product && typeof product === 'object' ? product : {};
  const sameGoods = line.id !== '' && isText(row.productId) && String(row.productId) === String(line.id);
  for (const [key, from] of Object.entries(ROW_IDENTITY) as [IdentityKey, string | undefined][]) {
    const value = from === undefined ? undefined : row[from];
    if (isText(value)) line[key] = String(value);
    else if (!sameGoods) line[key] = '';
  }
  line.name = textOf(row.name);
  for (const key of LISTED_KEYS) line[key] = textOf(row[key]);
  return true;
}

/** After adding a line every earlier line collapses. */
export const collapsedAfterAdding = (lineCount: number) => Array.from({ length: lineCount }, (_, i) => i);

/** Expanding line `index` collapses every other. */
export const collapsedExcept = (lineCount: number, index: number) =>
  Array.from({ length: lineCount }, (_, i) => i).filter((i) => i !== index);

export function stockInBody(form: StockInForm, lines: StockInLine[]) {
  return {
    inStoreId: form.inStoreId,
    areaName: form.areaName,
    inDate: form.inDate,
    remark: form.remark,
    products: lines.map((l) => ({ ...l })),
  };
}
