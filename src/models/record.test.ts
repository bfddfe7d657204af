/*
 * Pins how missing values become text, what counts as a plain record, and that copies are deep.
 */
import { expect, it } from 'vitest';
import { copy, isRecord, textOf } from './record';

it.each([
  [undefined, ''],
  [null, ''],
  ['', ''],
  [' a ', ' a '],
  [0, '0'],
  [NaN, 'NaN'],
  [false, 'false'],
  [12.5, '12.5'],
])('the text of %j is %j', (value, text) => {
  expect(textOf(value)).toBe(text);
});

it.each([
  [{}, true],
  [{ a: 1 }, true],
  [[], false],
  [null, false],
  ['x', false],
  [undefined, false],
])('%j is a record: %s', (value, record) => {
  expect(isRecord(value)).toBe(record);
});

it('a copy shares nothing with the original', () => {
  const original = { rows: [{ name: '礼花' }] };
  const copied = copy(original);
  // The write goes to a nested row because a shallow copy would still share it and change the
  // original.
  copied.rows[0].name = '爆竹';
  expect(original.rows[0].name).toBe('礼花');
});
