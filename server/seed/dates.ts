// The seed's dates are written as of a day of their own; a store made on another day moves each
// of them by the days between (the time of day kept), so the demo reads the same on any day.
import { addDays, daysBetween } from '../clock';

/** The days the seed is written as of, a day after its latest rows. */
export const WRITTEN_AS_OF = {
  /** Tasks, notices and warnings, reports and returns. */
  supervision: '2026-12-29',
  /**
   * Movements and orders: more than a month after the latest of them, so on any day the whole
   * history lies before the current month, whose shipments are the month's rows and what the demo
   * books since (the dashboard's month pie reads the same on every day).
   */
  stock: '2027-01-16',
  /** Courses, learning records, favourites, offline copies and mistakes. */
  training: '2026-01-26',
} as const;

export type SeedPart = keyof typeof WRITTEN_AS_OF;

/** A date or date-time as the seed writes it, moved to the same distance from `today`. */
export function dated(written: string, part: SeedPart, today: string): string {
  return addDays(written.slice(0, 10), daysBetween(WRITTEN_AS_OF[part], today)) + written.slice(10);
}

/** The mover of one part of the seed for the day the store is made. */
export const datedFor =
  (part: SeedPart, today: string) =>
  (written: string): string =>
    dated(written, part, today);
