// The purchase cart of the goods picker and its quantity box.
import type { Goods, PurchaseCartLine } from '@/models/goods';

/** "+": one case more; a typed text that is no number counts as 0. */
export function plusOne(quantity: number | string): number {
  return (Number(quantity) || 0) + 1;
}

/** "-": one case fewer while above 0. */
export function minusOne(quantity: number | string): number | string {
  const n = Number(quantity) || 0;
  return n > 0 ? n - 1 : quantity;
}

/** A line: a copy of the goods row, its own category name and the quantity as the box held it. */
export function cartLine(row: Goods, quantity: number | string): PurchaseCartLine {
  return { ...row, bigProductName: row.categoryName ?? '', amount: quantity };
}
