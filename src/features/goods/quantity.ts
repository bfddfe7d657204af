// The quantity box of the goods pickers: "-" and "+" beside a typed number of cases.

/** "+": one case more; a typed text that is no number counts as 0. */
export function plusOne(quantity: number | string): number {
  return (Number(quantity) || 0) + 1;
}

/** "-": one case fewer while above 0. */
export function minusOne(quantity: number | string): number | string {
  const n = Number(quantity) || 0;
  return n > 0 ? n - 1 : quantity;
}
