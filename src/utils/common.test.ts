/*
 * Runs the helpers of common.ts, and randomInt, from one table of cases. A case may first put raw
 * text under the `user` key of localStorage; then its `run` is called and the result compared with
 * `is`. The text has to be stored before `run`, because getUser and validateLogin read the record
 * at call time. After each case storage is emptied and the real clock returns, so a sign-in
 * record, page parameters or a fixed date do not reach the next one.
 */
import { afterEach, expect, it, vi } from 'vitest';
import {
  getDate,
  getListByKey,
  getPageParam,
  getUser,
  s_to_hs,
  setPageParam,
  valid_check_null,
  valid_check_number,
  valid_check_phone,
  validateLogin,
} from './common';
import { randomInt } from './random';

afterEach(() => {
  localStorage.clear();
  vi.useRealTimers();
});

/**
 * Both parameters are `unknown` so that a case can keep a malformed record, such as a userInfo of
 * 'x' or a token of 42, which the typed setUser would not accept.
 */
const record = (userInfo: unknown, token: unknown = 'tok') => JSON.stringify({ token, userInfo });
/**
 * isadmin and countyName are present but falsy, while enterpriseId is left out, so the cases can
 * tell a member returned as it is from the "" fallback.
 */
const outlet = { id: 1001, name: '福满门', userType: '2', isadmin: 0, countyName: '' };

interface Case {
  name: string;
  /** The raw text kept under `user`, when any. */
  stored?: string;
  /**
   * A function rather than a value: the table is built while the file loads, before `stored` is
   * written.
   */
  run: () => unknown;
  is: unknown;
}

const cases: Case[] = [
  { name: 's_to_hs(0) is 00:00', run: () => s_to_hs(0), is: '00:00' },
  { name: 's_to_hs(5) is 00:05', run: () => s_to_hs(5), is: '00:05' },
  { name: 's_to_hs(75) is 01:15', run: () => s_to_hs(75), is: '01:15' },
  { name: 's_to_hs(3725) does not cap minutes: 62:05', run: () => s_to_hs(3725), is: '62:05' },
  {
    name: 'getDate on the fifth of March pads month and day',
    run: () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // The month counts from 0, so 2 is March. The time is local, as are the parts getDate reads,
      // so the result holds in any time zone.
      vi.setSystemTime(new Date(2026, 2, 5, 23, 59));
      return getDate();
    },
    is: '2026-03-05',
  },
  {
    name: 'getListByKey joins the members with the separator',
    run: () => getListByKey([{ tag: 'A' }, { tag: 'C' }], 'tag', '、'),
    is: 'A、C',
  },
  { name: 'getListByKey without a separator gives the list', run: () => getListByKey([{ tag: 'A' }, { tag: 'C' }], 'tag'), is: ['A', 'C'] },
  { name: 'getListByKey of a missing list gives an empty list', run: () => getListByKey(undefined, 'tag'), is: [] },
  { name: 'getListByKey of a missing list with a separator gives ""', run: () => getListByKey(null, 'tag', ','), is: '' },
  { name: 'getUser("isadmin") of 0 gives 0, not ""', stored: record(outlet), run: () => getUser('isadmin'), is: 0 },
  { name: 'getUser of a member holding "" gives ""', stored: record(outlet), run: () => getUser('countyName'), is: '' },
  { name: 'getUser of a member userInfo lacks gives ""', stored: record(outlet), run: () => getUser('enterpriseId'), is: '' },
  { name: 'getUser("token") gives the record\'s token', stored: record(outlet), run: () => getUser('token'), is: 'tok' },
  { name: 'getUser() gives the whole userInfo', stored: record(outlet), run: () => getUser(), is: outlet },
  { name: 'getUser() with no record gives "", not a record', run: () => getUser(), is: '' },
  { name: 'getUser("id") with no record gives ""', run: () => getUser('id'), is: '' },
  { name: 'getUser over the empty text a sign-out leaves gives ""', stored: '""', run: () => getUser('id'), is: '' },
  { name: 'getUser over storage that is no JSON gives ""', stored: '{"token":', run: () => getUser('id'), is: '' },
  { name: 'getUser over a record whose userInfo is no record gives ""', stored: record('x'), run: () => getUser('id'), is: '' },
  { name: 'getUser("token") when the token is no text gives ""', stored: record(outlet, 42), run: () => getUser('token'), is: '' },
  { name: 'validateLogin is false after sign-out stored ""', stored: '""', run: () => validateLogin(), is: false },
  { name: 'validateLogin is true while a record is kept', stored: record(outlet), run: () => validateLogin(), is: true },
  {
    name: 'getPageParam gives the stored value and clears it when asked; "Flush" always gives ""',
    run: () => {
      setPageParam('id', 7);
      setPageParam('Flush', 1);
      // The elements run in order: the first call reads 7 and then writes "" over it, which the
      // second call finds. "Flush" returns before storage is read, although 1 is kept under it.
      return [getPageParam('id', true), getPageParam('id'), getPageParam('Flush'), getPageParam('none')];
    },
    is: [7, '', '', ''],
  },
  {
    name: 'valid_check_phone accepts 13…, 14…, 15…, 17…, 18…, 198… and 199…',
    run: () =>
      ['13812345678', '14512345678', '15912345678', '17012345678', '18612345678', '19812345678', '19912345678'].map(valid_check_phone),
    is: [true, true, true, true, true, true, true],
  },
  {
    name: 'valid_check_phone rejects 12…, 16…, 190…, ten or twelve digits, and spaces',
    // 190… fails both patterns: the first has no 9 as second digit, the second wants 8 or 9 after
    // 19.
    run: () => ['12812345678', '16612345678', '19012345678', '1381234567', '138123456789', ' 13812345678'].map(valid_check_phone),
    is: [false, false, false, false, false, false],
  },
  {
    name: 'valid_check_null is false for "", 0, false, null and undefined only',
    // The check compares strictly, so '0' and [] pass, though loosely they would equal 0 and "".
    run: () => ['', 0, false, null, undefined, '0', ' ', [], {}].map(valid_check_null),
    is: [false, false, false, false, false, true, true, true, true],
  },
  {
    name: 'valid_check_number takes digits and the empty text only',
    run: () => ['', '0123', '12a', '-1', '1.5', ' 1'].map(valid_check_number),
    is: [true, true, false, false, false, false],
  },
  {
    name: 'randomInt reaches both bounds',
    run: () => {
      const random = vi.spyOn(Math, 'random');
      // Math.random gives 0 at the lowest and stays below 1, so these two values drive the range
      // to its ends.
      random.mockReturnValueOnce(0).mockReturnValueOnce(0.999999);
      return [randomInt(3, 5), randomInt(3, 5)];
    },
    is: [3, 5],
  },
  {
    name: 'randomInt gives 0 for a negative lower bound, lower above upper, an upper bound of 0, or no numbers',
    run: () => [randomInt(-1, 5), randomInt(6, 5), randomInt(0, 0), randomInt(NaN, 3)],
    is: [0, 0, 0, 0],
  },
];

it.each(cases)('$name', ({ stored, run, is }) => {
  if (stored !== undefined) localStorage.setItem('user', stored);
  expect(run()).toEqual(is);
});
