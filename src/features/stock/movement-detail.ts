// A movement's detail as both detail pages show it: its record and its goods lines. A reply that
// is not a record, or has no list of lines, shows the labels with empty values.
import { isRecord } from '@/models/record';

export interface MovementLine {
  supplierName?: unknown;
  categoryName?: unknown;
  productName?: unknown;
  batchNo?: unknown;
  amount?: unknown;
}

export interface MovementDetail {
  record: Record<string, unknown>;
  products: MovementLine[];
}

export function movementDetailOf(data: unknown): MovementDetail {
  const record = isRecord(data) ? data : {};
  const products = Array.isArray(record.products) ? record.products.filter(isRecord) : [];
  return { record, products };
}
