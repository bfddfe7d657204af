/*
 * Tests the order list from its request builder up to the mounted page: tabs, cards, the route a
 * tap opens by role, and reloading when the page shows again. Requests are recorded in order, and
 * mounting itself sends request 0 for the first tab, so a tapped tab's request is number 1.
 * Signing in must come before mounting, as the role picks both the party on a card and its route.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigateTo } from '@/platform/navigation';
import { fireHide, fireShow } from '@/platform/page';
import { mountPage } from '@/test-support/mount-page';
import { ROLE_BY_TYPE, signedInAs } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import { orderListRequest } from './purchase-list';
import PurchaseList from './purchaseList.vue';

recordNavigation();

const ROUTE = 'pages-leavejoinBank/purchaseList/purchaseList';
const sent = fakeSend();
const asks = () => sent.calls;
const order = (id: number, status: number) => ({
  id,
  status,
  addTime: '2026-12-01 10:00:00',
  amount: 15,
  enterpriseName: '北原市鸿运烟花爆竹批发有限公司',
  retailName: '新城区福满门烟花零售店',
});
/**
 * Makes n orders with consecutive ids and statuses running 0 to 4 in turn: orders(6, 5) gives ids
 * 6 to 10.
 */
const orders = (from: number, n: number) => Array.from({ length: n }, (_, i) => order(from + i, i % 5));

const answer = (index: number, data: unknown) => sent.calls[index].reply(data);

/**
 * The user type is set as given, with the regulator's sign-in for a type that ROLE_BY_TYPE does
 * not hold.
 */
function signIn(userType: string) {
  signedInAs(ROLE_BY_TYPE[userType] ?? 'regulator', { userType: userType });
}

beforeEach(() => {
  signIn('2');
});

describe('the tabs', () => {
  // The status is the tab's position less one: tab 1 sends 0 and tab 5 sends 4.
  it.each([
    [0, undefined],
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 3],
    [5, 4],
  ])('tab %s sends status %s', (tab, status) => {
    const data = orderListRequest(tab, 1).data!;
    expect(data).toEqual(status === undefined ? { page: 1, limit: 5 } : { page: 1, limit: 5, status });
    // toEqual treats an undefined value like a missing key, so the key's absence is checked
    // separately.
    expect('status' in data).toBe(status !== undefined);
  });

  it('a tapped tab is marked and asks from page 1 with its status', async () => {
    const { wrapper } = await mountPage(PurchaseList, ROUTE);
    await wrapper.findAll('[role="tab"]')[1].trigger('click');
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('待审核');
    // The mount's request is never answered, yet the tap still sends its own: a pending load must
    // not block a change of tab.
    expect(asks().map((o) => o.data)).toEqual([
      { page: 1, limit: 5 },
      { page: 1, limit: 5, status: 0 },
    ]);
  });
});

describe('the cards', () => {
  it('show number, tag, date and quantity, and the enterprise to an outlet', async () => {
    const { wrapper } = await mountPage(PurchaseList, ROUTE);
    await answer(0, { list: [order(5001, 0), order(5002, 9)], pages: 1 });
    const cards = wrapper.findAll('.order-card');
    expect(cards[0].text()).toBe('单号：5001待审核采购日期:2026-12-01 10:00:00采购数量:15箱批发企业:北原市鸿运烟花爆竹批发有限公司');
    expect(cards[0].find('.custom-tag--danger').exists()).toBe(true);
    // Status 9 has no label, so the card is drawn without a tag.
    expect(cards[1].find('.custom-tag').exists()).toBe(false);
  });

  it.each<[number, string, string]>([
    [0, '待审核', 'danger'],
    [1, '已通过', 'primary'],
    [2, '未通过', 'warning'],
    [3, '已出库', 'success'],
    [4, '已收货', 'success'],
  ])('status %s is tagged "%s" in %s', async (status, label, type) => {
    const { wrapper } = await mountPage(PurchaseList, ROUTE);
    await answer(0, { list: [order(1, status)], pages: 1 });
    expect(wrapper.find(`.custom-tag--${type}`).text()).toBe(label);
  });

  // Type 3 neither places nor receives orders, so its card names no party and a tap goes nowhere.
  it.each<[string, string, string | undefined]>([
    ['2', '批发企业:北原市鸿运烟花爆竹批发有限公司', '/pages-leavejoinBank/purchaseDetailEnter/purchaseDetailEnter?orderId=5001'],
    ['1', '零售店:新城区福满门烟花零售店', '/pages-leavejoinBank/purchaseDetailCheck/purchaseDetailCheck?orderId=5001'],
    ['3', '', undefined],
  ])('role %s sees "%s" and a tap opens %s', async (role, party, route) => {
    signIn(role);
    const { wrapper } = await mountPage(PurchaseList, ROUTE);
    await answer(0, { list: [order(5001, 0)], pages: 1 });
    if (party) expect(wrapper.find('.order-card').text()).toContain(party);
    else expect(wrapper.find('.order-card').text()).not.toMatch(/批发企业|零售店/);
    await wrapper.find('.order-card').trigger('click');
    if (route) expect(navigateTo).toHaveBeenCalledWith(route);
    else expect(navigateTo).not.toHaveBeenCalled();
  });
});

it('after paging to page 3, showing again lists page 1 under the chosen tab and pages on from there', async () => {
  const page = await mountPage(PurchaseList, ROUTE);
  await page.wrapper.findAll('[role="tab"]')[5].trigger('click');
  // Request 0 is the unanswered load of the first tab; the chosen tab's pages 1 to 3 are requests
  // 1 to 3.
  await answer(1, { list: orders(1, 5), pages: 3 });
  await page.reachBottom();
  await answer(2, { list: orders(6, 5), pages: 3 });
  await page.reachBottom();
  await answer(3, { list: orders(11, 5), pages: 3 });
  expect(page.wrapper.findAll('.order-card')).toHaveLength(15);
  // Hiding and showing stands for leaving the page and returning, which must send request 4 by
  // itself.
  fireHide(page.entry);
  fireShow(page.entry);
  await answer(4, { list: orders(1, 5), pages: 3 });
  // The new page 1 replaces the 15 cards instead of being added to them.
  expect(page.wrapper.findAll('.order-card')).toHaveLength(5);
  // Paging has to restart too: the next request is page 2, not page 4, and it keeps status 4 of
  // the last tab.
  await page.reachBottom();
  expect(
    asks()
      .slice(4)
      .map((o) => o.data),
  ).toEqual([
    { page: 1, limit: 5, status: 4 },
    { page: 2, limit: 5, status: 4 },
  ]);
});
