/*
 * Checks the list of one's own publications: `cardRoute` directly, then the mounted page with its
 * tabs, search, tags and taps. The cases read the raw request options instead of just their data,
 * because `reply` answers a request through the callbacks held there. A stored user is written
 * before each case and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { navigateTo } from '@/platform/navigation';
import * as storage from '@/platform/storage';
import type { SendOptions } from '@/utils/service';
import { fakeSend } from '@/test-support/fake-send';
import { mountPage, resetStack } from '@/test-support/mount-page';
import { recordNavigation } from '@/test-support/navigation';
import { cardRoute } from './my-release';
import MyRelease from './safetyMyRelease.vue';

recordNavigation();

const ROUTE = 'pages/safetyMyRelease/safetyMyRelease';
const sent = fakeSend();
const asks = () => sent.calls.map((c) => c.options);

/**
 * Answers one request by hand: `success` gets the bare data, `complete` the full envelope with
 * errno 0. The flush lets the rows be drawn before the case reads them.
 */
async function reply(options: SendOptions, data: unknown) {
  options.success?.(data);
  options.complete?.({ statusCode: 200, data: { errno: 0, data } });
  await flushPromises();
}

beforeEach(() => {
  storage.set('user', { token: 't', userInfo: { id: 1, userType: '0' } });
});
afterEach(() => {
  resetStack();
  localStorage.clear();
});

describe('where a card leads', () => {
  // Type 1, as number or text, leads to the check sheet; 2, an unknown 7 and a missing type all
  // lead to the rectification detail.
  it.each<[unknown, string]>([
    [1, 'pages/safetyRetailShopCheck/safetyRetailShopCheck'],
    ['1', 'pages/safetyRetailShopCheck/safetyRetailShopCheck'],
    [2, 'pages/safetyAbarDetail/safetyAbarDetail'],
    [7, 'pages/safetyAbarDetail/safetyAbarDetail'],
    [undefined, 'pages/safetyAbarDetail/safetyAbarDetail'],
  ])('type %s opens %s read-only', (type, page) => {
    expect(cardRoute({ id: 'a b', type })).toBe(`/${page}?noSubmit=1&noCheck=1&id=a%20b`);
  });
});

describe('the list', () => {
  it('asks on show; each tab sends its status as text, "全部" none; the typed title only', async () => {
    const { wrapper } = await mountPage(MyRelease, ROUTE);
    expect(asks().map((o) => [o.url, o.method, o.data])).toEqual([['/task/myPublish', undefined, { page: 1, limit: 5 }]]);
    const tabs = wrapper.findAll('[role="tab"]');
    expect(tabs.map((t) => t.text())).toEqual(['全部', '待排查', '已提交', '已通过', '已驳回']);
    // "全部" is clicked last because it is where the page starts: only after another tab can a click
    // on it show that the status is dropped again.
    for (const tab of [...tabs.slice(1), tabs[0]]) await tab.trigger('click');
    expect(
      asks()
        .slice(1)
        .map((o) => o.data?.status),
    ).toEqual(['1', '2', '3', '4', undefined]);
    // The comparison above would also accept a `status` key holding undefined; this proves the key
    // itself is absent.
    expect('status' in asks().at(-1)!.data!).toBe(false);
    await wrapper.find('input').setValue('年末');
    expect(asks().at(-1)!.data).toEqual({ page: 1, limit: 5, title: '年末' });
  });

  it('tags 1 to 4 only; a tap opens the row by its type', async () => {
    const { wrapper } = await mountPage(MyRelease, ROUTE);
    // Just the second row gets type 2, so cards 0 and 1 must open different pages.
    const rows = [1, 2, 3, 4, 301, 999].map((status, i) => ({
      id: i + 1,
      type: i === 1 ? 2 : 1,
      title: `任务${status}`,
      status,
      startTime: '2026-12-01',
      endTime: '2026-12-31',
    }));
    await reply(asks()[0], { list: rows, pages: 1 });
    const cards = wrapper.findAll('.task-card');
    // 301 and 999 have no tag in this list, so their heads hold the title alone.
    expect(cards.map((c) => c.find('.task-card__head').text())).toEqual([
      '任务1待排查',
      '任务2已提交',
      '任务3已通过',
      '任务4已驳回',
      '任务301',
      '任务999',
    ]);
    expect(cards[0].text()).toContain('派发日期：2026-12-01');
    expect(cards[0].text()).toContain('截止日期：2026-12-31');
    // Tapped in reverse order, so the recorded urls must follow the taps and not the rows.
    await cards[1].trigger('click');
    await cards[0].trigger('click');
    expect(vi.mocked(navigateTo).mock.calls.map(([url]) => url)).toEqual([
      '/pages/safetyAbarDetail/safetyAbarDetail?noSubmit=1&noCheck=1&id=2',
      '/pages/safetyRetailShopCheck/safetyRetailShopCheck?noSubmit=1&noCheck=1&id=1',
    ]);
  });
});
