// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ENTERPRISE_ID, FAR_OUTLET_ID, OTHER_ENTERPRISE_ID, OUTLET_ID, type DemoAccount } from '../../seed';
import { standIn } from '../../stand-in';

const api = standIn();

type Summary = { category2Id: number; category2Name: string; amount: number };
type GoodsRow = { userId: number; productId: number; amount: number };
/**
 * The body is spread last, so a test can override the page and limit. The limit of 50 is meant to
 * fit all sub-categories on one page, which the sum test below depends on.
 */
const stock = async (account: DemoAccount, body: Record<string, unknown>) =>
  (await api.as(account).post('/stock/list', { page: 1, limit: 50, ...body })).data as { list: Summary[]; pages: number };
/**
 * The goods list has one row per holder and goods, so the Set reduces it to the distinct holders.
 * sort() without a comparator orders the ids as strings; the expected ids go through the same
 * sort, so the two sides agree.
 */
const holders = async (account: DemoAccount, body: Record<string, unknown>) =>
  [
    ...new Set(
      ((await api.as(account).post('/stock/goodsList', { page: 1, limit: 500, ...body })).data as { list: GoodsRow[] }).list.map(
        (r) => r.userId,
      ),
    ),
  ].sort();

describe('the inventory', () => {
  it('sums the enterprise stock per sub-category, in more than ten of them, paged by 10', async () => {
    const all = await stock('pifa', { searchType: 0 });
    expect(all.list.length).toBeGreaterThan(10);
    // The expected total comes straight from the batch table, so it checks the per-sub-category
    // sums without using the route's own grouping.
    const own = api.store.stockBatches.filter((b) => b.holderId === ENTERPRISE_ID).reduce((sum, b) => sum + b.amount, 0);
    expect(all.list.reduce((sum, r) => sum + r.amount, 0)).toBe(own);
    // The page count is the row count divided by 10 and rounded up, so 2 pages means 11 to 20
    // sub-categories.
    expect((await api.as('pifa').post('/stock/list', { page: 1, limit: 10, searchType: 0 })).data).toMatchObject({ pages: 2 });
  });

  // Some numbers are sent as strings, such as searchType '0' and countyId '150101', because the
  // filters must read both forms alike.
  it.each<[string, DemoAccount, Record<string, unknown>, number[]]>([
    ['an enterprise, its own', 'pifa', { searchType: 0 }, [ENTERPRISE_ID]],
    ["an enterprise's outlets", 'pifa', { searchType: 1 }, [OUTLET_ID, FAR_OUTLET_ID]],
    ['an outlet, its own', 'lingshou', { searchType: '0' }, [OUTLET_ID]],
    ["a regulator's enterprises", 'jianguan', { searchType: 2 }, [ENTERPRISE_ID, OTHER_ENTERPRISE_ID]],
    ["a regulator's outlets", 'jianguan', { searchType: 3 }, [OUTLET_ID, FAR_OUTLET_ID]],
    ['a city', 'jianguan', { searchType: 3, cityId: 1502 }, [FAR_OUTLET_ID]],
    ['a county', 'jianguan', { searchType: 3, countyId: '150101' }, [OUTLET_ID]],
    ['an enterprise name', 'jianguan', { searchType: 2, enterpriseName: '安达' }, [OTHER_ENTERPRISE_ID]],
    ['an outlet name', 'pifa', { searchType: 1, retailName: '青山区' }, [FAR_OUTLET_ID]],
  ])('the goods rows of %s are held by the holders asked', async (_name, account, body, expected) => {
    // The expected list is copied before sorting, so the table's own array stays as written.
    expect(await holders(account, body)).toEqual([...expected].sort());
  });

  it('narrows to a sub-category and a supplier', async () => {
    // 202 is the id of a sub-category and of no category, so the route compares it with the goods'
    // productId; a category id would bring in the sums of its sub-categories.
    const sub = await stock('pifa', { searchType: 0, categoryId: 202 });
    expect(sub.list.map((r) => r.category2Id)).toEqual([202]);
    const rows = (
      (await api.as('pifa').post('/stock/goodsList', { searchType: 0, supplierId: 301, page: 1, limit: 99 })).data as {
        list: { supplierId: number }[];
      }
    ).list;
    // every() is true for an empty list, so the length is checked first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.supplierId === 301)).toBe(true);
  });

  // A regulator holds no stock of its own, so searchType 0 is refused for that role. Types 1 and 2
  // are tied to the enterprise and the regulator, and 4 matches no scope at all.
  it.each<[string, DemoAccount, number]>([
    ['a regulator asking for its own', 'jianguan', 0],
    ['an outlet asking for outlets', 'lingshou', 1],
    ['an enterprise asking for every enterprise', 'pifa', 2],
    ['an unknown searchType', 'jianguan', 4],
  ])('refuses %s', async (_name, account, searchType) => {
    expect(await api.as(account).post('/stock/list', { page: 1, limit: 10, searchType })).toMatchObject({
      errno: 1,
      errmsg: '无权查看该库存',
    });
  });
});

describe("a goods' batches", () => {
  // All cases ask for goods 402, so the result depends on who asks and whose stock is named.
  const batchesOf = async (account: DemoAccount, body: Record<string, unknown>) =>
    api.as(account).post('/stock/detail', { productId: 402, ...body });

  // The count is the number of batches of goods 402 that the named holder has. Ids and types may
  // come as strings here too.
  it.each<[string, DemoAccount, Record<string, unknown>, number]>([
    ["a regulator, an outlet's", 'jianguan', { searchUserType: 2, searchUserId: FAR_OUTLET_ID }, 1],
    ["a regulator, an enterprise's", 'jianguan', { searchUserType: '1', searchUserId: String(OTHER_ENTERPRISE_ID) }, 1],
    ["an enterprise, its outlet's", 'pifa', { searchUserType: 2, searchUserId: FAR_OUTLET_ID }, 1],
  ])('answers %s', async (_name, account, body, count) => {
    const reply = await batchesOf(account, body);
    expect((reply.data as { batchList: unknown[] }).batchList).toHaveLength(count);
  });

  // The first three fail on the caller's right to look: the outlet belongs to another enterprise,
  // an enterprise may not look at enterprises, and an outlet may look at nobody else. The last
  // caller is a regulator, who may look, but the id is an enterprise's while type 2 asks for an
  // outlet.
  it.each<[string, DemoAccount, Record<string, unknown>]>([
    ["another enterprise's outlet", 'pifa2', { searchUserType: 2, searchUserId: FAR_OUTLET_ID }],
    ['an enterprise by an enterprise', 'pifa', { searchUserType: 1, searchUserId: OTHER_ENTERPRISE_ID }],
    ['an outlet asking for another', 'lingshou', { searchUserType: 2, searchUserId: FAR_OUTLET_ID }],
    ['an enterprise named as an outlet', 'jianguan', { searchUserType: 2, searchUserId: ENTERPRISE_ID }],
  ])('refuses %s', async (_name, account, body) => {
    expect(await batchesOf(account, body)).toMatchObject({ errno: 1, errmsg: '无权查看该库存' });
  });
});

describe('the lists the filters ask', () => {
  it('gives every suppliers to a regulator and the enterprise ones to an outlet', async () => {
    const all = (await api.as('jianguan').post('/product/supplier/list', { name: '', page: 1, limit: 100 })).data as { id: number }[];
    const outlet = (await api.as('lingshou').post('/product/supplier/list', { name: '', page: 1, limit: 100 })).data as { id: number }[];
    expect(all).toHaveLength(api.store.suppliers.length);
    // The ids are compared as a list, so the reply must also keep the order of the supplier table.
    expect(outlet.map((s) => s.id)).toEqual(api.store.suppliers.filter((s) => s.ownerId === ENTERPRISE_ID).map((s) => s.id));
  });

  it.each<[DemoAccount, Record<string, unknown>]>([
    ['jianguan', { name: '', searchType: 3 }],
    ['pifa', { status: '', name: '' }],
    ['lingshou', { status: '', name: '' }],
  ])('answers %s the outlet names unpaged', async (account, body) => {
    // The body carries no page or limit, and the data is expected to be the array itself, not an
    // object with list and pages.
    const reply = await api.as(account).post('/retailShop/list', body);
    expect(reply.errno).toBe(0);
    expect((reply.data as unknown[]).length).toBeGreaterThan(0);
  });
});
