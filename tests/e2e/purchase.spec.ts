/*
 * Follows purchase orders between an outlet and its wholesale enterprise: ordering, approving,
 * rejecting and receiving. Each test acts through the pages and then compares the screen with the
 * order's status in the server's store. Several open a page in one state, change the order, and
 * return, to prove that the page shows the server's present status. The page stack is checked
 * along the way, since what "back" leads to depends on it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signInAs, stack, toasts, topPage } from './support/app';
import { workbenchTile } from './support/menus';
import { PICKER, addToCart, openOnTop, pickerCategory, pickerRows, pickerSub } from './support/goods';
import { ORDERS, REJECT_REASON } from '../../server/seed';

const HEADER_PAGE = 'pages-leavejoinBank/purchaseCommodity/purchaseCommodity';
const CONFIRM = 'pages-leavejoinBank/affirmPurchase/affirmPurchase';
const ORDER_LIST = 'pages-leavejoinBank/purchaseList/purchaseList';
const CHECK = 'pages-leavejoinBank/purchaseDetailCheck/purchaseDetailCheck';
const ENTER = 'pages-leavejoinBank/purchaseDetailEnter/purchaseDetailEnter';

/**
 * Searches only the page on top, because pages below it on the stack can hold buttons of the same
 * name.
 */
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });
const orderCard = (page: Page, id: number) => topPage(page).locator('.order-card', { hasText: `单号：${id}` });
/**
 * Reads the server's truth, not the screen. The values met below are 0 for "待审核", 1 for "已通过", 2
 * for "未通过" and 4 for "已收货".
 */
const statusOf = (server: { store: { purchaseOrders: { id: number; status: number }[] } }, id: number) =>
  server.store.purchaseOrders.find((o) => o.id === id)!.status;

test('an outlet orders from its enterprise: one goods twice, another at 0; the order waits "待审核", each line under its own category', async ({
  page,
  server,
}) => {
  const sent: unknown[] = [];
  // Listens from before the sign-in, so an order sent too early or twice would show up in the
  // comparison of the whole list.
  page.on('request', (r) => {
    if (r.url().endsWith('/app/storageRotation/purchase')) sent.push(r.postDataJSON());
  });
  await signInAs(page, server, 'outlet', 'pages/workbench/workbench');
  await workbenchTile(page, '采购产品').locator('.wb-tile__icon').click();
  await expect.poll(() => stack(page)).toEqual(['pages/workbench/workbench', HEADER_PAGE]);
  // Without a delivery date the goods picker stays closed and only the toast appears.
  await button(page, '选择产品').click();
  await expect.poll(() => toasts(page)).toEqual(['请选择日期']);
  await topPage(page).getByText('请选择日期').click();
  // Confirms the day the picker already offers, so no particular date is written into the test.
  await page.locator('.van-picker__confirm:visible').tap();
  // The chosen day replaces the placeholder at the next redraw.
  await expect(topPage(page).locator('.form-row__value').last()).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  // The date is taken from the screen and not computed, so the body can be compared without caring
  // about time zones or midnight.
  const today = await topPage(page).locator('.form-row__value').last().innerText();
  await button(page, '选择产品').click();

  await expect.poll(() => stack(page)).toContain(PICKER);
  await topPage(page).locator('.choice-row', { hasText: '供应商' }).click();
  await topPage(page).locator('.supplier-card', { hasText: '西岭锦华烟花有限公司' }).click();
  await expect(topPage(page).locator('.choice-row__value')).toHaveText('西岭锦华烟花有限公司');
  // The supplier delivers in three categories; the third is the rotating one.
  await expect(topPage(page).locator('.picker__category-name')).toHaveText(['组合烟花', '喷花类', '旋转升空类']);
  await pickerCategory(page, '旋转升空类').click();
  await pickerSub(page, '升空旋转').click();
  await expect(pickerRows(page)).toHaveCount(1);
  // The same goods are added twice to show that the amounts 2 and 3 stay two lines and are not
  // merged into one of 5.
  await addToCart(page, '旋转飞碟', 2);
  await addToCart(page, '旋转飞碟', 3);
  await pickerSub(page, '地面旋转').click();
  await expect(pickerRows(page).first()).toContainText('地转陀螺');
  await addToCart(page, '地转陀螺', 0);
  // Counts lines, not pieces: two lines of one goods and one with amount 0 make 3, while the
  // pieces add up to 5.
  await expect(topPage(page).locator('.picker__count')).toHaveText('3');
  await button(page, '提交信息').click();

  await expect.poll(() => stack(page)).toContain(CONFIRM);
  // One heading for each cart line, the line with amount 0 included, and then the remark.
  await expect(topPage(page).locator('.form-heading')).toHaveText(['采购产品1', '采购产品2', '采购产品3', '备注信息']);
  await button(page, '确认').click();
  // The confirm page is gone from the stack, so going back from the order list cannot lead to an
  // order already sent.
  await expect.poll(() => stack(page)).toEqual(['pages/workbench/workbench', HEADER_PAGE, PICKER, ORDER_LIST]);
  expect(await toasts(page)).toContain('提交成功');
  const created = server.store.purchaseOrders.at(-1)!;
  await expect(orderCard(page, created.id)).toContainText('待审核');

  // Builds one expected line. The key "catagoryName" is spelled as the request spells it and must
  // stay so for the comparison to hold.
  const line = (productId: number, productName: string, supplierId: number, supplierName: string, amount: number) => ({
    productId,
    productName,
    catagoryName: '旋转升空类',
    supplierId,
    supplierName,
    amount,
  });
  // The lines name each goods' own supplier, 309 or 305, although another one was chosen in the
  // picker. The line with amount 0 is sent too.
  expect(sent).toEqual([
    {
      enterpriseId: 101,
      expectedDeliveryDate: today,
      receiver: '孙美玲',
      receiveAddr: '北原市新城区锡林路66号',
      receivePhone: '13900001001',
      remark: '',
      products: [
        line(429, '旋转飞碟', 309, '赛罕区福星花炮厂', 2),
        line(429, '旋转飞碟', 309, '赛罕区福星花炮厂', 3),
        line(428, '地转陀螺', 305, '东川盛世花炮有限公司', 0),
      ],
    },
  ]);
  // The stored amount is the sum over the lines, 2 + 3 + 0 = 5, and the products are kept as they
  // were sent.
  expect(created).toMatchObject({
    status: 0,
    amount: 5,
    retailId: 1001,
    enterpriseId: 101,
    products: (sent[0] as { products: unknown }).products,
  });
});

test('"采购出库" shows only after the approval\'s reply; an order approved meanwhile is refused and keeps "通过" and "驳回"', async ({
  page,
  server,
}) => {
  await signInAs(page, server, 'enterprise', 'pages/workbench/workbench');
  await openOnTop(page, ORDER_LIST);
  await orderCard(page, ORDERS.pending).click();
  await expect.poll(() => stack(page)).toContain(CHECK);
  await expect(topPage(page)).toContainText('零售店新城区福满门烟花零售店');

  // A promise runs its callback at once, so "release" is set before anything uses it; the "!"
  // tells the type checker so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the approval in the browser until "release" is called, which gives the test time to look
  // at the page between tap and reply.
  await page.route('**/app/storageRotation/approvePurchase', async (route) => {
    await held;
    await route.continue();
  });
  await button(page, '通过').click();
  // The server has counted no approval yet, so whatever the page shows now it shows without a
  // reply.
  await expect.poll(() => server.faults.count('/storageRotation/approvePurchase')).toBe(0);
  await expect(button(page, '通过')).toBeVisible();
  // A page that changed its buttons on the tap alone would fail here.
  await expect(button(page, '采购出库')).toBeHidden();
  release();
  await expect(button(page, '采购出库')).toBeVisible();
  await expect(button(page, '通过')).toBeHidden();
  expect(statusOf(server, ORDERS.pending)).toBe(1);
  await expect(topPage(page)).toContainText('采购状态已通过');
  await page.unroute('**/app/storageRotation/approvePurchase');

  // Another pending order, approved through the API while its page is open.
  await page.evaluate(() => window.__lumivar!.nav.navigateBack());
  await orderCard(page, ORDERS.pendingToReject).click();
  await expect(button(page, '通过')).toBeVisible();
  // Uses the token of the enterprise signed in on the page, so the approval outside the page comes
  // from the same account.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('user')!).token as string);
  // Sent beside the page and not by it, so the open detail still shows the order as waiting and
  // offers "通过".
  await page.request.post(`${server.url}app/storageRotation/approvePurchase`, {
    data: { id: ORDERS.pendingToReject },
    headers: { 'Zevidizir-Token': token },
  });
  await button(page, '通过').click();
  // The second approval meets an order that is no longer waiting. The page must report the refusal
  // and keep its buttons, not act as if it had succeeded.
  await expect.poll(() => toasts(page)).toContain('采购单当前状态不可审核');
  await expect(button(page, '通过')).toBeEnabled();
  await expect(button(page, '驳回')).toBeVisible();
  await expect(button(page, '采购出库')).toBeHidden();
});

test('the enterprise rejects with a reason; the outlet reads it under "未通过"', async ({ page, server }) => {
  await signInAs(page, server, 'enterprise', 'pages/workbench/workbench');
  await openOnTop(page, `${CHECK}?orderId=${ORDERS.pendingToReject}`);
  // The first tap only brings up the field for the reason; the second one, after it is filled in,
  // sends the rejection.
  await button(page, '驳回').click();
  await topPage(page).getByPlaceholder('请填写驳回原因').fill('节前配额已用完');
  await button(page, '驳回').click();
  // The list is put on top of the detail, which stays on the stack, so going back returns to the
  // rejected order.
  await expect.poll(() => stack(page)).toEqual(['pages/workbench/workbench', CHECK, ORDER_LIST]);
  expect(statusOf(server, ORDERS.pendingToReject)).toBe(2);

  await signInAs(page, server, 'outlet', 'pages/workbench/workbench');
  await workbenchTile(page, '订单记录').locator('.wb-tile__icon').click();
  await topPage(page).getByRole('tab', { name: '未通过' }).click();
  // One order is the one just rejected and the other comes rejected from the seed; both are opened
  // below and must show their own reason.
  await expect(topPage(page).locator('.order-card')).toHaveCount(2);
  await orderCard(page, ORDERS.pendingToReject).click();
  await expect.poll(() => stack(page)).toContain(ENTER);
  await expect(topPage(page).getByLabel('驳回原因')).toHaveValue('节前配额已用完');
  await expect(topPage(page)).toContainText('采购状态未通过');
  await page.evaluate(() => window.__lumivar!.nav.navigateBack());
  await orderCard(page, ORDERS.rejected).click();
  await expect(topPage(page).getByLabel('驳回原因')).toHaveValue(REJECT_REASON);
});

test('the detail reads the status the server gave: "已通过" after "通过"; back from the list a rejection opened, "未通过" with no buttons', async ({
  page,
  server,
}) => {
  await signInAs(page, server, 'enterprise', 'pages/workbench/workbench');
  await openOnTop(page, `${CHECK}?orderId=${ORDERS.pending}`);
  await expect(topPage(page)).toContainText('采购状态待审核');
  await button(page, '通过').click();
  await expect(button(page, '采购出库')).toBeVisible();
  await expect(topPage(page)).toContainText('采购状态已通过');
  expect(statusOf(server, ORDERS.pending)).toBe(1);

  // Opens a second detail over the first, so two pages of the same route hold different orders and
  // neither may show the other's state.
  await openOnTop(page, `${CHECK}?orderId=${ORDERS.pendingToReject}`);
  await button(page, '驳回').click();
  await topPage(page).getByPlaceholder('请填写驳回原因').fill('节前配额已用完');
  await button(page, '驳回').click();
  await expect.poll(() => stack(page)).toEqual(['pages/workbench/workbench', CHECK, CHECK, ORDER_LIST]);
  // Uses the browser's own back, where other steps call the app's navigation, so the app's stack
  // has to follow the browser history.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['pages/workbench/workbench', CHECK, CHECK]);
  // This page was opened while the order was still waiting, so "未通过" shows that it does not keep
  // the status it first loaded.
  await expect(topPage(page)).toContainText('采购状态未通过');
  // A rejected order has nothing left to decide, so not even a disabled button may remain.
  await expect(topPage(page).locator('.form-actions button')).toHaveCount(0);
  expect(statusOf(server, ORDERS.pendingToReject)).toBe(2);
});

test('"采购入库" on a shipped order opens the movement records; back on the list the order is "已收货"', async ({ page, server }) => {
  await signInAs(page, server, 'outlet', 'pages/workbench/workbench');
  await openOnTop(page, ORDER_LIST);
  await orderCard(page, ORDERS.shipped).click();
  await expect.poll(() => stack(page)).toContain(ENTER);
  await button(page, '采购入库').click();
  // Receiving the goods opens the movement records on top and keeps both the detail and the list
  // below them.
  await expect
    .poll(() => stack(page))
    .toEqual(['pages/workbench/workbench', ORDER_LIST, ENTER, 'pages-leavejoinBank/outEnterRecord/outEnterRecord']);
  expect(statusOf(server, ORDERS.shipped)).toBe(4);
  // Two steps back pass over the detail and land on the list, which was loaded before the goods
  // were received and must now show the new status.
  await page.evaluate(() => window.__lumivar!.nav.navigateBack(2));
  await expect(orderCard(page, ORDERS.shipped)).toContainText('已收货');
});

test('back from the movement records "采购入库" opened, the order reads "已收货" and offers it no more', async ({ page, server }) => {
  await signInAs(page, server, 'outlet', 'pages/workbench/workbench');
  // Opens the detail directly, without the list, so a single step back returns to it and tests its
  // own refresh.
  await openOnTop(page, `${ENTER}?orderId=${ORDERS.shipped}`);
  await expect(topPage(page)).toContainText('采购状态已出库');
  await button(page, '采购入库').click();
  await expect.poll(() => stack(page)).toEqual(['pages/workbench/workbench', ENTER, 'pages-leavejoinBank/outEnterRecord/outEnterRecord']);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['pages/workbench/workbench', ENTER]);
  await expect(topPage(page)).toContainText('采购状态已收货');
  // Once received, the order offers no action, so the goods cannot be taken in a second time from
  // this page.
  await expect(topPage(page).locator('.form-actions button')).toHaveCount(0);
});

test('an outlet on the enterprise\'s detail (an order notice\'s route) gets the refusal on "通过"', async ({ page, server }) => {
  await signInAs(page, server, 'outlet', 'pages/workbench/workbench');
  await openOnTop(page, `${CHECK}?orderId=${ORDERS.pending}`);
  // Seeing the enterprise's name shows that the order has loaded for the outlet too; only the
  // approval is refused.
  await expect(topPage(page)).toContainText('批发企业北原市鸿运烟花爆竹批发有限公司');
  await button(page, '通过').click();
  await expect.poll(() => toasts(page)).toContain('只有采购单的批发企业可以审核');
  await expect(button(page, '通过')).toBeEnabled();
  // The refusal has to hold on the server as well: the order still waits with status 0.
  expect(statusOf(server, ORDERS.pending)).toBe(0);
});

test("the quantity panel names the goods' own supplier, the one its cart line records, whatever supplier is chosen", async ({
  page,
  server,
}) => {
  await signInAs(page, server, 'outlet', 'pages/workbench/workbench');
  await openOnTop(page, PICKER);
  await topPage(page).locator('.choice-row', { hasText: '供应商' }).click();
  // Chooses a supplier other than the one of the goods added later, since with the same one the
  // test could not tell which name is shown.
  await topPage(page).locator('.supplier-card', { hasText: '浏河宏达花炮厂' }).click();
  await expect(topPage(page).locator('.choice-row__value')).toHaveText('浏河宏达花炮厂');
  await pickerCategory(page, '组合烟花').click();
  await pickerSub(page, '小型组合').click();
  // The goods list is not narrowed to the chosen supplier.
  await expect(pickerRows(page).filter({ hasText: '彩蝶飞舞25发' })).toContainText('供货商：北原市吉庆烟花厂');

  await pickerRows(page).filter({ hasText: '彩蝶飞舞25发' }).locator('.picker-row__add').click();
  const panel = topPage(page).locator('.quantity');
  await expect(panel).toBeVisible();
  // The pattern covers the whole text from start to end, so a second supplier name beside the
  // right one would fail. The "\s*" parts allow for line breaks between the pieces.
  await expect(panel.locator('.quantity__goods')).toHaveText(/^\s*彩蝶飞舞25发\s*组合烟花\s*供货商：北原市吉庆烟花厂\s*$/);
  // Finishes without touching the quantity, since the test is about the supplier and not the
  // amount.
  await panel.getByRole('button', { name: '完成' }).click();
  await expect(panel).toBeHidden();
  await topPage(page).locator('.picker__chosen').click();
  // Exactly one line must be there, so the supplier read next belongs to the goods just added.
  await expect(topPage(page).locator('.cart-line')).toHaveCount(1);
  await expect(topPage(page).locator('.cart-line')).toContainText('供货商：北原市吉庆烟花厂');
});
