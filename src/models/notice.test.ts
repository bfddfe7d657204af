/*
 * These tests pin which page a notice opens for a role and how the pending count is read. Raw
 * values, as numbers or digit text, go through the page functions, and `urlOf` turns the returned
 * route and query into an address to compare. An undefined target passes through `urlOf`
 * unchanged, so one assertion also covers notices that lead nowhere.
 */
import { describe, expect, it } from 'vitest';
import { pageUrl } from '@/platform/navigation';
import { countOf, orderNoticePage, reminderPage, warningPage } from './notice';
import { roleOf } from './role';

/** The address a page target opens, as the notice pages write it. */
const urlOf = (page: { route: `/${string}`; query: Record<string, string> } | undefined) =>
  page && pageUrl(page.route as Parameters<typeof pageUrl>[0], page.query);

const CHECK = '/pages/safetyRetailShopCheck/safetyRetailShopCheck?id=7';
const REVIEW = '/pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail?id=7';
const FEEDBACK = '/pages/safetyAbarDetail/safetyAbarDetail?id=7';
const FEEDBACK_REVIEW = '/pages/safetyAbarDetailCheck/safetyAbarDetailCheck?id=7';

describe('where a reminder leads', () => {
  // The role "" is no role to `roleOf`, and `reminderPage` tests only for the outlet, so those
  // rows land on the same review pages as "0" and "1".
  it.each([
    ['2', 1, CHECK],
    ['2', '1', CHECK],
    ['2', 2, FEEDBACK],
    ['2', 3, FEEDBACK],
    ['2', undefined, FEEDBACK],
    ['0', 1, REVIEW],
    ['1', '1', REVIEW],
    ['0', 2, FEEDBACK_REVIEW],
    ['1', 3, FEEDBACK_REVIEW],
    ['1', undefined, FEEDBACK_REVIEW],
    ['', 1, REVIEW],
    ['', 2, FEEDBACK_REVIEW],
  ])('role %j, taskTyp %j: %s', (role, taskTyp, url) => {
    expect(urlOf(reminderPage({ taskTyp, objectId: 7 }, roleOf(role)))).toBe(url);
  });

  // The type is an inspection and the role is valid, so only the missing id can stop the target.
  it.each([undefined, '', null])('without its task (%j) leads nowhere', (objectId) => {
    expect(reminderPage({ taskTyp: 1, objectId: objectId as never }, roleOf('2'))).toBeUndefined();
  });
});

describe('where an order notice leads', () => {
  it.each([
    [5006, '/pages-leavejoinBank/purchaseDetailCheck/purchaseDetailCheck?orderId=5006'],
    ['5006', '/pages-leavejoinBank/purchaseDetailCheck/purchaseDetailCheck?orderId=5006'],
    [undefined, undefined],
    ['', undefined],
  ])('objectId %j: %s', (objectId, url) => {
    expect(urlOf(orderNoticePage({ objectId }))).toBe(url);
  });
});

describe('where a warning leads', () => {
  const FORM = '/pages-qyxx/lsd-add/lsd-add?id=1002';
  const RECORDS = '/pages-leavejoinBank/outEnterRecord/outEnterRecord';
  // Type 0 is a real warning type although it is falsy, and "5" must match like 5 because the type
  // is converted before it is compared.
  it.each([
    ['2', 0, FORM],
    ['2', '0', FORM],
    ['2', 5, undefined],
    ['2', '5', undefined],
    ['2', 7, undefined],
    ['1', 0, FORM],
    ['1', 5, RECORDS],
    ['1', '5', RECORDS],
    ['1', 7, undefined],
    ['0', 0, undefined],
    ['0', 5, undefined],
    ['0', '5', undefined],
    ['0', 7, undefined],
    ['', 0, undefined],
    ['', 5, undefined],
  ])('role %j, type %j: %s', (role, type, url) => {
    expect(urlOf(warningPage({ type, userid: 1002 }, roleOf(role)))).toBe(url);
  });

  it.each(['1', '2'])('an outlet warning without its outlet leads nowhere (role %s)', (role) => {
    // Without the id check the form would open with no outlet to load.
    expect(warningPage({ type: 0 }, roleOf(role))).toBeUndefined();
    expect(warningPage({ type: 0, userid: '' }, roleOf(role))).toBeUndefined();
  });
});

describe('the pending count', () => {
  // 0 must stay distinct from undefined: it is a count, while -1, 1.5 and "3项" are none.
  it.each([
    [3, 3],
    ['12', 12],
    [0, 0],
    [null, undefined],
    [{}, undefined],
    ['3项', undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('%j reads %j', (data, count) => {
    expect(countOf(data)).toBe(count);
  });
});
