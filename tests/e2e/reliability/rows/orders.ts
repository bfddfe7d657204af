// Sending rows of the purchase orders: the order, its review and the receipt.
import type { Page } from '@playwright/test';
import { ORDERS, seedOrders } from '../../../../server/seed';
import type { StandIn } from '../../support/fixtures';
import { topPage, type Role } from '../../support/app';
import { button, field, openAs, type SendingAction } from '../table';

const CONFIRM_ORDER = 'pages-leavejoinBank/affirmPurchase/affirmPurchase';
const ORDER_CHECK = 'pages-leavejoinBank/purchaseDetailCheck/purchaseDetailCheck';
const ORDER_ENTER = 'pages-leavejoinBank/purchaseDetailEnter/purchaseDetailEnter';
/**
 * Baseline for the purchase row, taken once at load; `records` there subtracts it from the store's
 * current length.
 */
const SEEDED_ORDERS = seedOrders().length;
/**
 * An order id missing from the store throws here, so a changed seed shows up as an error and not
 * as a 0.
 */
const orderStatus = (server: StandIn, id: number) => server.store.purchaseOrders.find((o) => o.id === id)!.status;

/** The confirmation of a cart of two lines, as the picker hands it over. */
const ORDER_HAND_OVER = (() => {
  // Buyer and delivery data for the whole order, sent once and apart from the cart lines.
  const header = {
    companyName: '北原市鸿运烟花爆竹批发有限公司',
    purchaseTime: '2026-12-28 10:00:00',
    enterpriseId: 101,
    userName: '孙美玲',
    userPhone: '13900001001',
    userAdress: '北原市新城区锡林路66号',
    hopeTime: '2027-01-05',
  };
  // The goods data shared by both cart lines, which differ in `amount` alone.
  const line = {
    id: 429,
    name: '旋转飞碟',
    categoryName: '旋转升空类',
    bigProductName: '旋转升空类',
    supplierId: 309,
    supplierName: '赛罕区福星花炮厂',
  };
  // The first amount is a number and the second a string. JSON keeps that difference, so the page
  // receives 2 and "3" for the same goods and has to handle both forms.
  const cart = [
    { ...line, amount: 2 },
    { ...line, amount: '3' },
  ];
  // Each JSON text is encoded on its own and the `&` between them is left bare. Encoding the whole
  // string would hide the parameter boundary, while leaving the JSON raw would put quotes, braces
  // and Chinese text into the URL.
  return `getuserInfos=${encodeURIComponent(JSON.stringify(header))}&productShow=${encodeURIComponent(JSON.stringify(cart))}`;
})();

/** What an order detail shows: the order and the reason typed (kept while its box is closed). */
const orderDetailShown = async (page: Page) => [
  await topPage(page).locator('.order-detail').innerText(),
  await topPage(page)
    .locator('textarea[placeholder="请填写驳回原因"]')
    .evaluateAll((boxes) => boxes.map((b) => (b as HTMLTextAreaElement).value)),
];

/**
 * Opens an order detail and returns once the named button is visible, so callers can read or tap
 * at once. Pass the button of the row's own action: its presence shows that the order is in a
 * state that offers it.
 */
async function openOrder(page: Page, server: StandIn, role: Role, url: string, control: string): Promise<void> {
  await openAs(page, server, role, url);
  await button(page, control).waitFor();
}

export const rows: SendingAction[] = [
  {
    name: 'purchase order',
    route: CONFIRM_ORDER,
    path: '/storageRotation/purchase',
    async prepare(page, server) {
      await openAs(page, server, 'outlet', `${CONFIRM_ORDER}?${ORDER_HAND_OVER}`);
      // The remark is the one text typed by hand on this page; the rest arrives in the URL.
      await field(page, '请输入备注信息').fill('请上午送达');
    },
    control: (page) => button(page, '确认'),
    // The remark is read separately because `innerText` does not include what is typed into an
    // input.
    shown: async (page) => [await topPage(page).locator('.order-confirm').innerText(), await field(page, '请输入备注信息').inputValue()],
    // Orders beyond the seed: one send gives 1, a repeated one 2.
    records: (server) => server.store.purchaseOrders.length - SEEDED_ORDERS,
    successToast: '提交成功',
    emptySuccess: 'success',
    goesOnSuccess: true,
  },
  {
    name: 'order approve',
    route: ORDER_CHECK,
    path: '/storageRotation/approvePurchase',
    // Approval and rejection both use `ORDERS.pending`. They leave different statuses, so each
    // needs the order still pending when it starts.
    prepare: (page, server) => openOrder(page, server, 'enterprise', `${ORDER_CHECK}?orderId=${ORDERS.pending}`, '通过'),
    control: (page) => button(page, '通过'),
    shown: orderDetailShown,
    // Status 1 is the value this row takes as approved; the rejection row looks for 2 and the
    // receipt row for 4.
    records: (server) => (orderStatus(server, ORDERS.pending) === 1 ? 1 : 0),
    emptySuccess: 'success',
    goesOnSuccess: true,
  },
  {
    name: 'order reject with a reason',
    route: ORDER_CHECK,
    path: '/storageRotation/rejectPurchase',
    async prepare(page, server) {
      await openOrder(page, server, 'enterprise', `${ORDER_CHECK}?orderId=${ORDERS.pending}`, '驳回');
      // The first tap opens the reason box; the tap after typing sends.
      await button(page, '驳回').click();
      // `fill` waits for the box to become editable, so the tap before it needs no wait of its
      // own. Typing has to come before the next tap, because that one sends.
      await field(page, '请填写驳回原因').fill('本月配额已满');
    },
    // The same button as in `prepare`: its first tap opened the box, and with a reason typed its
    // next tap is the send.
    control: (page) => button(page, '驳回'),
    shown: orderDetailShown,
    records: (server) => (orderStatus(server, ORDERS.pending) === 2 ? 1 : 0),
    emptySuccess: 'success',
    goesOnSuccess: true,
  },
  {
    name: 'book the receipt',
    route: ORDER_ENTER,
    path: '/storageRotation/retailIn',
    // The receipt is booked by the outlet, on an order that has been shipped; the review rows
    // above run as the enterprise.
    prepare: (page, server) => openOrder(page, server, 'outlet', `${ORDER_ENTER}?orderId=${ORDERS.shipped}`, '采购入库'),
    control: (page) => button(page, '采购入库'),
    shown: (page) => topPage(page).locator('.order-detail').innerText(),
    // Gives 1 once the shipped order has moved to status 4. It reads the order alone, not the
    // stock that the receipt may add.
    records: (server) => (orderStatus(server, ORDERS.shipped) === 4 ? 1 : 0),
    emptySuccess: 'success',
    goesOnSuccess: true,
  },
];
