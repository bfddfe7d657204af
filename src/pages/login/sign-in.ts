// The sign-in record as the phone keeps it, built from the `/auth/login` reply.
import type { SignInRecord } from '@/models/user';
import { isRecord } from '@/models/record';

/** Account and password take at most this many characters, typed or pasted. */
export const FIELD_LIMIT = 26;

/** Cuts a field's value to the limit, counting characters rather than code units. */
export function fitField(value: string): string {
  const chars = [...String(value ?? '')];
  return chars.length > FIELD_LIMIT ? chars.slice(0, FIELD_LIMIT).join('') : String(value ?? '');
}

/**
 * The record to store for a successful reply, with `userType` replaced by the chosen role code
 * (the role only picks the menus). A reply that could not make a usable record (no token, no
 * account, an account without id) gives undefined: storing it would read as signed in without
 * a token, or signed out with one.
 */
export function signInRecordOf(reply: unknown, role: string): SignInRecord | undefined {
  if (!isRecord(reply) || !isRecord(reply.userInfo)) return undefined;
  const { token, userInfo } = reply;
  if (typeof token !== 'string' || !token) return undefined;
  if (userInfo.id === undefined || userInfo.id === null || userInfo.id === '') return undefined;
  return { ...reply, token, userInfo: { ...userInfo, id: userInfo.id as string | number, userType: role } };
}
