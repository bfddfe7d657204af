// The notice centre as each role finds it: reminders that open their tasks, order notices that
// take the list's place with the order, and warnings that open an outlet's form or the movements.
import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';
import { signInAs, stack, topPage, type Role } from './support/app';
import type { StandIn } from './support/fixtures';
import { tapBack } from './support/inspection';
import { scrollToEnd } from './support/outlets';
import { pageIsStill, recordAsks, startedRequests } from './support/requests';
import { NOTES, ORDER_NOTICES, REMINDERS, WARNINGS, noteEntries, noticeItems, topOf } from './support/notices';
import { ENTERPRISE_ID, OUTLET_ID, REGULATOR_ID } from '../../server/seed';

const HOME = 'pages/home/home';
/**
 * Typing this as a full record over Role makes the compiler demand an entry when a role is added.
 */
const USER_IDS: Record<Role, number> = { regulator: REGULATOR_ID, enterprise: ENTERPRISE_ID, outlet: OUTLET_ID };

/** The caller's rows of a notice table, newest first as the lists give them. */
function rowsOf<T extends { userId: number; id: number }>(rows: T[], role: Role, time: (row: T) => string): T[] {
  // Times are compared as text, which gives the right order as long as they share one format with
  // the largest unit first. On a tie the higher id wins: ids 4 and 9 with the same time come out
  // as 9, 4. The filter makes a new array, so sorting does not reorder the store.
  return rows.filter((r) => r.userId === USER_IDS[role]).sort((a, b) => time(b).localeCompare(time(a)) || b.id - a.id);
}

/**
 * Goes in through the home page's button and not straight to the route, so that the stack starts
 * with home and later steps can compare it in full.
 */
async function openNotes(page: Page, server: StandIn, role: Role) {
  await signInAs(page, server, role, HOME);
  await topPage(page).getByRole('button', { name: '通知中心' }).click();
  await expect.poll(() => stack(page)).toEqual([HOME, NOTES]);
}

/**
 * Needs the notice centre on top; after a visit to another list, go back first or the stack check
 * fails.
 */
async function openEntry(page: Page, title: string, route: string) {
  await noteEntries(page).filter({ hasText: title }).click();
  await expect.poll(() => stack(page)).toEqual([HOME, NOTES, route]);
}

/** Taps an item and expects the page it opens; then comes back. */
async function follows(page: Page, index: number, route: string, query: Record<string, string>, from: string) {
  // The index is a position on screen, so callers take it from rowsOf, which sorts in the list's
  // own order. The options are compared whole, and an empty object means that the page must open
  // with no parameters.
  await noticeItems(page).nth(index).click();
  await expect.poll(() => topOf(page)).toEqual({ route, options: query });
  // The platform bar's back arrow, or the page's own header's.
  await topPage(page).locator('.title-bar__back, .custom-header__back').first().click();
  await expect.poll(() => stack(page)).toEqual([HOME, NOTES, from]);
}

test('the outlet reads the count, pages its ten reminders to the end and opens their tasks, and an order from its notice', async ({
  page,
  server,
}) => {
  await openNotes(page, server, 'outlet');
  const pending = server.store.warnings.filter((w) => w.userId === OUTLET_ID && w.read === 0).length;
  // Given an array, this checks the number of entries and their order as well as the texts.
  await expect(noteEntries(page).locator('.note-entry__title')).toHaveText(['系统提醒', '智能预警', '订单通知']);
  await expect(noteEntries(page).nth(1)).toContainText(`您有${pending}项任务待处理，请立即处理！`);

  await openEntry(page, '系统提醒', REMINDERS);
  await expect(noticeItems(page)).toHaveCount(10);
  // The first scroll asks for page 2, which brings no further rows. The second scroll must then
  // ask for nothing, so the request count stays at 2 and the items at 10.
  await scrollToEnd(page);
  await expect.poll(() => startedRequests(page, '/notice/systemNoticeList')).toBe(2);
  await scrollToEnd(page);
  // A wrongly sent page 3 could start a moment late, so the page is left to come to rest before
  // the count is read again.
  await pageIsStill(page);
  expect(await startedRequests(page, '/notice/systemNoticeList')).toBe(2);
  await expect(noticeItems(page)).toHaveCount(10);

  const reminders = rowsOf(server.store.systemNotices, 'outlet', (r) => r.addTime);
  // Type 1 leads to the answer page and type 2 to the rectification detail. The seed must hold one
  // of each for this user, as an index of -1 would find no row to read objectId from.
  const inspection = reminders.findIndex((r) => r.taskTyp === 1);
  const rectification = reminders.findIndex((r) => r.taskTyp === 2);
  await follows(
    page,
    inspection,
    'pages/safetyRetailShopCheck/safetyRetailShopCheck',
    { id: String(reminders[inspection].objectId) },
    REMINDERS,
  );
  await follows(
    page,
    rectification,
    'pages/safetyAbarDetail/safetyAbarDetail',
    { id: String(reminders[rectification].objectId) },
    REMINDERS,
  );

  // Goes from the reminders back to the notice centre, where openEntry has to start.
  await tapBack(page);
  await openEntry(page, '订单通知', ORDER_NOTICES);
  await expect(noticeItems(page)).toHaveCount(3);
  const [order] = rowsOf(server.store.orderNotices, 'outlet', (r) => r.addTime);
  await noticeItems(page).first().click();
  await expect
    .poll(() => topOf(page))
    .toEqual({ route: 'pages-leavejoinBank/purchaseDetailCheck/purchaseDetailCheck', options: { orderId: String(order.objectId) } });
  // The order page replaces the notice list, so the stack has three pages and not four. This is
  // why the shared follows helper, which expects to return to the list, is not used here.
  expect(await stack(page)).toEqual([HOME, NOTES, 'pages-leavejoinBank/purchaseDetailCheck/purchaseDetailCheck']);
  await tapBack(page);
  await expect.poll(() => stack(page)).toEqual([HOME, NOTES]);
});

test("the outlet's warnings: five, then the sixth; its own record opens its form, a stock warning nothing", async ({ page, server }) => {
  await openNotes(page, server, 'outlet');
  await openEntry(page, '智能预警', WARNINGS);
  await expect(noticeItems(page)).toHaveCount(5);
  // Warnings come five to a page, so the sixth can appear only after page 2 has been asked for.
  await scrollToEnd(page);
  await expect(noticeItems(page)).toHaveCount(6);
  const warnings = rowsOf(server.store.warnings, 'outlet', (w) => w.publishDate);
  await expect(noticeItems(page).first()).toContainText(`过期地址：${warnings[0].expire}`);

  const stock = warnings.findIndex((w) => w.type === 5);
  await noticeItems(page).nth(stock).click();
  // Nothing should open, and that can be judged only after any navigation the tap might have
  // started has had time to happen.
  await pageIsStill(page);
  expect(await stack(page)).toEqual([HOME, NOTES, WARNINGS]);
  // Type 0 concerns an outlet's own record, so the form is opened with the outlet's id and not
  // with the warning's.
  const own = warnings.findIndex((w) => w.type === 0);
  await follows(page, own, 'pages-qyxx/lsd-add/lsd-add', { id: String(OUTLET_ID) }, WARNINGS);
});

test('a regulator has two entries, a reminder opens its review, and its warnings open nothing', async ({ page, server }) => {
  await openNotes(page, server, 'regulator');
  await expect(noteEntries(page).locator('.note-entry__title')).toHaveText(['系统提醒', '智能预警']);
  await openEntry(page, '系统提醒', REMINDERS);
  const reminders = rowsOf(server.store.systemNotices, 'regulator', (r) => r.addTime);
  await expect(noticeItems(page)).toHaveCount(reminders.length);
  const inspection = reminders.findIndex((r) => r.taskTyp === 1);
  await follows(
    page,
    inspection,
    'pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail',
    { id: String(reminders[inspection].objectId) },
    REMINDERS,
  );

  await tapBack(page);
  await openEntry(page, '智能预警', WARNINGS);
  await expect(noticeItems(page)).toHaveCount(2);
  // Both warnings are tapped before the single stack check, which would show a page opened by
  // either of them.
  for (const i of [0, 1]) await noticeItems(page).nth(i).click();
  await pageIsStill(page);
  expect(await stack(page)).toEqual([HOME, NOTES, WARNINGS]);
});

test("the enterprise's stock warning opens its movement records, an outlet warning that outlet's form", async ({ page, server }) => {
  await openNotes(page, server, 'enterprise');
  await openEntry(page, '智能预警', WARNINGS);
  const warnings = rowsOf(server.store.warnings, 'enterprise', (w) => w.publishDate);
  await expect(noticeItems(page)).toHaveCount(warnings.length);
  await follows(
    page,
    warnings.findIndex((w) => w.type === 5),
    'pages-leavejoinBank/outEnterRecord/outEnterRecord',
    {},
    WARNINGS,
  );
  // The two spellings are different fields: userId is who receives the warning, here the
  // enterprise, while userid is the outlet it is about. The form must open with the latter.
  const outlet = warnings.find((w) => w.type === 0)!;
  await follows(page, warnings.indexOf(outlet), 'pages-qyxx/lsd-add/lsd-add', { id: String(outlet.userid) }, WARNINGS);
  // Guards the test data: this warning has to concern an outlet other than the one used for
  // sign-in, so that an id fixed to that outlet could not pass.
  expect(outlet.userid).not.toBe(OUTLET_ID);
});

test('warnings with no rows show the placeholder and ask no page 2 by themselves', async ({ page, server }) => {
  // The rows are removed before the page opens, and only this user's, so the other roles' warnings
  // stay in the store.
  server.store.warnings = server.store.warnings.filter((w) => w.userId !== OUTLET_ID);
  const asks = recordAsks(page, '/notice/list');
  await openNotes(page, server, 'outlet');
  await openEntry(page, '智能预警', WARNINGS);
  await expect(topPage(page).getByText('暂无数据')).toBeVisible();
  // An empty list leaves its end in view from the start, which would normally ask for more. One
  // request means that the empty reply stopped the paging.
  expect(await startedRequests(page, '/notice/list')).toBe(1);
  expect(asks.map((a) => a.fields)).toEqual([{ page: 1, limit: 5 }]);
});
