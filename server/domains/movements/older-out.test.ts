// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standIn } from '../../stand-in';
import { OUTLET_ID, OUTLET_TWO_BATCH_GOODS } from '../../seed';

const api = standIn();
/**
 * `extra` is spread after the default `outDate` and can replace it, while `products` comes last so
 * nothing in `extra` overrides the lines.
 */
const sale = (products: unknown[], extra: Record<string, unknown> = {}) =>
  api.as('lingshou').post('/storageRotation/retailOut', { outDate: '2026-12-28 12:00:00', ...extra, products });
/**
 * Reads the amount straight from the store, so a test sees what the sale wrote and not what a
 * reply claims. A batch with no row gives undefined, which fails a `toBe` on a number instead of
 * passing for zero.
 */
const left = (batchNo: string) =>
  api.store.stockBatches.find((b) => b.holderId === OUTLET_ID && b.goodsId === OUTLET_TWO_BATCH_GOODS && b.batchNo === batchNo)?.amount;

/** A line as the older sale form sends it: its goods by `productId`, no `id`. */
const olderLine = (amount: unknown, batchNo = '2026120301') => ({
  batchNo,
  productId: OUTLET_TWO_BATCH_GOODS,
  productName: '手持魔法棒',
  categoryId: 12,
  categoryName: '喷花类',
  supplierId: 305,
  supplierName: '东川盛世花炮有限公司',
  amount,
});

describe('the older sale form', () => {
  it("takes the categories of the caller's stock from one supplier", async () => {
    // A supplier with nothing in the caller's stock gives an empty list, not a refusal.
    expect((await api.as('lingshou').post('/stock/category', { supplierId: 305 })).data).toEqual({
      list: [{ categoryId: 12, categoryName: '喷花类' }],
    });
    expect((await api.as('lingshou').post('/stock/category', { supplierId: 312 })).data).toEqual({ list: [] });
  });

  it('sells lines named by productId, two lines of one batch counted together', async () => {
    expect(left('2026120301')).toBe(10);
    expect(left('2026120302')).toBe(4);
    // The amounts go in as text and must come out as numbers. The two lines take 3 + 3 from the 10
    // of the batch, leaving 4, and the blank `supplierName` must not stop the sale.
    expect((await sale([olderLine('3'), { ...olderLine('3'), supplierName: '' }])).errno).toBe(0);
    expect(left('2026120301')).toBe(4);
    // Takes the last movement, so it counts on a sale being appended to the end of the store.
    const [movement] = api.store.movements.slice(-1);
    expect(movement).toMatchObject({ type: 2, createType: 2, remark: '' });
    expect(movement.products.map((l) => l.amount)).toEqual([3, 3]);
  });

  // In the two-line case 3 and 2 each fit the 4 cases left, but their sum of 5 does not, so a
  // check made line by line would miss it.
  it.each<[string, unknown[], string]>([
    ['no line', [], '请添加出库产品'],
    [
      'two lines above the batch together',
      [olderLine('3', '2026120302'), olderLine('2', '2026120302')],
      '批次2026120302剩余库存4箱，不足出库',
    ],
    ['a quantity that is not whole', [olderLine('1.5')], '出库数量须为不小于1的整数'],
    ['a quantity of 0', [olderLine('0')], '出库数量须为不小于1的整数'],
  ])('refuses %s and changes nothing', async (_name, products, errmsg) => {
    // The snapshot is text because the store's arrays change in place: a kept reference would be
    // compared with itself and match whatever the sale had done.
    const before = JSON.stringify([api.store.stockBatches, api.store.movements]);
    expect(await sale(products)).toMatchObject({ errno: 1, errmsg });
    expect(JSON.stringify([api.store.stockBatches, api.store.movements])).toBe(before);
  });
});

it("sums the caller's stock by sub-category within a category the older form names", async () => {
  // The reply is cut down to sub-category and amount, so the case fails if the goods come back as
  // separate rows instead of one summed row.
  const reply = await api.as('lingshou').post('/stock/list', { page: 1, limit: 999, searchType: 0, categoryId: 12 });
  expect(
    reply.data.list.map((r: { category2Id: number; category2Name: string; amount: number }) => [r.category2Id, r.category2Name, r.amount]),
  ).toEqual([[212, '手持喷花', 14]]);
});
