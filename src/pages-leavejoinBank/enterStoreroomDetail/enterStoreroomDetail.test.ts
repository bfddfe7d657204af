/*
 * Opens the stock-in detail page by route id, answers its request and reads the labels, fields and
 * goods lines it draws. One test feeds it malformed replies, the other a complete one.
 */
import { expect, it } from 'vitest';
import { fakeSend } from '@/test-support/fake-send';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import Page from './enterStoreroomDetail.vue';

const ROUTE = 'pages-leavejoinBank/enterStoreroomDetail/enterStoreroomDetail';
const sent = fakeSend();

// Covers a missing reply, plain text, a bare list, and an object whose fields hold the wrong kinds
// of value. 'text' and 'x' have a length, yet must not be drawn as lines.
it.each([null, 'text', [], { products: 'x', goodsInfo: 3, batchList: {} }])('shows its labels with empty values on %o', async (reply) => {
  signedInAs('enterprise');
  const mounted = await mountPage(Page, ROUTE, { id: '7001', productId: '401' });
  await sent.last().reply(reply);
  expect(mounted.wrapper.text()).toContain('入库单号');
  expect(mounted.wrapper.findAll('.movement__line, .goods-detail__batch')).toHaveLength(0);
});

it('asks the stock-in by its id and shows its warehouse and date', async () => {
  signedInAs('enterprise');
  const mounted = await mountPage(Page, ROUTE, { id: '7001' });
  // The id stays the string the route gave; `type` 1 goes with it.
  expect(sent.last().data).toEqual({ id: '7001', type: 1 });
  await sent.last().reply({ id: 7001, outStoreName: '一号仓库', outDate: '2026-12-01', products: [{ productName: '锦绣', amount: 40 }] });
  expect(mounted.wrapper.find('[data-key="outStoreName"]').text()).toBe('一号仓库');
  expect(mounted.wrapper.find('[data-key="outDate"]').text()).toBe('2026-12-01');
  expect(mounted.wrapper.find('.movement__line').text()).toContain('产品数量40');
});
