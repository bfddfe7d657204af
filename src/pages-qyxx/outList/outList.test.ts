/*
 * Checks the paged list of returns: the tabs a role gets, the request behind each tab, the cards
 * drawn and when a further page is asked. The tab index travels as `type`, and a tab tap starts
 * again at page 1. Replies are given by hand, so a test can let an old one arrive after a newer
 * one.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { navigateTo } from '@/platform/navigation';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import OutList from './outList.vue';

recordNavigation();

const sent = fakeSend();
const ROUTE = 'pages-qyxx/outList/outList';
/**
 * Each row's index equals its status, and its id is 9000 plus that status. Status 5 lies outside
 * the known range on purpose.
 */
const rows = [0, 1, 2, 3, 4, 5].map((status) => ({
  id: 9000 + status,
  createTime: `2026-12-0${status + 1} 10:00:00`,
  userId: 1001,
  status,
  total: 3,
  remark: '受潮',
}));
/**
 * Indexed by status; the empty text at 5 stands for a card without a tag.
 */
const LABELS = ['待审核', '已通过', '已驳回', '已出库', '已收货', ''];

describe('the return records', () => {
  it('gives an outlet one tab asking its own returns', async () => {
    signedInAs('outlet');
    const { wrapper } = await mountPage(OutList, ROUTE);
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['退货记录']);
    expect(sent.calls.map((c) => [c.url, c.method, c.data])).toEqual([['/refund/list', 'GET', { page: 1, limit: 10, type: 0 }]]);
  });

  // `heading` lists a card's title and any line that comes before the shared ones. Kind 0 has the
  // date as its title; kind 1 has the user id there and the date below it.
  it.each([
    [0, (status: number) => [`单据日期：2026-12-0${status + 1} 10:00:00`]],
    [1, (status: number) => ['1001', `单据日期：2026-12-0${status + 1} 10:00:00`]],
  ])('draws kind %i cards with their status tags, none outside 0 to 4', async (kind, heading) => {
    signedInAs('enterprise');
    const { wrapper } = await mountPage(OutList, ROUTE);
    // The page opens on kind 0, so kind 1 needs a tap, which leaves the first request superseded
    // and still open.
    if (kind === 1) {
      await wrapper.findAll('[role="tab"]')[1].trigger('click');
      await sent.to('/refund/list')[0].reply({ list: [], pages: 1 });
    }
    await sent.last().reply({ list: rows, pages: 1 });
    expect(sent.last().data).toEqual({ page: 1, limit: 10, type: kind });
    const cards = wrapper.findAll('.refund-card');
    expect(cards.map((c) => (c.find('.custom-tag').exists() ? c.find('.custom-tag').text() : ''))).toEqual(LABELS);
    cards.forEach((card, status) => {
      const lines = [card.find('.refund-card__title').text(), ...card.findAll('.refund-card__line').map((l) => l.text())];
      expect(lines).toEqual([...heading(status), '用户类型：零售店', '退货箱数：3', '退货说明：受潮']);
    });
    // The third card has status 2, hence id 9002.
    await cards[2].trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages-qyxx/outDetail/outDetail?id=9002');
  });

  it('asks the next page only below the page count, and page 1 of the other kind on a tab tap, dropping the superseded page', async () => {
    signedInAs('enterprise');
    const { wrapper, reachBottom } = await mountPage(OutList, ROUTE);
    await sent.last().reply({ list: rows.slice(0, 2), pages: 2 });
    await reachBottom();
    expect(sent.last().data).toEqual({ page: 2, limit: 10, type: 0 });
    // Page 2 of kind 0 is held open here, to be answered only after the other tab's rows are in.
    const stale = sent.last();
    await wrapper.findAll('[role="tab"]')[1].trigger('click');
    await sent.last().reply({ list: rows.slice(5), pages: 1 });
    await stale.reply({ list: rows.slice(2, 4), pages: 2 });
    await flushPromises();
    // Only the row from `rows.slice(5)` remains. Had the late page been appended, three titles
    // would show.
    expect(wrapper.findAll('.refund-card').map((c) => c.find('.refund-card__title').text())).toEqual(['1001']);
    await reachBottom();
    // Three requests: pages 1 and 2 of kind 0, then page 1 of kind 1. Its `pages: 1` rules out a
    // fourth, which the late reply's `pages: 2` would have allowed.
    expect(sent.to('/refund/list')).toHaveLength(3);
  });
});
