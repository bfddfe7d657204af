/*
 * Checks how the selectTarget entry is read and taken over, with localStorage cleared before each
 * test. The table feeds stored text to readSelectTarget: arrays keep their valid entries in order,
 * a single enterprise stays a single record, and unusable values read as undefined. The last test
 * follows a write through to its one-time take.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readSelectTarget, takeSelectTarget, writeSelectTarget } from './select-target';

beforeEach(() => localStorage.clear());

describe('reading selectTarget', () => {
  it.each([
    { name: 'absent', stored: undefined, read: undefined },
    {
      name: 'outlets in order',
      stored: '[{"enterpriseId":1002,"enterpriseName":"B"},{"enterpriseId":"1001","enterpriseName":"A"}]',
      read: [
        { enterpriseId: 1002, enterpriseName: 'B' },
        { enterpriseId: '1001', enterpriseName: 'A' },
      ],
    },
    { name: 'an emptied pick', stored: '[]', read: [] },
    { name: 'one enterprise', stored: '{"enterpriseId":101,"enterpriseName":"鸿运"}', read: { enterpriseId: 101, enterpriseName: '鸿运' } },
    { name: 'text that is not JSON', stored: 'abc', read: undefined },
    { name: 'a number', stored: '7', read: undefined },
    { name: 'null', stored: 'null', read: undefined },
    { name: 'a record of other members', stored: '{"id":3,"name":"x"}', read: undefined },
    { name: 'an empty id', stored: '{"enterpriseId":"","enterpriseName":"x"}', read: undefined },
    {
      name: 'an array with a stray entry',
      stored: '[{"enterpriseId":1,"enterpriseName":"A"},"x",null,{"enterpriseName":"B"}]',
      read: [{ enterpriseId: 1, enterpriseName: 'A' }],
    },
  ])('$name', ({ stored, read }) => {
    // Set as raw text rather than through writeSelectTarget, so a case can hold text that is not
    // JSON; the 'absent' case leaves the key unset.
    if (stored !== undefined) localStorage.setItem('selectTarget', stored);
    expect(readSelectTarget()).toEqual(read);
  });
});

it('takes the targets over once, and leaves garbage where it is', () => {
  writeSelectTarget([{ enterpriseId: 1, enterpriseName: 'A' }]);
  expect(takeSelectTarget()).toEqual([{ enterpriseId: 1, enterpriseName: 'A' }]);
  expect(localStorage.getItem('selectTarget')).toBeNull();
  expect(takeSelectTarget()).toBeUndefined();
  // The inner quotes make this valid JSON for a string, which is not a target, so the take yields
  // undefined and skips its removal.
  localStorage.setItem('selectTarget', '"junk"');
  expect(takeSelectTarget()).toBeUndefined();
});
