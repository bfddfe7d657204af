/*
 * These tests drive the outlet lists as a regulator, an outlet account, a wholesale enterprise and
 * a signed-out visitor see them. Where requests matter, recordListAsks is started before the app
 * is opened, so the very first request is caught too. The tests then act on the cards and menus
 * and compare two things: the rows on screen and the fields each request carried. Those fields
 * differ by route and role in page size, in method and in whether a value is a number or a string,
 * so the exact objects are part of what is checked.
 */
import { test, expect } from './support/fixtures';
import { onTop, openApp, signInAs, stack, topPage } from './support/app';
import { chooseOption, outletCards, recordListAsks, scrollToEnd } from './support/outlets';
import { AMPERSAND_HASH_NAME, ENTERPRISE_ID, LARGE_CHAIN_ID, LARGE_CHAIN_SIZE } from '../../server/seed';
import { startedRequests } from './support/requests';

/**
 * This route serves the signed-out report picker as well, told apart by its query parameters.
 */
const REGULATOR_LIST = 'pages-qyxx/lsd-jgbm-list/lsd-jgbm-list';
/**
 * Outlet accounts and wholesale enterprises share this route; the title, the filter and "添加"
 * depend on the role.
 */
const OWN_LIST = 'pages-qyxx/lsd-pfqy-list/lsd-pfqy-list';

test('a regulator narrows its outlets to one county and then to the closed ones', async ({ page, server }) => {
  const asks = recordListAsks(page);
  await signInAs(page, server, 'regulator', REGULATOR_LIST);
  await expect(outletCards(page).first()).toBeVisible();
  // Unset filters go out as empty strings, but status is not sent at all until a choice is made in
  // the status menu.
  expect(asks[0].fields).toEqual({ name: '', id: '1', province: '', city: '', county: '', status2: '', page: 1, limit: 10 });

  await topPage(page).locator('.van-dropdown-menu__item', { hasText: '区域选择' }).click();
  const picker = page.locator('.custom-area');
  // The jurisdiction locks province and city. The sign-in record names the city by its code only:
  // the city tab and the filter take its name from the province's cities.
  await expect(picker.locator('.custom-area__tab')).toHaveText(['Tarnwick省', '北原市', '请选择']);
  await picker.locator('.custom-area__row', { hasText: '赛罕区' }).click();
  await expect(picker).toBeHidden();
  await expect(topPage(page).locator('.van-dropdown-menu__item').first()).toHaveText('Tarnwick省北原市赛罕区');
  await expect(outletCards(page)).toHaveCount(5);

  await chooseOption(page, '企业状态', '停业');
  await expect(outletCards(page)).toHaveCount(1);
  await expect(outletCards(page).locator('.outlet-card__tag')).toHaveText('停业');
  // The last two requests are the county choice and then the status choice. Both start at page 1,
  // and the second keeps the region. The chosen status goes out as status '0', while status2 stays
  // empty throughout.
  expect(asks.slice(-2).map((a) => a.fields)).toEqual([
    { name: '', id: '1', province: 15, city: 1501, county: 150104, status2: '', page: 1, limit: 10 },
    { name: '', id: '1', province: 15, city: 1501, county: 150104, status2: '', status: '0', page: 1, limit: 10 },
  ]);
  expect(asks.every((a) => a.method === 'POST' && a.token)).toBe(true);
});

test('the status menu closes on a tap beside it, while the region picker stays open through its own taps', async ({ page, server }) => {
  await signInAs(page, server, 'regulator', REGULATOR_LIST);
  await topPage(page).locator('.van-dropdown-menu__item', { hasText: '企业状态' }).click();
  // Only visible options are counted, so a closed menu counts as zero even if its options stay in
  // the document.
  const options = topPage(page).locator('.van-dropdown-item__option:visible');
  await expect(options).toHaveCount(3);
  await topPage(page).getByPlaceholder('零售店名称').tap();
  await expect(options).toHaveCount(0);

  await topPage(page).locator('.van-dropdown-menu__item', { hasText: '区域选择' }).click();
  const picker = page.locator('.custom-area');
  // Both taps land inside the picker. If it took them for taps beside it, as the status menu does
  // with the search field above, it would close and the county row would not be visible.
  await picker.locator('.custom-area__tab').first().tap();
  await picker.locator('.custom-area__tab').nth(2).tap();
  await expect(picker.locator('.custom-area__row', { hasText: '赛罕区' })).toBeVisible();
});

test('23 outlets come as 10, then 20, then 23 rows while scrolling', async ({ page, server }) => {
  const asks = recordListAsks(page);
  await signInAs(page, server, 'regulator', REGULATOR_LIST);
  for (const rows of [10, 20, 23]) {
    // The first ten rows come without a scroll.
    if (rows > 10) await scrollToEnd(page);
    await expect(outletCards(page)).toHaveCount(rows);
    // The pages asked so far follow from the rows: 10 rows give [1], 20 give [1, 2], and 23 give
    // Math.ceil(2.3) = 3, so [1, 2, 3]. A page asked too early or twice fails here.
    expect(asks.map((a) => a.fields.page)).toEqual([1, 2, 3].slice(0, Math.ceil(rows / 10)));
  }
});

test('the 23rd outlet ends the list: one more scroll asks nothing, and a search starts again from page 1', async ({ page, server }) => {
  const asks = recordListAsks(page);
  await signInAs(page, server, 'regulator', REGULATOR_LIST);
  // One scroll may come before the next rows are drawn, so the scroll is repeated until all 23 are
  // there.
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return outletCards(page).count();
    })
    .toBe(23);
  expect(asks.map((a) => a.fields.page)).toEqual([1, 2, 3]);
  await scrollToEnd(page);
  // The count is taken after one more scroll at the end, and a fourth request would show in it.
  expect(await startedRequests(page, '/retailShop/list')).toBe(3);
  expect(asks).toHaveLength(3);

  await topPage(page).getByPlaceholder('零售店名称').fill('吉祥');
  await expect(outletCards(page)).toHaveCount(3);
  // Only what came after the first three requests is looked at: filling the field in one go sends
  // a single request, for page 1.
  expect(asks.slice(3).map((a) => [a.fields.name, a.fields.page])).toEqual([['吉祥', 1]]);
});

test('signed out, the report picker lists by GET without a token and finds a name with "&" and "#"', async ({ page, server }) => {
  const asks = recordListAsks(page);
  await openApp(page, server, `${REGULATOR_LIST}?types=report&noNeedToken=true`);
  await expect(outletCards(page).first()).toBeVisible();

  // In a GET query a bare "&" would start another parameter and a bare "#" would cut the rest off,
  // so this search finds its outlet only if the name is encoded.
  await topPage(page).getByPlaceholder('零售店名称').fill('&#福');
  await expect(outletCards(page)).toHaveCount(1);
  await expect(outletCards(page).locator('.outlet-card__name')).toHaveText(AMPERSAND_HASH_NAME);
  // These fields were sent by GET, so page and limit are strings here, where the signed-in POST
  // sends numbers.
  expect(asks.at(-1)!.fields).toMatchObject({ name: '&#福', id: '1', status2: '', page: '1', limit: '10' });

  await outletCards(page).locator('.outlet-card__head').click();
  await expect(outletCards(page).locator('.outlet-card__name')).toHaveClass(/--picked/);
  // A missing key gives null, which then fails the comparison below. The choice is stored as an
  // array, even for a single outlet.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('selectTarget') ?? 'null'));
  expect(stored).toEqual([{ enterpriseId: 1008, enterpriseName: AMPERSAND_HASH_NAME }]);

  // The region filter works signed out as well: no preset, and the cities come without a token.
  await topPage(page).locator('.van-dropdown-menu__item', { hasText: '区域选择' }).click();
  const picker = page.locator('.custom-area');
  // A single tab is shown because nobody is signed in whose jurisdiction could fill in the
  // province and city.
  await expect(picker.locator('.custom-area__tab')).toHaveText(['请选择']);
  // The arrow goes down to the cities, so a region can be chosen at city level with the county
  // left empty.
  await picker.locator('.custom-area__down').first().click();
  await picker.locator('.custom-area__row', { hasText: '北原市' }).click();
  await expect(topPage(page).locator('.van-dropdown-menu__item').first()).toHaveText('Tarnwick省北原市');
  await expect.poll(() => asks.at(-1)!.fields).toMatchObject({ province: '15', city: '1501', county: '' });

  // The opposite of the signed-in list, where each request is a POST with a token.
  expect(asks.every((a) => a.method === 'GET' && a.token === undefined)).toBe(true);
  expect(await stack(page)).toEqual(['pages/select/select', REGULATOR_LIST]);
});

test('an outlet account sees its own record under "零售店信息", without "添加" or a filter', async ({ page, server }) => {
  await signInAs(page, server, 'outlet', OWN_LIST);
  await expect(topPage(page).locator('.custom-header__title')).toHaveText('零售店信息');
  await expect(outletCards(page)).toHaveCount(1);
  await expect(outletCards(page).locator('.outlet-card__name')).toHaveText('新城区福满门烟花零售店');
  // The card was awaited above, so these absences are checked on a page that has been drawn.
  await expect(topPage(page).getByText('添加')).toHaveCount(0);
  await expect(topPage(page).locator('.van-dropdown-menu')).toHaveCount(0);
  await expect(outletCards(page)).not.toContainText('上游批发企业：');
});

test('a wholesale enterprise pages its outlets by 5, "全部" sends an empty status, "添加" opens the form', async ({ page, server }) => {
  const asks = recordListAsks(page);
  await signInAs(page, server, 'enterprise', OWN_LIST);
  await expect(topPage(page).locator('.custom-header__title')).toHaveText('连锁经营零售店');
  await expect(outletCards(page).first()).toBeVisible();
  // No end test: every end reached asks the next page, the empty ones too.
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return asks.length;
    })
    .toBeGreaterThanOrEqual(4);
  // Further requests may already have followed, so only the first four are compared. They carry no
  // status key, unlike the request after "全部" below.
  expect(asks.slice(0, 4).map((a) => a.fields)).toEqual([1, 2, 3, 4].map((p) => ({ name: '', id: 101, page: p, limit: 5 })));
  // The expected number is read from the server's store, so it follows the seed data. Empty pages
  // must neither add rows nor remove any.
  const own = server.store.retailShops.filter((r) => r.enterpriseId === ENTERPRISE_ID).length;
  await expect(outletCards(page)).toHaveCount(own);

  // The position of the next request is noted before the choice is made. The optional chaining
  // below lets the poll wait while that request has not arrived.
  const before = asks.length;
  await chooseOption(page, '零售店状态', '全部');
  await expect.poll(() => asks[before]?.fields).toEqual({ name: '', id: 101, status: '', page: 1, limit: 5 });
  // The reloaded list pages on as the user scrolls to its end.
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return outletCards(page).count();
    })
    .toBe(own);

  await topPage(page).getByText('添加').click();
  await expect.poll(() => stack(page)).toEqual(['pages/home/home', OWN_LIST, 'pages-qyxx/lsd-add/lsd-add']);
});

test('the outlets of one enterprise with 150 outlets show at once, from one request', async ({ page, server }) => {
  const asks = recordListAsks(page);
  await signInAs(page, server, 'regulator', `pages-leavejoinBank/selectShopList/selectShopList?id=${LARGE_CHAIN_ID}`);
  await expect(outletCards(page)).toHaveCount(LARGE_CHAIN_SIZE);
  await scrollToEnd(page);
  expect(await startedRequests(page, '/retailShop/list')).toBe(1);
  // One request with a very high limit replaces paging. The id comes from the route and so stays a
  // string.
  expect(asks.map((a) => a.fields)).toEqual([{ enterpriseId: String(LARGE_CHAIN_ID), page: 1, limit: 99999 }]);

  await outletCards(page).last().locator('.outlet-card__head').click();
  await expect
    .poll(() => stack(page))
    .toEqual(['pages/home/home', 'pages-leavejoinBank/selectShopList/selectShopList', 'pages-qyxx/lsd-xq/lsd-xq']);
});

test("the list's first request leaves while the page's files load, and the page draws its reply without asking again", async ({
  page,
  server,
}) => {
  const asks = recordListAsks(page);
  await signInAs(page, server, 'regulator');
  await onTop(page, 'pages/home/home');
  // The page's own file is held back until its first request has reached the server.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The built file carries an eight-character hash in its name, so it is matched by pattern.
  await page.route(/\/assets\/lsd-jgbm-list-[\w-]{8}\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The wait has to be set up before the navigation starts, or a quick request could leave unseen.
  const asked = page.waitForRequest((r) => r.url().includes('/app/retailShop/list'));
  // void drops whatever navigateTo returns. Waiting for a navigation here could hang, because the
  // file it needs is released only further down.
  await page.evaluate((url) => void window.__lumivar!.nav.navigateTo(url), `/${REGULATOR_LIST}`);
  await asked;
  // The list's request is out while the home tab is still the only page in the stack, so the
  // request did not wait for the page to open.
  expect(await stack(page)).toEqual(['pages/home/home']);
  release();
  await expect(outletCards(page)).toHaveCount(10);
  // Still one request after the rows are drawn: the page used the early reply and did not ask
  // again.
  expect(await startedRequests(page, '/retailShop/list')).toBe(1);
  expect(asks.map((a) => a.fields)).toEqual([{ name: '', id: '1', province: '', city: '', county: '', status2: '', page: 1, limit: 10 }]);
});
