/*
 * These tests cover pages that are reached by their route alone. Most of the work goes through
 * openByRoute, which signs in on the home tab and pushes the page on top, so each stack starts
 * with the home tab. Taps on tabs, cards and buttons are then checked against the bodies of the
 * recorded requests, the page stack and the server's store. Checks that nothing happened wait for
 * pageIsStill first, because a late request or page change would otherwise go unnoticed.
 */
import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';
import { onTop, signInAs, stack, toasts, topPage, type Role } from './support/app';
import { chooseTab, recordSent, taskCard, taskCards } from './support/inspection';
import { scrollToEnd } from './support/outlets';
import { pageIsStill } from './support/requests';
import { dialled } from './support/dialler';
import type { StandIn } from './support/fixtures';

const HOME = 'pages/home/home';
const SEARCH = 'pages/searchJg/searchJg';
const AWAIT = 'pages/safetyAwaitTask/safetyAwaitTask';
const OWN = 'pages/safetyWholesalerCheck/safetyWholesalerCheck';
const DETAIL = 'pages/safetyAbarDetail/safetyAbarDetail';

/** Signs in and opens a page by its route on top of the home tab, as nothing links to it. */
async function openByRoute(page: Page, server: StandIn, role: Role, route: string) {
  await signInAs(page, server, role, HOME);
  await page.evaluate((r) => window.__lumivar!.nav.navigateTo(`/${r}`), route);
  // The page is known by its bare route, so a query is cut off first: 'a/b?id=1' is awaited as
  // 'a/b'.
  await onTop(page, route.split('?')[0]);
}

const cards = (page: Page) => topPage(page).locator('.jg-card');

test('the search list pages, searches and filters the regulator’s rectification tasks; "电话" stays, a card opens the task', async ({
  page,
  server,
}) => {
  const sent = recordSent(page, '/task/taskList');
  await openByRoute(page, server, 'regulator', SEARCH);
  // Five cards may leave the list's end in view, so the list can ask page 2 before any scroll.
  await expect(cards(page).first()).toBeVisible();
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(7);
  await scrollToEnd(page);
  await pageIsStill(page);
  // Seven tasks at five a page come as 5 and 2. The second scroll asks for nothing more, so the
  // short page ended the list.
  expect(sent.map((s) => s.body.page)).toEqual([1, 2]);
  expect(sent[0].body).toEqual({ searchType: '2', type: 2, page: 1, limit: 5 });

  await topPage(page).getByPlaceholder('店铺名称').fill('招牌');
  await expect(cards(page)).toHaveCount(1);
  // A search starts again at page 1 and adds title to the same body.
  expect(sent.at(-1)!.body).toEqual({ searchType: '2', type: 2, page: 1, limit: 5, title: '招牌' });
  await topPage(page).getByPlaceholder('店铺名称').fill('');
  await chooseTab(page, '零售店');
  await expect(cards(page).first()).toContainText('停业');
  // The tab decides the status that is sent, whatever its label says: "零售店" sends 2 and "资讯" sends
  // 3.
  expect(sent.at(-1)!.body).toMatchObject({ page: 1, status: 2 });
  await chooseTab(page, '资讯');
  await expect(cards(page)).toHaveCount(2);
  expect(sent.at(-1)!.body).toMatchObject({ status: 3 });
  await expect(cards(page).locator('.custom-tag')).toHaveCount(0);

  const before = await stack(page);
  await cards(page).first().getByRole('button', { name: '电话' }).click();
  await pageIsStill(page);
  // The button sits inside a card that opens the task when tapped. The unchanged stack shows that
  // the tap on "电话" did not reach the card.
  expect(await stack(page)).toEqual(before);
  // Exactly one number was dialled: a 1 followed by ten digits.
  expect(await dialled(page)).toEqual([expect.stringMatching(/^1\d{10}$/)]);
  await cards(page).first().click();
  await onTop(page, DETAIL);
  const options = await page.evaluate(() => window.__lumivar!.pages().at(-1)!.options);
  // Only the id is passed on, so the detail page gets nothing else about the task from the list.
  expect(Object.keys(options)).toEqual(['id']);
});

test('the pending tasks list status-1 tasks of both kinds; an inspection task opened there is refused feedback', async ({
  page,
  server,
}) => {
  const sent = recordSent(page, '/task/taskList', '/task/submitChangeTask');
  await openByRoute(page, server, 'outlet', AWAIT);
  await expect(taskCards(page).first()).toBeVisible();
  const shown = await taskCards(page).locator('.task-card__title').allInnerTexts();
  const open = server.store.tasks.filter((t) => t.targetId === 1001 && t.targetType === 2 && t.status === 1);
  // This guards the test data: without an open task of each type, the list could not show that it
  // mixes both kinds.
  expect(new Set(open.map((t) => t.type))).toEqual(new Set([1, 2]));
  // One page holds at most five cards, so with seven open tasks five would be expected, and with
  // three all three.
  expect(shown.length).toBe(Math.min(5, open.length));
  await expect(taskCards(page).locator('.custom-tag', { hasText: '待排查' })).toHaveCount(shown.length);
  // No type is sent, which is why both kinds come back; status 1 alone narrows the list.
  expect(sent[0].body).toEqual({ searchType: '0', page: 1, limit: 5, status: 1 });

  await taskCard(page, '年末烟花爆竹零售店安全检查').click();
  await onTop(page, DETAIL);
  await expect(topPage(page).locator('.task-block')).toContainText('年末烟花爆竹零售店安全检查');
  // The detail page offers the feedback button for an inspection task too. The refusal comes only
  // after "提交", as a message, and the page stays open.
  await topPage(page).getByRole('button', { name: '整改反馈' }).click();
  await topPage(page).getByPlaceholder('整改反馈').fill('已整改');
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(async () => (await toasts(page)).at(-1)).toBe('该任务不是整改任务');
  expect(await stack(page)).toEqual([HOME, AWAIT, DETAIL]);
});

test('the own inspection list tags and routes by status; back after "零售店排查" skips it', async ({ page, server }) => {
  await openByRoute(page, server, 'outlet', OWN);
  await expect(topPage(page).locator('.custom-header')).toContainText('安全排查');
  await chooseTab(page, '已通过');
  // 301 and 302 come under "已通过" with no tag, and open nothing.
  await expect(taskCards(page).first()).toBeVisible();
  // This would pass on an empty list too, so a card is awaited first.
  await expect(taskCards(page).locator('.custom-tag')).toHaveCount(0);
  await taskCards(page).first().click();
  // A page opened by mistake would need a moment to appear, so the stack is read only once things
  // are still.
  await pageIsStill(page);
  expect(await stack(page)).toEqual([HOME, OWN]);
  await chooseTab(page, '待排查');
  await taskCards(page).first().click();
  await onTop(page, 'pages/safetyRetailShopCheck/safetyRetailShopCheck');
  expect(await page.evaluate(() => window.__lumivar!.pages().at(-1)!.options.id)).toMatch(/^\d+$/);
  await page.goBack();
  await onTop(page, OWN);
  await topPage(page).getByRole('button', { name: '零售店排查' }).click();
  await onTop(page, 'pages/safetyCheckClassify/safetyCheckClassify');
  // The list was replaced and not covered, so one step back leads straight to the home tab.
  expect(await stack(page)).toEqual([HOME, 'pages/safetyCheckClassify/safetyCheckClassify']);
  await page.evaluate(() => window.__lumivar!.nav.navigateBack());
  await onTop(page, HOME);
});

test('the sample and retired pages open by their route and send nothing, whatever is tapped', async ({ page, server }) => {
  await signInAs(page, server, 'outlet', HOME);
  // The home tab's own requests have to finish first, or they could be counted against the first
  // retired page.
  await pageIsStill(page);
  // What is asked while a retired page is on top (the home tab below asks again when it shows).
  const asked: string[] = [];
  // The listener stays attached for the whole test, and this flag decides when a request counts.
  let watching = false;
  page.on('request', (request) => {
    if (watching && new URL(request.url()).pathname.startsWith('/app/')) asked.push(request.url());
  });
  // Each entry is a route and the element to tap there. nth counts from zero, so nth=3 is the
  // fourth tab.
  const taps: [string, string][] = [
    ['pages/give/give', '.give__entry'],
    ['pages/users/users', '.users'],
    ['pages/safetyCheckDevelopers/safetyCheckDevelopers', '.static-card'],
    ['pages/myPublish/myPublish', '[role="tab"] >> nth=3'],
    ['pages/safetyMyPublishDetail/safetyMyPublishDetail', '.static-sheet__button'],
    ['pages/safetyPublishDetail/safetyPublishDetail', '.static-item__choice >> nth=1'],
  ];
  for (const [route, target] of taps) {
    // Watching starts before the navigation, so that what a page asks while opening counts too.
    watching = true;
    await page.evaluate((r) => window.__lumivar!.nav.navigateTo(`/${r}`), route);
    await onTop(page, route);
    // pages/users/users is only opened, not tapped.
    if (route !== 'pages/users/users') await topPage(page).locator(target).first().click();
    await pageIsStill(page);
    expect(await stack(page)).toEqual([HOME, route]);
    // This must be off before going back, because the home tab asks the server again when it
    // shows.
    watching = false;
    await page.evaluate(() => window.__lumivar!.nav.navigateBack());
    await onTop(page, HOME);
  }
  expect(asked).toEqual([]);
});
