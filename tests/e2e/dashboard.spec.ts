/*
 * End-to-end tests of the data dashboard: its counts, the pie of the month's wholesale by outlet,
 * where its tiles lead and when its code loads. They sign in under different roles, then read what
 * the page shows, the page stack and the requests started. The first test carries state from step
 * to step: a shipment recorded while the notices are on top must leave the open dashboard as it
 * was and appear once it is opened anew. The last one compares the built chunks on disk with the
 * files fetched.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect } from './support/fixtures';
import { signInAs, stack, toasts, topPage } from './support/app';
import { askAsUser, tapTabBar, workbenchTile } from './support/menus';
import { noteEntries } from './support/notices';
import { startedRequests } from './support/requests';
import { DASHBOARD, counts, legend, slices, tapSlice, tooltip } from './support/dashboard';
import { ENTERPRISE_ID, MONTH_OUTLETS, TWO_BATCH_GOODS, WAREHOUSES, seedOutlets } from '../../server/seed';
import { localDate } from '../../server/clock';

const WORKBENCH = 'pages/workbench/workbench';
const NOTES = 'pages-qyxx/note/note';
const INVENTORY = 'pages-leavejoinBank/inventoryList/inventoryList';
const outletName = (id: number) => seedOutlets().find((o) => o.id === id)!.name;
/**
 * Names follow the order of MONTH_OUTLETS, so THIRD is the outlet at index 2, the one that
 * receives the shipment below.
 */
const [FIRST, SECOND, THIRD] = MONTH_OUTLETS.map(outletName);

/**
 * Taking the type from topPage's first parameter saves importing Page.
 */
const tile = (page: Parameters<typeof topPage>[0], caption: string) => topPage(page).locator('.dsj__tile', { hasText: caption });

test('an enterprise reads its figures and month pie, taps through to the inventory and the notices, and sees a new shipment on reopening', async ({
  page,
  server,
}) => {
  // Its one warning read: nothing waits there, and a nought shows as "0条". Its five submissions
  // wait for review; of its 17 goods in stock, 5 went out lately and 12 did not.
  for (const w of server.store.warnings) if (w.userId === ENTERPRISE_ID) w.read = 1;
  const shown = ['0条', '5条', '17条', '5条', '12条'];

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
  // The stack is compared after both taps, so a page opened by either would show.
  expect(await stack(page)).toEqual([WORKBENCH, DASHBOARD]);

  await tile(page, '全部产品').click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, DASHBOARD, INVENTORY]);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, DASHBOARD]);

  await tile(page, '预警待处理').click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, DASHBOARD, NOTES]);
  // The shipment goes in beside the interface, while the dashboard lies under the notices, so the
  // dashboard gets no sign of it. Its 4 units go to the third outlet.
  await askAsUser(page, server, 'POST', '/storageRotation/out', {
    purchaseId: 0,
    retailId: MONTH_OUTLETS[2],
    receiver: '王秀英',
    receiveAddr: '新城区',
    receivePhone: '13900001004',
    outDate: `${localDate()} 10:00:00`,
    outStoreId: WAREHOUSES.main,
    remark: '',
    products: [{ id: TWO_BATCH_GOODS, batchNo: '2026112002', amount: 4 }],
  });
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, DASHBOARD]);
  // Coming back to a page that stayed on the stack must not ask again: one stat request in all,
  // and the third slice still reads 8.
  expect(await startedRequests(page, '/storageRotation/stat')).toBe(1);
  await expect(counts(page)).toHaveText(shown);
  await tapSlice(page, THIRD);
  await expect(tooltip(page)).toHaveText(`${THIRD}:8`);

  // Opened again, it asks again and draws the new share.
  await page.goBack();
  // The dashboard has to leave the stack here. Only then does the next tap build a new page that
  // asks for fresh figures.
  await expect.poll(() => stack(page)).toEqual([WORKBENCH]);
  await workbenchTile(page, '大数据平台').locator('.wb-tile__icon').click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, DASHBOARD]);
  await expect(legend(page)).toHaveText([FIRST, SECOND, THIRD]);
  await tapSlice(page, THIRD);
  // The earlier 8 plus the 4 shipped.
  await expect(tooltip(page)).toHaveText(`${THIRD}:12`);
});

test("a retail outlet's counts are its home counters' pending tasks and its notice centre's warnings, with no chart", async ({
  page,
  server,
}) => {
  await signInAs(page, server, 'outlet');
  // 周期任务, 排查任务, 整改任务 and 今日预警 on the home tab.
  await expect(topPage(page).locator('.home__counter-number')).toHaveText(['2', '2', '3', '0']);
  await tapTabBar(page, '工作台');
  await workbenchTile(page, '大数据平台').locator('.wb-tile__icon').click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, DASHBOARD]);
  // The three task counters on the home tab add up: 2 + 2 + 3 = 7. The fourth counter, today's
  // warnings, is no part of this sum.
  await expect(counts(page).nth(1)).toHaveText('7条');
  // These are the warnings of the notice centre, 4 in all, as its entry says at the end of this
  // test; the home tab's 0 counts today's alone.
  await expect(counts(page).first()).toHaveText('4条');
  await expect(topPage(page).locator('.dsj__title')).toHaveText(['待处理事项', '商品分析', '月批发占比']);
  // The stat was asked for once, so the chart is not absent for want of a request.
  expect(await startedRequests(page, '/storageRotation/stat')).toBe(1);
  await expect(topPage(page).locator('#canvasPie')).toHaveCount(0);

  await tile(page, '预警待处理').click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, DASHBOARD, NOTES]);
  await expect(noteEntries(page).nth(1)).toContainText('您有4项任务待处理，请立即处理！');
});

test('a refused stat shows the toast, the counts as "条" alone and no chart', async ({ page, server }) => {
  // The reply is a normal HTTP success whose body carries an error number, so the refusal has to
  // be read from errno. The route is set before sign-in because the dashboard opens straight away.
  await page.route('**/app/storageRotation/stat**', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ errno: 3, errmsg: '统计失败', data: null }) }),
  );
  await signInAs(page, server, 'enterprise', DASHBOARD);
  await expect.poll(() => toasts(page)).toContain('统计失败');
  // With no figures, the unit stands alone. That keeps an unknown count apart from a real nought,
  // which shows as 0条.
  await expect(counts(page)).toHaveText(['条', '条', '条', '条', '条']);
  await expect(topPage(page).locator('.dsj__title').last()).toHaveText('月批发占比');
  await expect(topPage(page).locator('#canvasPie')).toHaveCount(0);
});

test('the pie is in the dashboard chunk alone, which loads only when the dashboard opens', async ({ page, server }) => {
  const assets = join(process.env.LUMIVAR_E2E_DIR!, 'assets');
  // The canvas id is a string in the code, so searching the built scripts for it finds the chunk
  // that holds the pie. Exactly one file may match, and its name is what the request checks look
  // for.
  const withPie = readdirSync(assets).filter(
    (file) => file.endsWith('.js') && readFileSync(join(assets, file), 'utf8').includes('canvasPie'),
  );
  expect(withPie).toHaveLength(1);
  const fetched: string[] = [];
  // Listening starts before sign-in, so a chunk fetched during start-up would be noticed too.
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
  await signInAs(page, server, 'regulator', WORKBENCH);
  await expect(workbenchTile(page, '大数据平台')).toBeVisible();
  await startedRequests(page, '/storageRotation/stat');
  expect(fetched.filter((p) => p.endsWith(`/${withPie[0]}`))).toEqual([]);
  await workbenchTile(page, '大数据平台').locator('.wb-tile__icon').click();
  // Drawn slices prove that the chunk has arrived and run, so the count of its requests can be
  // read now.
  await expect(slices(page)).toHaveCount(2);
  expect(fetched.filter((p) => p.endsWith(`/${withPie[0]}`))).toHaveLength(1);
});
