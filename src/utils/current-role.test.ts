/*
 * Checks that currentRole follows the stored sign-in record: the userType text '0' reads as the
 * regulator, and with storage empty there is no role.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserType } from '@/models/role';
import * as storage from '@/platform/storage';
import { currentRole } from './current-role';

describe('currentRole', () => {
  afterEach(() => storage.clear());

  it('reads the stored role text of the signed-in user', () => {
    storage.set('user', { token: 't', userInfo: { id: 1, userType: '0' } });
    expect(currentRole()).toBe(UserType.Regulator);
  });

  it('is no role when signed out', () => {
    expect(currentRole()).toBeUndefined();
  });
});
