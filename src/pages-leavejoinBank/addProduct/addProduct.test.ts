/*
 * Mounts the add-goods page over a fake request layer and drives it as a user does: tapping choice
 * rows, answering the list requests those taps raise, typing into labelled inputs and pressing the
 * confirm button. `openForm` hands each test the same helpers, and `fill` works through the page's
 * own rows and the `supplier` event instead of setting form state. Requests gather in `sent`, so a
 * test that looks at one step's requests clears it after filling. The expected messages are paired
 * by index with the fields left empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { navigateTo } from '@/platform/navigation';
import { $emit, $off } from '@/platform/events';
import { shownToasts } from '@/platform/feedback';
import CustomUpload from '@/components/custom-upload/custom-upload.vue';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import { CHECK_MESSAGES, type AddGoodsForm } from './add-goods';
import AddProduct from './addProduct.vue';

vi.mock('vant/es/popup/style', () => ({}));
recordNavigation();

const ROUTE = 'pages-leavejoinBank/addProduct/addProduct';
const sent = fakeSend();
const asks = () => sent.calls;
const toastTitles = () => shownToasts.map((t) => t.title);

/**
 * Answers a request by its position in the order sent, which lets a test reply out of order.
 */
const answer = (index: number, data: unknown) => sent.calls[index].reply(data);

beforeEach(() => {
  signedInAs('enterprise');
});
// Removes the `supplier` listeners, so that a form mounted by an earlier test does not react to
// the next test's `$emit`.
afterEach(() => {
  $off('supplier');
});

/**
 * Pairs each text field's key with the aria-label of its input. `as const` keeps the keys literal,
 * so `values[key]` in `fill` is typed as a string field.
 */
const TYPED = [
  ['name', '产品名称'],
  ['code', '产品代码'],
  ['specification', '产品规格'],
  ['model', '产品型号'],
  ['drugContent', '含药量'],
  ['boxContent', '箱含量'],
  ['weight', '净重'],
  ['volume', '体积'],
] as const;

async function openForm() {
  const mounted = await mountPage(AddProduct, ROUTE);
  const w = mounted.wrapper;
  // The `!` hides a missing row: a label that matches none gives undefined, and the next call on
  // it throws, failing the test.
  const row = (label: string) => w.findAll('.choice-row').find((r) => r.find('.choice-row__label').text() === label)!;
  const shown = (label: string) => row(label).find('.choice-row__value').text();
  const options = () => w.findAll('.add-goods__option');
  const option = (name: string) => options().find((o) => o.text() === name)!;
  const type = (label: string, text: string) => w.find(`input[aria-label="${label}"]`).setValue(text);
  // The flush lets the handler's asynchronous part run, so toasts and requests can be read right
  // after `confirm`.
  const confirm = async () => {
    await w.find('.form-actions button').trigger('click');
    await flushPromises();
  };
  /** Opens a list's panel, answers its ask with `choice` alone and taps it. */
  const chooseFrom = async (label: string, choice: { id: number | string; name: string }) => {
    // The tap has to come first, since it raises the request that `sent.last()` then answers; the
    // option to tap exists once that reply is in.
    await row(label).trigger('click');
    await sent.last().reply([choice]);
    await option(choice.name).trigger('click');
  };
  /** Fills the form as a user does, top to bottom: the supplier comes back from its list as an event. */
  const fill = async (values: Partial<AddGoodsForm>) => {
    // Supplier, category and sub-category must go in this order: `choose` clears the levels below
    // a changed one, so a supplier sent last would wipe both choices made before it.
    if (values.supplier) $emit('supplier', { supplierId: values.supplier.id, supplierName: values.supplier.name });
    if (values.category) await chooseFrom('产品大类', values.category);
    if (values.subCategory) await chooseFrom('产品小类', values.subCategory);
    // An empty grade is falsy and leaves the panel unopened, so the form keeps its initial ''.
    if (values.grade) {
      await row('产品级别').trigger('click');
      await option(values.grade).trigger('click');
    }
    // Compares with undefined rather than testing truthiness, so an empty string is typed into its
    // input while an absent key leaves the input untouched.
    for (const [key, label] of TYPED) if (values[key] !== undefined) await type(label, values[key]);
    await flushPromises();
  };
  const created = () => sent.to('/goods/create');
  return { w, row, shown, options, option, type, confirm, fill, created };
}

/**
 * Leaves out `code` and `imgUrl`, the two form fields that `CHECKS` does not look at, so this is
 * the least that passes.
 */
const FILLED: Partial<AddGoodsForm> = {
  supplier: { id: 303, name: '上栗瑞丰鞭炮厂' },
  category: { id: 12, name: '喷花类' },
  subCategory: { id: 211, name: '地面喷花' },
  name: '银光喷泉',
  grade: 'A',
  specification: '12发',
  model: 'X1',
  drugContent: '100g',
  boxContent: '8',
  weight: '5kg',
  volume: '0.02m³',
};
/**
 * Must follow the order of `CHECKS`, because index i picks the message: `subCategory` at index 2
 * expects "请选择产品小类". A check that is added or moved needs the same change here.
 */
const EMPTIED: (keyof AddGoodsForm)[] = [
  'supplier',
  'category',
  'subCategory',
  'name',
  'grade',
  'specification',
  'model',
  'drugContent',
  'boxContent',
  'weight',
  'volume',
];

describe('checks', () => {
  it.each(EMPTIED.map((key, i) => [key, CHECK_MESSAGES[i]] as const))('all but %s filled: "%s", nothing sent', async (key, expected) => {
    const { fill, confirm } = await openForm();
    // An emptied choice keeps id 1 and loses its name, which shows that the check reads the name
    // and not the id. Text fields and the grade become ''.
    await fill({ ...FILLED, [key]: typeof FILLED[key] === 'object' ? { id: 1, name: '' } : '' });
    // Filling has already asked for the category and sub-category lists; without the clear, the
    // empty request list expected below would fail.
    sent.clear();
    await confirm();
    expect(toastTitles()).toEqual([expected]);
    expect(asks()).toEqual([]);
  });

  it('the first failing check speaks: nothing filled is "请选择供应商"; a name alone is "请选择级别" once the choices are made', async () => {
    const { fill, confirm } = await openForm();
    await confirm();
    // Supplier, category, sub-category and name pass the first four checks, so the fifth, the
    // grade, is reported. The specification and the fields after it are empty too but stay
    // unmentioned.
    await fill({ supplier: FILLED.supplier, category: FILLED.category, subCategory: FILLED.subCategory, name: '银光喷泉' });
    await confirm();
    expect(toastTitles()).toEqual(['请选择供应商', '请选择级别']);
  });

  it('code and picture may stay empty: the record goes out, then the inventory opens', async () => {
    const { fill, confirm, created } = await openForm();
    await fill(FILLED);
    sent.clear();
    await confirm();
    // The second press comes while the first request is still unanswered and must not send the
    // goods twice.
    await confirm();
    expect(asks()).toHaveLength(1);
    expect(asks()[0]).toMatchObject({ url: '/goods/create' });
    // The sub-category travels as `productId` and `productName`, and the untouched code and
    // picture go out as empty strings.
    expect(asks()[0].data).toEqual({
      imgUrl: '',
      name: '银光喷泉',
      categoryId: 12,
      categoryName: '喷花类',
      productId: 211,
      productName: '地面喷花',
      supplierId: 303,
      supplierName: '上栗瑞丰鞭炮厂',
      grade: 'A',
      specification: '12发',
      model: 'X1',
      drugContent: '100g',
      boxContent: '8',
      weight: '5kg',
      volume: '0.02m³',
      code: '',
    });
    // A null reply is enough for success: moving on does not depend on what the reply holds.
    await created()[0].reply(null);
    expect(navigateTo).toHaveBeenCalledWith('/pages-leavejoinBank/inventoryList/inventoryList');
  });

  it('a refused record keeps the form and frees the button', async () => {
    const { w, fill, confirm, created } = await openForm();
    await fill(FILLED);
    await confirm();
    await created()[0].refuse('x');
    expect((w.find('input[aria-label="产品名称"]').element as HTMLInputElement).value).toBe('银光喷泉');
    // The second press gets through because the refusal released the button; the equal bodies show
    // that no field was lost on the way.
    await confirm();
    expect(created()).toHaveLength(2);
    expect(created()[1].data).toEqual(created()[0].data);
  });
});

describe('choices', () => {
  it('category before any supplier asks with an empty supplierId; a tap takes it and closes the panel', async () => {
    const { w, row, option } = await openForm();
    await row('产品大类').trigger('click');
    expect(asks()[0]).toMatchObject({ url: '/product/category/list', data: { supplierId: '' } });
    await answer(0, [
      { id: 11, name: '组合烟花' },
      { id: 12, name: '喷花类' },
    ]);
    await option('喷花类').trigger('click');
    expect(w.find('.choice-row:nth-child(2) .choice-row__value').text()).toBe('喷花类');
    await row('产品小类').trigger('click');
    // The id of the option just taken, 12, is what the sub-category list is asked with. Its place
    // at index 1 also shows that taking the option sent nothing by itself.
    expect(asks()[1]).toMatchObject({ url: '/product/list', data: { categoryId: 12 } });
  });

  it('a late category reply does not replace a later ask', async () => {
    const { row, options } = await openForm();
    await row('产品大类').trigger('click');
    // Two taps make two requests. The newer, index 1, is answered first, and the older reply
    // arriving after it must not put 组合烟花 in the panel.
    await row('产品大类').trigger('click');
    await answer(1, [{ id: 12, name: '喷花类' }]);
    await answer(0, [{ id: 11, name: '组合烟花' }]);
    expect(options().map((o) => o.text())).toEqual(['喷花类']);
  });

  it('an empty reply leaves the panel empty and the choice as it was', async () => {
    const { fill, row, shown, options } = await openForm();
    await fill({ category: FILLED.category });
    await row('产品小类').trigger('click');
    await sent.last().reply([]);
    expect(options()).toEqual([]);
    // "请选择" is what a row shows while nothing is chosen.
    expect([shown('产品大类'), shown('产品小类')]).toEqual(['喷花类', '请选择']);
  });

  // What shows, and the ids the lists below are then asked with.
  it.each<[string, () => void, string[], { supplierId: unknown; categoryId: unknown }]>([
    [
      'another supplier clears category and sub-category',
      () => $emit('supplier', { supplierId: 301, supplierName: '浏河宏达花炮厂' }),
      ['浏河宏达花炮厂', '请选择', '请选择'],
      { supplierId: 301, categoryId: '' },
    ],
    [
      'the same supplier keeps them',
      () => $emit('supplier', { supplierId: 303, supplierName: '上栗瑞丰鞭炮厂' }),
      ['上栗瑞丰鞭炮厂', '喷花类', '地面喷花'],
      { supplierId: 303, categoryId: 12 },
    ],
  ])('%s', async (_name, act, expected, asked) => {
    const { fill, shown, row } = await openForm();
    await fill(FILLED);
    act();
    await flushPromises();
    // Supplier 301 differs from the chosen 303, so both lower rows fall back to the placeholder; a
    // repeated 303 changes no id and leaves them alone.
    expect(['供应商', '产品大类', '产品小类'].map(shown)).toEqual(expected);
    sent.clear();
    // The sub-category row is tapped first, so its `categoryId` request comes before the
    // `supplierId` one in the expected list.
    await row('产品小类').trigger('click');
    await row('产品大类').trigger('click');
    expect(asks().map((c) => c.data)).toEqual([{ categoryId: asked.categoryId }, { supplierId: asked.supplierId }]);
  });

  it('the same supplier keeps the sub-category sent', async () => {
    const { fill, confirm, created } = await openForm();
    await fill(FILLED);
    $emit('supplier', { supplierId: 303, supplierName: '上栗瑞丰鞭炮厂' });
    await confirm();
    // The rows show names alone, so the ids kept behind them are checked in the body sent.
    expect(created()[0].data).toMatchObject({ categoryId: 12, productId: 211, productName: '地面喷花', supplierId: 303 });
  });

  it('another category clears the sub-category', async () => {
    const { fill, shown, row } = await openForm();
    await fill(FILLED);
    // Going from category 12 to 11 clears only downwards: the sub-category is reset and the
    // supplier above stays.
    await fill({ category: { id: 11, name: '组合烟花' } });
    expect(['产品大类', '产品小类', '供应商'].map(shown)).toEqual(['组合烟花', '请选择', '上栗瑞丰鞭炮厂']);
    sent.clear();
    await row('产品小类').trigger('click');
    expect(asks().map((c) => c.data)).toEqual([{ categoryId: 11 }]);
  });

  it('the grade panel offers A and C alone', async () => {
    const { row, shown, options, option } = await openForm();
    await row('产品级别').trigger('click');
    expect(options().map((o) => o.text())).toEqual(['A', 'C']);
    await option('C').trigger('click');
    expect(shown('产品级别')).toBe('C');
    // The grades come from the page itself, so opening this panel asks the server nothing.
    expect(asks()).toEqual([]);
  });

  it('供应商 opens the own supplier list', async () => {
    const { row } = await openForm();
    await row('供应商').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages-leavejoinBank/supplierList/supplierList');
  });
});

describe('the picture', () => {
  it('follows the upload: the first url, then "" once removed', async () => {
    const { w, fill, confirm, created } = await openForm();
    await fill(FILLED);
    const upload = w.findComponent(CustomUpload);
    expect(upload.props()).toMatchObject({ title: '上传', maxLength: 1, imagesOnly: true });
    upload.vm.$emit('uploadData', [{ type: 'img', url: 'http://s/p.jpg' }]);
    await confirm();
    // A refusal keeps the page on the form, so the same form can be sent again after the picture
    // is removed.
    await created()[0].refuse('x');
    upload.vm.$emit('uploadData', []);
    await confirm();
    expect(created().map((c) => c.data!.imgUrl)).toEqual(['http://s/p.jpg', '']);
  });
});
