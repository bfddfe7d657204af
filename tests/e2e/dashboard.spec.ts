/*
 * Checks the big-data dashboard in a browser: the tile counts, the monthly pie with its tooltip,
 * and when the figures are asked for. Expected values come from the server's seed or are computed
 * from it, and counted stat requests tell a page that was merely uncovered from one that was
 * opened anew. The last test also reads the built scripts from the folder named in
 * LUMIVAR_E2E_DIR, so it needs a finished build there.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect } from './support/fixtures';
import { signInAs, stack, toasts, topPage } from './support/app';
import { askAsUser, workbenchTile } from './support/menus';
import { startedRequests } from './support/requests';
import { DASHBOARD, counts, legend, slices, tapSlice, tooltip } from './support/dashboard';
import { ENTERPRISE_ID, MONTH_OUTLETS, STAT_FIGURES, TWO_BATCH_GOODS, WAREHOUSES, seedOutlets, seedStock } from '../../server/seed';

const WORKBENCH = 'pages/workbench/workbench';
const NOTES = 'pages-qyxx/note/note';
const INVENTORY = 'pages-leavejoinBank/inventoryList/inventoryList';
const outletName = (id: number) => seedOutlets().find((o) => o.id === id)!.name;
/**
 * Names in the order of MONTH_OUTLETS, which is also the order the legend is expected to show.
 */
const [FIRST, SECOND, THIRD] = MONTH_OUTLETS.map(outletName);

const tile = (page: Parameters<typeof topPage>[0], caption: string) => topPage(page).locator('.dsj__tile', { hasText: caption });

test('an enterprise reads its figures and month pie, taps through to the inventory and the notices, and sees a new shipment on reopening', async ({
  page,
  server,
}) => {
  const f = STAT_FIGURES.pifa!;
  // Counts distinct goods, since one product can be held in several batches: two batches of the
  // same goods add one, not two.
  const goods = new Set(
    seedStock()
      .filter((b) => b.holderId === ENTERPRISE_ID)
      .map((b) => b.goodsId),
  ).size;
  // In the order of the tiles on the page: warnings, risks, all goods, good sellers and slow
  // sellers.
  const shown = [f.warningCount, f.riskCount, goods, f.wellProd, f.slowProd].map((n) => `${n}条`);
  // Makes sure the figures include a zero, so the run also proves that 0 is shown as "0条" and not
  // as a bare unit.
  expect(shown).toContain('0条');

  await signInAs(page, server, 'enterprise', WORKBENCH);
  await workbenchTile(page, '大数据平台').locator('.wb-tile__icon').click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, DASHBOARD]);
  await expect(topPage(page).locator('.title-bar__title')).toHaveText('大数据');
  await expect(counts(page)).toHaveText(shown);
  await expect(legend(page)).toHaveText([FIRST, SECOND, THIRD]);
  await expect(slices(page)).toHaveCount(3);
  await tapSlice(page, SECOND);
  await expect(tooltip(page)).toHaveText(`${SECOND}:20`);
  // A tap on the chart outside the slices hides it.
  await topPage(page)
    .locator('#canvasPie')
    .tap({ position: { x: 2, y: 2 } });
  await expect(tooltip(page)).toHaveCount(0);

  // The two goods tiles are no links.
  await tile(page, '热销产品').click();
  await tile(page, '滞销产品').click();
  // Read after both taps, so a page opened by either of them would show up in the stack.
  expect(await stack(page)).toEqual([WORKBENCH, DASHBOARD]);

  await tile(page, '全部产品').click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, DASHBOARD, INVENTORY]);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, DASHBOARD]);

  await tile(page, '预警待处理').click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, DASHBOARD, NOTES]);
  // Ships 4 more to the third outlet straight through the server while the dashboard lies under
  // the notices. The dashboard itself gets no signal of it.
  await askAsUser(page, server, 'POST', '/storageRotation/out', {
    purchaseId: 0,
    retailId: MONTH_OUTLETS[2],
    receiver: '王秀英',
    receiveAddr: '新城区',
    receivePhone: '13900001004',
    outDate: await page.evaluate(() => {
      // The date is built in the page, so "today" follows the browser's time zone. Months count
      // from 0, hence the + 1, and padding turns 3 into "03".
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} 10:00:00`;
    }),
    outStoreId: WAREHOUSES.main,
    remark: '',
    products: [{ id: TWO_BATCH_GOODS, batchNo: '2026112002', amount: 4 }],
  });
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, DASHBOARD]);
  // Coming back only uncovers the page: the stat has still been asked once, and the third outlet
  // keeps its old share of 8 despite the shipment.
  expect(await startedRequests(page, '/storageRotation/stat')).toBe(1);
  await expect(counts(page)).toHaveText(shown);
  await tapSlice(page, THIRD);
  await expect(tooltip(page)).toHaveText(`${THIRD}:8`);

  // Opened again, it asks again and draws the new share.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH]);
  await workbenchTile(page, '大数据平台').locator('.wb-tile__icon').click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, DASHBOARD]);
  await expect(legend(page)).toHaveText([FIRST, SECOND, THIRD]);
  await tapSlice(page, THIRD);
  // The earlier share of 8 plus the 4 shipped above.
  await expect(tooltip(page)).toHaveText(`${THIRD}:12`);
});

test('a retail outlet sees its counts and the month title without a chart', async ({ page, server }) => {
  const f = STAT_FIGURES.lingshou!;
  await signInAs(page, server, 'outlet', DASHBOARD);
  await expect(counts(page).first()).toHaveText(`${f.warningCount}条`);
  await expect(topPage(page).locator('.dsj__title')).toHaveText(['待处理事项', '商品分析', '月批发占比']);
  // The stat was asked for this role too, so the missing chart is not due to a request left out.
  expect(await startedRequests(page, '/storageRotation/stat')).toBe(1);
  await expect(topPage(page).locator('#canvasPie')).toHaveCount(0);
});

test('a refused stat shows the toast, the counts as "条" alone and no chart', async ({ page, server }) => {
  await page.route('**/app/storageRotation/stat**', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ errno: 3, errmsg: '统计失败', data: null }) }),
  );
  await signInAs(page, server, 'enterprise', DASHBOARD);
  await expect.poll(() => toasts(page)).toContain('统计失败');
  // Without data the number is left out and the unit stays, which differs from the "0条" of a real
  // zero.
  await expect(counts(page)).toHaveText(['条', '条', '条', '条', '条']);
  await expect(topPage(page).locator('.dsj__title').last()).toHaveText('月批发占比');
  await expect(topPage(page).locator('#canvasPie')).toHaveCount(0);
});

test('the pie is in the dashboard chunk alone, which loads only when the dashboard opens', async ({ page, server }) => {
  const assets = join(process.env.LUMIVAR_E2E_DIR!, 'assets');
  // Finds the chunk by the canvas id, a string that stays readable in built scripts whatever the
  // file is called. Exactly one match means the pie is not copied into another chunk.
  const withPie = readdirSync(assets).filter(
    (file) => file.endsWith('.js') && readFileSync(join(assets, file), 'utf8').includes('canvasPie'),
  );
  expect(withPie).toHaveLength(1);
  const fetched: string[] = [];
  // Listening starts before the sign-in, so scripts loaded with the first page are recorded as
  // well.
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
  await signInAs(page, server, 'regulator', WORKBENCH);
  await expect(workbenchTile(page, '大数据平台')).toBeVisible();
  await startedRequests(page, '/storageRotation/stat');
  expect(fetched.filter((p) => p.endsWith(`/${withPie[0]}`))).toEqual([]);
  await workbenchTile(page, '大数据平台').locator('.wb-tile__icon').click();
  // Drawn slices prove that the chunk has arrived, so the count that follows cannot be too early.
  await expect(slices(page)).toHaveCount(2);
  expect(fetched.filter((p) => p.endsWith(`/${withPie[0]}`))).toHaveLength(1);
});
