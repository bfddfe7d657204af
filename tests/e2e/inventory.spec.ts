/*
 * Checks which stock query each role's inventory page sends and what the page then shows. The
 * recorders are attached before sign-in, because the first query goes out as the page opens. The
 * tests then change filters in the drawer and compare the next recorded body with the picks just
 * made. Positions in the recorded list matter: a length noted just before an action marks where
 * that action's own queries begin.
 */
import { test, expect } from './support/fixtures';
import { signInAs, stack, topPage } from './support/app';
import { INVENTORY, inDrawer, openFilters, recordBodies, resetThenTapFirstName, stockRows } from './support/records';

const GOODS_LIST = 'pages-leavejoinBank/productList/productList';
const GOODS_DETAIL = 'pages-leavejoinBank/productDetail/productDetail';

test("a regulator's inventory starts at the outlets, filters by city, opens a goods' batches and comes back to page 1 with its picks", async ({
  page,
  server,
}) => {
  const bodies = recordBodies(page, '/stock/list');
  const details = recordBodies(page, '/stock/detail');
  await signInAs(page, server, 'regulator', INVENTORY);
  await expect(stockRows(page).first()).toBeVisible();
  expect(bodies[0]).toEqual({ page: 1, limit: 10, searchType: 3 });

  await openFilters(page);
  await inDrawer(page, '南湖市').click();
  await inDrawer(page, '确定').click();
  // The newest body is polled because the tap returns before the query is sent. Picking the city
  // adds cityId and leaves searchType at the regulator's starting value of 3.
  await expect.poll(() => bodies.at(-1)).toEqual({ page: 1, limit: 10, searchType: 3, cityId: 1502 });
  // Only the far outlet holds stock in that city: two sub-categories.
  await expect(stockRows(page)).toHaveCount(2);
  await expect(stockRows(page).first()).toContainText('当前库存:');

  await stockRows(page).filter({ hasText: '中型组合' }).click();
  await expect.poll(() => stack(page)).toEqual(['pages/home/home', INVENTORY, GOODS_LIST]);
  await topPage(page).locator('.goods-row').first().click();
  await expect.poll(() => stack(page)).toEqual(['pages/home/home', INVENTORY, GOODS_LIST, GOODS_DETAIL]);
  // Only these two fields are compared, so the detail query may carry others. They tie the batches
  // to one holder of the stock rather than to the goods in general.
  await expect.poll(() => details.at(-1)).toMatchObject({ searchUserType: 2, searchUserId: '1030' });
  await expect(topPage(page).locator('[data-key="productionDate"]')).toHaveText(['2026-11-05']);

  // Noting the length first separates the query caused by coming back from the earlier ones. The
  // slice must then hold exactly one body: page 1 again, with the city still picked.
  const before = bodies.length;
  await page.goBack();
  await page.goBack();
  await expect.poll(() => bodies.slice(before)).toEqual([{ page: 1, limit: 10, searchType: 3, cityId: 1502 }]);
  await expect(stockRows(page)).toHaveCount(2);
});

test('an enterprise sees its own stock, then its outlets\', and "查看自己" searches at once', async ({ page, server }) => {
  const bodies = recordBodies(page, '/stock/list');
  await signInAs(page, server, 'enterprise', INVENTORY);
  // Thirteen sub-categories: page 1 holds ten, and its end in view asks page 2.
  await expect(stockRows(page)).toHaveCount(13);
  // With a limit of 10, thirteen rows need two queries: ten rows from page 1 and three from page
  // 2. The map builds those two expected bodies in order.
  expect(bodies.slice(0, 2)).toEqual([1, 2].map((p) => ({ page: p, limit: 10, searchType: 0 })));

  await openFilters(page);
  let before = bodies.length;
  await inDrawer(page, '零售店').click();
  await inDrawer(page, '确定').click();
  // The body is read by position and not as the last one, since a page 2 query may follow straight
  // after and would then be the newest.
  await expect.poll(() => bodies[before]).toEqual({ page: 1, limit: 10, searchType: 1 });
  await openFilters(page);
  before = bodies.length;
  await inDrawer(page, '查看自己').click();
  // At once, from page 1 (its end in view then asks page 2, as before).
  await expect.poll(() => bodies[before]).toEqual({ page: 1, limit: 10, searchType: 0 });
  await expect(topPage(page).locator('.drawer')).not.toHaveClass(/--shown/);
});

test('an outlet sees its own stock, its one tag always marked', async ({ page, server }) => {
  const bodies = recordBodies(page, '/stock/list');
  await signInAs(page, server, 'outlet', INVENTORY);
  await expect(stockRows(page).first()).toBeVisible();
  expect(bodies[0]).toEqual({ page: 1, limit: 10, searchType: 0 });
  await openFilters(page);
  // Nothing has been tapped in the drawer yet, so the mark must be there from the moment it opens.
  await expect(inDrawer(page, '零售店')).toHaveClass(/--on/);
  await expect(topPage(page).getByText('按城市')).toHaveCount(0);
});

test('after "重置" a regulator taps an enterprise name under 批发企业, and that name is the one searched', async ({ page, server }) => {
  const bodies = recordBodies(page, '/stock/list');
  await signInAs(page, server, 'regulator', INVENTORY);
  await expect(stockRows(page).first()).toBeVisible();
  await openFilters(page);
  const tapped = await resetThenTapFirstName(page, '新城区福满门烟花零售店');
  // The length is taken after the reset and the tap on the name, so the body read below can only
  // come from 确定 or later. That body is read without polling, once the drawer has closed.
  const before = bodies.length;
  await inDrawer(page, '确定').click();
  await expect(topPage(page).locator('.drawer')).not.toHaveClass(/--shown/);
  expect(bodies[before]).toEqual({ page: 1, limit: 10, searchType: 2, enterpriseName: tapped });
});
