/*
 * Runs businessTag over numbers, digit texts and other values, comparing the label but not the
 * tag's colour.
 */
import { expect, it } from 'vitest';
import { businessTag } from './business-status';

it.each([
  [1, '在营'],
  ['1', '在营'],
  [0, '停业'],
  ['0', '停业'],
  ['', undefined],
  [2, undefined],
  [null, undefined],
  [undefined, undefined],
  [' 1', undefined],
])('status %o shows %s', (status, text) => {
  expect(businessTag(status)?.label).toBe(text);
});
