// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standIn } from '../../stand-in';
import { ENTERPRISE_ID, OUTLET_ID, REGULATOR_ID, STORE_AREAS, WAREHOUSES, type DemoAccount } from '../../seed';

/**
 * Calls the warehouse and area endpoints as enterprise, outlet and regulator accounts and checks
 * who may read, add and remove what. The expected counts and some ids rest on the seed rows, so a
 * change to the seeded warehouses or areas has to be carried over here. Where a reply cannot show
 * the effect, the tests look into the store directly.
 */
const api = standIn();
const post = (who: DemoAccount, path: string, body?: unknown) => api.as(who).post(path, body as Record<string, unknown>);
const ids = (data: unknown) => (data as { id: number }[]).map((row) => row.id);
const list = (who: DemoAccount, body: Record<string, unknown>) => post(who, '/enterprise/store/list', body);
/**
 * Serialised to text because the arrays are live: a kept reference would change along with the
 * store and hide a difference.
 */
const snapshot = () => JSON.stringify([api.store.warehouses, api.store.storeAreas]);

/**
 * An add form with its fields blank and no `areaId`. `enterpriseId` is stored and returned as sent
 * but decides nothing about ownership.
 */
const FORM = {
  areaName: '',
  acreage: '',
  address: '',
  contacts: '',
  coordinate: '',
  enterpriseId: '1',
  mobile: '',
  number: '',
  storeName: '',
};

describe('the warehouse list', () => {
  it('pages the caller’s own warehouses newest first, by name and by area, and gives them all without a page', async () => {
    // The empty `name` and `areaId` texts must act as no filter at all, otherwise the page would
    // not fill up to ten rows.
    const first = await list('pifa', { name: '', id: ENTERPRISE_ID, areaId: '', page: 1, limit: 10 });
    expect(first.data).toHaveLength(10);
    expect(ids(first.data)[0]).toBeGreaterThan(ids(first.data)[9]);
    // The account holds 13 warehouses, so the second page of ten has three, and the next call,
    // which sends no page, returns all 13.
    expect((await list('pifa', { name: '', id: ENTERPRISE_ID, areaId: '', page: 2, limit: 10 })).data).toHaveLength(3);
    expect(ids((await list('pifa', { id: ENTERPRISE_ID })).data)).toHaveLength(13);
    // Ids are sent as digit text here and must match the numeric ids in the store.
    const byArea = await list('pifa', { name: '', id: String(ENTERPRISE_ID), areaId: String(STORE_AREAS.huimin), page: 1, limit: 10 });
    expect(ids(byArea.data).sort()).toEqual([WAREHOUSES.main, WAREHOUSES.second]);
    expect(ids((await list('pifa', { name: '回民区二', id: ENTERPRISE_ID, areaId: '', page: 1, limit: 10 })).data)).toEqual([
      WAREHOUSES.second,
    ]);
    expect((first.data as Record<string, unknown>[])[0]).toMatchObject({
      storeName: expect.any(String),
      areaName: expect.any(String),
      coordinate: expect.any(String),
    });
  });

  // The first case fails on the id before the search type is read. The other two reach the same
  // refusal: one caller is not a regulator, the other names a type that is neither 1 nor 2.
  it.each<[string, DemoAccount, Record<string, unknown>, string]>([
    ['another account’s id', 'pifa', { id: REGULATOR_ID }, '只能查看本账号的仓库'],
    ['an enterprise naming a search type', 'pifa', { id: ENTERPRISE_ID, searchType: 1 }, '无权查看'],
    ['a regulator naming search type 3', 'jianguan', { id: REGULATOR_ID, searchType: 3 }, '无权查看'],
  ])('refuses %s', async (_name, who, body, errmsg) => {
    expect(await list(who, body)).toMatchObject({ errno: 1, errmsg });
  });

  it('gives a regulator every enterprise’s warehouses on search type 1 and every outlet’s on 2, none of its own without one', async () => {
    // The limit of 20 is above the 15 expected rows, so one page shows the full count.
    const enterprises = await list('jianguan', { id: REGULATOR_ID, areaId: '', name: '', page: 1, limit: 20, searchType: 1 });
    expect(ids(enterprises.data)).toHaveLength(15);
    const outlets = await list('jianguan', { id: REGULATOR_ID, areaId: '', name: '', page: 1, limit: 20, searchType: '2' });
    expect(ids(outlets.data)).toEqual([618, 617, 616]);
    // Without a search type a regulator is treated like any other caller and gets its own
    // warehouses; it holds none, so the list is empty rather than refused.
    expect((await list('jianguan', { id: REGULATOR_ID, page: 1, limit: 10 })).data).toEqual([]);
  });

  it('shows a warehouse to its holder and to regulators only', async () => {
    expect((await post('pifa', '/enterprise/store/detail', { id: String(WAREHOUSES.main) })).data).toMatchObject({
      storeName: '回民区一号仓库',
    });
    expect((await post('jianguan', '/enterprise/store/detail', { id: WAREHOUSES.main })).errno).toBe(0);
    // Another enterprise gets the same message as the unknown id on the next line.
    expect(await post('pifa2', '/enterprise/store/detail', { id: WAREHOUSES.main })).toMatchObject({ errmsg: '仓库不存在' });
    expect(await post('pifa', '/enterprise/store/detail', { id: 99999 })).toMatchObject({ errmsg: '仓库不存在' });
  });
});

describe('adding a warehouse', () => {
  it('keeps empty texts under the caller whatever enterprise id it names, with the area’s name when one is given', async () => {
    expect((await post('pifa', '/enterprise/store/add', FORM)).errno).toBe(0);
    expect(
      (
        await post('pifa', '/enterprise/store/add', {
          ...FORM,
          storeName: '新仓',
          areaId: STORE_AREAS.saihan,
          areaName: '赛罕区库区',
          coordinate: '100.5,30.25',
        })
      ).errno,
    ).toBe(0);
    // The list is newest first, so the warehouse added second comes out first.
    const [withArea, bare] = (await list('pifa', { id: ENTERPRISE_ID })).data as Record<string, unknown>[];
    expect(bare).toMatchObject({ storeName: '', areaId: '', areaName: '', enterpriseId: '1' });
    expect(withArea).toMatchObject({ storeName: '新仓', areaId: STORE_AREAS.saihan, areaName: '赛罕区库区', coordinate: '100.5,30.25' });
    // `ownerId` is not part of the reply, so it is read from the store, where the latest addition
    // is the last element.
    expect(api.store.warehouses.at(-1)!.ownerId).toBe(ENTERPRISE_ID);
  });

  // The two area cases fail in the lookup, before anything is pushed; the regulator is turned away
  // by the route's role list.
  it.each<[string, DemoAccount, Record<string, unknown>, string]>([
    ['an area of another enterprise', 'pifa', { ...FORM, areaId: STORE_AREAS.otherEnterprise }, '库区不存在'],
    ['an unknown area', 'pifa', { ...FORM, areaId: '99999' }, '库区不存在'],
    ['a regulator', 'jianguan', FORM, '监管账号不能添加仓库'],
  ])('refuses %s and changes nothing', async (_name, who, body, errmsg) => {
    const before = snapshot();
    expect(await post(who, '/enterprise/store/add', body)).toMatchObject({ errno: 1, errmsg });
    expect(snapshot()).toBe(before);
  });
});

describe('warehouse areas', () => {
  it('lists the caller’s areas newest first with no body or with its id, and every area to a regulator', async () => {
    // Written in the expected reply order, highest id first.
    const mine = [STORE_AREAS.saihan, STORE_AREAS.xincheng, STORE_AREAS.huimin];
    expect(ids((await post('pifa', '/enterprise/store/area/list')).data)).toEqual(mine);
    expect(ids((await post('pifa', '/enterprise/store/area/list', { id: ENTERPRISE_ID })).data)).toEqual(mine);
    // The regulator sees these three areas and the one held by another enterprise.
    expect(ids((await post('jianguan', '/enterprise/store/area/list')).data)).toHaveLength(4);
    expect((await post('lingshou', '/enterprise/store/area/list', { id: OUTLET_ID })).data).toEqual([]);
  });

  it('adds an area, empty texts included, and removes it for its owner only', async () => {
    // The handler returns nothing, which reaches the client as null data.
    expect((await post('pifa', '/enterprise/store/add/area', { name: '', address: '' })).data).toBeNull();
    const [added] = (await post('pifa', '/enterprise/store/area/list')).data as { id: number; name: string }[];
    expect(added).toMatchObject({ name: '', address: '' });
    // The order matters: the other enterprise tries while the area still exists, so it must fail
    // on ownership and leave the row for the owner. The owner's second attempt then finds it gone.
    expect(await post('pifa2', '/enterprise/store/remove/area', { id: added.id })).toMatchObject({ errmsg: '无权删除该库区' });
    expect((await post('pifa', '/enterprise/store/remove/area', { id: String(added.id) })).errno).toBe(0);
    expect(await post('pifa', '/enterprise/store/remove/area', { id: added.id })).toMatchObject({ errmsg: '库区不存在' });
    expect(await post('pifa', '/enterprise/store/remove/area', { id: 99999 })).toMatchObject({ errmsg: '库区不存在' });
  });
});
