/*
 * Exercises the stock-in form: choosing a warehouse and a date, adding and collapsing product
 * lines, filling a line from the goods list, and sending the whole. The goods list answers through
 * the global productName event, so the form has to remember which line asked and must stop
 * listening on unload. The warehouse list has a standing reply, while the stock-in request is
 * answered by hand, so success and refusal can be played separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { navigateBack, navigateTo } from '@/platform/navigation';
import { $emit, $off, listenerCount } from '@/platform/events';
import { shownToasts } from '@/platform/feedback';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import { newStockInLine, type StockInLine } from '@/models/stock';
import { STOCK_IN_FORM } from '@/features/goods/line-modes';
import CustomDatetime from '@/components/custom-datetime/custom-datetime.vue';
import CustomSelect from '@/components/custom-select/custom-select.vue';
import AddJoinLibrary from './addJoinLibrary.vue';
import { fillFromList } from './stock-in';

// Vitest moves these mocks above the imports, so the style modules are already replaced by empty
// ones when the components load.
vi.mock('vant/es/popup/style', () => ({}));
vi.mock('vant/es/picker/style', () => ({}));
vi.mock('vant/es/picker-group/style', () => ({}));
recordNavigation();

const sent = fakeSend();
const WAREHOUSES = [
  { id: 601, storeName: '回民区一号仓库' },
  { id: 602, storeName: '回民区二号仓库' },
];
const toastTitles = () => shownToasts.map((t) => t.title);

beforeEach(() => {
  signedInAs('enterprise');
  // Set before any mount, because the form asks for its warehouses while opening.
  sent.answer('/enterprise/store/list', { data: WAREHOUSES });
});
afterEach(() => {
  // The test of the 800 ms delay switches to fake timers and does not switch back, so it is done
  // here even if that test fails.
  vi.useRealTimers();
  // The event bus is shared by the tests; a listener left by one form would also receive the next
  // test's goods.
  $off('productName');
});

async function openForm() {
  const mounted = await mountPage(AddJoinLibrary, STOCK_IN_FORM);
  // The lines as the goods picker above the form writes them.
  const vm = mounted.entry.vm as unknown as { productList: StockInLine[] };
  const w = mounted.wrapper;
  // Finds a row by its label rather than its position, so the value read does not depend on which
  // rows the role shows.
  const shown = (label: string) =>
    w
      .findAll('.choice-row')
      .find((r) => r.find('.choice-row__label').text() === label)!
      .find('.choice-row__value')
      .text();
  const chooseWarehouse = async (index: number) => {
    // Emits the select's own event instead of working its popup. The label and the value both
    // matter: the request later carries them as areaName and inStoreId.
    w.findComponent(CustomSelect).vm.$emit('change', { label: WAREHOUSES[index].storeName, value: WAREHOUSES[index].id });
    await flushPromises();
  };
  const chooseDate = async (date: string) => {
    w.findComponent(CustomDatetime).vm.$emit('change', date);
    await flushPromises();
  };
  const headings = () => w.findAll('.form-heading').map((h) => h.text());
  const collapsed = () => w.findAll('.stock-in__collapsed .choice-row__label').map((l) => l.text());
  const confirm = async () => {
    await w.find('.form-actions button').trigger('click');
    // Lets the handlers settle, so a test can look at the toasts or the request right after.
    await flushPromises();
  };
  return {
    w,
    mounted,
    vm,
    shown,
    chooseWarehouse,
    chooseDate,
    headings,
    collapsed,
    confirm,
    add: () => w.find('.stock-in__add').trigger('click'),
  };
}

describe('the stock-in form', () => {
  it('asks for its own warehouses once, sets the date at load, and hides the stock-in type from an enterprise', async () => {
    const { w, shown } = await openForm();
    expect(sent.to('/enterprise/store/list').map((c) => c.data)).toEqual([{ id: 101 }]);
    expect(shown('入库仓库')).toBe('请选择');
    // Checks the shape only, since the value is the current time.
    expect(shown('入库日期')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(w.text()).not.toContain('入库类型');
  });

  it('shows the stock-in type to an outlet', async () => {
    // Replaces the enterprise signed in before each test, and has to come before the form is
    // opened.
    signedInAs('outlet');
    const { w } = await openForm();
    expect(w.text()).toContain('入库类型采购入库');
  });

  it('collapses every earlier line on adding one, and expanding one collapses all others', async () => {
    const { add, collapsed, headings, w } = await openForm();
    await add();
    await add();
    expect(headings().slice(0, 3)).toEqual(['入库产品1', '入库产品2', '入库产品3']);
    // Adding the third line leaves that one open and folds the first two.
    expect(collapsed()).toEqual(['产品1', '产品2']);
    await w.findAll('.stock-in__collapsed .choice-row')[0].trigger('click');
    // Tapping the folded first line opens it and folds the third, which was open until then.
    expect(collapsed()).toEqual(['产品2', '产品3']);
    expect(w.findAll('.stock-in__line')).toHaveLength(1);
  });

  it('opens the picker for the tapped line and the goods list in stock-in mode', async () => {
    const { add, w } = await openForm();
    await add();
    // After one add the first line is folded, so this selector finds the row of the new, second
    // line.
    await w.find('.stock-in__line .choice-row').trigger('click');
    await w.find('.stock-in__name').trigger('click');
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual([
      '/pages-leavejoinBank/selectProduct/selectProduct?id=2&num=1',
      '/pages-leavejoinBank/productList/productList?type=1',
    ]);
  });

  const ROW = {
    id: 9,
    name: '银光喷泉',
    grade: 'A',
    model: 'X1',
    drugContent: '100g',
    boxContent: 8,
    specification: '12发',
    weight: '5kg',
    volume: '0.02',
  };
  // What the line should take over from ROW: boxContent turns from the number 8 into the text '8',
  // and the id 9 is not copied.
  const FILLED = {
    name: '银光喷泉',
    grade: 'A',
    model: 'X1',
    drugContent: '100g',
    boxContent: '8',
    specification: '12发',
    weight: '5kg',
    volume: '0.02',
  };
  // An undefined expectation means that the line stays as new. The form must ignore goods that
  // arrive before a line was named, as well as an event without a payload; a missing grade becomes
  // an empty text.
  it.each<[string, boolean, unknown, Partial<StockInLine> | undefined]>([
    ['before any line was named', false, { product: ROW }, undefined],
    ['for the named line', true, { product: ROW }, FILLED],
    ['a row without a grade', true, { product: { ...ROW, grade: undefined } }, { ...FILLED, grade: '' }],
    ['no row at all', true, undefined, undefined],
  ])('the goods list answers %s', async (_name, named, payload, expected) => {
    const { vm, w } = await openForm();
    if (named) await w.find('.stock-in__name').trigger('click');
    // Stands in for the goods list page, which reports the tapped row through this event.
    $emit('productName', payload as never);
    await flushPromises();
    expect(vm.productList[0]).toEqual({ ...newStockInLine(), ...(expected ?? {}) });
  });

  // All three indexes miss a list of one line: no line named, one past the end, and before the
  // start. The function must return false and leave the list as it was.
  it.each([[undefined], [1], [-1]])('writes nothing for the line index %s', (index) => {
    const lines = [newStockInLine()];
    expect(fillFromList(lines, index, ROW as never)).toBe(false);
    expect(lines).toEqual([newStockInLine()]);
  });

  it('refuses without a warehouse and sends nothing, whatever the lines hold', async () => {
    const { vm, confirm } = await openForm();
    // Gives the line an id and an amount, so the missing warehouse is the one thing left to
    // complain about.
    Object.assign(vm.productList[0], { id: '401', amount: '5' });
    await confirm();
    expect(toastTitles()).toEqual(['请选择入库仓库']);
    expect(sent.to('/storageRotation/in')).toEqual([]);
  });

  it('sends the untouched line as it stands and goes back 800 ms after success', async () => {
    vi.useFakeTimers();
    const { chooseWarehouse, chooseDate, confirm, w } = await openForm();
    await chooseWarehouse(0);
    // A fixed date replaces the current time set at load, so the request can be compared exactly.
    await chooseDate('2026-12-28 10:00:00');
    await confirm();
    // The new line goes out unchanged, without an id or an amount being demanded first; such
    // checks are left to the server.
    expect(sent.to('/storageRotation/in')[0].data).toEqual({
      inStoreId: 601,
      areaName: '回民区一号仓库',
      inDate: '2026-12-28 10:00:00',
      remark: '',
      products: [newStockInLine()],
    });
    await sent.last().reply(null);
    expect(toastTitles()).toContain('入库成功');
    // The button stays disabled after the success, so the same stock cannot be sent twice during
    // the wait.
    expect(w.find('.form-actions button').attributes('disabled')).toBeDefined();
    // Stops one millisecond before the delay ends, so the next step proves it is exactly 800 ms.
    vi.advanceTimersByTime(799);
    expect(navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('keeps every line and choice after a refusal and can send again', async () => {
    const { vm, chooseWarehouse, confirm } = await openForm();
    await chooseWarehouse(0);
    Object.assign(vm.productList[0], { id: '401', name: '礼花', amount: '5' });
    await confirm();
    // A refusal may neither reset the lines nor keep the button locked; the chosen warehouse also
    // has to survive, or the second confirm would stop at the toast.
    await sent.last().refuse('产品数量须为不小于1的整数');
    expect(vm.productList[0]).toMatchObject({ id: '401', name: '礼花', amount: '5' });
    await confirm();
    expect(sent.to('/storageRotation/in')).toHaveLength(2);
  });

  it('stops listening when it unloads', async () => {
    const { mounted } = await openForm();
    expect(listenerCount('productName')).toBe(1);
    // Runs the page's cleanups as an unload would. The splice empties the list first, so they
    // cannot run a second time.
    mounted.entry.cleanups.splice(0).forEach((run) => run());
    expect(listenerCount('productName')).toBe(0);
  });
});
