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

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Writes the goods list's row into the line at `index`; a key the row lacks becomes "" (the line's
 * values stay texts). Returns false, writing nothing, when `index` names no line.
 */
export function fillFromList(lines: StockInLine[], index: number | undefined, product: GoodsStock | undefined): boolean {
  const line = index === undefined ? undefined : lines[index];
  if (!line) return false;
  const row: Record<string, unknown> = product && typeof product === 'object' ? product : {};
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
