// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standIn } from '../../stand-in';
import {
  ENTERPRISE_ID,
  OTHER_ENTERPRISE_ID,
  OUTLET_ID,
  enterpriseSeed,
  SECOND_OUTLET_ID,
  STAT_FIGURES,
  TWO_BATCH_GOODS,
  WAREHOUSES,
  type DemoAccount,
} from '../../seed';
import { nowText } from '../../input';

const api = standIn();

/**
 * Returns the reply's data alone, so a refusal shows up as missing figures and not as an errno.
 */
const stat = async (account: DemoAccount) => (await api.as(account).get('/storageRotation/stat')).data as Record<string, unknown>;
const outletName = (id: number) => api.store.retailShops.find((r) => r.id === id)!.name;

describe('/storageRotation/stat', () => {
  it.each<[DemoAccount, number | 'anyone']>([
    ['pifa', ENTERPRISE_ID],
    ['lingshou', OUTLET_ID],
    ['jianguan', 'anyone'],
    ['pifa2', OTHER_ENTERPRISE_ID],
  ])('gives %s its seeded counts and the goods in its stock (held by %s)', async (account, holder) => {
    // An account without an entry in STAT_FIGURES is expected to report zero for these four
    // counts.
    const figures = STAT_FIGURES[account] ?? { warningCount: 0, riskCount: 0, wellProd: 0, slowProd: 0 };
    // One goods id per batch: goods held in two batches, or by two holders under 'anyone', appear
    // twice here, and the Set below counts them once.
    const held = api.store.stockBatches.filter((b) => holder === 'anyone' || b.holderId === holder).map((b) => b.goodsId);
    // Without this check, a seed with no stock would pass with 0 on both sides.
    expect(new Set(held).size).toBeGreaterThan(0);
    expect(await stat(account)).toMatchObject({ ...figures, allProd: new Set(held).size });
  });

  it('gives a retail outlet no wholesale shares', async () => {
    expect(await stat('lingshou')).not.toHaveProperty('statSales');
  });

  it("gives an enterprise this month's cases per outlet, in the order of the first shipment", async () => {
    // Only the seeded month: the movement records' shipments are dated by the calendar.
    api.store.movements = [];
    const shares = (await stat('pifa')).statSales as Record<string, number>;
    // The entries are compared as an array because toEqual ignores the key order of objects, and
    // the order is part of what is tested.
    expect(Object.entries(shares)).toEqual([
      [outletName(OUTLET_ID), 12],
      [outletName(SECOND_OUTLET_ID), 20],
      [outletName(OUTLET_ID + 3), 8],
    ]);
    expect(Object.keys((await stat('jianguan')).statSales as object)).toEqual([
      enterpriseSeed(ENTERPRISE_ID).name,
      enterpriseSeed(OTHER_ENTERPRISE_ID).name,
    ]);
    // 40 is the sum of the 12, 20 and 8 cases of the three outlets above.
    expect(Object.values((await stat('jianguan')).statSales as object)).toEqual([40, 6]);
  });

  it('counts a stock-out of this month and leaves out one of another month', async () => {
    api.store.movements = [];
    // Just the date and the amount vary between the two stock-outs, so the month decides which one
    // is counted.
    const out = (outDate: string, amount: number) =>
      api.as('pifa').post('/storageRotation/out', {
        purchaseId: 0,
        retailId: SECOND_OUTLET_ID,
        receiver: '李建国',
        receiveAddr: '新城区',
        receivePhone: '13900001002',
        outDate,
        outStoreId: WAREHOUSES.main,
        remark: '',
        products: [{ id: TWO_BATCH_GOODS, batchNo: '2026112002', amount }],
      });
    // Both posts must succeed, or the 2 uncounted cases could come from a refusal and not from
    // their month.
    expect((await out(nowText(), 4)).errno).toBe(0);
    expect((await out('2020-01-15 10:00:00', 2)).errno).toBe(0);
    const shares = (await stat('pifa')).statSales as Record<string, number>;
    // The 20 seeded cases plus today's 4; counting January 2020 as well would give 26.
    expect(shares[outletName(SECOND_OUTLET_ID)]).toBe(24);
  });

  it('needs a token', async () => {
    expect((await api.anonymous.get('/storageRotation/stat')).errno).toBe(501);
  });
});
