/*
 * Runs the warnings page as a signed-in outlet and plays its server by hand: a `/notice/list`
 * request stays open until the test replies to it or refuses it. `reachBottom` then triggers the
 * next request, and the recorded page numbers show how the page counts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigateTo } from '@/platform/navigation';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import Warnings from './znyj-list.vue';

recordNavigation();

const ROUTE = 'pages-qyxx/znyj-list/znyj-list';
const sent = fakeSend();
/**
 * `n` is both the id and the last digit of the day, so it has to stay between 1 and 9.
 */
const warning = (n: number, type = 0) => ({
  id: n,
  type,
  userid: 1001,
  publishDate: `2026-12-0${n} 08:00:00`,
  title: '许可证即将过期',
  name: '福满门',
  address: '锡林路66号',
  expire: '2027-01-05',
});

beforeEach(() => {
  signedInAs('outlet');
});

describe('the warnings', () => {
  it('page by five and ask again at every end, an empty page adding nothing', async () => {
    const { wrapper, reachBottom } = await mountPage(Warnings, ROUTE);
    await sent.calls[0].reply([1, 2, 3, 4, 5].map((n) => warning(n)));
    await reachBottom();
    await sent.calls[1].reply([warning(6, 5)]);
    await reachBottom();
    await sent.calls[2].reply([]);
    await reachBottom();
    // The empty third page still moves the count on, so the fourth request asks for page 4.
    expect(sent.calls.map((c) => [c.url, c.data])).toEqual([1, 2, 3, 4].map((page) => ['/notice/list', { page, limit: 5 }]));
    const items = wrapper.findAll('.notice-item');
    expect(items).toHaveLength(6);
    expect(items[0].text()).toBe('2026-12-01 08:00:00许可证即将过期店铺名称：福满门店铺地址：锡林路66号过期地址：2027-01-05');
    await items[5].trigger('click');
    // The sixth warning has type 5 and opens nothing, unlike those of type 0.
    expect(navigateTo).not.toHaveBeenCalled();
    await items[0].trigger('click');
    // The link carries the `userid` 1001, not the warning's own id 1.
    expect(navigateTo).toHaveBeenCalledWith('/pages-qyxx/lsd-add/lsd-add?id=1001');
  });

  it('show the placeholder once an empty first page has come', async () => {
    const { wrapper } = await mountPage(Warnings, ROUTE);
    expect(wrapper.text()).not.toContain('暂无数据');
    await sent.calls[0].reply([]);
    expect(wrapper.text()).toContain('暂无数据');
  });

  it('ask a refused page again at the next end', async () => {
    const { reachBottom } = await mountPage(Warnings, ROUTE);
    await sent.calls[0].reply([1, 2, 3, 4, 5].map((n) => warning(n)));
    await reachBottom();
    await sent.calls[1].refuse('服务繁忙');
    await reachBottom();
    // A refusal leaves the count where it was, so page 2 is asked twice.
    expect(sent.calls.map((c) => c.data!.page)).toEqual([1, 2, 2]);
  });
});
