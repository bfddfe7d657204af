/*
 * Mounts the detail page over faked requests and checks what it draws from a reply: first from
 * replies of the wrong shape, then from a filled one seen by an outlet. The role is signed in
 * before mounting, and the reply goes to the latest request, so that order matters in both tests.
 */
import { expect, it } from 'vitest';
import { fakeSend } from '@/test-support/fake-send';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import Page from './outerStoreroomDetail.vue';

const ROUTE = 'pages-leavejoinBank/outerStoreroomDetail/outerStoreroomDetail';
const sent = fakeSend();

// Null, a text, an array and an object whose list fields are no arrays must all leave the labels
// standing and draw no rows.
it.each([null, 'text', [], { products: 'x', goodsInfo: 3, batchList: {} }])('shows its labels with empty values on %o', async (reply) => {
  signedInAs('enterprise');
  const mounted = await mountPage(Page, ROUTE, { id: '7001', productId: '401' });
  await sent.last().reply(reply);
  expect(mounted.wrapper.text()).toContain('出库日期');
  expect(mounted.wrapper.findAll('.movement__line, .goods-detail__batch')).toHaveLength(0);
});

it('leaves out the outlet and receiver rows for an outlet', async () => {
  signedInAs('outlet');
  const mounted = await mountPage(Page, ROUTE, { id: '7006' });
  // The route carries no productId here, and the request goes out with the id and type 2.
  expect(sent.last().data).toEqual({ id: '7006', type: 2 });
  await sent.last().reply({ addTime: '2026-12-12', retailName: '福满门', products: [{ amount: 2 }], remark: '零售' });
  expect(mounted.wrapper.text()).not.toContain('出库对象');
  expect(mounted.wrapper.find('.movement__line').text()).toContain('出库数量2箱');
});
