/*
 * Opens the inventory page as a regulator and follows its searches through the filter drawer to
 * the tapped row. `openAsRegulator` answers the region and category lists but leaves the first
 * stock search open, so each test decides how that one ends. `searches()` picks the stock requests
 * out of the others, in the order sent.
 */
import { expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { navigateTo } from '@/platform/navigation';
import { fakeSend } from '@/test-support/fake-send';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { recordNavigation } from '@/test-support/navigation';
import Page from './inventoryList.vue';

recordNavigation();

const ROUTE = 'pages-leavejoinBank/inventoryList/inventoryList';
const sent = fakeSend();
const searches = () => sent.to('/stock/list');

async function tap(page: VueWrapper, text: string) {
  const found = page.findAll('.filters__tag, .filters__button, .inventory__filter').find((el) => el.text() === text);
  // Fails with the text that was looked for, instead of an unclear error on undefined.
  if (!found) throw new Error(`no "${text}"`);
  await found.trigger('click');
  await flushPromises();
}

async function openAsRegulator() {
  signedInAs('regulator');
  const { wrapper } = await mountPage(Page, ROUTE);
  // This reply supplies the 南湖市 tag that the tests below tap in the drawer.
  sent.to('/region/list?id=15')[0].reply({ list: [{ id: 1502, name: '南湖市' }] });
  await sent.to('/product/category/list')[0].reply([]);
  return wrapper;
}

it('asks its five lists on load, then searches for outlets first', async () => {
  await openAsRegulator();
  expect(sent.calls.map((c) => c.url).slice(0, 5)).toEqual([
    '/product/supplier/list',
    '/retailShop/list',
    '/region/list?id=15',
    '/product/category/list',
    '/stock/list',
  ]);
  expect(sent.to('/retailShop/list')[0].data).toEqual({ searchType: 3, name: '' });
  expect(searches()[0].data).toEqual({ page: 1, limit: 10, searchType: 3 });
});

it('"重置" sends nothing; "确定" then asks with page, limit and searchType 2 only', async () => {
  const page = await openAsRegulator();
  await searches()[0].reply({ list: [], pages: 0 });
  await tap(page, '筛选');
  await tap(page, '南湖市');
  await tap(page, '重置');
  expect(searches()).toHaveLength(1);
  expect(page.find('.drawer').classes()).toContain('drawer--shown');
  await tap(page, '确定');
  // The page opens with `searchType` 3 but searches with 2 after a reset, and nothing of the
  // chosen 南湖市 is left in the query.
  expect(searches()[1].data).toEqual({ page: 1, limit: 10, searchType: 2 });
  await searches()[1].reply({ list: [], pages: 0 });
  expect(page.find('.drawer').classes()).not.toContain('drawer--shown');
});

it('hands over the query of the rows shown, not a refused one', async () => {
  const page = await openAsRegulator();
  await searches()[0].reply({ list: [{ category2Id: 211, category2Name: '地面喷花', amount: 3 }], pages: 1 });
  await tap(page, '筛选');
  await tap(page, '南湖市');
  await tap(page, '确定');
  await searches()[1].refuse('系统繁忙');
  // The refused search leaves the first one's rows in place, so this row belongs to the query
  // without 南湖市. Its `category2Id` 211 is added as `categoryId`.
  await page.find('.inventory__row').trigger('click');
  // Takes the latest navigation, so calls recorded earlier do not matter.
  const url = vi.mocked(navigateTo).mock.calls.at(-1)![0];
  const product = JSON.parse(new URLSearchParams(url.split('?')[1]).get('product')!);
  expect(product).toEqual({ page: 1, limit: 10, searchType: 3, categoryId: 211 });
});
