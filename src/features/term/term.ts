// The bounds of a term calendar (a rectification term, a task's term): from today to 2099-12-12.

/** The latest day a term may end on. */
export const RANGE_MAX_DATE = new Date(2099, 11, 12);

/** The earliest day a term may start on: today (a term in the past makes no sense). */
export function rangeMinDate(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}
