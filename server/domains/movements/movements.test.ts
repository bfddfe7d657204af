// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standIn } from '../../stand-in';
import { ENTERPRISE_ID, MOVEMENTS, ORDERS, OUTLET_ID, TWO_BATCH_GOODS, WAREHOUSES, type DemoAccount } from '../../seed';

const api = standIn();
const post = (who: DemoAccount, path: string, body: Record<string, unknown> = {}) => api.as(who).post(path, body);
/**
 * Gives pairs of number and amount in store order, so the comparisons below also fix the order in
 * which batches were added.
 */
const batchesOf = (holderId: number, goodsId: number) =>
  api.store.stockBatches.filter((b) => b.holderId === holderId && b.goodsId === goodsId).map((b) => [b.batchNo, b.amount]);
/**
 * Turns the lists into text, since batches and orders are changed in place and a kept reference
 * would show the new values on both sides. The goods list is not part of it.
 */
const snapshot = () => JSON.stringify([api.store.stockBatches, api.store.movements, api.store.purchaseOrders]);

const IN_LINE = { id: '403', name: '', amount: '6' };
/**
 * The extra fields are spread last, so a test can replace one of them, such as the warehouse, and
 * keep the rest valid.
 */
const stockInBody = (products: unknown[], extra: Record<string, unknown> = {}) => ({
  inStoreId: String(WAREHOUSES.main),
  areaName: '回民区一号仓库',
  inDate: '2026-12-28 10:00:00',
  remark: '',
  products,
  ...extra,
});
/**
 * A purchaseId of 0 makes this a stock-out without an order; the tests that ship one replace it
 * through extra.
 */
const freeOut = (products: unknown[], extra: Record<string, unknown> = {}) => ({
  purchaseId: 0,
  retailId: OUTLET_ID,
  receiver: '孙美玲',
  receiveAddr: '新城区',
  receivePhone: '13900001001',
  outDate: '2026-12-28 10:00:00',
  outStoreId: WAREHOUSES.second,
  remark: '',
  products,
  ...extra,
});

describe('stock-in', () => {
  it('adds a batch per usable line, numbered by the day, skips an untouched line and keeps the movement', async () => {
    // One line as text, one untouched and one with numbers: the middle one uses up no batch
    // number.
    const reply = await post('pifa', '/storageRotation/in', stockInBody([IN_LINE, { id: '', amount: '0' }, { id: 403, amount: 2 }]));
    expect(reply.errno).toBe(0);
    expect(batchesOf(ENTERPRISE_ID, 403)).toEqual([
      ['2026110401', 45],
      ['2026122801', 6],
      ['2026122802', 2],
    ]);
    const records = await post('pifa', '/storageRotation/record', { page: 1, limit: 10, type: 1 });
    const first = (records.data as { list: Record<string, unknown>[] }).list[0];
    // The newest movement is expected first in the list, and its amount is the sum of its lines, 6
    // and 2.
    expect(first).toMatchObject({ inStoreName: '回民区一号仓库', amount: 8, createType: 1 });
    const inOrderNo = api.store.stockBatches.find((b) => b.batchNo === '2026122801')!.inOrderNo;
    // A batch names its stock-in by the movement's id, kept as text.
    expect(inOrderNo).toBe(String(first.id));
    const detail = await post('pifa', '/storageRotation/detail', { id: String(first.id), type: 1 });
    // The detail uses the outStoreName and outDate keys for a stock-in too. The empty object
    // matches any second line, so it asserts just that there are two.
    expect(detail.data).toMatchObject({
      outStoreName: '回民区一号仓库',
      outDate: '2026-12-28 10:00:00',
      products: [{ productName: expect.any(String), batchNo: '2026122801', amount: 6 }, {}],
    });
  });

  // The row with the broken quantity starts with a usable line, which shows that a good line is
  // not booked before the bad one is found. The row with an outlet sends a body that is valid for
  // the enterprise, so the refusal comes from who is asking.
  it.each<[string, DemoAccount, Record<string, unknown>]>([
    ["another enterprise's warehouse", 'pifa', stockInBody([IN_LINE], { inStoreId: WAREHOUSES.otherEnterprise })],
    ['no warehouse', 'pifa', stockInBody([IN_LINE], { inStoreId: '' })],
    ['only untouched lines', 'pifa', stockInBody([{ id: '', amount: '0' }, { amount: '' }])],
    ['an unknown goods', 'pifa', stockInBody([{ id: 99999, amount: '1' }])],
    ['a quantity 0 on a chosen goods', 'pifa', stockInBody([{ ...IN_LINE, amount: '0' }])],
    ['a broken quantity', 'pifa', stockInBody([IN_LINE, { ...IN_LINE, amount: '1.5' }])],
    ['an outlet', 'lingshou', stockInBody([IN_LINE])],
  ])('refuses %s and changes nothing', async (_name, who, body) => {
    const before = snapshot();
    const reply = await post(who, '/storageRotation/in', body);
    expect(reply.errno).not.toBe(0);
    expect(reply.errmsg).toMatch(/\S/);
    expect(snapshot()).toBe(before);
  });
});

describe('stock-out', () => {
  it('lowers the batches and keeps a free movement', async () => {
    const reply = await post(
      'pifa',
      '/storageRotation/out',
      freeOut([
        { id: TWO_BATCH_GOODS, batchNo: '2026112002', amount: 5 },
        { id: '403', batchNo: '2026110401', amount: '45' },
      ]),
    );
    expect(reply.errno).toBe(0);
    // Of 25 cases 5 are taken, which leaves 20; the other batch of the same goods keeps its 40.
    expect(batchesOf(ENTERPRISE_ID, TWO_BATCH_GOODS)).toEqual([
      ['2026110301', 40],
      ['2026112002', 20],
    ]);
    // All 45 cases are gone and the batch with them: an empty batch is removed, not kept at 0.
    // Batches added by the stock-in test would show here, so the tests count on a freshly seeded
    // store.
    expect(batchesOf(ENTERPRISE_ID, 403)).toEqual([]);
    const records = await post('pifa', '/storageRotation/record', { page: 1, limit: 10, type: 2 });
    const first = (records.data as { list: Record<string, unknown>[] }).list[0];
    expect(first).toMatchObject({ outStoreName: '回民区二号仓库', amount: 50, retailName: '新城区福满门烟花零售店' });
    // The status belongs to the order behind a movement, and a free one has none.
    expect(first).not.toHaveProperty('status');
  });

  it('ships an approved order, which the outlet then receives into its own stock and sells from', async () => {
    // This is the store's own object, not a copy, so the check of its status after the request
    // sees the change made by the route.
    const order = api.store.purchaseOrders.find((o) => o.id === ORDERS.approved)!;
    expect(
      (await post('pifa', '/storageRotation/out', freeOut([{ id: 405, batchNo: '2026110501', amount: 8 }], { purchaseId: order.id })))
        .errno,
    ).toBe(0);
    expect(order.status).toBe(3);
    const shipped = (await post('pifa', '/storageRotation/record', { page: 1, limit: 10, type: 2 })).data as {
      list: Record<string, unknown>[];
    };
    expect(shipped.list[0]).toMatchObject({ status: 3, expectedDeliveryDate: order.expectedDeliveryDate });
    expect((await post('lingshou', '/storageRotation/retailIn', { purchaseId: order.id })).errno).toBe(0);
    // The shipped batch keeps the enterprise's number and stands beside the 8 cases the outlet
    // already held under another number, not added to them.
    expect(batchesOf(OUTLET_ID, 405)).toEqual([
      ['2026120201', 8],
      ['2026110501', 8],
    ]);
    const received = (await post('lingshou', '/storageRotation/record', { page: 1, limit: 10, type: 1 })).data as {
      list: Record<string, unknown>[];
    };
    expect(received.list[0]).toMatchObject({ status: 4, amount: 8 });
    const sale = {
      outDate: '2026-12-28 12:00:00',
      outStoreId: '',
      remark: '',
      products: [{ id: 405, batchNo: '2026110501', amount: '3' }],
    };
    expect((await post('lingshou', '/storageRotation/retailOut', sale)).errno).toBe(0);
    // The sale names one batch, so 8 less 3 leaves 5 there and the other one stays at 8.
    expect(batchesOf(OUTLET_ID, 405)).toEqual([
      ['2026120201', 8],
      ['2026110501', 5],
    ]);
    const sold = (await post('lingshou', '/storageRotation/record', { page: 1, limit: 10, type: 2 })).data as {
      list: Record<string, unknown>[];
    };
    expect(sold.list[0]).toMatchObject({ createType: 2, amount: 3 });
  });

  // This batch holds 25 cases, so the line is valid by itself for the enterprise: 26 is one too
  // many, and so are 20 and 6 together.
  const line = { id: TWO_BATCH_GOODS, batchNo: '2026112002', amount: 5 };
  it.each<[string, DemoAccount, string, Record<string, unknown>]>([
    ['more than the batch holds', 'pifa', '/storageRotation/out', freeOut([{ ...line, amount: 26 }])],
    [
      'two lines that together exceed the batch',
      'pifa',
      '/storageRotation/out',
      freeOut([
        { ...line, amount: 20 },
        { ...line, amount: 6 },
      ]),
    ],
    ['a batch of another goods', 'pifa', '/storageRotation/out', freeOut([{ ...line, id: 403 }])],
    ['a quantity 0', 'pifa', '/storageRotation/out', freeOut([{ ...line, amount: 0 }])],
    ['no outlet', 'pifa', '/storageRotation/out', freeOut([line], { retailId: '' })],
    ["another enterprise's outlet", 'pifa', '/storageRotation/out', freeOut([line], { retailId: 1003 })],
    ['no warehouse', 'pifa', '/storageRotation/out', freeOut([line], { outStoreId: '' })],
    ['an order not yet approved', 'pifa', '/storageRotation/out', freeOut([line], { purchaseId: ORDERS.pending })],
    ['an order of another enterprise', 'pifa2', '/storageRotation/out', freeOut([line], { purchaseId: ORDERS.approved })],
    ['an order of another outlet', 'pifa', '/storageRotation/out', freeOut([line], { purchaseId: ORDERS.approved, retailId: 1002 })],
    ['an outlet', 'lingshou', '/storageRotation/out', freeOut([line])],
    [
      "a sale above the outlet's stock",
      'lingshou',
      '/storageRotation/retailOut',
      { products: [{ id: 401, batchNo: '2026120101', amount: 7 }] },
    ],
    ["a sale from the enterprise's batch", 'lingshou', '/storageRotation/retailOut', { products: [line] }],
    ['a sale by an enterprise', 'pifa', '/storageRotation/retailOut', { products: [line] }],
  ])('refuses %s and changes nothing', async (_name, who, path, body) => {
    const before = snapshot();
    const reply = await post(who, path, body);
    expect(reply.errno).not.toBe(0);
    expect(reply.errmsg).toMatch(/\S/);
    expect(snapshot()).toBe(before);
  });
});

describe('records and details', () => {
  it("lists only the caller's movements, and a detail not to another holder", async () => {
    const mine = (await post('pifa', '/storageRotation/record', { page: 1, limit: 10, type: 2 })).data as {
      list: { id: number; status?: number }[];
    };
    // The list does not follow the ids: 7004 comes first and 7113 last.
    expect(mine.list.map((r) => r.id)).toEqual([7004, 7112, 7111, MOVEMENTS.shipment, 7113]);
    // Index 3 is the shipment, which shows the status of its order, 3 for shipped.
    expect(mine.list[3].status).toBe(3);
    // The same movement is refused to the outlet and given to the enterprise, so the refusal is
    // not due to a missing record.
    expect((await post('lingshou', '/storageRotation/detail', { id: '7003', type: 2 })).errno).not.toBe(0);
    expect((await post('pifa', '/storageRotation/detail', { id: '7003', type: 2 })).data).toMatchObject({
      retailName: '新城区福满门烟花零售店',
      outStoreName: '回民区一号仓库',
    });
  });

  it('gives the enterprise its warehouses', async () => {
    const rows = (await post('pifa', '/enterprise/store/list', { id: ENTERPRISE_ID })).data as { id: number; storeName: string }[];
    // The arrayContaining matcher lets further warehouses through, so the absence of the other
    // enterprise's one needs its own check below.
    expect(rows).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: WAREHOUSES.main, storeName: '回民区一号仓库' }),
        expect.objectContaining({ id: WAREHOUSES.second, storeName: '回民区二号仓库' }),
      ]),
    );
    expect(rows.map((w) => w.id)).not.toContain(WAREHOUSES.otherEnterprise);
  });
});
