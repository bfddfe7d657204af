/*
 * Checks how a dashboard reply turns into count texts and when it holds shares to draw, including
 * replies with missing or mistyped values.
 */
import { describe, expect, it } from 'vitest';
import { countText, salesOf, type StockStat } from './stock-stat';

describe('the dashboard figures', () => {
  it.each<[string, unknown, string]>([
    ['a count', 5, '5条'],
    ['a zero', 0, '0条'],
    ['numeric text', '7', '7条'],
    ['a missing key', undefined, '条'],
    ['null', null, '条'],
    ['a record', { n: 1 }, '条'],
  ])('%s shows as %j', (_name, value, shown) => {
    expect(countText({ warningCount: value } as StockStat, 'warningCount')).toBe(shown);
  });

  it('shows "条" alone before the reply', () => {
    expect(countText(undefined, 'allProd')).toBe('条');
  });

  it.each<[string, unknown, boolean]>([
    ['a map', { 甲店: 12 }, true],
    ['an empty map', {}, true],
    ['null', null, false],
    ['a number', 5, false],
    ['a list', [1, 2], false],
    ['a text', 'ab', false],
    ['no key', undefined, false],
  ])('draws the shares of %s: %s', (_name, statSales, draws) => {
    // Only the presence of a result is compared, so an empty map still counts as drawable:
    // `salesOf` returns `{}`, not undefined.
    expect(salesOf({ statSales } as StockStat) !== undefined).toBe(draws);
  });
});
