/*
 * Checks the zero padding and the month, which Date counts from 0.
 */
import { expect, it } from 'vitest';
import { getDateTime } from './date-time';

it.each([
  [new Date(2027, 0, 5, 8, 3, 9), '2027-01-05 08:03:09'],
  [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31 23:59:59'],
])('%s reads %s', (date, text) => {
  expect(getDateTime(date)).toBe(text);
});
