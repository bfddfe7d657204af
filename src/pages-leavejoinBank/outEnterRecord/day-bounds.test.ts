/*
 * Runs `dayBounds` on fixed dates and compares calendar days, leaving out the time of day.
 */
import { describe, expect, it } from 'vitest';
import { dayBounds } from './day-bounds';

const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('dayBounds', () => {
  // 29 February 2028 stays the 29th in 1968, a leap year, but becomes the 28th in 2030.
  it.each([
    { today: [2027, 2, 28], min: [1967, 2, 28], max: [2029, 2, 28] },
    { today: [2028, 2, 29], min: [1968, 2, 29], max: [2030, 2, 28] },
    { today: [2026, 2, 28], min: [1966, 2, 28], max: [2028, 2, 28] },
    { today: [2026, 12, 31], min: [1966, 12, 31], max: [2028, 12, 31] },
  ])('from $today: $min to $max', ({ today: [y, m, d], min, max }) => {
    const { minDate, maxDate } = dayBounds(new Date(y, m - 1, d));
    expect({ min: day(minDate), max: day(maxDate) }).toEqual({ min, max });
  });
});
