/*
 * Checks which identity keys a stock-in line holds after goods are chosen through the picker,
 * through the name list, or through both in turn. Each table case applies its choices in order to
 * one fresh line, so anything a later choice fails to clear from an earlier one shows up in the
 * comparison. The last test covers the quantity and the packing data.
 */
import { describe, expect, it } from 'vitest';
import type { Goods, GoodsStock } from '@/models/goods';
import { newStockInLine, type StockInLine } from '@/models/stock';
import { pickedLine } from '@/features/goods/line-modes';
import { fillFromList, type IdentityKey } from './stock-in';

/** Goods 401 as `/stock/detail` gives it to the picker. */
const RECORD_401: Goods = {
  id: 401,
  name: '锦绣前程36发',
  code: 'YH000401',
  categoryId: 11,
  categoryName: '组合烟花',
  productId: 202,
  productName: '中型组合',
  supplierId: 301,
  supplierName: '浏河宏达花炮厂',
};
/** Stock rows of the goods list: the row's own id, the goods under `productId`, no sub-category. */
const ROW_405: GoodsStock = {
  id: 101405,
  productId: 405,
  name: '喜庆有余52发',
  productName: '喜庆有余52发',
  categoryId: 11,
  categoryName: '组合烟花',
  supplierId: 308,
  supplierName: '西岭锦华烟花有限公司',
  grade: 'C',
};
const ROW_401: GoodsStock = {
  ...ROW_405,
  id: 101401,
  productId: 401,
  name: '锦绣前程36发',
  productName: '锦绣前程36发',
  supplierId: 301,
  supplierName: '浏河宏达花炮厂',
};

type Choice = { picker: Goods } | { list: GoodsStock | undefined };
/**
 * Both branches change the line in place, so successive choices build on each other. The list
 * branch wraps the line in a one-element array because fillFromList finds its target by index.
 */
const choose = (line: StockInLine, choice: Choice) => {
  if ('picker' in choice) Object.assign(line, pickedLine('stockIn', choice.picker));
  else fillFromList([line], 0, choice.list);
};
const IDENTITY: (IdentityKey | 'name')[] = [
  'name',
  'id',
  'code',
  'productId',
  'productName',
  'categoryId',
  'categoryName',
  'supplierId',
  'supplierName',
];
const identityOf = (line: StockInLine) => Object.fromEntries(IDENTITY.map((k) => [k, line[k]]));

const NONE = { id: '', code: '', productId: '', productName: '', categoryId: '', categoryName: '', supplierId: '', supplierName: '' };
/**
 * Traced from ROW_405: `id` is the row's productId 405 as text, never the row's own 101405. The
 * row has no code, and ROW_IDENTITY gives productId and productName no source, so these three end
 * up "".
 */
const AS_405 = {
  name: '喜庆有余52发',
  id: '405',
  code: '',
  productId: '',
  productName: '',
  categoryId: '11',
  categoryName: '组合烟花',
  supplierId: '308',
  supplierName: '西岭锦华烟花有限公司',
};
/**
 * The picker's ids stay numbers, whereas fillFromList turns those it writes into texts; the
 * same-goods case therefore expects '401', '11' and '301' but still the number 202 for productId.
 */
const AS_401 = { ...RECORD_401 };

describe("a stock-in line's goods identity", () => {
  it.each<[string, Choice[], Record<string, unknown>]>([
    ['the picker: the goods record', [{ picker: RECORD_401 }], AS_401],
    [
      'another goods in the name list after the picker: that goods, what its row lacks cleared',
      [{ picker: RECORD_401 }, { list: ROW_405 }],
      AS_405,
    ],
    ['the name list alone', [{ list: ROW_405 }], AS_405],
    [
      'the same goods in the name list after the picker: what the row lacks kept',
      [{ picker: RECORD_401 }, { list: ROW_401 }],
      { ...AS_401, id: '401', categoryId: '11', supplierId: '301' },
    ],
    ['a row carrying a code', [{ picker: RECORD_401 }, { list: { ...ROW_405, code: 'YH000405' } }], { ...AS_405, code: 'YH000405' }],
    [
      'a row that names no goods: nothing of the earlier goods left',
      [{ picker: RECORD_401 }, { list: { id: 1, name: '喜庆有余52发' } }],
      { ...NONE, name: '喜庆有余52发' },
    ],
    ['no row at all', [{ picker: RECORD_401 }, { list: undefined }], { ...NONE, name: '' }],
    ['the picker after the name list: the record again', [{ list: ROW_405 }, { picker: RECORD_401 }], AS_401],
  ])('%s', (_name, choices, expected) => {
    const line = newStockInLine();
    for (const choice of choices) choose(line, choice);
    expect(identityOf(line)).toEqual(expected);
  });

  it('a name-list choice keeps the quantity and refills the packing data', () => {
    const line = { ...newStockInLine(), amount: '6', model: 'X9' };
    choose(line, { picker: RECORD_401 });
    choose(line, { list: ROW_405 });
    // The row has a grade but no model, so 'X9' becomes "", while amount is not among the keys
    // fillFromList writes.
    expect(line).toMatchObject({ amount: '6', grade: 'C', model: '' });
  });
});
