// The add-goods form: its fields, its checks in their order, and the record it sends.
import type { Goods } from '@/models/goods';

export interface Choice {
  id: number | string;
  name: string;
}

export interface AddGoodsForm {
  supplier: Choice;
  category: Choice;
  subCategory: Choice;
  grade: string;
  name: string;
  code: string;
  specification: string;
  model: string;
  drugContent: string;
  boxContent: string;
  weight: string;
  volume: string;
  imgUrl: string;
}

export const noChoice = (): Choice => ({ id: '', name: '' });

export function emptyAddGoodsForm(): AddGoodsForm {
  return {
    supplier: noChoice(),
    category: noChoice(),
    subCategory: noChoice(),
    grade: '',
    name: '',
    code: '',
    specification: '',
    model: '',
    drugContent: '',
    boxContent: '',
    weight: '',
    volume: '',
    imgUrl: '',
  };
}

/** The checks of "确认添加", in order: each asks only whether its value is empty. */
const CHECKS: [(form: AddGoodsForm) => unknown, string][] = [
  [(f) => f.supplier.name, '请选择供应商'],
  [(f) => f.category.name, '请选择产品大类'],
  [(f) => f.subCategory.name, '请选择产品小类'],
  [(f) => f.name, '名称不可为空'],
  [(f) => f.grade, '请选择级别'],
  [(f) => f.specification, '规格不可为空'],
  [(f) => f.model, '型号不可为空'],
  [(f) => f.drugContent, '含药量不可为空'],
  [(f) => f.boxContent, '箱含量不可为空'],
  [(f) => f.weight, '净重不可为空'],
  [(f) => f.volume, '体积不可为空'],
];

export const CHECK_MESSAGES = CHECKS.map(([, message]) => message);

/** The message of the first failing check, or undefined when all pass. */
export function addGoodsCheck(form: AddGoodsForm): string | undefined {
  return CHECKS.find(([value]) => value(form) === '' || value(form) === undefined)?.[1];
}

/** The body of `/goods/create`. */
export function addGoodsBody(form: AddGoodsForm): Omit<Goods, 'id' | 'poster'> {
  return {
    imgUrl: form.imgUrl,
    name: form.name,
    categoryId: form.category.id,
    categoryName: form.category.name,
    productId: form.subCategory.id,
    productName: form.subCategory.name,
    supplierId: form.supplier.id,
    supplierName: form.supplier.name,
    grade: form.grade,
    specification: form.specification,
    model: form.model,
    drugContent: form.drugContent,
    boxContent: form.boxContent,
    weight: form.weight,
    volume: form.volume,
    code: form.code,
  };
}

/** A different supplier clears the category and sub-category; a different category the sub-category. */
export function choose(form: AddGoodsForm, level: 'supplier' | 'category' | 'subCategory', choice: Choice): void {
  const changed = String(form[level].id) !== String(choice.id);
  form[level] = { id: choice.id, name: choice.name };
  if (!changed) return;
  if (level === 'supplier') form.category = noChoice();
  if (level === 'supplier' || level === 'category') form.subCategory = noChoice();
}
