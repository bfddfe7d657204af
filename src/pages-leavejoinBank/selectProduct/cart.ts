// The purchase cart of the goods picker.
import type { Goods, PurchaseCartLine } from '@/models/goods';

/** A line: a copy of the goods row, its own category name and the quantity as the box held it. */
export function cartLine(row: Goods, quantity: number | string): PurchaseCartLine {
  return { ...row, bigProductName: row.categoryName ?? '', amount: quantity };
}
