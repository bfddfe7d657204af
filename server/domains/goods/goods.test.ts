// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standIn } from '../../stand-in';
import { type DemoAccount, GOODS_CATEGORY as CATEGORY, CROWDED_SIZE, CROWDED_SUB_CATEGORY, TWO_BATCH_GOODS } from '../../seed';
import { stockRowId } from '../stock';

const api = standIn();
/**
 * The satisfies check makes sure each login is a DemoAccount while "as const" keeps the keys
 * literal, so a misspelt role in a test fails to compile.
 */
const ACCOUNTS = { enterprise: 'pifa', other: 'pifa2', outlet: 'lingshou', regulator: 'jianguan' } as const satisfies Record<
  string,
  DemoAccount
>;
type Who = keyof typeof ACCOUNTS;

const post = (who: Who, path: string, body: Record<string, unknown> = {}) => api.as(ACCOUNTS[who]).post(path, body);
const get = (who: Who, path: string, query: Record<string, string>) => api.as(ACCOUNTS[who]).get(path, query);

describe('suppliers', () => {
  it("an enterprise pages its own twelve, 10 then 2; an outlet gets its enterprise's", async () => {
    expect((await post('enterprise', '/product/supplier/list', { page: 1, limit: 10 })).data).toHaveLength(10);
    expect((await post('enterprise', '/product/supplier/list', { page: 2, limit: 10 })).data).toHaveLength(2);
    expect((await post('outlet', '/product/supplier/list', { page: 2, limit: 10 })).data).toHaveLength(2);
  });

  it("an outlet's upstream suppliers are its enterprise's, asked by GET with text fields", async () => {
    const first = await get('outlet', '/product/upstreamSupplier', { page: '1', limit: '10' });
    expect(first.data.list).toHaveLength(10);
    // Comparing the key list exactly shows that ownerId and categoryIds stay out of the reply, and
    // it fixes the key order too.
    expect(Object.keys(first.data.list[0])).toEqual(['id', 'name', 'address']);
    // This route filters by supplierName, where the POST list reads name.
    const found = await get('outlet', '/product/upstreamSupplier', { page: '1', limit: '10', supplierName: '盛世' });
    expect(found.data.list.map((s: { name: string }) => s.name)).toEqual(['东川盛世花炮有限公司']);
  });
});

describe('catalogue', () => {
  it('categories: all for an empty supplier, else those it delivers in', async () => {
    expect((await post('enterprise', '/product/category/list', { supplierId: '' })).data).toHaveLength(4);
    // The ids come in the order of the store's categories, since the route filters that list, not
    // in the order of the supplier's categoryIds.
    expect((await post('enterprise', '/product/category/list', { supplierId: 303 })).data.map((c: { id: number }) => c.id)).toEqual([
      CATEGORY.fountain,
      CATEGORY.firecracker,
    ]);
  });

  it('sub-categories of a category, cut to the limit', async () => {
    // With neither page nor limit the route gives the whole list, here six rows; the next request
    // cuts the same six to five and sends the category id as text.
    expect((await post('outlet', '/product/list', { categoryId: CATEGORY.combination })).data).toHaveLength(6);
    expect(
      (await post('outlet', '/product/list', { categoryId: String(CATEGORY.combination), supplierId: '', page: 1, limit: 5 })).data,
    ).toHaveLength(5);
    // An empty category id becomes undefined, which no sub-category's categoryId equals, so the
    // reply is an empty list and not a refusal.
    expect((await post('outlet', '/product/list', { categoryId: '' })).data).toEqual([]);
  });

  it('goods of a sub-category from every supplier, the picture as poster', async () => {
    const reply = await post('outlet', '/goods/list', {
      categoryId: CATEGORY.combination,
      productId: CROWDED_SUB_CATEGORY,
      page: 1,
      limit: 20,
    });
    expect(reply.data.list).toHaveLength(20);
    expect(reply.data.pages).toBe(Math.ceil(CROWDED_SIZE / 20));
    expect(new Set(reply.data.list.map((g: { supplierId: number }) => g.supplierId)).size).toBeGreaterThan(1);
    expect(reply.data.list[0].poster).toMatch(/^data:image\/svg/);
    expect(reply.data.list[0].imgUrl).toBeUndefined();
  });
});

describe('/goods/create', () => {
  // A body that passes every check, with some ids as text and some as numbers. imgUrl and code are
  // empty because these two may be.
  const valid = {
    imgUrl: '',
    name: '测试烟花',
    categoryId: CATEGORY.fountain,
    categoryName: '喷花类',
    productId: '211',
    productName: '地面喷花',
    supplierId: '303',
    supplierName: '上栗瑞丰鞭炮厂',
    grade: 'A',
    specification: '12发',
    model: 'X1',
    drugContent: '100g',
    boxContent: '8',
    weight: '5kg',
    volume: '0.02m³',
    code: '',
  };

  it('keeps a valid record; it lists at once under its sub-category', async () => {
    expect((await post('enterprise', '/goods/create', valid)).errno).toBe(0);
    const listed = await post('outlet', '/goods/list', { categoryId: CATEGORY.fountain, productId: 211, page: 1, limit: 20 });
    // New goods are pushed to the end, so the record is the last row as long as the sub-category
    // fits on one page of 20. The supplier id sent as '303' comes back as the number 303.
    expect(listed.data.list.at(-1)).toMatchObject({ name: '测试烟花', supplierId: 303, productName: '地面喷花', code: '', poster: '' });
  });

  // Each row gives a label, the fields that replace those of the valid body, the caller and the
  // expected message. The fifth row changes nothing in the body, so the caller alone causes the
  // refusal.
  it.each<[string, Record<string, unknown>, Who, RegExp]>([
    ['an empty name', { name: ' ' }, 'enterprise', /名称不可为空/],
    ['an empty volume', { volume: '' }, 'enterprise', /体积不可为空/],
    ['grade B', { grade: 'B' }, 'enterprise', /级别/],
    ["another enterprise's supplier", { supplierId: 321 }, 'enterprise', /供应商/],
    ['a supplier, asked by the other enterprise', {}, 'other', /供应商/],
    ['a sub-category of another category', { productId: 201 }, 'enterprise', /产品小类/],
  ])('refuses %s and keeps nothing', async (_name, change, who, message) => {
    const before = api.store.goods.length;
    const reply = await post(who, '/goods/create', { ...valid, ...change });
    expect(reply.errno).not.toBe(0);
    expect(reply.errmsg).toMatch(message);
    expect(api.store.goods).toHaveLength(before);
  });
});

describe('stock', () => {
  it("rows are the caller's stock per goods, the two batches summed, the row id apart from the goods id", async () => {
    const reply = await post('enterprise', '/stock/stockList', { searchType: 0, page: 1, limit: 20, categoryId: CATEGORY.combination });
    // In stock rows productId is the goods id, whereas in goods records it is the sub-category's
    // id.
    const row = reply.data.list.find((r: { productId: number }) => r.productId === TWO_BATCH_GOODS);
    const batches = api.store.stockBatches.filter((b) => b.goodsId === TWO_BATCH_GOODS && b.holderId === 101);
    expect(batches).toHaveLength(2);
    expect(row).toMatchObject({
      id: stockRowId(101, TWO_BATCH_GOODS),
      amount: batches[0].amount + batches[1].amount,
      categoryName: '组合烟花',
    });
    expect(row.name).toBe(row.productName);
    expect(row).toHaveProperty('grade');
    expect(row).toHaveProperty('volume');
  });

  it('goodsList filters by sub-category and pages', async () => {
    // On this route categoryId carries a sub-category id.
    const reply = await post('outlet', '/stock/goodsList', { categoryId: CROWDED_SUB_CATEGORY, page: 1, limit: 10 });
    expect(reply.data.list.map((r: { productId: number }) => r.productId)).toEqual([401, 405]);
    expect(reply.data.pages).toBe(1);
  });

  it("detail gives any goods' record and the caller's batches", async () => {
    const held = await post('enterprise', '/stock/detail', { searchUserType: 0, productId: TWO_BATCH_GOODS });
    expect(held.data.goodsInfo).toMatchObject({ id: TWO_BATCH_GOODS, productId: CROWDED_SUB_CATEGORY });
    // The first eight characters of a batch number are its day, so 20261103 stands for 3 November
    // 2026; the two digits after it are left out of the comparison.
    expect(held.data.batchList.map((b: { batchNo: string }) => b.batchNo.slice(0, 8))).toEqual(['20261103', '20261120']);
    // An outlet without this goods still gets the record, with an empty batch list; an unknown
    // goods id, as in the last request, is refused.
    const notHeld = await post('outlet', '/stock/detail', { searchUserType: 0, productId: '430' });
    expect(notHeld.data.batchList).toEqual([]);
    expect(notHeld.data.goodsInfo.name).toBe('电光雷王');
    expect((await post('outlet', '/stock/detail', { productId: 9999 })).errmsg).toBe('产品不存在');
  });
});
