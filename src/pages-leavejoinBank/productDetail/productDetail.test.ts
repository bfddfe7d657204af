/*
 * Mounts the goods' stock detail over faked requests and checks the request's keys and what the
 * reply becomes on the page, for malformed replies as well as for a filled one. The role is signed
 * in and the route query given before the only request is answered.
 */
import { expect, it } from 'vitest';
import { fakeSend } from '@/test-support/fake-send';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import Page from './productDetail.vue';

const ROUTE = 'pages-leavejoinBank/productDetail/productDetail';
const sent = fakeSend();

it.each([null, 'text', [], { products: 'x', goodsInfo: 3, batchList: {} }])('shows its labels with empty values on %o', async (reply) => {
  signedInAs('enterprise');
  const mounted = await mountPage(Page, ROUTE, { id: '7001', productId: '401' });
  await sent.last().reply(reply);
  expect(mounted.wrapper.text()).toContain('产品大类');
  expect(mounted.wrapper.findAll('.movement__line, .goods-detail__batch')).toHaveLength(0);
});

it('shows the fixed picture without a poster, and the production date of each batch', async () => {
  signedInAs('outlet');
  const mounted = await mountPage(Page, ROUTE, { productId: '401', supplierId: '301', searchUserType: '2', searchUserId: '9' });
  // The route's searchUserType and searchUserId stay out of the request when an outlet opens the
  // page.
  expect(sent.last().data).toEqual({ supplierId: '301', productId: '401' });
  await sent.last().reply({ goodsInfo: { name: '锦绣' }, batchList: [{ batchNo: '20240315003', amount: 3 }, { batchNo: '' }] });
  expect(mounted.wrapper.find('.goods-detail__poster').attributes('src')).toBeTruthy();
  // The date comes from the batch number's first eight digits: 20240315003 reads 2024-03-15. An
  // empty number keeps its cell but leaves it blank.
  expect(mounted.wrapper.findAll('[data-key="productionDate"]').map((d) => d.text())).toEqual(['2024-03-15', '']);
});
