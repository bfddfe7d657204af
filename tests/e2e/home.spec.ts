import { test, expect } from './support/fixtures';
import { openApp, signInAs, stack, topPage, type Role } from './support/app';
import { askAsUser, homeTileNames, tapHomeTile, tapListTab, tapTabBar } from './support/menus';
import { startedRequests } from './support/requests';

const HOME = 'pages/home/home';

/**
 * The order matters, as the tile names on the page are compared as a whole list.
 */
const TILES: Record<Role, string[]> = {
  regulator: ['企业信息', '零售店', '查看库存', '周期任务'],
  enterprise: ['企业信息', '零售店', '采购申请', '周期任务'],
  outlet: ['上游批发企业', '本店信息', '订单记录', '周期任务'],
};

// Creates one test per role while the tests are being collected, so a failure names the role.
for (const role of Object.keys(TILES) as Role[]) {
  test(`the ${role} signs in and sees its home tiles and the news`, async ({ page, server }) => {
    await signInAs(page, server, role);
    await expect.poll(() => homeTileNames(page)).toEqual(TILES[role]);
    await expect(topPage(page).locator('.card').first()).toBeVisible();
    expect(await stack(page)).toEqual([HOME]);
  });
}

test('a signed-out user gives way to the role choice', async ({ page, server }) => {
  await openApp(page, server);
  // The role choice opens above home, which stays at the bottom of the stack.
  await expect.poll(() => stack(page)).toEqual([HOME, 'pages/select/select']);
});

test('a tile opens its page, and the bell shows the unread count and opens the notices', async ({ page, server }) => {
  await signInAs(page, server, 'regulator');
  // Status 0 selects the unread notices, the same number the badge has to show.
  const unread = await askAsUser<number>(page, server, 'GET', '/notice/unread?status=0');
  await expect(topPage(page).locator('.home__badge')).toHaveText(String(unread));
  await tapHomeTile(page, '零售店');
  await expect.poll(() => stack(page)).toEqual([HOME, 'pages-qyxx/lsd-jgbm-list/lsd-jgbm-list']);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([HOME]);
  await topPage(page).getByRole('button', { name: '通知中心' }).click();
  await expect.poll(() => stack(page)).toEqual([HOME, 'pages-qyxx/note/note']);
});

test("the outlet sees the stand-in's task counts, and a counter opens its list", async ({ page, server }) => {
  await signInAs(page, server, 'outlet');
  const stat = await askAsUser<Record<string, number>>(page, server, 'GET', '/task/statTask');
  // Listed in the order of the counters on the page. A figure missing from the answer is expected
  // to show as 0.
  const counts = ['cycleTaskCount', 'toCompleteCount', 'changeTaskCount', 'todayAlarmCount'].map((k) => String(stat[k] ?? 0));
  await expect(topPage(page).locator('.home__counter-number')).toHaveText(counts);
  await topPage(page).locator('.home__counter', { hasText: '排查任务' }).click();
  await expect.poll(() => stack(page)).toEqual([HOME, 'pages/safetyCheck/safetyCheck']);
});

test('a wholesale enterprise sees no counters although they are asked for', async ({ page, server, watch }) => {
  await signInAs(page, server, 'enterprise');
  await expect.poll(() => homeTileNames(page)).toEqual(TILES.enterprise);
  // Waits until the figures have been asked for. Without this, the missing counters could simply
  // mean that the page had not got that far.
  await expect.poll(() => watch.urls.some((u) => u.includes('/app/task/statTask'))).toBe(true);
  await expect(topPage(page).getByText('任务统计')).toHaveCount(0);
});

/**
 * The page a task card opens, by role and task type. The regulator and the enterprise share
 * theirs, while the outlet has its own for both types.
 */
const TASK_PAGES: Record<Role, Record<number, string>> = {
  regulator: {
    1: 'pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail',
    2: 'pages/safetyAbarDetailCheck/safetyAbarDetailCheck',
  },
  enterprise: {
    1: 'pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail',
    2: 'pages/safetyAbarDetailCheck/safetyAbarDetailCheck',
  },
  outlet: { 1: 'pages/safetyRetailShopCheck/safetyRetailShopCheck', 2: 'pages/safetyAbarDetail/safetyAbarDetail' },
};

for (const role of Object.keys(TASK_PAGES) as Role[]) {
  test(`the ${role}'s task tab lists its tasks and a card opens the page for its kind`, async ({ page, server }) => {
    await signInAs(page, server, role);
    // The regulator's list is asked with search type 3, the other two roles' with 0. The page has
    // to send the same value.
    const searchType = role === 'regulator' ? 3 : 0;
    const { list } = await askAsUser<{ list: { id: number; type: number; title: string }[] }>(page, server, 'POST', '/task/taskList', {
      searchType,
      page: 1,
      limit: 10,
    });
    // With an empty list the loop over the types would skip both and the test would prove nothing.
    expect(list.length).toBeGreaterThan(0);
    const asked = page.waitForRequest((r) => r.url().endsWith('/app/task/taskList'));
    await tapListTab(page, '任务中心');
    expect((await asked).postDataJSON()).toEqual({ searchType, page: 1, limit: 10 });
    const cards = topPage(page).locator('.card');
    await expect(cards.locator('.card__title')).toHaveText(list.map((t) => t.title));
    for (const type of [1, 2]) {
      // Takes the first task of each type. Cards are in the same order as the answer, so the index
      // in the list is also the index of the card. A type without a task is skipped.
      const index = list.findIndex((t) => t.type === type);
      if (index < 0) continue;
      await cards.nth(index).click();
      await expect.poll(() => stack(page)).toEqual([HOME, TASK_PAGES[role][type]]);
      expect(await page.evaluate(() => location.hash)).toBe(`#/${TASK_PAGES[role][type]}?id=${list[index].id}`);
      // Back to home before the next type, since the cards can be tapped only while home is on
      // top.
      await topPage(page).getByRole('button', { name: '返回' }).click();
      await expect.poll(() => stack(page)).toEqual([HOME]);
    }
  });
}

test('switching tab and coming back keeps the task list tab and asks it again from page 1', async ({ page, server, watch }) => {
  await signInAs(page, server, 'outlet');
  await tapListTab(page, '任务中心');
  await expect(topPage(page).getByRole('tab', { name: '任务中心' })).toHaveAttribute('aria-selected', 'true');
  await expect(topPage(page).locator('.card').first()).toBeVisible();
  await tapTabBar(page, '工作台');
  await expect.poll(() => stack(page)).toEqual(['pages/workbench/workbench']);
  // Earlier task requests are counted first, so the check at the end can ask for exactly one more.
  // Both a missing reload and a double one would fail.
  const before = watch.urls.filter((u) => u.endsWith('/app/task/taskList')).length;
  const asked = page.waitForRequest((r) => r.url().endsWith('/app/task/taskList'));
  await tapTabBar(page, '首页');
  expect((await asked).postDataJSON()).toMatchObject({ page: 1 });
  // The chosen list tab has to survive the visit to the other tab page, though its content is
  // loaded afresh.
  await expect(topPage(page).getByRole('tab', { name: '任务中心' })).toHaveAttribute('aria-selected', 'true');
  await expect(topPage(page).locator('.card').first()).toBeVisible();
  expect(watch.urls.filter((u) => u.endsWith('/app/task/taskList')).length).toBe(before + 1);
});

test('a first page that fills the screen asks no second page before the user scrolls', async ({ page, server }) => {
  // Collects the page numbers of the news requests in order, starting before the sign-in so that
  // the first one is included.
  const pages: unknown[] = [];
  page.on('request', (r) => r.url().endsWith('/app/news/list') && pages.push(r.postDataJSON().page));
  await signInAs(page, server, 'enterprise');
  await expect(topPage(page).locator('.card')).toHaveCount(10);
  // Ten cards fill the screen, so the end of the list is out of view and must not ask for page 2
  // yet.
  expect(await startedRequests(page, '/news/list')).toBe(1);
  expect(pages).toEqual([1]);
});

test('the news list asks its next page at the end, and a news card opens its detail', async ({ page, server }) => {
  const pages: unknown[] = [];
  page.on('request', (r) => r.url().endsWith('/app/news/list') && pages.push(r.postDataJSON().page));
  await signInAs(page, server, 'enterprise');
  const cards = topPage(page).locator('.card');
  await expect(cards.first()).toBeVisible();
  // Bringing the last card into view reaches the end of the list and triggers the second page.
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(server.store.news.length);
  // The end is reached a second time, now with the whole list loaded. The total must stay at two
  // requests, so no page 3 is asked for.
  await cards.last().scrollIntoViewIfNeeded();
  expect(await startedRequests(page, '/news/list')).toBe(2);
  expect(pages).toEqual([1, 2]);
  const newest = [...server.store.news].sort((a, b) => b.createTime.localeCompare(a.createTime))[0];
  await cards.first().scrollIntoViewIfNeeded();
  await cards.first().click();
  await expect.poll(() => stack(page)).toEqual([HOME, 'pages/news_detail/news_detail']);
  expect(await page.evaluate(() => location.hash)).toBe(`#/pages/news_detail/news_detail?id=${newest.id}`);
});
