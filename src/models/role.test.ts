import { describe, expect, it } from 'vitest';
import { UserType, currentRole, roleOf } from './role';
import * as storage from '@/platform/storage';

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
    expect(roleOf(value)).toBe(expected);
  });
});

describe('currentRole', () => {
  it('reads the stored role text of the signed-in user', () => {
    storage.set('user', { token: 't', userInfo: { id: 1, userType: '0' } });
    expect(currentRole()).toBe(UserType.Regulator);
  });

  it('is no role when signed out', () => {
    expect(currentRole()).toBeUndefined();
  });
});
