/*
 * Runs the reminders and the order notices through one shared set of paging tests, then checks
 * where a tapped notice leads in each. Replies are given by hand in the order of the requests, and
 * a page of fewer than ten rows ends the list. Where a reminder leads depends on the role signed
 * in before the mount and on the task type of the row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { navigateTo, redirectTo } from '@/platform/navigation';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs, type SignInRole } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import Reminders from './systemWarn.vue';
import OrderNotices from '../remind/remind.vue';

recordNavigation();

const sent = fakeSend();

/**
 * Each entry holds the test name, the component, its route, its endpoint and the row selector. The
 * tests further down take the routes by position, so the order of the two entries matters.
 */
const LISTS: [string, Component, string, string, string][] = [
  ['reminders', Reminders, 'pages-leavejoinBank/systemWarn/systemWarn', '/notice/systemNoticeList', '.notice-item'],
  ['order notices', OrderNotices, 'pages-leavejoinBank/remind/remind', '/notice/orderNoticeList', '.notice-item'],
];
/**
 * Numbers run on from `from`, so rows(3, 11) continues a first page of ten with 11 to 13.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ addTime: `t${from + i}`, title: `第${from + i}条`, objectId: from + i }));

beforeEach(() => {
  signedInAs('outlet');
});

describe.each(LISTS)('the %s', (_name, page, route, url, item) => {
  it('pages by ten until a page comes short, then asks no more', async () => {
    const { wrapper, reachBottom } = await mountPage(page, route);
    await sent.calls[0].reply(rows(10));
    await reachBottom();
    await sent.calls[1].reply(rows(3, 11));
    await reachBottom();
    expect(sent.calls.map((c) => [c.url, c.data])).toEqual([
      [url, { page: 1, limit: 10 }],
      [url, { page: 2, limit: 10 }],
    ]);
    expect(wrapper.findAll(item)).toHaveLength(13);
  });

  it('an empty page after ten appends nothing and ends the paging', async () => {
    const { wrapper, reachBottom } = await mountPage(page, route);
    // Ten rows are a full page, so the list cannot know yet that nothing follows; only the empty
    // second page tells it.
    await sent.calls[0].reply(rows(10));
    await reachBottom();
    await sent.calls[1].reply([]);
    await reachBottom();
    expect(sent.calls).toHaveLength(2);
    expect(wrapper.findAll(item)).toHaveLength(10);
  });

  it('asks a refused page again at the next end', async () => {
    const { wrapper, reachBottom } = await mountPage(page, route);
    await sent.calls[0].reply(rows(10));
    await reachBottom();
    await sent.calls[1].refuse('服务繁忙');
    await reachBottom();
    // The refused page is not counted as loaded: page 2 is asked again and page 3 is not skipped
    // to, while the ten rows stay.
    expect(sent.calls.map((c) => c.data!.page)).toEqual([1, 2, 2]);
    expect(wrapper.findAll(item)).toHaveLength(10);
  });
});

describe('following a notice', () => {
  it.each<[SignInRole, number, string]>([
    ['outlet', 1, '/pages/safetyRetailShopCheck/safetyRetailShopCheck?id=4'],
    ['outlet', 2, '/pages/safetyAbarDetail/safetyAbarDetail?id=4'],
    ['enterprise', 1, '/pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail?id=4'],
    ['regulator', 2, '/pages/safetyAbarDetailCheck/safetyAbarDetailCheck?id=4'],
  ])('a reminder opens its task for the %s (taskTyp %i)', async (role, taskTyp, url) => {
    // Replaces the outlet sign-in from `beforeEach`, and must come before the mount for the page
    // to see this role.
    signedInAs(role);
    const { wrapper } = await mountPage(Reminders, LISTS[0][2]);
    // The second row has neither `taskTyp` nor `objectId`, so it has no task to open. It is tapped
    // first, while no navigation has been recorded.
    await sent.calls[0].reply([{ addTime: 't', title: '任务', taskTyp, updateTime: '2026-12-31', objectId: 4 }, { title: '无任务' }]);
    expect(wrapper.find('.notice-item').text()).toBe(`t任务任务类型：${taskTyp === 1 ? '排查任务' : '整改任务'}截止日期：2026-12-31`);
    await wrapper.findAll('.notice-item')[1].trigger('click');
    expect(navigateTo).not.toHaveBeenCalled();
    await wrapper.find('.notice-item').trigger('click');
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[url]]);
  });

  it('an order notice takes the list’s place with its order', async () => {
    const { wrapper } = await mountPage(OrderNotices, LISTS[1][2]);
    await sent.calls[0].reply([{ addTime: 't', title: '订单', content: '已发货', objectId: 5004 }]);
    expect(wrapper.find('.notice-item').text()).toBe('t订单已发货查看采购订单>>');
    await wrapper.find('.notice-item').trigger('click');
    // `redirectTo` replaces the list in the page stack, so going back from the order does not
    // return to it. The notice's `objectId` is the order id.
    expect(vi.mocked(redirectTo).mock.calls).toEqual([['/pages-leavejoinBank/purchaseDetailCheck/purchaseDetailCheck?orderId=5004']]);
  });
});
