/*
 * Opens the stock record page in different roles and checks which queries it sends and which cards
 * it shows. `queries()` lists the record requests in the order sent, so index 0 is the one made on
 * opening and index 1 the next search. Tests answer, refuse or delay them by index to see whether
 * the cards follow the newest query that succeeded.
 */
import { expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { navigateTo } from '@/platform/navigation';
import { fakeSend } from '@/test-support/fake-send';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { recordNavigation } from '@/test-support/navigation';
import Page from './outEnterRecord.vue';

recordNavigation();

const ROUTE = 'pages-leavejoinBank/outEnterRecord/outEnterRecord';
const sent = fakeSend();
const queries = () => sent.to('/storageRotation/record');

/**
 * Finds a control by its exact text among the tags, buttons, names and type tabs, and throws when
 * there is none.
 */
async function tap(page: VueWrapper, text: string) {
  const found = page
    .findAll('.filters__tag, .filters__button, .filters__name, .records__filter, .records__type')
    .find((el) => el.text() === text);
  if (!found) throw new Error(`no "${text}"`);
  await found.trigger('click');
  await flushPromises();
}

it('loads in its order: cities, the enterprise names for a regulator, categories, then page 1', async () => {
  signedInAs('regulator');
  await mountPage(Page, ROUTE);
  // Compares the whole list, so an extra request or a changed order fails too.
  expect(sent.calls.map((c) => [c.url, c.data])).toEqual([
    ['/region/list?id=15', undefined],
    ['/enterprise/list', { status: '', name: '' }],
    ['/product/category/list', { supplierId: '' }],
    ['/storageRotation/record', { page: 1, limit: 10, type: 1, searchType: 1 }],
  ]);
});

it('a regulator\'s "重置" sends nothing, keeps the drawer open and the object back at 批发企业', async () => {
  signedInAs('regulator');
  const { wrapper } = await mountPage(Page, ROUTE);
  await queries()[0].reply({ list: [], pages: 0 });
  await tap(wrapper, '筛选');
  await tap(wrapper, '零售店');
  await tap(wrapper, '重置');
  expect(queries()).toHaveLength(1);
  expect(wrapper.find('.drawer').classes()).toContain('drawer--shown');
  await tap(wrapper, '确定');
  // `searchType` is 1 again although 零售店 was tapped before the reset; without the reset that
  // choice sends 2, as the enterprise test below shows.
  expect(queries()[1].data).toEqual({ page: 1, limit: 10, type: 1, searchType: 1 });
});

it('chooses no name when the fresh reply no longer holds the tapped one', async () => {
  signedInAs('enterprise');
  const { wrapper } = await mountPage(Page, ROUTE);
  await queries()[0].reply({ list: [], pages: 0 });
  await tap(wrapper, '筛选');
  await tap(wrapper, '零售店');
  await sent.to('/retailShop/list')[0].reply([{ name: '甲店' }, { name: '乙店' }]);
  await tap(wrapper, '乙店');
  // Tapping a name asks for the list again. This fresh reply lacks 乙店, so the tap selects nothing
  // and the query that follows carries no name.
  await sent.to('/retailShop/list')[1].reply([{ name: '甲店' }]);
  expect(wrapper.find('.filters__name--on').exists()).toBe(false);
  await tap(wrapper, '确定');
  expect(queries()[1].data).toEqual({ page: 1, limit: 10, type: 1, searchType: 2 });
});

it('drops the late page of a superseded type', async () => {
  signedInAs('enterprise');
  const { wrapper } = await mountPage(Page, ROUTE);
  await tap(wrapper, '出库记录');
  // The newer query is answered first with record 2; record 1 then arrives for the type already
  // left and must not replace it.
  await queries()[1].reply({ list: [{ id: 2 }], pages: 1 });
  await queries()[0].reply({ list: [{ id: 1 }], pages: 1 });
  expect(wrapper.findAll('.records__card').map((c) => c.find('.records__head span').text())).toEqual(['2']);
});

// Both ways of failing must end alike: the cards already loaded stay, and they keep the type they
// were loaded with.
it.each([
  ['refused', (call: ReturnType<typeof queries>[number]) => call.refuse('系统繁忙')],
  ['lost', (call: ReturnType<typeof queries>[number]) => call.lose()],
])('keeps the stock-ins drawn and opened as stock-ins when the 出库记录 query is %s', async (_name, fail) => {
  signedInAs('enterprise');
  // The list of navigations is compared in full below, so calls left from earlier tests have to
  // go.
  vi.mocked(navigateTo).mockClear();
  const { wrapper } = await mountPage(Page, ROUTE);
  await queries()[0].reply({ list: [{ id: 7002, inStoreName: '回民区一号仓库', outStoreName: '' }], pages: 1 });
  await tap(wrapper, '出库记录');
  await fail(queries()[1]);
  const card = wrapper.find('.records__card');
  // The 出库记录 tab has been tapped by now, yet the card must still read as a stock-in, since record
  // 7002 came with the first query.
  expect(card.text()).toContain('入库仓库：回民区一号仓库');
  expect(card.find('.records__foot').text()).toContain('采购入库');
  await card.trigger('click');
  // The tap leads to the stock-in detail page with the card's own id, not to a page for the type
  // that failed to load.
  expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual([
    '/pages-leavejoinBank/enterStoreroomDetail/enterStoreroomDetail?id=7002',
  ]);
});
