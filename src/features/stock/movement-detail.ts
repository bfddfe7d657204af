// A movement's detail as both detail pages show it: its record and its goods lines. A reply that
// is not a record, or has no list of lines, shows the labels with empty values.
import { isRecord, textOf } from '@/models/record';

export type MovementLine = {
  supplierName?: unknown;
  categoryName?: unknown;
  productName?: unknown;
  batchNo?: unknown;
  amount?: unknown;
};

export interface MovementDetail {
  record: Record<string, unknown>;
  products: MovementLine[];
}

export function movementDetailOf(data: unknown): MovementDetail {
  const record = isRecord(data) ? data : {};
  const products = Array.isArray(record.products) ? record.products.filter(isRecord) : [];
  return { record, products };
}

/** A label and value row of a detail card: the value is `text`, or the field `key` of the record followed by `unit`. */
export interface DetailRow {
  label: string;
  key?: string;
  text?: string;
  unit?: string;
}

/** What a row shows of a record: a missing value shows nothing (but its unit). */
export function rowValue(source: Record<string, unknown>, row: DetailRow): string {
  if (row.text !== undefined) return row.text;
  const value = row.key === undefined ? undefined : source[row.key];
  return textOf(value) + (row.unit ?? '');
}
