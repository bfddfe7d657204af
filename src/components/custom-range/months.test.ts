/*
 * Checks the date arithmetic of the range calendar without mounting anything. monthsBetween()
 * builds the list of months with their heights and positions; monthAt() and windowOf() turn a
 * scroll offset into indexes of that list, and daysOf() marks the days of one month. nextRange()
 * stands apart: it gives the next state of a choice after a tap.
 */
import { describe, expect, it } from 'vitest';
import { daysOf, monthAt, monthHeight, monthsBetween, nextRange, totalHeight, windowOf } from './months';

/**
 * Takes months as 1 to 12, while `month` in the results counts from 0: December is 12 here and 11
 * there.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('months', () => {
  it('spans every month from the first day to the last, each as tall as its week rows', () => {
    const months = monthsBetween(d(2026, 12, 28), d(2099, 12, 12));
    // 73 years of 12 months, plus one because both Decembers count: 877.
    expect(months).toHaveLength(73 * 12 + 1);
    // December 2026 starts on a Tuesday: 2 blank cells, 31 days, 5 rows.
    expect(months[0]).toMatchObject({ year: 2026, month: 11, offset: 2, days: 31, top: 0, height: monthHeight(5) });
    expect(months[1]).toMatchObject({ year: 2027, month: 0, top: monthHeight(5) });
    expect(months.at(-1)).toMatchObject({ year: 2099, month: 11 });
    expect(totalHeight(months)).toBe(months.at(-1)!.top + months.at(-1)!.height);
  });

  it('draws the months in view and one on either side, wherever the scroll is', () => {
    const months = monthsBetween(d(2026, 12, 28), d(2099, 12, 12));
    // Both indexes are inclusive, and the window is cut off at the first month, which has none
    // before it.
    expect(windowOf(months, 0, 500)).toEqual([0, 2]);
    const far = monthAt(months, months[600].top + 10);
    expect(far).toBe(600);
    const [from, to] = windowOf(months, months[600].top + 10, 500);
    expect(from).toBe(599);
    expect(to - from).toBeLessThanOrEqual(4);
    // A scroll past the end still gives the last month and the one before it.
    expect(windowOf(months, totalHeight(months) + 1000, 500)).toEqual([months.length - 2, months.length - 1]);
  });
});

describe('days', () => {
  const [december] = monthsBetween(d(2026, 12, 1), d(2026, 12, 31));

  it('disables the days outside the bounds and marks the chosen range', () => {
    const days = daysOf(december, d(2026, 12, 10), d(2026, 12, 31), [d(2026, 12, 12), d(2026, 12, 14)]);
    // Day n sits at index n - 1, so this slice is the 9th to the 15th.
    expect(days.slice(8, 15).map((x) => [x.day, x.type, x.info])).toEqual([
      [9, 'disabled', ''],
      [10, '', ''],
      [11, '', ''],
      [12, 'start', '开始'],
      [13, 'middle', ''],
      [14, 'end', '结束'],
      [15, '', ''],
    ]);
    expect(days[0].marginLeft).toBe(`${(100 * 2) / 7}%`);
    // With 2 blank cells, the fifth row starts at cell 29, which is day 27.
    expect(days.filter((x) => x.lastRow).map((x) => x.day)).toEqual([27, 28, 29, 30, 31]);
  });

  it('marks a one-day range as both start and end', () => {
    const [day] = daysOf(december, d(2026, 12, 1), d(2026, 12, 31), [d(2026, 12, 1), d(2026, 12, 1)]);
    expect([day.type, day.info]).toEqual(['start-end', '开始/结束']);
  });
});

describe('choosing a range', () => {
  const a = d(2027, 1, 5);
  const b = d(2027, 1, 9);
  // `same` allows a range of a single day: a second tap on 5 January gives [5, 5] with it and [5]
  // without. An earlier day is not swapped in: [9] tapped on 5 gives [5].
  it.each([
    { name: 'the first tap starts', chosen: [], tap: a, same: true, after: [a] },
    { name: 'a later day ends', chosen: [a], tap: b, same: true, after: [a, b] },
    { name: 'an earlier day starts again', chosen: [b], tap: a, same: true, after: [a] },
    { name: 'the same day ends when one day is allowed', chosen: [a], tap: a, same: true, after: [a, a] },
    { name: 'the same day starts again otherwise', chosen: [a], tap: a, same: false, after: [a] },
    { name: 'a tap after a whole range starts anew', chosen: [a, b], tap: b, same: true, after: [b] },
  ])('$name', ({ chosen, tap, same, after }) => {
    expect(nextRange(chosen, tap, same)).toEqual(after);
  });
});
