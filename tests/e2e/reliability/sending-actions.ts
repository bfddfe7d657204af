// Every sending action of the app: a user action whose request changes a record. The bad-replies
// suite crosses this table with the fault kinds; a route marked `sends` in the registry must have
// a row here (checked by src/sending-routes.test.ts). A page that lands with a sending action adds
// its row, and nothing else.
import { readdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { EMPTY_SUCCESS, FAULT_KINDS, type FaultKind } from '../../../server/faults';
import { COURSE, CYCLE, ORDERS, OTHER_ENTERPRISE_ID, OUTLET_ID, S, SEED, seedGoods, seedOrders } from '../../../server/seed';
import type { StandIn } from '../support/fixtures';
import { ACCOUNTS, openApp, signInAs, topPage, type Role } from '../support/app';
import { answerAll, attach, chooseMonthTerm, sheetItem, termMonth } from '../support/inspection';
import { chooseFile } from '../support/reliability';
import { fillGoodsForm } from '../support/goods';
import { CERTIFICATION, UNCERTIFIED, field as certificationField, formShown, openCertification, submitButton } from '../support/certification';

export interface SendingAction {
  name: string;
  /** The registry route the action lives on. */
  route: string;
  /** The API path it calls, below /app. */
  path: string;
  /** Opens the page, signed in as it needs, with valid input in place. */
  prepare(page: Page, server: StandIn): Promise<void>;
  /** The control the user taps to send. */
  control(page: Page): Locator;
  /** The whole send, when it is more than a tap on the control (an upload picks a file). */
  send?(page: Page): Promise<void>;
  /** Everything the page shows of what the user typed, chose and attached. */
  shown(page: Page): Promise<unknown>;
  /** How many records the action has made on the server so far. */
  records(server: StandIn, page: Page): number | Promise<number>;
  /** The page's own toast on success. */
  successToast?: string;
  /** Toasts the page adds after the request layer's no-reply toast. */
  afterNoReply?: RegExp[];
  /** An upload: a failure shows nothing at all. */
  silent?: boolean;
  /** What a success without payload (errno 0, data null) does on this page. */
  emptySuccess: 'refused' | 'success';
  /** On success the page or the control goes at once (a redirect, a page on top, a button replaced): there is no delay to tap in. */
  goesOnSuccess?: boolean;
  /** Cells left out, with the reason. */
  skip?: Partial<Record<FaultKind | 'doubleTap', string>>;
  /**
   * After a success the same control undoes it (like and unlike): a further tap is a new action,
   * so the double-tap check makes no tap after the success.
   */
  toggles?: boolean;
}

const field = (page: Page, placeholder: string) => topPage(page).getByPlaceholder(placeholder);
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });

/** Signs in and opens the route on top of the home tab, as a list would (so going back has somewhere to go). */
async function openAs(page: Page, server: StandIn, role: Role, url: string): Promise<void> {
  await signInAs(page, server, role, 'pages/home/home');
  await page.evaluate((u) => window.__lumivar!.nav.navigateTo(`/${u}`), url);
  const route = url.split('?')[0];
  await page.waitForFunction((r) => window.__lumivar!.stack().at(-1) === r, route);
}

const statusOf = (server: StandIn, id: number) => server.store.tasks.find((t) => t.id === id)!.status;

/** The answer sheet of the outlet's first open task: every item answered, a photo on the item that asks for one. */
const SHEET = 'pages/safetyRetailShopCheck/safetyRetailShopCheck';
const SHEET_TASK = SEED.toInspect[0];
const FILE_ITEM = 1;

async function openFilledSheet(page: Page, server: StandIn): Promise<void> {
  await openAs(page, server, 'outlet', `${SHEET}?id=${SHEET_TASK}`);
  await answerAll(page, '是');
  await attach(page, FILE_ITEM, '图片');
}

/** The answers chosen and the files shown on every item of the sheet. */
async function sheetShown(page: Page): Promise<unknown> {
  return topPage(page).locator('.sheet-item').evaluateAll((items) =>
    items.map((item) => ({
      chosen: [...item.querySelectorAll('.van-radio[aria-checked="true"]')].map((r) => r.textContent?.trim()),
      files: [...item.querySelectorAll('.custom-upload__media')].map((m) => m.getAttribute('src')),
    })),
  );
}

/** A submitted task, reviewed by the regulator. */
const REVIEWED_TASK = SEED.submitted;
/** A submitted periodic task of the outlet. */
const REVIEWED_CYCLE = 32;
const cycleStatusOf = (server: StandIn, id: number) => server.store.cycleTasks.find((t) => t.id === id)!.status;

const REVIEW = 'pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail';
const REJECT = 'pages/safetyRejectAbarbeitung/safetyRejectAbarbeitung';

/**
 * A second mode of a page already in the table: the same page code, send-lock and request layer,
 * only the path differs. It keeps one refusal, one lost reply and the double tap; the rest of the
 * kinds would repeat the first mode's cells.
 */
function sameCodeAs(row: string): SendingAction['skip'] {
  const kept: FaultKind[] = ['errnoText3', 'drop'];
  const reason = `same page code as the "${row}" row, which runs every kind`;
  const all: FaultKind[] = [...FAULT_KINDS, EMPTY_SUCCESS];
  return Object.fromEntries(all.filter((k) => !kept.includes(k)).map((k) => [k, reason]));
}

async function fillRejection(page: Page): Promise<void> {
  await field(page, '驳回原因').fill('灭火器压力不足');
  await chooseMonthTerm(page, termMonth(1).month);
  await field(page, '整改建议').fill('三日内更换灭火器');
}

const rejectionShown = async (page: Page) => [
  await field(page, '驳回原因').inputValue(),
  await field(page, '请选择日期').inputValue(),
  await field(page, '整改建议').inputValue(),
];

/** A video course of the outlet, opened on top of the home tab; `arrange` sets up the stand-in first. */
const COURSE_PAGE = 'pages-jypx/kcxq/kcxq';
const COURSE_ID = COURSE.video;

function openCourse(arrange: (server: StandIn) => void = () => {}) {
  return async (page: Page, server: StandIn) => {
    arrange(server);
    await openAs(page, server, 'outlet', `${COURSE_PAGE}?id=${COURSE_ID}`);
    await topPage(page).locator('.course-actions').waitFor();
  };
}

const courseAction = (name: string) => (page: Page) => topPage(page).locator(`[data-action="${name}"]`);
const courseActions = (page: Page) => topPage(page).locator('.course-action').allTextContents();
const liked = (server: StandIn) => (server.store.courseLikes.get(OUTLET_ID)?.has(COURSE_ID) ? 1 : 0);
const favourite = (server: StandIn) => server.store.favorites.filter((f) => f.userId === OUTLET_ID && f.courseId === COURSE_ID).length;

/**
 * A plain send through the send lock, the way the "approve" row sends: it keeps one refusal, one
 * lost reply and the double tap.
 */
function plainSend(): SendingAction['skip'] {
  const kept: FaultKind[] = ['errnoText3', 'drop'];
  const reason = 'a plain send through the send lock, as the "approve" row, which runs every kind';
  const all: FaultKind[] = [...FAULT_KINDS, EMPTY_SUCCESS];
  return Object.fromEntries(all.filter((k) => !kept.includes(k)).map((k) => [k, reason]));
}

const ADD_GOODS = 'pages-leavejoinBank/addProduct/addProduct';
const SEEDED_GOODS = seedGoods().length;

/** What the add-goods form shows: its choices and its texts. */
const goodsFormShown = async (page: Page) => [
  await topPage(page).locator('.choice-row__value').allInnerTexts(),
  await topPage(page).locator('input.form-row__input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value)),
];

/** A phone the uncertified enterprise types, other than the one on its record. */
const CERTIFIED_PHONE = '13912345678';

const CONFIRM_ORDER = 'pages-leavejoinBank/affirmPurchase/affirmPurchase';
const ORDER_CHECK = 'pages-leavejoinBank/purchaseDetailCheck/purchaseDetailCheck';
const ORDER_ENTER = 'pages-leavejoinBank/purchaseDetailEnter/purchaseDetailEnter';
const SEEDED_ORDERS = seedOrders().length;
const orderStatus = (server: StandIn, id: number) => server.store.purchaseOrders.find((o) => o.id === id)!.status;

/** The confirmation of a cart of two lines, as the picker hands it over. */
const ORDER_HAND_OVER = (() => {
  const header = {
    companyName: '北原市鸿运烟花爆竹批发有限公司', purchaseTime: '2026-12-28 10:00:00', enterpriseId: 101, userName: '孙美玲',
    userPhone: '13900001001', userAdress: '北原市新城区锡林路66号', hopeTime: '2027-01-05',
  };
  const line = { id: 429, name: '旋转飞碟', categoryName: '旋转升空类', bigProductName: '旋转升空类', supplierId: 309, supplierName: '赛罕区福星花炮厂' };
  const cart = [{ ...line, amount: 2 }, { ...line, amount: '3' }];
  return `getuserInfos=${encodeURIComponent(JSON.stringify(header))}&productShow=${encodeURIComponent(JSON.stringify(cart))}`;
})();

/** What an order detail shows: the order and the reason typed (kept while its box is closed). */
const orderDetailShown = async (page: Page) => [
  await topPage(page).locator('.order-detail').innerText(),
  await topPage(page).locator('textarea[placeholder="请填写驳回原因"]').evaluateAll((boxes) => boxes.map((b) => (b as HTMLTextAreaElement).value)),
];

async function openOrder(page: Page, server: StandIn, role: Role, url: string, control: string): Promise<void> {
  await openAs(page, server, role, url);
  await button(page, control).waitFor();
}

export const SENDING_ACTIONS: SendingAction[] = [
  {
    name: 'sign-in',
    route: 'pages/login/login',
    path: '/auth/login',
    async prepare(page, server) {
      const { account, password, type } = ACCOUNTS.enterprise;
      await openApp(page, server, `pages/login/login?type=${type}`);
      await field(page, '请输入账号').fill(account);
      await field(page, '请输入密码').fill(password);
    },
    control: (page) => topPage(page).getByRole('button', { name: '登录', exact: true }),
    shown: async (page) => [
      await field(page, '请输入账号').inputValue(),
      await field(page, '请输入密码').inputValue(),
      await topPage(page).getByRole('checkbox').getAttribute('aria-checked'),
    ],
    records: (server) => server.store.tokens.size,
    successToast: '登录成功',
    afterNoReply: [/^请求失败request:fail \S/],
    emptySuccess: 'refused',
  },
  {
    name: 'answer-sheet submit',
    route: SHEET,
    path: '/task/submit',
    prepare: openFilledSheet,
    control: (page) => button(page, '提交'),
    shown: sheetShown,
    records: (server) => (statusOf(server, SHEET_TASK) === S.Submitted ? 1 : 0),
    successToast: '操作成功',
    emptySuccess: 'success',
  },
  {
    name: 'answer-sheet upload',
    route: SHEET,
    path: '/storage/upload',
    silent: true,
    // One photo is on the item already: a failed upload must leave it and add nothing.
    prepare: openFilledSheet,
    control: (page) => sheetItem(page, FILE_ITEM).locator('.custom-upload__add'),
    async send(page) {
      await sheetItem(page, FILE_ITEM).locator('.custom-upload__add').click();
      await chooseFile(page, () => page.locator('.van-action-sheet__item', { hasText: '图片' }).click(), 'second.png');
    },
    shown: sheetShown,
    records: (server) => readdirSync(server.uploadDir).length,
    emptySuccess: 'refused',
    skip: {
      doubleTap: 'the add tile opens an action sheet and the system chooser: each upload needs its own file choice, so a tap cannot send twice',
    },
  },
  {
    name: 'approve',
    route: REVIEW,
    path: '/task/approve',
    async prepare(page, server) {
      await openAs(page, server, 'regulator', `${REVIEW}?id=${REVIEWED_TASK}`);
      await topPage(page).locator('.review-item').first().waitFor();
    },
    control: (page) => button(page, '通过'),
    shown: (page) => topPage(page).locator('.review-item').allInnerTexts(),
    records: (server) => (statusOf(server, REVIEWED_TASK) === S.RegulatorApproved ? 1 : 0),
    successToast: '操作成功',
    emptySuccess: 'success',
  },
  {
    name: 'reject with term',
    route: REJECT,
    path: '/task/reject',
    async prepare(page, server) {
      await openAs(page, server, 'regulator', `${REJECT}?id=${REVIEWED_TASK}`);
      await fillRejection(page);
    },
    control: (page) => button(page, '确定'),
    shown: rejectionShown,
    records: (server) => (statusOf(server, REVIEWED_TASK) === S.RegulatorRejected ? 1 : 0),
    successToast: '驳回成功',
    emptySuccess: 'success',
  },
  {
    name: 'periodic approve',
    route: REVIEW,
    path: '/task/cycle/approve',
    async prepare(page, server) {
      await openAs(page, server, 'regulator', `${REVIEW}?type=cycle&id=${REVIEWED_CYCLE}`);
      await topPage(page).locator('.review-item').first().waitFor();
    },
    control: (page) => button(page, '通过'),
    shown: (page) => topPage(page).locator('.review-item').allInnerTexts(),
    records: (server) => (cycleStatusOf(server, REVIEWED_CYCLE) === CYCLE.Approved ? 1 : 0),
    successToast: '操作成功',
    emptySuccess: 'success',
    skip: sameCodeAs('approve'),
  },
  {
    name: 'periodic reject with term',
    route: REJECT,
    path: '/task/cycle/reject',
    async prepare(page, server) {
      await openAs(page, server, 'regulator', `${REJECT}?type=choice&id=${REVIEWED_CYCLE}`);
      await fillRejection(page);
    },
    control: (page) => button(page, '确定'),
    shown: rejectionShown,
    records: (server) => (cycleStatusOf(server, REVIEWED_CYCLE) === CYCLE.Rejected ? 1 : 0),
    successToast: '驳回成功',
    emptySuccess: 'success',
    skip: sameCodeAs('reject with term'),
  },
  {
    name: 'course like',
    route: COURSE_PAGE,
    path: '/education/course/zan/add',
    prepare: openCourse(),
    control: courseAction('like'),
    shown: courseActions,
    records: liked,
    emptySuccess: 'success',
    toggles: true,
  },
  {
    name: 'course unlike',
    route: COURSE_PAGE,
    path: '/education/course/zan/cancel',
    prepare: openCourse((server) => server.store.courseLikes.set(OUTLET_ID, new Set([COURSE_ID]))),
    control: courseAction('like'),
    shown: courseActions,
    records: (server) => 1 - liked(server),
    emptySuccess: 'success',
    toggles: true,
    skip: sameCodeAs('course like'),
  },
  {
    name: 'course favourite',
    route: COURSE_PAGE,
    path: '/favorites/add',
    prepare: openCourse(),
    control: courseAction('favourite'),
    shown: courseActions,
    records: favourite,
    emptySuccess: 'success',
    toggles: true,
    skip: sameCodeAs('course like'),
  },
  {
    name: 'course unfavourite',
    route: COURSE_PAGE,
    path: '/favorites/cancel',
    prepare: openCourse((server) => server.store.favorites.push({ id: 1, userId: OUTLET_ID, courseId: COURSE_ID, createTime: '2026-01-20 10:00:00' })),
    control: courseAction('favourite'),
    shown: courseActions,
    records: (server) => 1 - favourite(server),
    emptySuccess: 'success',
    toggles: true,
    skip: sameCodeAs('course like'),
  },
  {
    // The copy is downloaded and saved on the device before the send; a refused send leaves
    // "离线缓存", and the next tap copies again.
    name: 'course offline copy',
    route: COURSE_PAGE,
    path: '/offline/add',
    prepare: openCourse(),
    control: courseAction('offline'),
    shown: courseActions,
    records: (server) => server.store.offlineCaches.filter((o) => o.userId === OUTLET_ID && o.courseId === COURSE_ID).length,
    successToast: '缓存成功！',
    emptySuccess: 'success',
  },
  {
    name: 'add goods',
    route: ADD_GOODS,
    path: '/goods/create',
    async prepare(page, server) {
      await openAs(page, server, 'enterprise', ADD_GOODS);
      await fillGoodsForm(page, { supplier: '赛罕区福星花炮厂', category: '旋转升空类', subCategory: '小火箭', name: '流星小火箭' });
    },
    control: (page) => button(page, '确认添加'),
    shown: goodsFormShown,
    records: (server) => server.store.goods.length - SEEDED_GOODS,
    emptySuccess: 'success',
    goesOnSuccess: true,
  },
  {
    name: 'purchase order',
    route: CONFIRM_ORDER,
    path: '/storageRotation/purchase',
    async prepare(page, server) {
      await openAs(page, server, 'outlet', `${CONFIRM_ORDER}?${ORDER_HAND_OVER}`);
      await field(page, '请输入备注信息').fill('请上午送达');
    },
    control: (page) => button(page, '确认'),
    shown: async (page) => [await topPage(page).locator('.order-confirm').innerText(), await field(page, '请输入备注信息').inputValue()],
    records: (server) => server.store.purchaseOrders.length - SEEDED_ORDERS,
    successToast: '提交成功',
    emptySuccess: 'success',
    goesOnSuccess: true,
  },
  {
    name: 'order approve',
    route: ORDER_CHECK,
    path: '/storageRotation/approvePurchase',
    prepare: (page, server) => openOrder(page, server, 'enterprise', `${ORDER_CHECK}?orderId=${ORDERS.pending}`, '通过'),
    control: (page) => button(page, '通过'),
    shown: orderDetailShown,
    records: (server) => (orderStatus(server, ORDERS.pending) === 1 ? 1 : 0),
    emptySuccess: 'success',
    goesOnSuccess: true,
    skip: plainSend(),
  },
  {
    name: 'order reject with a reason',
    route: ORDER_CHECK,
    path: '/storageRotation/rejectPurchase',
    async prepare(page, server) {
      await openOrder(page, server, 'enterprise', `${ORDER_CHECK}?orderId=${ORDERS.pending}`, '驳回');
      // The first tap opens the reason box; the tap after typing sends.
      await button(page, '驳回').click();
      await field(page, '请填写驳回原因').fill('本月配额已满');
    },
    control: (page) => button(page, '驳回'),
    shown: orderDetailShown,
    records: (server) => (orderStatus(server, ORDERS.pending) === 2 ? 1 : 0),
    emptySuccess: 'success',
    goesOnSuccess: true,
    skip: plainSend(),
  },
  {
    name: 'book the receipt',
    route: ORDER_ENTER,
    path: '/storageRotation/retailIn',
    prepare: (page, server) => openOrder(page, server, 'outlet', `${ORDER_ENTER}?orderId=${ORDERS.shipped}`, '采购入库'),
    control: (page) => button(page, '采购入库'),
    shown: (page) => topPage(page).locator('.order-detail').innerText(),
    records: (server) => (orderStatus(server, ORDERS.shipped) === 4 ? 1 : 0),
    emptySuccess: 'success',
    goesOnSuccess: true,
    skip: plainSend(),
  },
  {
    name: 'certification submit',
    route: CERTIFICATION,
    path: '/enterprise/audit/auth',
    async prepare(page, server) {
      await openCertification(page, server, UNCERTIFIED);
      await certificationField(page, 'operMobile').fill(CERTIFIED_PHONE);
    },
    control: submitButton,
    shown: formShown,
    records: (server) => (server.store.enterpriseAudits.get(OTHER_ENTERPRISE_ID)?.enterprise.operMobile === CERTIFIED_PHONE ? 1 : 0),
    successToast: '保存成功,请您耐心等待审核',
    emptySuccess: 'success',
  },
];
