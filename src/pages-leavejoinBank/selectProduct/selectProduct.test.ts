/*
 * Drives the mounted goods picker by taps and checks the requests it sends, the cart it hands on
 * and the lines it writes into a stock form. No reply comes by itself: a test looks up a captured
 * request by its url and answers it, so a list must be answered before its entries can be tapped.
 * The helpers build on each other, from opening the picker, through listing one sub-category, to a
 * picker with goods rows and cart taps. The line-mode tests put a form on the shared page stack
 * before they mount the picker, so that it lies beneath.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { Popup } from 'vant';
import { reactive, type Component } from 'vue';
import { navigateBack, navigateTo } from '@/platform/navigation';
import { $emit, $off } from '@/platform/events';
import { createEntry, fireHide, fireShow, stack } from '@/platform/page';
import { parseUrl } from '@/platform/query';
import type { PurchaseCartLine } from '@/models/goods';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { fakeSend, type SentCall } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import { STOCK_IN_FORM, STOCK_OUT_FORM } from '@/features/goods/line-modes';
import SelectProduct from './selectProduct.vue';

// Vitest hoists this above the imports, so the picker already gets the empty style module although
// its import stands higher up.
vi.mock('vant/es/popup/style', () => ({}));
recordNavigation();

const ROUTE = 'pages-leavejoinBank/selectProduct/selectProduct';
const sent = fakeSend();
const asks = () => sent.calls;
const asksOf = (url: string) => sent.to(url);

/**
 * The `!` checks nothing at run time: if the expected request was not sent, `call` is undefined
 * and the test throws here.
 */
const answer = (call: SentCall | undefined, data: unknown) => call!.reply(data);

const CATEGORIES = [
  { id: 11, name: '组合烟花' },
  { id: 12, name: '喷花类' },
  { id: 13, name: '旋转升空类' },
];
/**
 * Both rows share category 13 but differ in sub-category and supplier, so a line built from the
 * wrong row is noticed. The tests give this list back whole, so the row of sub-category 221 is
 * shown even when 222 was asked for.
 */
const GOODS = [
  {
    id: 428,
    name: '地转陀螺',
    productId: 221,
    productName: '地面旋转',
    categoryId: 13,
    categoryName: '旋转升空类',
    supplierId: 305,
    supplierName: '东川盛世花炮有限公司',
    poster: 'data:,a',
  },
  {
    id: 429,
    name: '旋转飞碟',
    productId: 222,
    productName: '升空旋转',
    categoryId: 13,
    categoryName: '旋转升空类',
    supplierId: 309,
    supplierName: '赛罕区福星花炮厂',
    poster: 'data:,b',
  },
];
/** A goods record as `/stock/detail` gives it: `name` the goods, `productName` its sub-category. */
const GOODS_INFO = {
  id: 429,
  name: '旋转飞碟',
  code: 'YH000429',
  productId: 222,
  productName: '升空旋转',
  categoryId: 13,
  categoryName: '旋转升空类',
  supplierId: 309,
  supplierName: '赛罕区福星花炮厂',
  grade: 'C',
};

beforeEach(() => {
  signedInAs('outlet');
});
// The event bus is shared by the tests, so a listener left on `supplier` would still react to the
// `$emit` of a later test.
afterEach(() => {
  $off('supplier');
});

/** A stock form below the picker, exposing its lines as the form does. */
function formBelow(route: string, state: Record<string, unknown>) {
  // The entry is not rendered here; the tests rely on its route and on the `vm` set next.
  const entry = createEntry({ route, title: '' }, {} as Component, '', {});
  // The caller gets back the object that lies on the stack, so what the picker writes into the
  // form can be read after the pick.
  entry.vm = reactive(state);
  stack.push(entry);
  return entry.vm as Record<string, unknown>;
}

async function openPicker(query: Record<string, string> = {}) {
  const page = await mountPage(SelectProduct, ROUTE, query);
  const w = page.wrapper;
  // Looks the name up afresh at each call, by its exact text. Before the category reply has been
  // answered there is no match, and the following `trigger` throws.
  const category = (name: string) => w.findAll('.picker__category-name').find((c) => c.text() === name)!;
  const sub = (name: string) => w.findAll('.picker__sub').find((c) => c.text() === name)!;
  const rows = () => w.findAll('.picker-row');
  // Stands for coming back from another page. The flush lets the work started by the show settle
  // before the test looks at the requests.
  const showAgain = async () => {
    fireHide(page.entry);
    fireShow(page.entry);
    await flushPromises();
  };
  return { ...page, w, category, sub, rows, showAgain };
}

/** The picker with the third category's sub-category 升空旋转 listed. */
async function listGoods(query: Record<string, string> = {}) {
  const picker = await openPicker(query);
  await answer(asksOf('/product/category/list')[0], CATEGORIES);
  await picker.category('旋转升空类').trigger('click');
  await answer(asksOf('/product/list')[0], [
    { id: 221, name: '地面旋转' },
    { id: 222, name: '升空旋转' },
  ]);
  // The tap sends the goods request, which stays open here so that each caller can answer it with
  // its own rows.
  await picker.sub('升空旋转').trigger('click');
  return picker;
}

describe('the columns', () => {
  it('the first show lists the categories, the first marked with no sub-categories yet', async () => {
    const { w } = await openPicker();
    // The whole call list is compared, so a second request at the first show would fail too.
    // `supplierId` is sent as an empty text while no supplier is chosen.
    expect(asks().map((o) => [o.url, o.data])).toEqual([['/product/category/list', { supplierId: '' }]]);
    await answer(asks()[0], CATEGORIES);
    expect(w.find('.picker__category--on').text()).toBe('组合烟花');
    expect(w.findAll('.picker__sub')).toEqual([]);
  });

  it('a category asks five of its sub-categories; a sub-category twenty goods, without a supplier', async () => {
    const { rows } = await listGoods();
    expect(asksOf('/product/list')[0].data).toEqual({ supplierId: '', categoryId: 13, page: 1, limit: 5 });
    // `toEqual` fails on an extra key with a value, so this also proves that no supplier goes
    // along, unlike in the sub-category request above.
    expect(asksOf('/goods/list')[0].data).toEqual({ categoryId: 13, productId: 222, page: 1, limit: 20 });
    await answer(asksOf('/goods/list')[0], { list: GOODS, pages: 1 });
    expect(rows().map((r) => r.text())).toEqual([
      '地转陀螺地面旋转供货商：东川盛世花炮有限公司',
      '旋转飞碟升空旋转供货商：赛罕区福星花炮厂',
    ]);
  });

  it('a late sub-category reply does not replace a later tap', async () => {
    const { w, category } = await openPicker();
    await answer(asks()[0], CATEGORIES);
    await category('组合烟花').trigger('click');
    await category('喷花类').trigger('click');
    // The two taps left two open requests, the first for category 11 and the second for 12. They
    // are answered in reverse order, so the reply for 11 arrives last and has to be dropped.
    const [first, second] = asksOf('/product/list');
    await answer(second, [{ id: 211, name: '地面喷花' }]);
    await answer(first, [{ id: 201, name: '小型组合' }]);
    expect(w.findAll('.picker__sub').map((s) => s.text())).toEqual(['地面喷花']);
  });

  it("a new supplier reloads the categories on the next show: the mark stays third, the name becomes the first one's", async () => {
    const picker = await listGoods();
    await answer(asksOf('/goods/list')[0], { list: GOODS, pages: 1 });
    // The event alone is not enough for the test: the new category request is looked for after the
    // picker has been hidden and shown again.
    $emit('supplier', { supplierId: 309, supplierName: '赛罕区福星花炮厂' });
    await picker.showAgain();
    const reload = asksOf('/product/category/list')[1];
    expect(reload.data).toEqual({ supplierId: 309 });
    // Category 13 is third here as it was before, so the mark that stays third still lies on it,
    // while the entries in front of it have changed.
    await answer(reload, [
      { id: 12, name: '喷花类' },
      { id: 14, name: '爆竹类' },
      { id: 13, name: '旋转升空类' },
    ]);
    expect(picker.w.find('.picker__category--on').text()).toContain('旋转升空类');
    // The reload replaces just the categories: the sub-categories and the two goods rows listed
    // earlier stay on the page.
    expect(picker.w.findAll('.picker__sub').map((s) => s.text())).toEqual(['地面旋转', '升空旋转']);
    expect(picker.rows()).toHaveLength(2);
    expect(picker.w.find('.choice-row__value').text()).toBe('赛罕区福星花炮厂');
    // The marked category stays the one tapped: its goods are asked under its id.
    await picker.sub('地面旋转').trigger('click');
    expect(asksOf('/goods/list').at(-1)!.data).toMatchObject({ categoryId: 13, productId: 221 });
  });
});

describe('the cart', () => {
  async function withGoods() {
    // The address holds `#`, `&` and `%`, which would cut or garble a query value that is not
    // encoded, so the header test below depends on them.
    const picker = await listGoods({ userInfos: JSON.stringify({ companyName: '鸿运', userAdress: '锡林路#&%66号', enterpriseId: 101 }) });
    await answer(asksOf('/goods/list')[0], { list: GOODS, pages: 1 });
    // Opens the popup of one row, runs the steps in turn and confirms. The steps are functions
    // because the quantity box can be used only once the popup is open; without steps the line is
    // added with 0.
    const add = async (index: number, steps: (() => Promise<void>)[] = []) => {
      await picker.rows()[index].find('.picker-row__add').trigger('click');
      for (const step of steps) await step();
      await picker.w.find('.quantity__done').trigger('click');
    };
    // "+" is the last step button among its siblings, and `find` below takes the first match,
    // which is "-".
    const plus = () => picker.w.find('.quantity__step:last-of-type').trigger('click');
    const minus = () => picker.w.find('.quantity__step').trigger('click');
    // Returns a function, so the input is looked up when `add` runs the step and not while its
    // arguments are built. The value arrives as text, which is why a typed 5 ends up as '5'.
    const typeQuantity = (text: string) => () => picker.w.find('.quantity__input').setValue(text);
    /** The cart as "提交信息" hands it to the order confirmation. */
    const cart = async (): Promise<PurchaseCartLine[]> => {
      // Submitting is how the tests read the cart. Navigation is merely recorded, so the picker
      // stays mounted and the cart can be read again later; the last recorded call is the current
      // one.
      await picker.w.find('.picker__submit').trigger('click');
      const url = vi.mocked(navigateTo).mock.calls.at(-1)![0];
      return JSON.parse(parseUrl(url).query.productShow ?? '') as PurchaseCartLine[];
    };
    return { ...picker, add, plus, minus, typeQuantity, cart };
  }

  it('the popup shows the goods, its category and its own supplier, as its cart line records them; "+" and "-" step the quantity', async () => {
    const { w, rows, plus, minus, cart } = await withGoods();
    // The supplier chosen for the picker is 301, yet the popup and the cart line must show 309,
    // the supplier of the row itself.
    $emit('supplier', { supplierId: 301, supplierName: '浏河宏达花炮厂' });
    await rows()[1].find('.picker-row__add').trigger('click');
    expect(w.find('.quantity__goods').text()).toBe('旋转飞碟旋转升空类供货商：赛罕区福星花炮厂');
    expect((w.find('.quantity__input').element as HTMLInputElement).value).toBe('0');
    // "-" at 0 stays at 0, so the taps run 0, 1, 2, 1. If it went down to -1, the same taps would
    // end at 0.
    await minus();
    await plus();
    await plus();
    await minus();
    expect((w.find('.quantity__input').element as HTMLInputElement).value).toBe('1');
    await w.find('.quantity__done').trigger('click');
    expect((await cart())[0]).toMatchObject({ supplierId: 309, supplierName: '赛罕区福星花炮厂' });
  });

  it('the same goods twice are two lines; 0 and typed text are taken; the category comes from the row', async () => {
    const { add, plus, typeQuantity, cart, w } = await withGoods();
    await add(1, [plus, plus]);
    // The popup starts again from 0 and does not keep the 2 of the line before. The second 429
    // becomes a line of its own and is not added to the first.
    await add(1);
    await add(0, [typeQuantity('5')]);
    expect((await cart()).map((l) => [l.id, l.amount, l.bigProductName])).toEqual([
      [429, 2, '旋转升空类'],
      [429, 0, '旋转升空类'],
      [428, '5', '旋转升空类'],
    ]);
    // The count is the number of lines, 3, and not the sum of their quantities.
    expect(w.find('.picker__count').text()).toBe('3');
  });

  it('"删除" on the first of three keeps the other two in order; "清空" empties and closes', async () => {
    const { add, plus, cart, w } = await withGoods();
    // The quantities 0, 1 and 2 tell the lines apart, since the last two hold the same goods.
    // After the first is deleted, [1, 2] shows both which line went and that the order held.
    await add(0);
    await add(1, [plus]);
    await add(1, [plus, plus]);
    await w.find('.picker__chosen').trigger('click');
    expect(w.findAll('.cart-line')[0].text()).toBe('地转陀螺旋转升空类供货商：东川盛世花炮有限公司采购数量：0箱删除');
    await w.findAll('.cart-line')[0].find('.cart__action').trigger('click');
    expect((await cart()).map((l) => l.amount)).toEqual([1, 2]);
    expect(w.find('.picker__count').text()).toBe('2');
    // The second action in the cart's head is "清空". An empty cart can still be submitted and
    // arrives as an empty JSON list.
    await w.findAll('.cart__head .cart__action')[1].trigger('click');
    expect(await cart()).toEqual([]);
    expect(w.find('.picker__count').text()).toBe('0');
    // The picker has two popups, one for the quantity and one for the cart, and both must be
    // closed.
    expect(w.findAllComponents(Popup).map((p) => p.props('show'))).toEqual([false, false]);
  });

  it('"提交信息" hands the header on unchanged and the cart as JSON', async () => {
    const { add, w } = await withGoods();
    await add(1);
    await w.find('.picker__submit').trigger('click');
    const url = String(vi.mocked(navigateTo).mock.calls.at(-1)![0]);
    const { route, query } = parseUrl(url);
    expect(route).toBe('pages-leavejoinBank/affirmPurchase/affirmPurchase');
    expect(JSON.parse(query.getuserInfos)).toEqual({ companyName: '鸿运', userAdress: '锡林路#&%66号', enterpriseId: 101 });
    // The line is the complete goods row plus the two fields `cartLine` adds. The quantity was not
    // touched, so it is 0.
    expect(JSON.parse(query.productShow)).toEqual([{ ...GOODS[1], bigProductName: '旋转升空类', amount: 0 }]);
  });

  it('an unreadable header counts as absent', async () => {
    // The JSON breaks off after the colon. The picker must neither throw on it nor pass it on: the
    // next page gets an empty object that it can parse.
    const { w } = await openPicker({ userInfos: '{"companyName":' });
    await w.find('.picker__submit').trigger('click');
    expect(parseUrl(String(vi.mocked(navigateTo).mock.calls[0][0])).query.getuserInfos).toBe('{}');
  });

  it('the supplier row opens the upstream supplier list', async () => {
    const { w } = await openPicker();
    await w.find('.choice-row').trigger('click');
    // With `type` set, `supplierSource` picks the upstream list for every role but the wholesale
    // enterprise.
    expect(navigateTo).toHaveBeenCalledWith('/pages-leavejoinBank/supplierList/supplierList?type=caigou');
  });
});

describe('line modes', () => {
  // A function, so every call gives fresh objects. The picker writes into the form's lines, and a
  // shared array would change the expected value along with the actual one.
  const lines = () => [
    { name: 'a', amount: 3, batchNo: 'B1' },
    { name: 'b', amount: 4 },
    { name: 'c', amount: 5 },
  ];

  it('stock-in mode (id=2) writes line 2 of the stock-in form: name the goods, productName the sub-category', async () => {
    const form = formBelow(STOCK_IN_FORM, { productList: lines() });
    const picker = await listGoods({ id: '2', num: '2' });
    await answer(asksOf('/goods/list')[0], { list: GOODS, pages: 1 });
    expect(picker.w.find('.picker__bar').exists()).toBe(false);
    expect(picker.w.find('.picker-row__add').exists()).toBe(false);
    await picker.rows()[1].trigger('click');
    // The request's `productId` is the `id` of the goods row, 429, and not the row's own
    // `productId`, 222, which is its sub-category.
    expect(asksOf('/stock/detail')[0].data).toEqual({ searchUserType: 0, productId: 429 });
    await answer(asksOf('/stock/detail')[0], { goodsInfo: GOODS_INFO, batchList: [] });
    expect(form.productList).toEqual([
      lines()[0],
      lines()[1],
      {
        name: '旋转飞碟',
        productName: '升空旋转',
        amount: 5,
        supplierName: '赛罕区福星花炮厂',
        categoryName: '旋转升空类',
        id: 429,
        code: 'YH000429',
        categoryId: 13,
        supplierId: 309,
        productId: 222,
      },
    ]);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('stock-out mode (id=1) lists the own stock at once, a sub-category the whole category, and crosses the names', async () => {
    const form = formBelow(STOCK_OUT_FORM, { bigProductList: lines(), productId: '' });
    const picker = await openPicker({ id: '1', num: '0' });
    // Sent as the picker opens, before any category is known, and therefore without `categoryId`.
    expect(asksOf('/stock/stockList')[0].data).toEqual({ searchType: 0, page: 1, limit: 20 });
    await answer(asksOf('/stock/stockList')[0], {
      list: [
        {
          id: 1001429,
          productId: 429,
          productName: '旋转飞碟',
          name: '旋转飞碟',
          categoryName: '旋转升空类',
          supplierName: '赛罕区福星花炮厂',
          imgUrl: 'data:,b',
        },
      ],
    });
    expect(picker.rows()[0].text()).toBe('旋转飞碟旋转升空类供货商：赛罕区福星花炮厂');
    await answer(asksOf('/product/category/list')[0], CATEGORIES);
    await picker.category('旋转升空类').trigger('click');
    await answer(asksOf('/product/list')[0], [{ id: 222, name: '升空旋转' }]);
    await picker.sub('升空旋转').trigger('click');
    // The tapped sub-category, 222, is not sent: the stock is narrowed to category 13 as a whole.
    expect(asksOf('/stock/stockList')[1].data).toEqual({ searchType: 0, page: 1, limit: 20, categoryId: 13 });
    expect(asksOf('/goods/list')).toEqual([]);
    // The second stock request is still open, so the row tapped here comes from the first reply.
    // The detail is asked by its `productId`, 429, and not by the stock record's id, 1001429.
    await picker.rows()[0].trigger('click');
    expect(asksOf('/stock/detail')[0].data).toEqual({ searchUserType: 0, productId: 429 });
    await answer(asksOf('/stock/detail')[0], { goodsInfo: GOODS_INFO });
    // Here `name` holds the sub-category and `productName` the goods, the reverse of the stock-in
    // line. Amount and batch number stay as the form had them.
    expect(form.bigProductList).toMatchObject([
      { name: '升空旋转', productName: '旋转飞碟', id: 429, productId: 222, amount: 3, batchNo: 'B1' },
      lines()[1],
      lines()[2],
    ]);
    // The form's own `productId` gets the goods id, 429, whereas the `productId` inside the line
    // is the sub-category, 222.
    expect(form.productId).toBe(429);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  // A line is written only if `id` names a mode, that mode's form lies directly below and `num` is
  // the index of an existing line, here 0 to 2. Each row breaks one of these conditions, and the
  // picker still goes back once.
  it.each<[string, string | null, Record<string, string>, number]>([
    ['"5" on three lines', STOCK_IN_FORM, { id: '2', num: '5' }, 1],
    ['"x"', STOCK_IN_FORM, { id: '2', num: 'x' }, 1],
    ['"-1"', STOCK_IN_FORM, { id: '2', num: '-1' }, 1],
    ['no num', STOCK_IN_FORM, { id: '2' }, 1],
    ['an empty num ("?id=2&&num=")', STOCK_IN_FORM, parseUrl('/x?id=2&&num=').query, 1],
    ['the stock-out form below a stock-in pick', STOCK_OUT_FORM, { id: '2', num: '1' }, 1],
    ['an id of no form', STOCK_IN_FORM, { id: '3', num: '1' }, 1],
    ['nothing below', null, { id: '2', num: '1' }, 1],
  ])('%s: nothing is written and the picker goes back', async (_name, route, query, backs) => {
    // The form carries both list names and a `productId`, so a write meant for the other kind of
    // form would show up as well.
    const form = route ? formBelow(route, { productList: lines(), bigProductList: lines(), productId: 'kept' }) : undefined;
    const picker = await listGoods(query);
    await answer(asksOf('/goods/list')[0], { list: GOODS, pages: 1 });
    await picker.rows()[0].trigger('click');
    // The reply is complete, so it is the target that stops the write; without `goodsInfo` the
    // picker would stay open instead.
    await answer(asksOf('/stock/detail')[0], { goodsInfo: GOODS_INFO });
    if (form) expect(form).toEqual({ productList: lines(), bigProductList: lines(), productId: 'kept' });
    expect(navigateBack).toHaveBeenCalledTimes(backs);
  });

  it('a reply without goodsInfo writes nothing and stays; a double tap asks once', async () => {
    const form = formBelow(STOCK_IN_FORM, { productList: lines() });
    const picker = await listGoods({ id: '2', num: '0' });
    await answer(asksOf('/goods/list')[0], { list: GOODS, pages: 1 });
    await picker.rows()[0].trigger('click');
    // The first detail request is still open, so this tap sends nothing.
    await picker.rows()[0].trigger('click');
    expect(asksOf('/stock/detail')).toHaveLength(1);
    await answer(asksOf('/stock/detail')[0], { batchList: [] });
    expect(form.productList).toEqual(lines());
    expect(navigateBack).not.toHaveBeenCalled();
    // The reply, though useless, has ended the wait, so a new tap asks again and the count goes to
    // 2.
    await picker.rows()[0].trigger('click');
    expect(asksOf('/stock/detail')).toHaveLength(2);
  });
});
