/*
 * Pins how a stored role code, text or number, becomes a role, and which values give none.
 */
import { describe, expect, it } from 'vitest';
import { UserType, roleOf } from './role';

describe('roleOf', () => {
  it.each<[string, unknown, UserType | undefined]>([
    ['"0" is the regulator, never "no role"', '0', UserType.Regulator],
    ['"1"', '1', UserType.WholesaleEnterprise],
    ['"2"', '2', UserType.RetailOutlet],
    ['"3"', '3', UserType.Reserved],
    ['the number 2', 2, UserType.RetailOutlet],
    ['the number 0', 0, UserType.Regulator],
    ['empty text', '', undefined],
    ['a letter', 'x', undefined],
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['a code out of range', '4', undefined],
    ['two digits', '12', undefined],
    ['a fraction', 1.5, undefined],
    ['a negative number', -1, undefined],
  ])('%s', (_name, value, expected) => {
    // `toBe` keeps 0 apart from undefined, so the regulator's code cannot pass for a missing role;
    // empty text must give undefined although `Number('')` is 0.
    expect(roleOf(value)).toBe(expected);
  });
});
