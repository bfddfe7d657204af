/*
 * Drives the product list page through its route query, which decides what a tapped row does: send
 * the row on an event and go back, send JSON texts on another event, or open the stock detail. The
 * first group opens the list through one helper that also answers the first request and taps the
 * row. The second group answers page by page to check paging, search, the empty text and the bar
 * shown by role. Both rely on requests being recorded in order, so an index names a particular
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateBack, navigateTo } from '@/platform/navigation';
import { $off, $on } from '@/platform/events';
import { readProductsPayload } from '@/models/goods';
import { mountPage } from '@/test-support/mount-page';
import { ROLE_BY_TYPE, signedInAs } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import ProductList from './productList.vue';

// Replaces the style module with an empty one, so that no stylesheet is loaded when the component
// imports it.
vi.mock('vant/es/empty/style', () => ({}));
recordNavigation();

const ROUTE = 'pages-leavejoinBank/productList/productList';
const sent = fakeSend();
const asks = () => sent.calls;
/**
 * The quotes in the name make the JSON texts need escaping, so a payload built without it would
 * fail to read back.
 */
const ROW = {
  id: 12,
  name: '锦绣"前程"36发',
  productId: 401,
  productName: '锦绣"前程"36发',
  supplierId: 301,
  userId: 101,
  amount: 25,
  imgUrl: 'data:,x',
};

const answer = (index: number, data: unknown) => sent.calls[index].reply(data);

const heard = { productName: vi.fn(), products: vi.fn() };

beforeEach(() => {
  signedInAs('enterprise');
  heard.productName.mockReset();
  heard.products.mockReset();
});
// The event handlers outlive a mounted page, so they are taken off after each test; otherwise a
// later openList would register them again and one tap would count twice.
afterEach(() => {
  $off('productName');
  $off('products');
});

/**
 * Listeners must be on before the tap, because the page emits during it. Request 0 is the page's
 * own first load, and its answer supplies the single row that is tapped.
 */
async function openList(query: Record<string, string>) {
  const page = await mountPage(ProductList, ROUTE, query);
  $on('productName', heard.productName);
  $on('products', heard.products);
  await answer(0, { list: [ROW], pages: 1 });
  await page.wrapper.find('.goods-row').trigger('click');
  return page;
}

describe('modes', () => {
  it('the stock-in form (type, no product) asks page 1 of 10 alone; a tap sends the row whole and goes back', async () => {
    await openList({ type: '1' });
    expect(asks()[0]).toMatchObject({ url: '/stock/goodsList', data: { page: 1, limit: 10 } });
    // toMatchObject lets extra keys pass, so the exact key list is checked as well.
    expect(Object.keys(asks()[0].data!)).toEqual(['page', 'limit']);
    expect(heard.productName).toHaveBeenCalledWith({ product: ROW });
    expect(heard.products).not.toHaveBeenCalled();
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('a stock-out form (outType) gets id and name as JSON texts that read back to the number 12 and the name', async () => {
    await openList({ outType: '1' });
    const [payload] = heard.products.mock.calls[0];
    // Each value is stringified on its own: the number 12 becomes the text 12, and the name gains
    // outer quotes with its inner ones escaped. readProductsPayload undoes both.
    expect(payload).toEqual({ productId: '12', productName: '"锦绣\\"前程\\"36发"' });
    expect(readProductsPayload(payload)).toEqual({ productId: 12, productName: '锦绣"前程"36发' });
    expect(heard.productName).not.toHaveBeenCalled();
  });

  it('type wins over outType', async () => {
    await openList({ type: '1', outType: '1' });
    expect(heard.productName).toHaveBeenCalledTimes(1);
    expect(heard.products).not.toHaveBeenCalled();
  });

  it("browsing sends the filter's keys and opens the goods' stock detail", async () => {
    const product = JSON.stringify({ page: 3, limit: 10, searchType: 1, categoryId: 202, retailName: '福&满#门' });
    await openList({ product, objectShow: '2' });
    // The filter's page 3 gives way to page 1, while its other keys pass through; the & and # in
    // the outlet name show that the value survives intact.
    expect(asks()[0].data).toEqual({ page: 1, limit: 10, searchType: 1, categoryId: 202, retailName: '福&满#门' });
    // searchUserId is the row's userId 101 and searchUserType is the route's objectShow 2.
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages-leavejoinBank/productDetail/productDetail?searchUserId=101&searchUserType=2&supplierId=301&productId=401',
    );
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('an unreadable filter counts as absent', async () => {
    // The JSON breaks off in the middle, so parsing fails and the request falls back to page and
    // limit alone.
    await openList({ product: '{"categoryId":20' });
    expect(asks()[0].data).toEqual({ page: 1, limit: 10 });
  });
});

describe('the list', () => {
  it('pages by the page count, each page once, and a search starts from page 1', async () => {
    const page = await mountPage(ProductList, ROUTE, {});
    await answer(0, { list: [{ ...ROW, id: 1 }], pages: 3 });
    await page.reachBottom();
    // Page 2 is still unanswered at this second call, so it must not ask again; answer(1) below
    // would otherwise not be the only request for page 2.
    await page.reachBottom();
    await answer(1, { list: [{ ...ROW, id: 2 }], pages: 3 });
    await page.reachBottom();
    await answer(2, { list: [{ ...ROW, id: 3 }], pages: 3 });
    // Page 3 of 3 is loaded, so reaching the bottom once more sends nothing and the pages asked
    // stay 1, 2, 3.
    await page.reachBottom();
    expect(asks().map((o) => o.data?.page)).toEqual([1, 2, 3]);
    expect(page.wrapper.findAll('.goods-row')).toHaveLength(3);
    expect(page.wrapper.find('.goods-row').text()).toBe('锦绣"前程"36发当前库存:25箱');
    await page.wrapper.find('input').setValue('锦绣');
    // Request 3 is the fourth one: the search drops the loaded position and asks page 1 with the
    // typed name.
    expect(asks()[3].data).toEqual({ page: 1, limit: 10, name: '锦绣' });
  });

  it('"暂无数据" after an empty reply', async () => {
    const page = await mountPage(ProductList, ROUTE, {});
    // Before the first reply the list is merely unloaded, so the empty text must not show yet.
    expect(page.wrapper.text()).not.toContain('暂无数据');
    await answer(0, { list: [], pages: 0 });
    expect(page.wrapper.text()).toContain('暂无数据');
  });

  it.each<[string, boolean]>([
    ['0', true],
    ['1', true],
    ['2', false],
  ])('role %s sees the "添加产品" bar: %s', async (role, shown) => {
    // A type without an entry in ROLE_BY_TYPE signs in as a regulator, with userType still set to
    // the tested value.
    signedInAs(ROLE_BY_TYPE[role] ?? 'regulator', { userType: role });
    const page = await mountPage(ProductList, ROUTE, {});
    expect(page.wrapper.find('.goods-list__bar').exists()).toBe(shown);
    if (!shown) return;
    await page.wrapper.find('.goods-list__bar').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages-leavejoinBank/addProduct/addProduct');
  });
});
