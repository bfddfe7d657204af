// Returns: an enterprise picks two batches of one goods, submits the return once and lands on the
// workbench; a refused return keeps what was picked; the records on both tabs and a detail.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signInAs, stack, toasts, topPage } from './support/app';
import { workbenchTile } from './support/menus';
import { scrollToEnd } from './support/outlets';
import { recordAsks } from './support/requests';
import { RETURN, RETURNS, RETURN_DETAIL, RETURN_PICKER, formInput } from './support/warehouses';
import { ENTERPRISE_ID, OUTLET_ID, REFUNDS, TWO_BATCH_GOODS } from '../../server/seed';

const WORKBENCH = 'pages/workbench/workbench';
const GOODS = '锦绣前程36发';
/**
 * Without exact, a name would also match buttons that merely contain it.
 */
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });

/** Picks the goods row's batch in the batch picker over the quantity panel. */
async function chooseBatch(page: Page, batchNo: string): Promise<void> {
  await formInput(page, '批次').click();
  const picker = page.locator('.van-popup--bottom:visible');
  await picker.locator('.van-picker-column__item', { hasText: batchNo }).click();
  await picker.locator('.van-picker__confirm').click();
  // The popup must be gone before the test goes on, or it could still cover the quantity panel and
  // take the next click.
  await expect(picker).toHaveCount(0);
  await expect(formInput(page, '批次')).toHaveValue(batchNo);
}

/**
 * Adds one batch of the goods: opens the quantity panel from the goods row, sets the batch, then
 * the quantity, and confirms. It does not wait for the panel to close, so it also serves for a
 * quantity that is refused, where the panel stays open.
 */
async function pickLine(page: Page, batchNo: string, quantity: string): Promise<void> {
  await topPage(page).locator('.picker-row', { hasText: GOODS }).getByRole('button', { name: '添加' }).click();
  await chooseBatch(page, batchNo);
  await formInput(page, '数量').fill(quantity);
  await page.locator('.quantity__done:visible').click();
}

/**
 * Builds the picked lines as they travel in the return page's route. The JSON has quotes, commas
 * and braces, so it is encoded to fit in a query. Each given line is spread last and supplies the
 * amount and pc, the batch number, which goes to the server as batchNo.
 */
const pickedLines = (lines: { amount: number; pc: string }[]) =>
  encodeURIComponent(
    JSON.stringify(
      lines.map((l) => ({ id: 1, productId: TWO_BATCH_GOODS, name: GOODS, productName: GOODS, bigProductName: '组合烟花', ...l })),
    ),
  );

test('an enterprise returns 3 and 12 cases of two batches of one goods, sent once, and lands on the workbench', async ({
  page,
  server,
}) => {
  await signInAs(page, server, 'enterprise', WORKBENCH);
  await workbenchTile(page, '创建退货').locator('.wb-tile__icon').click();
  await expect(button(page, '选择产品')).toBeVisible();
  await button(page, '选择产品').click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, RETURN, RETURN_PICKER]);

  await topPage(page).locator('.picker__category-name', { hasText: '组合烟花' }).click();
  await topPage(page).locator('.picker__sub', { hasText: '中型组合' }).click();
  // A quantity of 2.5 is refused because cases are whole. The panel stays open with its batch, so
  // the lines below only replace the quantity with 3 and confirm again.
  await pickLine(page, '2026110301', '2.5');
  await expect.poll(() => toasts(page)).toContain('请选择数量');
  await formInput(page, '数量').fill('3');
  await page.locator('.quantity__done:visible').click();
  await pickLine(page, '2026112002', '12');
  // The badge counts lines, not cases: two batches of the same goods make 2, not 15 and not a
  // single merged line.
  await expect(topPage(page).locator('.picker__count')).toHaveText('2');

  await button(page, '提交信息').click();
  // The picker opens a second return page on top of itself instead of going back to the first. The
  // chosen lines show on that new page.
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, RETURN, RETURN_PICKER, RETURN]);
  await expect(topPage(page).locator('.refund__goods-text')).toHaveText(`${GOODS},${GOODS}`);
  await formInput(page, '退货说明').fill('外箱受潮');
  // The recorder must be running before the button is pressed, as the request starts with the
  // first click.
  const adds = recordAsks(page, '/refund/add');
  // The double click stands for an impatient user. The list of requests compared below has one
  // entry, so the second click must not send the return again.
  await button(page, '提交退货').dblclick();
  await expect.poll(() => toasts(page)).toContain('提交成功');
  // A successful return clears the three pages above the workbench, so going back cannot lead to a
  // form that was already sent.
  await expect.poll(() => stack(page)).toEqual([WORKBENCH]);
  expect(adds.map((a) => a.fields)).toEqual([
    {
      id: ENTERPRISE_ID,
      products: [
        { amount: 3, batchNo: '2026110301', productId: TWO_BATCH_GOODS },
        { amount: 12, batchNo: '2026112002', productId: TWO_BATCH_GOODS },
      ],
      remark: '外箱受潮',
      total: 15,
    },
  ]);
  expect(server.store.refunds.at(-1)).toMatchObject({ userId: ENTERPRISE_ID, status: 0, total: 15 });
});

test('a refused return keeps its lines and remark and can be sent again', async ({ page, server }) => {
  // The lines come in through the route, which spares this test the walk through the picker.
  await signInAs(page, server, 'enterprise', `${RETURN}?productInfo=${pickedLines([{ amount: 3, pc: '2026110301' }])}`);
  // The refusal comes in the body: the answer is an ordinary response with errno 3, so the page
  // has to read errno and cannot rely on the HTTP status. The route must be in place before the
  // click.
  await page.route('**/app/refund/add', (route) => route.fulfill({ json: { errno: 3, errmsg: '批次库存不足', data: null } }));
  await formInput(page, '退货说明').fill('错发');
  await button(page, '提交退货').click();
  await expect.poll(() => toasts(page)).toContain('批次库存不足');
  await expect(topPage(page).locator('.refund__goods-text')).toHaveText(GOODS);
  await expect(formInput(page, '退货说明')).toHaveValue('错发');
  await expect(button(page, '提交退货')).toBeEnabled();
  // With the interception gone, the same button reaches the test server. Nothing is filled in
  // again, so the second attempt works with what the page kept.
  await page.unroute('**/app/refund/add');
  await button(page, '提交退货').click();
  await expect.poll(() => toasts(page)).toContain('提交成功');
});

test('return records: both tabs of an enterprise, page 2, and a return’s detail', async ({ page, server }) => {
  const asks = recordAsks(page, '/refund/list');
  await signInAs(page, server, 'enterprise', WORKBENCH);
  await workbenchTile(page, '退货记录').locator('.wb-tile__icon').click();
  await expect(topPage(page).getByRole('tab')).toHaveText(['向供应商退货', '被零售店退货']);
  const cards = topPage(page).locator('.refund-card');
  await expect(cards).toHaveCount(10);
  // GET fields arrive as strings. Type '0' belongs to the first tab, which loads without being
  // tapped.
  expect(asks[0]).toMatchObject({ method: 'GET', fields: { page: '1', limit: '10', type: '0' } });
  await expect(cards.first()).toContainText('单据日期：');
  await scrollToEnd(page);
  // Page 1 gave 10 cards and page 2 adds the last 2, appended to those already shown.
  await expect(cards).toHaveCount(12);

  await topPage(page).getByRole('tab', { name: '被零售店退货' }).click();
  // Waiting for 3 also waits until the 12 cards of the other tab are gone, so the checks on the
  // first card cannot read an old one.
  await expect(cards).toHaveCount(3);
  await expect(cards.first().locator('.refund-card__title')).toHaveText(String(OUTLET_ID));
  await expect(cards.first()).toContainText('单据日期：');
  await expect(cards.first()).toContainText('用户类型：零售店');
  // Switching tabs changes the type to '1' and starts again from page 1, although the first tab
  // had reached page 2.
  expect(asks.at(-1)!.fields).toEqual({ page: '1', limit: '10', type: '1' });

  await cards.last().click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, RETURNS, RETURN_DETAIL]);
  const detail = topPage(page).locator('.form-card');
  await expect(detail).toHaveCount(1);
  await expect(detail.locator('.form-row', { hasText: '批次号' })).toContainText('2026120101');
  // Ties the batch shown in the detail to the server's record: the first line of that stored
  // return has the same batch number.
  expect(server.store.refunds.find((r) => r.id === REFUNDS.firstOfOutlet)!.lines[0].batchNo).toBe('2026120101');
});

test('an outlet sees its own returns under one tab', async ({ page, server }) => {
  const asks = recordAsks(page, '/refund/list');
  await signInAs(page, server, 'outlet', RETURNS);
  await expect(topPage(page).getByRole('tab')).toHaveText(['退货记录']);
  await expect(topPage(page).locator('.refund-card')).toHaveCount(3);
  // For an outlet, its own returns come under type '0', and its three records need a single
  // request.
  expect(asks.map((a) => a.fields)).toEqual([{ page: '1', limit: '10', type: '0' }]);
});
