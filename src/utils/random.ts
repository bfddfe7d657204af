// `randomInt`, offered beside `$util` with the other utilities; no page calls it.

/** A whole number drawn evenly from `lower` to `upper`, both included; 0 unless 0 ≤ lower ≤ upper and upper > 0. */
export function randomInt(lower: number, upper: number): number {
  if (!(lower >= 0 && lower <= upper && upper > 0)) return 0;
  const low = Math.ceil(lower);
  const high = Math.floor(upper);
  if (high < low) return 0;
  return low + Math.floor(Math.random() * (high - low + 1));
}
