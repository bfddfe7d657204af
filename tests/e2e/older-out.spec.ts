/*
 * Browser tests that follow one stock-out sale through the lines shown on the page, the request
 * bodies sent and the batch amount in the server's store. The first test adds two lines, has one
 * confirmation refused by a reply made in the browser, then lets the next one reach the server, so
 * its steps depend on that order. The second opens another page on top of the same starting point
 * and checks that it has a title and no content.
 */
import { test, expect } from './support/fixtures';
import { stack, toasts, topPage } from './support/app';
import { OLDER_OUT, addLine, addedLines, choose, chooseSupplier, openOlderOut, typeAmount } from './support/older-out';
import { OUTLET_ID, OUTLET_TWO_BATCH_GOODS } from '../../server/seed';

/**
 * Gives undefined when no batch matches, so a missing batch fails the toBe checks and cannot pass
 * for an amount of 0.
 */
const batchLeft = (server: { store: { stockBatches: { holderId: number; goodsId: number; batchNo: string; amount: number }[] } }) =>
  server.store.stockBatches.find((b) => b.holderId === OUTLET_ID && b.goodsId === OUTLET_TWO_BATCH_GOODS && b.batchNo === '2026120301')
    ?.amount;

test('an outlet chains supplier to batch into two lines; a refused "确认" keeps both whole, the next sells both from the batch', async ({
  page,
  server,
}) => {
  // The clock goes in before the page opens, so timers the page sets later are the ones runFor
  // moves on at the end.
  await page.clock.install();
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/app/storageRotation/retailOut')) bodies.push(r.postDataJSON() as Record<string, unknown>);
  });
  await openOlderOut(page, server);
  await chooseSupplier(page, '东川盛世花炮有限公司');
  await choose(page, '产品大类', '喷花类');
  await choose(page, '产品小类', '手持喷花');
  await choose(page, '产品名称', '手持魔法棒');
  await choose(page, '产品批次', '2026120301');
  await expect(topPage(page).locator('.older-out__left .form-row__value')).toHaveText('10');
  await typeAmount(page, '3');
  await addLine(page);
  await expect(topPage(page).locator('.older-out__left .form-row__value')).toHaveText('0');
  await addLine(page);
  const whole = await addedLines(page);
  // The second line was added without choosing anything again, after the shown stock had gone back
  // to 0. It still carries the goods, the batch, 10 left and 3 to sell; the supplier's name alone
  // is blank.
  expect(whole[1]).toEqual([
    '供货商',
    '',
    '产品大类',
    '喷花类',
    '产品小类',
    '手持喷花',
    '产品名称',
    '手持魔法棒',
    '产品批次',
    '2026120301',
    '剩余库存',
    '10',
    '出库数量',
    '3',
  ]);

  // The first "确认" is refused on the way: both lines stay as they were, the two shown-only rows included.
  await page.route('**/app/storageRotation/retailOut', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ errno: 3, errmsg: '系统繁忙', data: null }) }),
  );
  await topPage(page).getByRole('button', { name: '确认', exact: true }).click();
  await expect.poll(() => toasts(page)).toContain('系统繁忙');
  expect(await addedLines(page)).toEqual(whole);
  expect(batchLeft(server)).toBe(10);
  // Left in place, the route would answer the second confirmation with the same refusal.
  await page.unroute('**/app/storageRotation/retailOut');

  await topPage(page).getByRole('button', { name: '确认', exact: true }).click();
  await expect.poll(() => toasts(page)).toContain('出库成功');
  const line = {
    batchNo: '2026120301',
    productId: OUTLET_TWO_BATCH_GOODS,
    productName: '手持魔法棒',
    categoryId: 12,
    categoryName: '喷花类',
    supplierId: 305,
    supplierName: '东川盛世花炮有限公司',
    amount: '3',
  };
  const sent = bodies.at(-1)!;
  expect(Object.keys(sent)).toEqual(['outDate', 'products']);
  expect(sent.products).toEqual([line, { ...line, supplierName: '' }]);
  // toEqual ignores the order of keys in an object, so the key lists are compared on their own to
  // pin that order too.
  expect((sent.products as object[]).map((l) => Object.keys(l))).toEqual([Object.keys(line), Object.keys(line)]);
  // Both lines draw on the one batch: 10 - 3 - 3 = 4.
  expect(batchLeft(server)).toBe(4);

  await page.clock.runFor(800);
  await expect.poll(() => stack(page)).toEqual(['pages/workbench/workbench']);
});

test('the older empty stock-in page shows its bar and nothing else', async ({ page, server }) => {
  await openOlderOut(page, server);
  await page.evaluate(() => window.__lumivar!.nav.navigateTo('/pages-leavejoinBank/addRk/addRk'));
  await expect.poll(() => stack(page)).toEqual(['pages/home/home', OLDER_OUT, 'pages-leavejoinBank/addRk/addRk']);
  await expect(topPage(page).locator('.title-bar__title')).toHaveText('企业入库');
  await expect(topPage(page).locator('.add-rk')).toBeEmpty();
});
