// A signed-in user for component tests, written the way the sign-in page writes it: the demo
// account's record from the stand-in's seed, its `userType` as the chosen role's text, and the
// chosen role under `labels`.
import * as storage from '@/platform/storage';
import type { SignInRecord, UserInfo } from '@/models/user';
import { signInRecordOf } from '@/pages/login/sign-in';
import { demoAccount, type DemoAccount } from '../../server/seed';

export type SignInRole = 'regulator' | 'enterprise' | 'otherEnterprise' | 'outlet';

/** The role of a `userType` text, for tables written by role code. */
export const ROLE_BY_TYPE: Record<string, SignInRole> = { '0': 'regulator', '1': 'enterprise', '2': 'outlet' };

const ACCOUNT: Record<SignInRole, DemoAccount> = {
  regulator: 'jianguan',
  enterprise: 'pifa',
  otherEnterprise: 'pifa2',
  outlet: 'lingshou',
};

/** Signs in as the role's demo account; `overrides` replace members of its `userInfo`. */
export function signedInAs(role: SignInRole, overrides: Partial<UserInfo> = {}, token = `token-of-${role}`): SignInRecord {
  const { info } = demoAccount(ACCOUNT[role]);
  const chosen = String(info.userType);
  const record = signInRecordOf({ token, userInfo: { ...info } }, chosen)!;
  Object.assign(record.userInfo, overrides);
  storage.set('labels', chosen);
  storage.set('user', record);
  return record;
}
