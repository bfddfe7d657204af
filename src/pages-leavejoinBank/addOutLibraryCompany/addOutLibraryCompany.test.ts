/*
 * Drives the mounted stock-out page through its inputs, pickers and confirm button, and checks the
 * requests, texts and toasts that result. The signed-in role and the `purchaseDetail` query decide
 * which use the page serves, so openForm takes both and returns helpers bound to that page. Most
 * tests write goods straight into `bigProductList` instead of going through the goods picker, then
 * confirm. A captured request stays open until the test replies to it or refuses it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { navigateTo, switchTab } from '@/platform/navigation';
import { $off } from '@/platform/events';
import { shownToasts } from '@/platform/feedback';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs, type SignInRole } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import { newStockOutLine, type StockOutLine } from '@/models/stock';
import { STOCK_OUT_FORM } from '@/features/goods/line-modes';
import CustomPicker from '@/components/custom-picker/custom-picker.vue';
import AddOutLibraryCompany from './addOutLibraryCompany.vue';

// Vitest hoists these mocks above the imports, so the style modules are already replaced by empty
// ones when the page loads its components.
vi.mock('vant/es/popup/style', () => ({}));
vi.mock('vant/es/picker/style', () => ({}));
vi.mock('vant/es/picker-group/style', () => ({}));
recordNavigation();

const sent = fakeSend();
const toastTitles = () => shownToasts.map((t) => t.title);
const ORDER = {
  id: 5002,
  retailId: 1001,
  retailName: '新城区福满门烟花零售店',
  receiver: '孙美玲',
  receivePhone: '13900001001',
  receiveAddr: '新城区锡林路66号',
};
/**
 * Starting from newStockOutLine keeps every key a fresh line has, which matters because the sent
 * line is compared with this one as a whole.
 */
const LINE: StockOutLine = {
  ...newStockOutLine(),
  supplierId: 309,
  supplierName: '赛罕区福星花炮厂',
  categoryId: 13,
  categoryName: '旋转升空类',
  name: '升空旋转',
  productId: 222,
  productName: '旋转飞碟',
  id: 429,
  code: 'YH000429',
  batchNo: '2026111201',
  amount: 3,
};

beforeEach(() => {
  signedInAs('enterprise');
});
// Runs after a failed test too, so fake timers or a leftover 'products' listener cannot reach the
// next test.
afterEach(() => {
  vi.useRealTimers();
  $off('products');
});

async function openForm(role: SignInRole = 'enterprise', query: Record<string, string> = {}) {
  // Signing in again replaces the default role from beforeEach, and it has to happen before
  // mounting for the page to start with this role.
  signedInAs(role);
  const mounted = await mountPage(AddOutLibraryCompany, STOCK_OUT_FORM, query);
  // The lines as the goods picker above the form writes them.
  const vm = mounted.entry.vm as unknown as { bigProductList: StockOutLine[] };
  const w = mounted.wrapper;
  /** Types the receiver's fields the form shows; a use that shows none takes none. */
  const type = async (values: Partial<typeof FREE>) => {
    for (const [key, text] of Object.entries(values)) {
      const input = w.find(`input[aria-label="${RECEIVER_LABELS[key as keyof typeof FREE]}"]`);
      if (input.exists()) await input.setValue(text);
    }
  };
  // Reads what the inputs hold now. It works only while all three receiver inputs are shown, since
  // reading the element of an input that was not found throws.
  const typed = () =>
    Object.fromEntries(
      Object.entries(RECEIVER_LABELS).map(([key, label]) => [
        key,
        (w.find(`input[aria-label="${label}"]`).element as HTMLInputElement).value,
      ]),
    );
  const pickers = () => w.findAllComponents(CustomPicker);
  // Searches inside the line's own element, because the page-wide list from pickers() starts with
  // the outlet and warehouse pickers when no order is given.
  const batchPicker = (line: number) => w.findAll('.stock-out__line')[line].findComponent(CustomPicker);
  const confirm = async () => {
    await w.find('.form-actions button').trigger('click');
    await flushPromises();
  };
  return { w, vm, type, typed, pickers, batchPicker, confirm };
}

const FREE = { receiver: '孙美玲', receivePhone: '13900001001', receiveAddr: '新城区锡林路66号' };
const RECEIVER_LABELS: Record<keyof typeof FREE, string> = { receiver: '收货人', receivePhone: '联系方式', receiveAddr: '收货地址' };
/**
 * Takes the latest request to the path, so after a retry it is the second body that is read;
 * without any request the result is undefined.
 */
const outBody = (last: unknown) => sent.to(last as string).at(-1)?.data;

describe('the body of each use, in key order', () => {
  // Columns after the name: role, query, expected path, the leading keys in order, and the values
  // to find in the body. Only as many keys are compared as the case lists, so ['purchaseId']
  // checks the first key alone. The unreadable, null and list orders all fall back to the use
  // without an order, seen by purchaseId 0 and the typed receiver.
  it.each<[string, SignInRole, Record<string, string>, string, string[], Record<string, unknown>]>([
    [
      'an enterprise without an order',
      'enterprise',
      {},
      '/storageRotation/out',
      ['purchaseId', 'retailId', 'receiver', 'receiveAddr', 'receivePhone', 'outDate', 'outStoreId', 'remark', 'products'],
      { purchaseId: 0, retailId: '', outStoreId: '', ...FREE },
    ],
    [
      'an enterprise shipping an order',
      'enterprise',
      { purchaseDetail: JSON.stringify(ORDER) },
      '/storageRotation/out',
      ['purchaseId', 'retailId', 'receiver', 'receiveAddr', 'receivePhone', 'outDate', 'outStoreId', 'remark', 'products'],
      { purchaseId: 5002, retailId: 1001, receiver: '孙美玲', receivePhone: '13900001001', receiveAddr: '新城区锡林路66号' },
    ],
    [
      'an outlet, whatever the query',
      'outlet',
      { purchaseDetail: JSON.stringify(ORDER) },
      '/storageRotation/retailOut',
      ['outDate', 'outStoreId', 'remark', 'products'],
      { outStoreId: '' },
    ],
    [
      'an order that is no JSON',
      'enterprise',
      { purchaseDetail: '{x' },
      '/storageRotation/out',
      ['purchaseId'],
      { purchaseId: 0, ...FREE },
    ],
    ['an order that is null', 'enterprise', { purchaseDetail: 'null' }, '/storageRotation/out', ['purchaseId'], { purchaseId: 0, ...FREE }],
    ['an order that is a list', 'enterprise', { purchaseDetail: '[]' }, '/storageRotation/out', ['purchaseId'], { purchaseId: 0, ...FREE }],
  ])('%s', async (_name, role, query, path, keys, expected) => {
    const { vm, type, confirm } = await openForm(role, query);
    // Has an effect only where the inputs exist; when an order is shipped the receiver in the body
    // comes from the order record.
    await type(FREE);
    // Assigns into the line the page already holds rather than swapping the object.
    Object.assign(vm.bigProductList[0], LINE);
    await confirm();
    const body = outBody(path) as Record<string, unknown>;
    // The order needs its own check because toMatchObject ignores it; string keys such as these
    // keep the order in which stockOutBody writes them.
    expect(Object.keys(body).slice(0, keys.length)).toEqual(keys);
    expect(body).toMatchObject({ ...expected, products: [LINE] });
    expect(body.outDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});

describe('the rows of each use', () => {
  it('an outlet sees the type, the date, the lines and the remark only', async () => {
    const { w } = await openForm('outlet');
    // Label and value follow each other with no space in the rendered text, so one string proves
    // they belong to the same row.
    expect(w.text()).toContain('出库类型销售出库');
    for (const label of ['出库对象', '收货人', '出库仓库']) expect(w.text()).not.toContain(label);
  });

  it.each([
    ["the order's outlet", ORDER, '新城区福满门烟花零售店'],
    ['"11" for an order without an outlet name', { ...ORDER, retailName: '' }, '11'],
  ])('order mode shows %s and the receiver as texts', async (_name, order, shown) => {
    const { w } = await openForm('enterprise', { purchaseDetail: JSON.stringify(order) });
    expect(w.text()).toContain(`出库对象${shown}`);
    expect(w.text()).toContain('联系方式13900001001');
    // The receiver is plain text here, so the order's values cannot be edited before sending.
    expect(w.findAll('input[aria-label="收货人"]')).toHaveLength(0);
  });
});

describe('the checks, in order', () => {
  // The last column is the expected toast, or undefined when the body must go out. Lines are
  // checked one after the other, and within a line in the order of LINE_CHECKS: in the second-line
  // case the first line passes all four checks, then the second one's empty category is reported
  // before its empty batch. A quantity of 0 passes because only undefined, null and "" count as
  // empty.
  it.each<[string, Partial<typeof FREE>, Partial<StockOutLine>[], string | undefined]>([
    ['no receiver', { receiver: '' }, [LINE], '收货人不可为空'],
    ['a phone of ten digits', { receivePhone: '1390000100' }, [LINE], '手机格式不对'],
    ['a phone starting 11', { receivePhone: '11900001001' }, [LINE], '手机格式不对'],
    ['a phone starting 12', { receivePhone: '12900001001' }, [LINE], undefined],
    ['a phone starting 13', { receivePhone: '13900001001' }, [LINE], undefined],
    ['no address', { receiveAddr: '' }, [LINE], '收货地址不可为空'],
    ['no supplier', {}, [{ ...LINE, supplierName: '' }], '供货商名称不可为空'],
    ['no category', {}, [{ ...LINE, categoryName: '' }], '产品大类不可为空'],
    ['no batch', {}, [{ ...LINE, batchNo: '' }], '产品批次不可为空'],
    ['no quantity', {}, [{ ...LINE, amount: '' }], '出库数量不可为空'],
    ['a quantity 0, which is not empty', {}, [{ ...LINE, amount: 0 }], undefined],
    ['a second line missing its category and batch', {}, [LINE, { ...LINE, categoryName: '', batchNo: '' }], '产品大类不可为空'],
    ['no receiver and an empty line: the receiver first', { receiver: '' }, [newStockOutLine()], '收货人不可为空'],
  ])('%s', async (_name, form, lines, expected) => {
    const { vm, type, confirm } = await openForm();
    await type({ ...FREE, ...form });
    // Splice swaps the content while keeping the array itself, which the page goes on using.
    // Spreading over a new line fills in any key a case leaves out.
    vm.bigProductList.splice(0, vm.bigProductList.length, ...lines.map((l) => ({ ...newStockOutLine(), ...l })));
    await confirm();
    if (expected) {
      // Comparing the whole list proves that checking stops at the first failure instead of
      // showing one toast per problem.
      expect(toastTitles()).toEqual([expected]);
      expect(sent.to('/storageRotation/out')).toEqual([]);
    } else expect(sent.to('/storageRotation/out')).toHaveLength(1);
  });

  // Nothing is typed here: for the 'sale' use stockOutCheck goes straight to the lines, so missing
  // receiver data cannot block the request.
  it('an outlet skips the receiver checks', async () => {
    const { vm, confirm } = await openForm('outlet');
    Object.assign(vm.bigProductList[0], LINE);
    await confirm();
    expect(sent.to('/storageRotation/retailOut')).toHaveLength(1);
  });
});

describe('batches per line', () => {
  it('each line asks for and shows the batches of its own goods; a choice sets the quantity, typing replaces it', async () => {
    const { w, vm, batchPicker } = await openForm();
    w.find('.stock-out__add').trigger('click');
    await flushPromises();
    Object.assign(vm.bigProductList[0], { supplierId: 309, id: 429 });
    Object.assign(vm.bigProductList[1], { supplierId: 305, id: 428 });
    // Lets the page take in the new goods of both lines before their pickers open, as the requests
    // are built from supplierId and id.
    await flushPromises();
    batchPicker(0).vm.$emit('open');
    batchPicker(1).vm.$emit('open');
    expect(sent.to('/stock/detail').map((c) => c.data)).toEqual([
      { supplierId: 309, searchUserType: 0, productId: 429 },
      { supplierId: 305, searchUserType: 0, productId: 428 },
    ]);
    await sent.to('/stock/detail')[0].reply({
      batchList: [
        { batchNo: 'A1', amount: 40 },
        { batchNo: 'A2', amount: 25 },
      ],
    });
    await sent.to('/stock/detail')[1].reply({ batchList: [{ batchNo: 'B1', amount: 9 }] });
    // The event carries an index into that line's own batch list: 1 on the first line is A2 with
    // 25, 0 on the second is B1 with 9.
    batchPicker(0).vm.$emit('change', 1);
    batchPicker(1).vm.$emit('change', 0);
    await flushPromises();
    const shown = (line: number) => [
      w.findAll('.stock-out__line')[line].find('.stock-out__batch .choice-row__value').text(),
      w.findAll('.stock-out__line')[line].find('.stock-out__left .form-row__value').text(),
    ];
    expect([shown(0), shown(1)]).toEqual([
      ['A2', '25'],
      ['B1', '9'],
    ]);
    expect(vm.bigProductList.map((l) => [l.batchNo, l.amount])).toEqual([
      ['A2', 25],
      ['B1', 9],
    ]);
    await w.findAll('input[aria-label="出库数量"]')[0].setValue('5');
    // The typed quantity is a text and replaces the number 25 that came with the batch.
    expect(vm.bigProductList[0].amount).toBe('5');
    // A new line starts empty: "请选择" and "0".
    w.find('.stock-out__add').trigger('click');
    await flushPromises();
    expect(shown(2)).toEqual(['请选择', '0']);
    expect(vm.bigProductList[2]).toEqual(newStockOutLine());
  });

  // Opening the first picker twice must give two requests, so a list loaded earlier is not reused.
  // The same enterprise, 101, goes out as `enterpriseId` for outlets but as `id` for warehouses.
  it('loads the outlets and warehouses on each tap', async () => {
    const { pickers } = await openForm();
    pickers()[0].vm.$emit('open');
    pickers()[0].vm.$emit('open');
    pickers()[1].vm.$emit('open');
    expect(sent.calls.map((c) => [c.url, c.data])).toEqual([
      ['/retailShop/list', { enterpriseId: 101 }],
      ['/retailShop/list', { enterpriseId: 101 }],
      ['/enterprise/store/list', { id: 101 }],
    ]);
  });
});

describe('sending', () => {
  it('opens the picker with two ampersands, and after success switches to the workbench 800 ms later', async () => {
    // Installed before the page is mounted, so that the delay it starts after success runs on the
    // fake clock.
    vi.useFakeTimers();
    const { w, vm, type, confirm } = await openForm();
    await w.find('.stock-out__line .choice-row').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages-leavejoinBank/selectProduct/selectProduct?id=1&&num=0');
    await type(FREE);
    Object.assign(vm.bigProductList[0], LINE);
    await confirm();
    await sent.last().reply(null);
    expect(toastTitles()).toContain('出库成功');
    // Vue renders a true `disabled` as an attribute with an empty value, hence the test for being
    // defined rather than truthy.
    expect(w.find('.form-actions button').attributes('disabled')).toBeDefined();
    // One millisecond short of the delay nothing may have happened; the next step completes the
    // 800 ms.
    vi.advanceTimersByTime(799);
    expect(switchTab).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(switchTab).toHaveBeenCalledWith('/pages/workbench/workbench');
  });

  it('keeps everything after a refusal and sends again', async () => {
    const { vm, type, typed, confirm } = await openForm();
    await type(FREE);
    Object.assign(vm.bigProductList[0], LINE);
    await confirm();
    await sent.last().refuse('批次2026111201剩余库存10箱，不足出库');
    expect(vm.bigProductList[0]).toEqual(LINE);
    expect(typed()).toEqual(FREE);
    // The second request shows that a refusal releases the form for another try with nothing
    // entered again.
    await confirm();
    expect(sent.to('/storageRotation/out')).toHaveLength(2);
  });
});
