/*
 * Checks how codeOf reads raw values, then how tagIn looks the result up in a small table, where a
 * number and its digit text must reach the same tag.
 */
import { expect, it } from 'vitest';
import { codeOf, tagIn, type StatusTag } from './code';

it.each([
  [0, 0],
  [3, 3],
  [301, 301],
  [-1, -1],
  [-0, -0],
  ['0', 0],
  ['12', 12],
  [' 2 ', 2],
  ['007', 7],
  // Number('') is 0: the empty text must not read as the first code.
  ['', undefined],
  ['  ', undefined],
  [1.5, undefined],
  [NaN, undefined],
  [Infinity, undefined],
  ['1.5', undefined],
  ['2.0', undefined],
  ['-1', undefined],
  ['+1', undefined],
  ['0x2', undefined],
  ['1e1', undefined],
  ['abc', undefined],
  [null, undefined],
  [undefined, undefined],
  [true, undefined],
  [[1], undefined],
  [{}, undefined],
] as const)('%j reads as the code %s', (value, code) => {
  // toBe compares with Object.is, so the -0 row needs codeOf to return the number with its sign
  // kept.
  expect(codeOf(value)).toBe(code);
});

const TABLE: Partial<Record<number, StatusTag>> = { 0: { label: '待审核', type: 'danger' }, 3: { label: '已出库', type: 'success' } };

// 1 is a valid code missing from the table; 'toString' is no digit text, so it stops at codeOf
// before any lookup.
it.each([
  [0, '待审核'],
  ['3', '已出库'],
  ['', undefined],
  [1, undefined],
  ['toString', undefined],
  ['constructor', undefined],
  [null, undefined],
] as const)('the tag of %j is %s', (value, label) => {
  expect(tagIn(TABLE, value)?.label).toBe(label);
});
