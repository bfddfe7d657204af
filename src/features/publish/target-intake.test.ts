/*
 * Puts different values under `selectTarget` and checks what the publish page takes over: an array
 * is taken, even an empty one, and anything else gives undefined.
 */
import { beforeEach, expect, it } from 'vitest';
import { takePickedOutlets } from './target-intake';

beforeEach(() => localStorage.clear());

const A = { enterpriseId: 1001, enterpriseName: 'A' };
const B = { enterpriseId: '1002', enterpriseName: 'B' };

it.each([
  { name: 'absent', stored: null, taken: undefined },
  { name: 'an emptied pick', stored: '[]', taken: [] },
  { name: 'two outlets in the order picked', stored: JSON.stringify([A, B]), taken: [A, B] },
  { name: 'one enterprise left by a report', stored: '{"enterpriseId":101,"enterpriseName":"鸿运"}', taken: undefined },
  { name: 'a text', stored: 'abc', taken: undefined },
  { name: 'null', stored: 'null', taken: undefined },
  { name: 'an entry without enterpriseId', stored: JSON.stringify([A, { enterpriseName: 'x' }]), taken: [A] },
])('$name', ({ stored, taken }) => {
  // For the "absent" case the key is not written at all, unlike the case storing the text "null".
  if (stored !== null) localStorage.setItem('selectTarget', stored);
  expect(takePickedOutlets()).toEqual(taken);
  // The key is gone after every outcome, so the same pick cannot be taken twice.
  expect(localStorage.getItem('selectTarget')).toBeNull();
});
