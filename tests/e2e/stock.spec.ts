/*
 * Follows goods through the warehouse forms: booking in, a free stock-out, and an approved order
 * that is shipped, received and partly sold. The forms are filled in the browser, while results
 * are read from the server's store or asked from its API as a given account. Batches tie the steps
 * together: a batch is known by holder and number, and its amount falls or appears with each
 * booking. The tests wait for the page stack to return before reading the store, because the form
 * closes after the server has answered.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signInAs, stack, toasts, topPage } from './support/app';
import { workbenchTile } from './support/menus';
import { choiceRow } from './support/goods';
import { ORDERS } from '../../server/seed';
import { STOCK_IN, STOCK_OUT, ask, lines, pickCatalogueGoods, pickOption } from './support/stock';

const WORKBENCH = 'pages/workbench/workbench';
const GOODS_LIST = 'pages-leavejoinBank/productList/productList';
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });
/**
 * The nth counts the open lines, not the product numbers: a folded line is shown elsewhere, as the
 * second line of the first test makes plain.
 */
const value = (page: Page, label: string, nth = 0) =>
  lines(page, 'stock-in')
    .nth(nth)
    .locator('.form-row', { has: page.locator('.form-row__label', { hasText: new RegExp(`^${label}$`) }) })
    .locator('.form-row__value, input');

test('an enterprise books two goods into its second warehouse; the movement leads its records and the batch is offered at stock-out', async ({
  page,
  server,
}) => {
  await signInAs(page, server, 'enterprise', WORKBENCH);
  await workbenchTile(page, '入库管理').locator('.wb-tile__icon').click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, STOCK_IN]);
  // An enterprise is not offered a stock-in type, so the form starts with the warehouse.
  await expect(topPage(page).getByText('入库类型')).toHaveCount(0);
  await pickOption(page, choiceRow(page, '入库仓库'), '回民区二号仓库');
  await expect(choiceRow(page, '入库仓库').locator('.choice-row__value')).toHaveText('回民区二号仓库');

  // Line 1: the goods through the picker, its packing data through the goods list.
  await pickCatalogueGoods(page, 0, '旋转升空类', '升空旋转', '旋转飞碟');
  await expect(value(page, '供货商')).toHaveText('赛罕区福星花炮厂');
  await expect(value(page, '产品小类')).toHaveText('升空旋转');
  await topPage(page).locator('.stock-in__name').click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, STOCK_IN, GOODS_LIST]);
  await topPage(page).locator('.goods-row', { hasText: '旋转飞碟' }).click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, STOCK_IN]);
  await expect(value(page, '产品名称')).toHaveText('旋转飞碟');
  // The level is filled by the detour through the goods list; the test asks just that it is not
  // empty.
  await expect(value(page, '级别')).not.toHaveValue('');
  await value(page, '产品数量').fill('6');

  // Line 2, then line 1 again.
  await topPage(page).locator('.stock-in__add').click();
  // Adding a line folds the first into 产品1, and the new one takes its place as the open line. That
  // is why the next pick uses index 0 again.
  await expect(topPage(page).locator('.stock-in__collapsed')).toHaveText(['产品1']);
  await pickCatalogueGoods(page, 0, '旋转升空类', '地面旋转', '地转陀螺');
  await value(page, '产品数量').fill('4');
  // Opening 产品1 folds 产品2 in turn. The name and the 6 typed earlier must come back, which shows
  // that folding loses nothing.
  await topPage(page).locator('.stock-in__collapsed .choice-row').click();
  await expect(topPage(page).locator('.stock-in__collapsed')).toHaveText(['产品2']);
  await expect(value(page, '产品名称')).toHaveText('旋转飞碟');
  await expect(value(page, '产品数量')).toHaveValue('6');

  // Listening starts just before the confirm tap; the exact count of one rules out a request per
  // line.
  const sent: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/app/storageRotation/in')) sent.push(r.postDataJSON());
  });
  await button(page, '确认').click();
  await expect.poll(() => toasts(page)).toContain('入库成功');
  await expect.poll(() => stack(page)).toEqual([WORKBENCH]);
  expect(sent).toHaveLength(1);

  const records = (await ask(page, server, 'pifa', '/storageRotation/record', { page: 1, limit: 10, type: 1 })) as {
    list: Record<string, unknown>[];
  };
  // The record sums its lines: 6 of the first goods and 4 of the second give 10. Index 0 means
  // that the newest movement leads the list.
  expect(records.list[0]).toMatchObject({ inStoreName: '回民区二号仓库', amount: 10 });
  // Goods and holder may have older batches, so the last match is taken as the one just made.
  const batch = server.store.stockBatches.filter((b) => b.goodsId === 429 && b.holderId === 101).at(-1)!;
  // The batch points back to its movement through inOrderNo, which is text, while the record's id
  // is converted for the comparison.
  expect(batch).toMatchObject({ amount: 6, inOrderNo: String(records.list[0].id) });
  const detail = (await ask(page, server, 'pifa', '/stock/detail', { supplierId: 309, searchUserType: 0, productId: 429 })) as {
    batchList: { batchNo: string }[];
  };
  // Reads the batch number through the stock detail as the same account, the list from which a
  // stock-out can choose.
  expect(detail.batchList.map((b) => b.batchNo)).toContain(batch.batchNo);
});

const outLine = (page: Page, nth: number) => lines(page, 'stock-out').nth(nth);
const outValue = (page: Page, nth: number, label: string) =>
  outLine(page, nth)
    .locator('.form-row', { has: page.locator('.form-row__label', { hasText: new RegExp(`^${label}$`) }) })
    .locator('.form-row__value, input');
/**
 * A batch number alone is not unique, because the receiver of a shipment holds the same number.
 * The holder is therefore part of the search. Without a match the result is undefined, which fails
 * any check for an amount.
 */
const batchOf = (
  server: { store: { stockBatches: { holderId: number; goodsId: number; batchNo: string; amount: number }[] } },
  holderId: number,
  batchNo: string,
) => server.store.stockBatches.find((b) => b.holderId === holderId && b.batchNo === batchNo)?.amount;

/** Opens the goods picker from a stock-out line and taps a goods of the own stock. */
async function pickStockGoods(page: Page, nth: number, goods: string) {
  // Remembers the stack before opening the picker, so the helper works over whatever lies below
  // and can wait until exactly that is back.
  const below = await stack(page);
  await outLine(page, nth).locator('.choice-row', { hasText: '选择产品' }).click();
  await expect.poll(() => stack(page)).toContain(PICKER_ROUTE);
  await topPage(page).locator('.picker-row', { hasText: goods }).click();
  await expect.poll(() => stack(page)).toEqual(below);
}
/**
 * Declared below the function that uses it, which works because the function runs inside tests,
 * after the whole module has been evaluated.
 */
const PICKER_ROUTE = 'pages-leavejoinBank/selectProduct/selectProduct';

test('a free stock-out of two goods: each line its own batches; above the remainder the stand-in refuses and the form stays; corrected, one request', async ({
  page,
  server,
}) => {
  await signInAs(page, server, 'enterprise', WORKBENCH);
  await workbenchTile(page, '出库管理').locator('.wb-tile__icon').click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, STOCK_OUT]);
  await pickOption(page, choiceRow(page, '出库对象'), '新城区福满门烟花零售店');
  await topPage(page).getByLabel('收货人').fill('孙美玲');
  await topPage(page).getByLabel('联系方式').fill('13900001001');
  await topPage(page).getByLabel('收货地址').fill('北原市新城区锡林路66号');
  await pickOption(page, choiceRow(page, '出库仓库'), '回民区一号仓库');

  await pickStockGoods(page, 0, '旋转飞碟');
  await expect(outValue(page, 0, '产品名称')).toHaveText('旋转飞碟');
  await expect(outValue(page, 0, '产品小类')).toHaveText('升空旋转');
  await topPage(page).locator('.stock-out__add').click();
  await pickStockGoods(page, 1, '锦绣前程36发');
  // The batches are chosen in reverse line order on purpose for the check: a choice that landed in
  // the wrong line would show in the remainders 85 and 25 below.
  await pickOption(page, outLine(page, 1).locator('.stock-out__batch'), '2026112002');
  await pickOption(page, outLine(page, 0).locator('.stock-out__batch'), '2026111201');
  await expect(outValue(page, 0, '剩余库存')).toHaveText('85');
  await expect(outValue(page, 1, '剩余库存')).toHaveText('25');
  await expect(outLine(page, 1).locator('.stock-out__batch .choice-row__value')).toHaveText('2026112002');
  // Choosing a batch fills the quantity with its whole remainder, so the amounts typed next
  // replace a value and not an empty field.
  await expect(outValue(page, 1, '出库数量')).toHaveValue('25');
  await outValue(page, 0, '出库数量').fill('5');
  // 30 is above the remainder of 25 and must be refused, while the 5 in the first line would fit
  // its batch of 85.
  await outValue(page, 1, '出库数量').fill('30');

  let requests = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/app/storageRotation/out')) requests++;
  });
  await button(page, '确认').click();
  await expect.poll(() => toasts(page)).toContain('批次2026112002剩余库存25箱，不足出库');
  await expect(outValue(page, 1, '出库数量')).toHaveValue('30');
  await expect(choiceRow(page, '出库对象').locator('.choice-row__value')).toHaveText('新城区福满门烟花零售店');
  // The refusal must leave the store as it was. The first line is covered by the end of the test:
  // 85 - 5 = 80, so its 5 were taken once and not at the refused try as well.
  expect(batchOf(server, 101, '2026112002')).toBe(25);
  await outValue(page, 1, '出库数量').fill('20');
  await button(page, '确认').click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH]);
  // One refused request and one corrected; the page sends the excess to the server and does not
  // stop it itself.
  expect(requests).toBe(2);
  expect(batchOf(server, 101, '2026112002')).toBe(5);
  expect(batchOf(server, 101, '2026111201')).toBe(80);
});

const ORDER_CHECK = 'pages-leavejoinBank/purchaseDetailCheck/purchaseDetailCheck';
const ORDER_ENTER = 'pages-leavejoinBank/purchaseDetailEnter/purchaseDetailEnter';
const MOVEMENT_RECORDS = 'pages-leavejoinBank/outEnterRecord/outEnterRecord';

test('"采购出库" ships an approved order; the outlet\'s "采购入库" books it into its stock and "销售登记" sells from the received batch', async ({
  page,
  server,
}) => {
  await signInAs(page, server, 'enterprise', WORKBENCH);
  // The route is passed as an argument because the function runs in the browser, where the
  // constants of this module do not exist.
  await page.evaluate((u) => window.__lumivar!.nav.navigateTo(`/${u}`), `${ORDER_CHECK}?orderId=${ORDERS.approved}`);
  await button(page, '采购出库').click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, ORDER_CHECK, STOCK_OUT]);
  // These fields come from the order, not from typing, so they are checked before the warehouse
  // and batch are chosen.
  for (const text of ['出库对象新城区福满门烟花零售店', '收货人孙美玲', '联系方式13900001001', '收货地址北原市新城区锡林路66号']) {
    await expect(topPage(page)).toContainText(text);
  }
  await pickOption(page, choiceRow(page, '出库仓库'), '回民区二号仓库');
  await pickStockGoods(page, 0, '喜庆有余52发');
  await pickOption(page, outLine(page, 0).locator('.stock-out__batch'), '2026110501');
  await outValue(page, 0, '出库数量').fill('8');
  await button(page, '确认').click();
  await expect.poll(() => toasts(page)).toContain('出库成功');
  // The tab switch closes the form and the order detail under it.
  await expect.poll(() => stack(page)).toEqual([WORKBENCH]);
  // Shipping moves the order to 3, the state the receiving side then shows as 已出库; booking it in
  // moves it on to 4.
  expect(server.store.purchaseOrders.find((o) => o.id === ORDERS.approved)!.status).toBe(3);
  const shipped = (await ask(page, server, 'pifa', '/storageRotation/record', { page: 1, limit: 10, type: 2 })) as {
    list: Record<string, unknown>[];
  };
  expect(shipped.list[0]).toMatchObject({ status: 3, outStoreName: '回民区二号仓库', amount: 8 });

  // Signs in on the same page as the other party. The store keeps the shipment, and the rest of
  // the test depends on it.
  await signInAs(page, server, 'outlet', WORKBENCH);
  await page.evaluate((u) => window.__lumivar!.nav.navigateTo(`/${u}`), `${ORDER_ENTER}?orderId=${ORDERS.approved}`);
  await expect(topPage(page)).toContainText('采购状态已出库');
  await button(page, '采购入库').click();
  // The page's success opens the movement records over the order; only then is the step done.
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, ORDER_ENTER, MOVEMENT_RECORDS]);
  expect(server.store.purchaseOrders.find((o) => o.id === ORDERS.approved)!.status).toBe(4);
  // The received batch keeps its number under the new holder, 1001, with the 8 that were shipped.
  expect(batchOf(server, 1001, '2026110501')).toBe(8);

  // The tab switch drops the order and the records from the stack, so the next step starts from
  // the workbench alone.
  await page.evaluate(() => window.__lumivar!.nav.switchTab('/pages/workbench/workbench'));
  await workbenchTile(page, '销售登记').locator('.wb-tile__icon').click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, STOCK_OUT]);
  await expect(topPage(page)).toContainText('出库类型销售出库');
  // A sale offers no warehouse to choose, unlike the stock-outs above.
  await expect(choiceRow(page, '出库仓库')).toHaveCount(0);
  await pickStockGoods(page, 0, '喜庆有余52发');
  await pickOption(page, outLine(page, 0).locator('.stock-out__batch'), '2026110501');
  await outValue(page, 0, '出库数量').fill('3');
  await button(page, '确认').click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH]);
  // 8 received less 3 sold leaves 5.
  expect(batchOf(server, 1001, '2026110501')).toBe(5);
  const sold = (await ask(page, server, 'lingshou', '/storageRotation/record', { page: 1, limit: 10, type: 2 })) as {
    list: Record<string, unknown>[];
  };
  expect(sold.list[0]).toMatchObject({ createType: 2, amount: 3 });
});
