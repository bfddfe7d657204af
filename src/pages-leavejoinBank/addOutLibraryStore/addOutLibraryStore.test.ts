/*
 * Exercises the outlet's stock-out form, in which an entry block is filled step by step, copied
 * into a list of lines and sent. The list requests are answered at once from fixtures, while the
 * final request stays open until a test replies or refuses. chooseAll fills the entry block, add
 * turns it into a line, and confirm sends the lines without the two keys that are only displayed.
 * Supplier and goods data from other pages are simulated with platform events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { switchTab, navigateTo } from '@/platform/navigation';
import { $emit, $off } from '@/platform/events';
import { shownToasts } from '@/platform/feedback';
import CustomPicker from '@/components/custom-picker/custom-picker.vue';
import { fakeSend } from '@/test-support/fake-send';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { recordNavigation } from '@/test-support/navigation';
import type { OlderOutLine } from './older-stock-out';
import OlderOut from './addOutLibraryStore.vue';

recordNavigation();

const sent = fakeSend();
const ROUTE = 'pages-leavejoinBank/addOutLibraryStore/addOutLibraryStore';

const CATEGORIES = { list: [{ categoryId: 11, categoryName: '组合烟花' }] };
const SUBS = { list: [{ category2Id: 202, category2Name: '礼花组合' }] };
const GOODS = {
  list: [
    { productId: 401, productName: '金色年华36发' },
    { productId: 405, productName: '锦绣前程52发' },
  ],
};
/**
 * The second batch is the one chooseAll picks, so its amount 4 is the `inventoryCount` of the
 * expected line.
 */
const BATCHES = {
  batchList: [
    { batchNo: '2026120101', amount: 10 },
    { batchNo: '2026120102', amount: 4 },
  ],
};

/** A line as the form keeps it: what a drawn line shows and what is sent. */
const LINE: OlderOutLine = {
  batchNo: '2026120102',
  productId: 401,
  productName: '金色年华36发',
  categoryId: 11,
  categoryName: '组合烟花',
  supplierId: 301,
  supplierName: '浏河宏达花炮厂',
  amount: '3',
  smallProductName: '礼花组合',
  inventoryCount: 4,
};

/** The line as sent: without the two keys it only shows. */
const { smallProductName: _small, inventoryCount: _left, ...SENT_LINE } = LINE;
/** What a drawn line shows, in the order of its rows. */
const shownOf = (line: OlderOutLine) =>
  [line.supplierName, line.categoryName, line.smallProductName, line.productName, line.batchNo, line.inventoryCount, line.amount].map(
    String,
  );

beforeEach(() => {
  // Fresh copies: adding a line empties the labels of the lists it was chosen from.
  sent.answer('/stock/category', () => ({ data: structuredClone(CATEGORIES) }));
  sent.answer('/stock/list', () => ({ data: structuredClone(SUBS) }));
  sent.answer('/stock/goodsList', () => ({ data: structuredClone(GOODS) }));
  sent.answer('/stock/detail', () => ({ data: structuredClone(BATCHES) }));
});
// The tests emit both events themselves, so a listener left from an earlier test could otherwise
// react to them.
afterEach(() => {
  $off('supplier');
  $off('products');
});

async function openForm() {
  signedInAs('outlet');
  const mounted = await mountPage(OlderOut, ROUTE);
  const { wrapper } = mounted;
  // Counts pickers in document order: 0 is the category, 1 the sub-category, 2 the goods and 3 the
  // batch.
  const picker = (n: number) => wrapper.findAllComponents(CustomPicker)[n];
  // Opening triggers the request, and the wait in between lets its answer arrive; the index sent
  // with 'change' refers to an entry of that loaded list.
  const pick = async (n: number, index: number) => {
    picker(n).vm.$emit('open');
    await flushPromises();
    picker(n).vm.$emit('change', index);
    await flushPromises();
  };
  // Returns seven values from top to bottom: supplier, category, sub-category, goods, batch, stock
  // left and quantity. The quantity is an input, so its value is read instead of its text.
  const entryShown = () =>
    wrapper
      .find('.older-out__entry')
      .findAll('.choice-row__value, .form-row__value, input')
      .map((e) => (e.element instanceof HTMLInputElement ? e.element.value : e.text()));
  const add = () => wrapper.find('.older-out__add').trigger('click');
  const confirm = async () => {
    await wrapper.find('.form-button').trigger('click');
    await flushPromises();
  };
  const shownDate = () =>
    wrapper
      .findAll('.choice-row')
      .find((r) => r.find('.choice-row__label').text() === '出库日期')!
      .find('.choice-row__value')
      .text();
  /** The values of the open line (the latest, unless a folded one was tapped). */
  const openLine = () =>
    wrapper
      .findAll('.older-out__line')
      .find((l) => !l.find('.older-out__collapsed').exists())!
      .findAll('.form-row__value')
      .map((v) => v.text());
  /** The lines "确认" sends now; the call is refused, so the form stays as it was. */
  const sentLines = async () => {
    await confirm();
    const call = sent.last();
    expect(call.url).toBe('/storageRotation/retailOut');
    // The request has to be settled before the next confirm, since the page sends nothing more
    // while one is open.
    await call.refuse('x');
    return call.data!.products;
  };
  // The order matters because each request uses the choice before it: supplier 301 for the
  // categories, category 11 for the sub-categories, 202 for the goods, and goods 401 with the
  // supplier for the batches. The final index 1 selects batch 2026120102.
  const chooseAll = async () => {
    $emit('supplier', { supplierName: '浏河宏达花炮厂', supplierId: 301 });
    await pick(0, 0);
    await pick(1, 0);
    await pick(2, 0);
    await pick(3, 1);
    await wrapper.find('[aria-label="出库数量"]').setValue('3');
  };
  return { ...mounted, pick, entryShown, add, confirm, chooseAll, shownDate, openLine, sentLines };
}

it('starts with the ten keys of the entry line empty, the date at load, and asks nothing', async () => {
  const page = await openForm();
  expect(page.shownDate()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  // No list is loaded on mounting; the requests come only when a picker is opened.
  expect(sent.calls).toEqual([]);
  // A line added untouched carries the entry line as it started.
  await page.add();
  expect(page.openLine()).toEqual(['', '', '', '', '', '', '']);
  const [line] = (await page.sentLines()) as Record<string, unknown>[];
  // Comparing entries checks the key order as well as the empty values: of the entry line's ten
  // keys the eight that are sent must appear, each as "".
  expect(Object.entries(line)).toEqual(Object.keys(SENT_LINE).map((k) => [k, '']));
});

describe('the entry block', () => {
  it('asks each list on its tap with the choices made above it', async () => {
    const page = await openForm();
    await page.chooseAll();
    expect(sent.calls.map((c) => [c.url, c.data])).toEqual([
      ['/stock/category', { supplierId: 301 }],
      ['/stock/list', { page: 1, limit: 999, searchType: 0, categoryId: 11 }],
      ['/stock/goodsList', { searchType: 0, categoryId: 202, page: 1, limit: 99999 }],
      ['/stock/detail', { supplierId: 301, productId: 401 }],
    ]);
    expect(page.entryShown()).toEqual(['浏河宏达花炮厂', '组合烟花', '礼花组合', '金色年华36发', '2026120102', '4', '3']);
  });

  it('adds a copy of the entry line and clears what it shows, while the entry line keeps its values', async () => {
    const page = await openForm();
    await page.chooseAll();
    await page.add();
    expect(page.openLine()).toEqual(shownOf(LINE));
    // The block looks empty after adding, yet the values behind it survive, which is what the
    // second add below relies on.
    expect(page.entryShown()).toEqual(['请选择', '请选择', '请选择', '请选择', '请选择', '0', '']);
    expect(await page.sentLines()).toEqual([SENT_LINE]);
    // Adds again without choosing anything. The copy repeats all earlier values except
    // supplierName, which the first add emptied; supplierId 301 is still there.
    await page.add();
    expect(page.openLine()).toEqual(shownOf({ ...LINE, supplierName: '' }));
    expect(await page.sentLines()).toEqual([SENT_LINE, { ...SENT_LINE, supplierName: '' }]);
  });

  it('shows the latest line open and the others folded; a tap on a folded one opens it alone', async () => {
    const page = await openForm();
    await page.chooseAll();
    await page.add();
    await page.add();
    // Reduces each line to its folded caption or the word 'open', so one comparison covers the
    // number, order and state of the lines.
    const lines = () => page.wrapper.findAll('.older-out__line').map((l) => (l.find('.older-out__collapsed').exists() ? l.text() : 'open'));
    expect(lines()).toEqual(['产品1', 'open']);
    await page.wrapper.find('.older-out__collapsed').trigger('click');
    expect(lines()).toEqual(['open', '产品2']);
    expect(
      page.wrapper
        .findAll('.older-out__line')[0]
        .findAll('.form-row__value')
        .map((v) => v.text()),
    ).toEqual(['浏河宏达花炮厂', '组合烟花', '礼花组合', '金色年华36发', '2026120102', '4', '3']);
  });

  it('"供货商" opens the supplier list', async () => {
    const page = await openForm();
    await page.wrapper.find('.older-out__entry .choice-row').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages-leavejoinBank/supplierList/supplierList');
  });
});

describe('"确认"', () => {
  // The two cases differ in the body: an untouched remark leaves no `remark` key, while one typed
  // and then cleared is sent as "".
  it.each<[string, (page: Awaited<ReturnType<typeof openForm>>) => Promise<void>, Record<string, unknown>]>([
    ['no line and no remark', async () => {}, { products: [] }],
    [
      'a remark typed and cleared',
      async (page) => {
        await page.wrapper.find('[aria-label="备注信息"]').setValue('夜市');
        await page.wrapper.find('[aria-label="备注信息"]').setValue('');
      },
      { remark: '', products: [] },
    ],
  ])('with %s', async (_name, fill, expected) => {
    const page = await openForm();
    await fill(page);
    await page.confirm();
    // The date depends on when the page was loaded, so it is taken out and compared with the date
    // on screen.
    const { outDate, ...rest } = sent.last().data!;
    expect(outDate).toBe(page.shownDate());
    expect(rest).toEqual(expected);
    expect(Object.keys(sent.last().data!)[0]).toBe('outDate');
  });

  it('sends the lines without the two shown keys; a refusal keeps them shown, a double tap sends once, success goes to the workbench 800 ms later', async () => {
    vi.useFakeTimers();
    try {
      const page = await openForm();
      await page.chooseAll();
      await page.add();
      await page.add();
      // Drops the list requests made while filling the form, so the counts below cover confirm
      // requests alone.
      sent.clear();
      await page.confirm();
      // The first request has had no answer yet, so this second tap must not produce another.
      await page.confirm();
      expect(sent.calls).toHaveLength(1);
      const line = SENT_LINE;
      const body = sent.last().data;
      // The second line comes from adding twice in a row, hence its empty supplierName.
      expect(body).toEqual({ outDate: page.shownDate(), products: [line, { ...line, supplierName: '' }] });
      expect(Object.keys((sent.last().data!.products as object[])[0])).toEqual(Object.keys(line));
      await sent.last().refuse('批次2026120102剩余库存4箱，不足出库');
      // After the refusal the latest line is still the open one, and the tap that follows shows
      // that the folded line kept its values too.
      expect(page.openLine()).toEqual(shownOf({ ...LINE, supplierName: '' }));
      await page.wrapper.find('.older-out__collapsed').trigger('click');
      expect(page.openLine()).toEqual(shownOf(LINE));

      await page.confirm();
      expect(sent.last().data).toEqual(body);
      await sent.last().reply(null);
      expect(shownToasts.map((t) => t.title)).toEqual(['批次2026120102剩余库存4箱，不足出库', '出库成功']);
      // A tap during the wait after success must send nothing: the count stays at 2, the refused
      // request and the accepted one.
      await page.confirm();
      expect(sent.calls).toHaveLength(2);
      vi.advanceTimersByTime(799);
      expect(switchTab).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(switchTab).toHaveBeenCalledWith('/pages/workbench/workbench');
    } finally {
      // Restores the real clock even when an expectation above throws.
      vi.useRealTimers();
    }
  });
});

describe('the products event', () => {
  // Columns after the name: whether a line is added first, the event's payload, and the keys
  // expected to change in the line, or undefined when there should be no line at all. The
  // payload's texts are read as JSON, so '9' becomes the number 9 and '"烟花"' becomes the line's
  // `name`. When the name cannot be parsed the productId is not taken over either.
  it.each<[string, boolean, Record<string, unknown>, Record<string, unknown> | undefined]>([
    ['before any line', false, { productId: '9', productName: '"x"' }, undefined],
    ['with a text that is no JSON', true, { productId: '9', productName: 'not json' }, {}],
    ['with JSON values', true, { productId: '9', productName: '"烟花"' }, { productId: 9, name: '烟花' }],
    ['that is no record', true, null as unknown as Record<string, unknown>, {}],
  ])('%s', async (_name, withLine, payload, change) => {
    // Lets the last expectation prove that bad payloads are handled without anything being logged
    // as an error.
    const errors = vi.spyOn(console, 'error');
    const page = await openForm();
    if (withLine) {
      await page.chooseAll();
      await page.add();
    }
    $emit('products', payload as never);
    await flushPromises();
    if (change === undefined) {
      expect(page.wrapper.findAll('.older-out__line')).toEqual([]);
      expect(await page.sentLines()).toEqual([]);
    } else {
      // The line shows its goods by productName, which the event leaves alone.
      expect(page.openLine()).toEqual(shownOf(LINE));
      // Spreading `change` over the sent line means an empty record demands a line exactly as it
      // was before the event.
      expect(await page.sentLines()).toEqual([{ ...SENT_LINE, ...change }]);
    }
    expect(errors).not.toHaveBeenCalled();
  });
});
