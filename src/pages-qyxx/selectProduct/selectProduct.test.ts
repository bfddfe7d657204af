/*
 * Drives the goods picker from a category tap to the lines handed to the return page, with the
 * server played by `sent`. `openPicker` mounts the page, brings up the stock rows and returns the
 * helpers the tests work with. Category, product and stock requests are answered in advance by
 * `beforeEach`; a batch request is left open, so the test replies to it itself and can choose
 * when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { $emit, $off } from '@/platform/events';
import { shownToasts } from '@/platform/feedback';
import { navigateTo } from '@/platform/navigation';
import type { PickedRefundLine } from '@/models/refund';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import SelectProduct from './selectProduct.vue';

// Empty modules stand in for the Vant style entries, so importing the page pulls in no CSS for
// these two components.
vi.mock('vant/es/popup/style', () => ({}));
vi.mock('vant/es/picker/style', () => ({}));
recordNavigation();

const sent = fakeSend();
/**
 * The row `id` and the `productId` differ on purpose of the checks: a page that handed over 101401
 * in place of 401 would fail them.
 */
const STOCK = [
  {
    id: 101401,
    productId: 401,
    name: '锦绣前程36发',
    productName: '锦绣前程36发',
    categoryName: '组合烟花',
    supplierName: '浏河宏达花炮厂',
  },
  {
    id: 101427,
    productId: 427,
    name: '手持魔法棒',
    productName: '手持魔法棒',
    categoryName: '喷花类',
    supplierName: '东川盛世花炮有限公司',
  },
];
/**
 * Holds the titles of all the toasts shown, so comparing it with a one-element list also proves
 * that no second toast appeared.
 */
const toastTitles = () => shownToasts.map((t) => t.title);

beforeEach(() => {
  signedInAs('enterprise');
  sent.answer('/product/category/list', {
    data: [
      { id: 11, name: '组合烟花' },
      { id: 12, name: '喷花类' },
    ],
  });
  sent.answer('/product/list', { data: [{ id: 202, name: '中型组合' }] });
  // The same two rows come back whatever category is asked, which is why a 组合烟花 row can be picked
  // while 喷花类 is the tapped category.
  sent.answer('/stock/stockList', { data: { list: STOCK, pages: 1 } });
});
// Listeners on the event bus outlive a test, so a picker mounted earlier would otherwise still
// hear the event of a later one.
afterEach(() => $off('supplier'));

async function openPicker() {
  const { wrapper } = await mountPage(SelectProduct, 'pages-qyxx/selectProduct/selectProduct');
  // Index 1 is the category with id 12. The flush after each tap lets the canned answer render
  // before the next element is looked up.
  await wrapper.findAll('.picker__category-name')[1].trigger('click');
  await flushPromises();
  await wrapper.find('.picker__sub').trigger('click');
  await flushPromises();
  const add = async (name: string) => {
    await wrapper
      .findAll('.picker-row')
      .find((r) => r.text().includes(name))!
      .find('.picker-row__add')
      .trigger('click');
  };
  // Answers the newest request, so it has to follow `add` before anything else is sent.
  const batches = (list: string[]) => sent.last().reply({ goodsInfo: {}, batchList: list.map((batchNo) => ({ batchNo, amount: 40 })) });
  const panel = () => document.querySelector('.quantity');
  const fill = async (label: string, value: string) => {
    // Searched in the whole document, because a popup may be rendered outside the page's own
    // element.
    const input = document.querySelector(`.quantity input[aria-label="${label}"]`) as HTMLInputElement;
    input.value = value;
    // Setting `value` from code fires no event, so without this the page would never learn of the
    // new text.
    input.dispatchEvent(new Event('input'));
    await flushPromises();
  };
  const tap = async (selector: string) => {
    (document.querySelector(selector) as HTMLElement).click();
    await flushPromises();
  };
  /** The picked lines as "提交信息" hands them to the return page. */
  const handedOver = async (): Promise<PickedRefundLine[]> => {
    await wrapper.find('.picker__submit').trigger('click');
    const url = vi.mocked(navigateTo).mock.calls.at(-1)![0];
    expect(url.startsWith('/pages-qyxx/out/out?productInfo=')).toBe(true);
    // Only the first `=` separates name from value; joining the rest again keeps an `=` inside the
    // value, as `k=a=b` gives `a=b`.
    return JSON.parse(decodeURIComponent(url.split('=').slice(1).join('='))) as PickedRefundLine[];
  };
  return { wrapper, add, batches, panel, fill, tap, handedOver };
}

describe('the return goods picker', () => {
  it('lists the own stock of the whole category last tapped', async () => {
    await openPicker();
    expect(sent.to('/product/list').map((c) => c.data)).toEqual([{ supplierId: '', categoryId: 12, page: 1, limit: 5 }]);
    expect(sent.to('/stock/stockList').map((c) => c.data)).toEqual([{ searchType: 0, categoryId: 12, page: 1, limit: 20 }]);
  });

  // The last column is the expected toast; undefined marks the one accepted row. `1e2` and `2.5`
  // are valid numbers to JavaScript, so a plain numeric conversion would let them through.
  it.each<[string, string | null, string, string | undefined]>([
    ['no batch', null, '3', '请选择批次'],
    ['an empty quantity', '2026110301', '', '请选择数量'],
    ['a quantity of 0', '2026110301', '0', '请选择数量'],
    ['a negative quantity', '2026110301', '-3', '请选择数量'],
    ['a part case', '2026110301', '2.5', '请选择数量'],
    ['an exponent', '2026110301', '1e2', '请选择数量'],
    ['three cases', '2026110301', '3', undefined],
  ])('"完成" with %s', async (_name, batch, quantity, toast) => {
    const p = await openPicker();
    await p.add('锦绣前程36发');
    await p.batches(['2026110301']);
    if (batch) await p.fill('批次', batch);
    await p.fill('数量', quantity);
    await p.tap('.quantity__done');
    if (toast) {
      expect(toastTitles()).toEqual([toast]);
      expect(p.panel()).not.toBeNull();
      // Submitting still navigates after a refused pick, but with an empty list.
      expect(await p.handedOver()).toEqual([]);
    } else {
      expect(p.panel()).toBeNull();
      // The typed text `3` arrives as a number, and `bigProductName` is the category of the row,
      // not the tapped one.
      expect(await p.handedOver()).toEqual([expect.objectContaining({ productId: 401, pc: batch, amount: 3, bigProductName: '组合烟花' })]);
    }
  });

  it('takes "+" from 0 as one case, and keeps each pick of the same goods as a line of its own', async () => {
    const p = await openPicker();
    for (const batch of ['2026110301', '2026112002']) {
      await p.add('锦绣前程36发');
      await p.batches(['2026110301', '2026112002']);
      await p.fill('批次', batch);
      await p.tap('.quantity__step:last-of-type');
      await p.tap('.quantity__done');
    }
    expect(p.wrapper.find('.picker__count').text()).toBe('2');
    const lines = await p.handedOver();
    // Merging by product would give a single line here; the batch keeps the two picks apart.
    expect(lines.map((l) => [l.productId, l.pc, l.amount])).toEqual([
      [401, '2026110301', 1],
      [401, '2026112002', 1],
    ]);
  });

  it('empties the batch options before asking a line’s batches, and drops a late reply to an earlier line', async () => {
    const p = await openPicker();
    await p.add('锦绣前程36发');
    await p.batches(['2026110301']);
    await p.tap('.quantity__batch .custom-picker__face');
    expect([...document.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent)).toEqual(['2026110301']);
    await p.tap('.van-picker__cancel');
    await p.tap('.van-overlay');
    // Two taps: the first line's reply comes last and is dropped.
    await p.add('锦绣前程36发');
    // Both calls are kept so that their replies can be given in reverse order below.
    const earlier = sent.last();
    await p.add('手持魔法棒');
    const later = sent.last();
    expect(later.data).toEqual({ searchUserType: 0, productId: 427 });
    await p.tap('.quantity__batch .custom-picker__face');
    // The second line's reply is still open, so a batch left from the first line would show up
    // here.
    expect(document.querySelectorAll('.van-picker-column__item')).toHaveLength(0);
    await p.tap('.van-picker__cancel');
    await later.reply({ batchList: [{ batchNo: '2026121001' }] });
    await earlier.reply({ batchList: [{ batchNo: '2026110301' }] });
    await p.tap('.quantity__batch .custom-picker__face');
    // Had the late reply been applied, the list would read 2026110301, a batch of the other
    // product.
    expect([...document.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent)).toEqual(['2026121001']);
  });

  it('filters by the supplier a supplier event names', async () => {
    const p = await openPicker();
    $emit('supplier', { supplierId: 7, supplierName: '浏河宏达花炮厂' });
    await p.wrapper.findAll('.picker__category-name')[0].trigger('click');
    // `openPicker` has already sent one product request without a supplier, so the newest one is
    // checked.
    expect(sent.to('/product/list').at(-1)!.data).toMatchObject({ supplierId: 7 });
  });
});
