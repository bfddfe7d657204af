/** The role code of an account. */
export enum UserType {
  Regulator = 0,
  WholesaleEnterprise = 1,
  RetailOutlet = 2,
  /** Tested by some views; no sign-in produces it. */
  Reserved = 3,
}

/**
 * The stored role code (text, as chosen at sign-in) as a number: a digit text or number 0 to 3
 * is that role; empty, absent or anything else is no role, never 0.
 */
export function roleOf(value: unknown): UserType | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 && value <= 3 ? value : undefined;
  if (typeof value === 'string' && /^[0-3]$/.test(value.trim())) return Number(value.trim());
  return undefined;
}
