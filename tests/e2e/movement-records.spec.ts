/*
 * Follows the stock movement page through its two kinds of record, its status strip, its filter
 * drawer and its details, for the three roles. Most checks compare a recorded query body with the
 * choices made on screen, so a field that should be left out matters as much as one that should be
 * sent. Faults come from two places: a route handler in the browser that refuses one page, and
 * faults armed on the server for a single path. The tests wait for a query or a visible change
 * before reading the recorded bodies, since those are plain arrays that do not wait.
 */
import { test, expect } from './support/fixtures';
import { signInAs, stack, toasts, topPage } from './support/app';
import { scrollAwayFromEnd, scrollToEnd } from './support/outlets';
import { RECORDS, drawer, inDrawer, openFilters, recordBodies, recordCards, resetThenTapFirstName } from './support/records';
import { startedRequests } from './support/requests';
import { MOVEMENTS } from '../../server/seed';
import { FAULT_MESSAGE } from '../../server/faults';

const IN_DETAIL = 'pages-leavejoinBank/enterStoreroomDetail/enterStoreroomDetail';

const strip = (page: Parameters<typeof topPage>[0]) => topPage(page).locator('.custom-tabs');

test('an enterprise pages its stock-ins, asks a refused page again, narrows its stock-outs and filters its outlets', async ({
  page,
  server,
}) => {
  // This marks the test as slow, which triples its time limit; it walks through paging, tabs,
  // filters and a date picker in one go.
  test.slow();
  const bodies = recordBodies(page, '/storageRotation/record');
  let refused = false;
  await page.route('**/app/storageRotation/record', async (route) => {
    const body = route.request().postDataJSON() as { page: number };
    // Only the first query for page 2 is refused. The flag is set before answering, so the repeat
    // passes through to the server.
    if (body.page === 2 && !refused) {
      refused = true;
      return route.fulfill({ json: { errno: 1, errmsg: '系统繁忙', data: null } });
    }
    return route.fallback();
  });
  await signInAs(page, server, 'enterprise', RECORDS);
  await expect(recordCards(page)).toHaveCount(10);
  await expect(strip(page)).toHaveCount(0);

  await scrollToEnd(page);
  await expect.poll(() => toasts(page)).toEqual(['系统繁忙']);
  // The end has to leave the view and come back into it for the page to be asked again; staying at
  // the bottom would bring no new arrival at the end.
  await scrollAwayFromEnd(page);
  await scrollToEnd(page);
  await expect(recordCards(page)).toHaveCount(12);
  // The refused query is recorded too, so page 2 appears twice. A page number that advanced
  // despite the refusal would show as 1, 2, 3 and leave the last two records out.
  expect(bodies.map((b) => b.page)).toEqual([1, 2, 2]);

  await topPage(page).getByText('出库记录', { exact: true }).click();
  await expect(strip(page)).toBeVisible();
  await strip(page).getByRole('tab', { name: '已出库' }).click();
  await expect(recordCards(page)).toHaveCount(1);
  await expect(recordCards(page).locator('.custom-tag').first()).toHaveText('已出库');
  // Type 2 stands for the stock-outs here and status 3 for the 已出库 tab.
  expect(bodies.at(-1)).toEqual({ page: 1, limit: 10, type: 2, status: 3 });

  // The strip hides under 入库记录, and its tab filters nothing there.
  await topPage(page).getByText('入库记录', { exact: true }).click();
  await expect(recordCards(page)).toHaveCount(10);
  // The whole body is compared, so this also proves that the status from the hidden strip is not
  // sent.
  expect(bodies.at(-1)).toEqual({ page: 1, limit: 10, type: 1 });

  await openFilters(page);
  await inDrawer(page, '零售店').click();
  await inDrawer(page, '青山区鸿运烟花零售店').click();
  // Waiting for the mark makes sure the name is picked before the next choice is tapped.
  await expect(inDrawer(page, '青山区鸿运烟花零售店')).toHaveClass(/--on/);
  await inDrawer(page, '组合烟花').click();
  await inDrawer(page, '小型组合').click();
  await drawer(page).locator('[data-date="start"]').click();
  // The picker is confirmed as it opens, without turning its wheels, so the date depends on the
  // day of the run. It is therefore read back from the drawer below and not written into the test.
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  await expect(drawer(page).locator('[data-date="start"]')).toHaveText(/^\s*\d{4}-\d{2}-\d{2}\s*$/);
  const start = (await drawer(page).locator('[data-date="start"]').innerText()).trim();
  await inDrawer(page, '确定').click();
  await expect(drawer(page)).not.toHaveClass(/--shown/);
  // The outlets' stock-ins show the strip again, with "已出库" still its tab.
  await expect(strip(page).getByRole('tab', { name: '已出库' })).toHaveAttribute('aria-selected', 'true');
  // Choosing the outlets brings back the status that the previous query left out, because the
  // strip is visible again. The outlet travels as retailName.
  expect(bodies.at(-1)).toEqual({
    page: 1,
    limit: 10,
    type: 1,
    searchType: 2,
    productName: '小型组合',
    startDate: start,
    status: 3,
    retailName: '青山区鸿运烟花零售店',
  });

  // "查看自己" asks at once, with no name, and closes the drawer.
  await openFilters(page);
  const before = bodies.length;
  await inDrawer(page, '查看自己').click();
  await expect(drawer(page)).not.toHaveClass(/--shown/);
  // Three fields must disappear together: searchType, retailName and status. The product and the
  // start date are kept, and the slice allows just one query.
  expect(bodies.slice(before)).toEqual([{ page: 1, limit: 10, type: 1, productName: '小型组合', startDate: start }]);
  expect(await stack(page)).toEqual(['pages/home/home', RECORDS]);
});

test('each record opens its detail: a stock-in with its warehouse and date, a stock-out with its outlet and cases', async ({
  page,
  server,
}) => {
  await signInAs(page, server, 'enterprise', RECORDS);
  await recordCards(page).filter({ hasText: '7001' }).scrollIntoViewIfNeeded();
  // The pattern is anchored to the start of the card's text, so a card that mentions 7002 further
  // on does not match.
  await recordCards(page)
    .filter({ hasText: /^\s*7002/ })
    .first()
    .click();
  await expect(topPage(page).locator('[data-key="id"]')).toHaveText('7002');
  await expect(topPage(page).locator('[data-key="outStoreName"]')).toHaveText('回民区一号仓库');
  await page.goBack();

  await topPage(page).getByText('出库记录', { exact: true }).click();
  await recordCards(page)
    .filter({ hasText: String(MOVEMENTS.shipment) })
    .click();
  await expect(topPage(page).locator('[data-key="retailName"]')).toHaveText('新城区福满门烟花零售店');
  await expect(topPage(page).locator('.movement__line').first()).toContainText('出库数量10箱');
});

test('an outlet sees no "筛选", the strip only under 入库记录, and its stock-out detail without outlet rows', async ({ page, server }) => {
  await signInAs(page, server, 'outlet', RECORDS);
  await expect(recordCards(page).first()).toBeVisible();
  await expect(topPage(page).getByText('筛选', { exact: true })).toHaveCount(0);
  await expect(strip(page)).toBeVisible();
  await topPage(page).getByText('出库记录', { exact: true }).click();
  await expect(strip(page)).toHaveCount(0);
  await recordCards(page).first().click();
  await expect(topPage(page).getByText('出库类型')).toBeVisible();
  // An absence check would pass on a page not drawn yet, so it comes after a row of the same
  // detail has become visible.
  await expect(topPage(page).getByText('出库对象')).toHaveCount(0);
  await expect(topPage(page).getByText('备注信息')).toBeVisible();
});

test('a regulator opening the route filters by 批发企业, city and district', async ({ page, server }) => {
  const bodies = recordBodies(page, '/storageRotation/record');
  await signInAs(page, server, 'regulator', RECORDS);
  // The first body can be read only once it exists, and a count of exactly 1 also shows that
  // opening the page sends no second query.
  await expect.poll(() => bodies.length).toBe(1);
  expect(bodies[0]).toEqual({ page: 1, limit: 10, type: 1, searchType: 1 });
  await openFilters(page);
  await expect(drawer(page).locator('.filters__title').nth(1)).toHaveText('批发企业');
  await inDrawer(page, '南湖市安达烟花批发有限公司').click();
  await expect(inDrawer(page, '南湖市安达烟花批发有限公司')).toHaveClass(/--on/);
  await inDrawer(page, '南湖市').click();
  await inDrawer(page, '青山区').click();
  await inDrawer(page, '确定').click();
  await expect(recordCards(page)).toHaveCount(1);
  // The name, the city and the district are combined in one query. The district's number, 150201,
  // extends the city's, 1502.
  expect(bodies.at(-1)).toEqual({
    page: 1,
    limit: 10,
    type: 1,
    searchType: 1,
    cityId: 1502,
    countyId: 150201,
    enterpriseName: '南湖市安达烟花批发有限公司',
  });
});

// The two cases differ in what comes back: an error reply with its own message, or no reply at
// all. The records must survive both.
for (const [fault, toast] of [
  ['errnoText3', FAULT_MESSAGE],
  // The request layer's text for no reply.
  ['drop', '服务器出现异常,请稍后再试'],
] as const) {
  test(`the stock-ins stay stock-ins when the 出库记录 query gets ${fault}: their labels, and a tap opens the stock-in`, async ({
    page,
    server,
  }) => {
    await signInAs(page, server, 'enterprise', RECORDS);
    const card = recordCards(page).filter({ hasText: /^\s*7002/ });
    await card.scrollIntoViewIfNeeded();
    await expect(card).toContainText('入库仓库：回民区一号仓库');
    // How many queries have gone out by now depends on the scrolling above, so the count is taken
    // as a baseline. The fault is armed after it and just before the tap, so that it meets the
    // 出库记录 query.
    const asked = await startedRequests(page, '/storageRotation/record');
    server.faults.arm('/storageRotation/record', fault);
    await topPage(page).getByText('出库记录', { exact: true }).click();
    // The query and then its toast are awaited before the card is looked at. The card was correct
    // before the tap, so an earlier check would prove nothing.
    await expect.poll(() => startedRequests(page, '/storageRotation/record')).toBe(asked + 1);
    await expect.poll(() => toasts(page)).toContain(toast);
    await expect(card).toContainText('入库仓库：回民区一号仓库');
    await expect(card.locator('.records__foot')).toContainText('采购入库');

    // The tap must go by the kind of record on show and not by the heading last tapped. Looking up
    // 7002 as a stock-out would open another page or report a missing record.
    await card.click();
    await expect.poll(() => stack(page)).toEqual(['pages/home/home', RECORDS, IN_DETAIL]);
    await expect(topPage(page).locator('[data-key="id"]')).toHaveText('7002');
    await expect(topPage(page).locator('.movement__line')).toContainText('产品名称喜庆有余52发');
    expect(await toasts(page)).not.toContain('记录不存在');
  });
}

test('after "重置" a regulator taps an enterprise name under 批发企业, and that name is the one sent', async ({ page, server }) => {
  const bodies = recordBodies(page, '/storageRotation/record');
  await signInAs(page, server, 'regulator', RECORDS);
  await expect.poll(() => bodies.length).toBe(1);
  await openFilters(page);
  const tapped = await resetThenTapFirstName(page, '新城区福满门烟花零售店');
  await inDrawer(page, '确定').click();
  await expect(drawer(page)).not.toHaveClass(/--shown/);
  expect(bodies.at(-1)).toEqual({ page: 1, limit: 10, type: 1, searchType: 1, enterpriseName: tapped });
});
