// The stand-in's one clock. It keeps the province's time, China's (UTC+8, no daylight saving),
// whatever the zone of the machine it runs on, as the phones do.
//
// Tests only: LUMIVAR_CLOCK, an instant with its zone (2027-02-01T03:00:00+08:00), moves the clock
// there when the process starts, from where it runs on; the browser tests' pages read the same
// moved time (tests/e2e/support/fixtures.ts).

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

function offsetOf(setting: string | undefined): number {
  if (!setting) return 0;
  const at = Date.parse(setting);
  if (Number.isNaN(at)) throw new Error(`LUMIVAR_CLOCK is no instant: ${setting}`);
  return at - Date.now();
}

const offset = offsetOf(process.env.LUMIVAR_CLOCK);

/** Whether LUMIVAR_CLOCK moved the clock. */
export const clockMoved = offset !== 0;

/** The current instant, moved by LUMIVAR_CLOCK when it is set. */
export function clockNow(): Date {
  return new Date(Date.now() + offset);
}

/** An instant in China time, YYYY-MM-DD HH:MM:SS. */
export function nowText(at: Date = clockNow()): string {
  return new Date(at.getTime() + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** The day of an instant in China, YYYY-MM-DD: the day the phones show. */
export function localDate(at: Date = clockNow()): string {
  return nowText(at).slice(0, 10);
}

/** The month of an instant in China, YYYY-MM. */
export function thisMonth(at: Date = clockNow()): string {
  return nowText(at).slice(0, 7);
}

/** The day `days` after a day (before it when negative), both YYYY-MM-DD. */
export function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** Whole days from one day to another, both YYYY-MM-DD. */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}
