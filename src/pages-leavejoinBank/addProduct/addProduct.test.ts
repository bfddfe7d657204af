import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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

const answer = (index: number, data: unknown, errno = 0) =>
  errno === 0 ? sent.calls[index].reply(data) : sent.calls[index].refuse('x', errno);

beforeEach(() => {
  signedInAs('enterprise');
});
afterEach(() => {
  $off('supplier');
});

async function openForm() {
  const mounted = await mountPage(AddProduct, ROUTE);
  const form = (mounted.entry.vm as unknown as { form: AddGoodsForm }).form;
  const w = mounted.wrapper;
  const row = (label: string) => w.findAll('.choice-row').find((r) => r.find('.choice-row__label').text() === label)!;
  const options = () => w.findAll('.add-goods__option');
  const option = (name: string) => options().find((o) => o.text() === name)!;
  const type = (label: string, text: string) => w.find(`input[aria-label="${label}"]`).setValue(text);
  const confirm = () => w.find('.form-actions button').trigger('click');
  return { w, form, row, options, option, type, confirm };
}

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
    const { form, confirm } = await openForm();
    Object.assign(form, FILLED, { [key]: typeof FILLED[key] === 'object' ? { id: 1, name: '' } : '' });
    await confirm();
    expect(toastTitles()).toEqual([expected]);
    expect(asks()).toEqual([]);
  });

  it('the first failing check speaks: nothing filled is "请选择供应商"; a name alone is "请选择级别" once the choices are made', async () => {
    const { form, confirm, type } = await openForm();
    await confirm();
    Object.assign(form, { supplier: FILLED.supplier, category: FILLED.category, subCategory: FILLED.subCategory });
    await type('产品名称', '银光喷泉');
    await confirm();
    expect(toastTitles()).toEqual(['请选择供应商', '请选择级别']);
  });

  it('code and picture may stay empty: the record goes out, then the inventory opens', async () => {
    const { form, confirm } = await openForm();
    Object.assign(form, FILLED);
    await confirm();
    await confirm();
    expect(asks()).toHaveLength(1);
    expect(asks()[0]).toMatchObject({ url: '/goods/create' });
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
    await answer(0, null);
    expect(navigateTo).toHaveBeenCalledWith('/pages-leavejoinBank/inventoryList/inventoryList');
  });

  it('a refused record keeps the form and frees the button', async () => {
    const { form, confirm } = await openForm();
    Object.assign(form, FILLED);
    await confirm();
    await answer(0, null, 1);
    expect(form.name).toBe('银光喷泉');
    await confirm();
    expect(asks()).toHaveLength(2);
  });
});

describe('choices', () => {
  it('category before any supplier asks with an empty supplierId; a tap takes it and closes the panel', async () => {
    const { w, form, row, option } = await openForm();
    await row('产品大类').trigger('click');
    expect(asks()[0]).toMatchObject({ url: '/product/category/list', data: { supplierId: '' } });
    await answer(0, [
      { id: 11, name: '组合烟花' },
      { id: 12, name: '喷花类' },
    ]);
    await option('喷花类').trigger('click');
    expect(form.category).toEqual({ id: 12, name: '喷花类' });
    expect(w.find('.choice-row:nth-child(2) .choice-row__value').text()).toBe('喷花类');
    await row('产品小类').trigger('click');
    expect(asks()[1]).toMatchObject({ url: '/product/list', data: { categoryId: 12 } });
  });

  it('a late category reply does not replace a later ask', async () => {
    const { row, options } = await openForm();
    await row('产品大类').trigger('click');
    await row('产品大类').trigger('click');
    await answer(1, [{ id: 12, name: '喷花类' }]);
    await answer(0, [{ id: 11, name: '组合烟花' }]);
    expect(options().map((o) => o.text())).toEqual(['喷花类']);
  });

  it('an empty reply leaves the panel empty and the choice as it was', async () => {
    const { form, row, options } = await openForm();
    form.category = { id: 12, name: '喷花类' };
    await row('产品小类').trigger('click');
    await answer(0, []);
    expect(options()).toEqual([]);
    expect(form.category.name).toBe('喷花类');
  });

  it.each<[string, () => void, Partial<AddGoodsForm>]>([
    [
      'another supplier clears category and sub-category',
      () => $emit('supplier', { supplierId: 301, supplierName: '浏河宏达花炮厂' }),
      { supplier: { id: 301, name: '浏河宏达花炮厂' }, category: { id: '', name: '' }, subCategory: { id: '', name: '' } },
    ],
    [
      'the same supplier keeps them',
      () => $emit('supplier', { supplierId: 303, supplierName: '上栗瑞丰鞭炮厂' }),
      { category: { id: 12, name: '喷花类' }, subCategory: { id: 211, name: '地面喷花' } },
    ],
  ])('%s', async (_name, act, expected) => {
    const { form } = await openForm();
    Object.assign(form, FILLED);
    act();
    expect(form).toMatchObject(expected);
  });

  it('another category clears the sub-category', async () => {
    const { form, row, option } = await openForm();
    Object.assign(form, FILLED);
    await row('产品大类').trigger('click');
    await answer(0, [{ id: 11, name: '组合烟花' }]);
    await option('组合烟花').trigger('click');
    expect([form.category.name, form.subCategory.name, form.supplier.name]).toEqual(['组合烟花', '', '上栗瑞丰鞭炮厂']);
  });

  it('the grade panel offers A and C alone', async () => {
    const { form, row, options, option } = await openForm();
    await row('产品级别').trigger('click');
    expect(options().map((o) => o.text())).toEqual(['A', 'C']);
    await option('C').trigger('click');
    expect(form.grade).toBe('C');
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
    const { w, form } = await openForm();
    const upload = w.findComponent(CustomUpload);
    expect(upload.props()).toMatchObject({ title: '上传', maxLength: 1, imagesOnly: true });
    upload.vm.$emit('uploadData', [{ type: 'img', url: 'http://s/p.jpg' }]);
    expect(form.imgUrl).toBe('http://s/p.jpg');
    upload.vm.$emit('uploadData', []);
    expect(form.imgUrl).toBe('');
  });
});
