import { test, expect } from './support/fixtures';
import { openApp, signInAs, stack, topPage } from './support/app';
import { outletCards, recordListAsks, scrollToEnd } from './support/outlets';
import { startedRequests } from './support/requests';
import { ENTERPRISE_DETAIL, ENTERPRISE_LIST, enterpriseCards, previewed } from './support/registry';
import { AMPERSAND_ENTERPRISE_ID, AMPERSAND_ENTERPRISE_NAME, CLOSED_ENTERPRISE_ID, ENTERPRISE_ID } from '../../server/seed';

test('a regulator pages 12 enterprises by 5; one more end asks page 4 and changes nothing; typing starts again', async ({
  page,
  server,
}) => {
  const asks = recordListAsks(page, '/enterprise/list');
  await signInAs(page, server, 'regulator', ENTERPRISE_LIST);
  await expect(topPage(page).locator('.custom-header__title')).toHaveText('批发企业');
  // Pages of 5 give 5, 10 and then 12 cards, the third page holding the last two. The first page
  // arrives without scrolling.
  for (const rows of [5, 10, 12]) {
    if (rows > 5) await scrollToEnd(page);
    await expect(enterpriseCards(page)).toHaveCount(rows);
  }
  await scrollToEnd(page);
  // The end reached after the short third page still asks for page 4, which brings no rows.
  await expect.poll(() => asks.map((a) => a.fields.page)).toEqual([1, 2, 3, 4]);
  expect(await startedRequests(page, '/enterprise/list')).toBe(4);
  await expect(enterpriseCards(page)).toHaveCount(12);
  // A posted body keeps page and limit as numbers, unlike the query of the report variant.
  expect(asks[0]).toMatchObject({ method: 'POST', fields: { name: '', status: '', page: 1, limit: 5 } });

  await topPage(page).getByPlaceholder('请输入企业名称').fill('西岭');
  await expect(enterpriseCards(page)).toHaveCount(2);
  // The short list leaves its end in view, which asks the next page as any end reached does.
  expect(asks.find((a) => a.fields.name === '西岭')!.fields).toEqual({ name: '西岭', status: '', page: 1, limit: 5 });
});

test('a closed enterprise shows "停业" and its capital in 万, and the second person previews their own certificate', async ({
  page,
  server,
}) => {
  await signInAs(page, server, 'regulator', ENTERPRISE_LIST);
  await topPage(page).getByPlaceholder('请输入企业名称').fill('顺达');
  await expect(enterpriseCards(page)).toHaveCount(1);
  await enterpriseCards(page).locator('.enterprise-card__head').click();
  await expect.poll(() => stack(page)).toEqual(['pages/home/home', ENTERPRISE_LIST, ENTERPRISE_DETAIL]);

  const detail = topPage(page);
  await expect(detail.locator('.custom-tag')).toHaveText('停业');
  await expect(detail.locator('.enterprise-card__capital')).toHaveText('300万');
  const persons = detail.locator('.registry-detail__person');
  await expect(persons).toHaveCount(2);
  await persons.nth(1).locator('img').click();
  // Reads the expected picture from the store by the enterprise's id. Index 1 is the second
  // person, so previewing the first person's certificate would fail.
  const second = server.store.enterprises.find((e) => e.id === CLOSED_ENTERPRISE_ID)!.personnels[1].certificate;
  expect(await previewed(page)).toBe(second);
});

test('"查看零售店" on the certified enterprise lists its outlets', async ({ page, server }) => {
  await signInAs(page, server, 'regulator', `${ENTERPRISE_DETAIL}?id=${ENTERPRISE_ID}`);
  await expect(topPage(page).locator('.enterprise-card__name')).toHaveText(/鸿运/);
  await topPage(page).getByText('查看零售店').click();
  await expect.poll(() => stack(page)).toEqual(['pages/home/home', ENTERPRISE_DETAIL, 'pages-leavejoinBank/selectShopList/selectShopList']);
  // The number comes from the store, so it follows the seeded outlets of this enterprise.
  const own = server.store.retailShops.filter((r) => r.enterpriseId === ENTERPRISE_ID).length;
  await expect(outletCards(page)).toHaveCount(own);
});

test('signed out, the report picks an enterprise by a tokenless GET with "&#" intact', async ({ page, server }) => {
  // Recording has to start before the app opens, or the first list request would be missed.
  const asks = recordListAsks(page, '/enterprise/list');
  await openApp(page, server, `${ENTERPRISE_LIST}?noNeedToken=true&type=report`);
  await expect(enterpriseCards(page).first()).toBeVisible();
  await topPage(page).getByPlaceholder('请输入企业名称').fill('&#');
  await expect(enterpriseCards(page)).toHaveCount(1);
  // Values from a query string arrive as text, hence '1' and '5'. An unescaped & or # would have
  // cut the name short.
  expect(asks.find((a) => a.fields.name === '&#')!.fields).toEqual({ name: '&#', status: '', page: '1', limit: '5' });
  // Covers the first unfiltered request as well as those caused by typing.
  expect(asks.every((a) => a.method === 'GET' && a.token === undefined)).toBe(true);

  await enterpriseCards(page).locator('.enterprise-card__head').click();
  // Picking closes the list and leaves the role choice as the single page on the stack.
  await expect.poll(() => stack(page)).toEqual(['pages/select/select']);
  // The choice is handed over through localStorage. A missing entry becomes null and fails the
  // comparison.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('selectTarget') ?? 'null'));
  expect(stored).toEqual({ enterpriseId: AMPERSAND_ENTERPRISE_ID, enterpriseName: AMPERSAND_ENTERPRISE_NAME });
});
