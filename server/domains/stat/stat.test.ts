// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standIn } from '../../stand-in';
import {
  ENTERPRISE_ID,
  OTHER_ENTERPRISE_ID,
  OUTLET_ID,
  ROLE,
  SEED,
  enterpriseSeed,
  SECOND_OUTLET_ID,
  TWO_BATCH_GOODS,
  WAREHOUSES,
  demoAccount,
  type DemoAccount,
} from '../../seed';
import { addDays, localDate, nowText } from '../../clock';
import { SELLING_DAYS } from '.';

/**
 * The cases below reach the tables directly through `api.store`. Their fixed numbers hold only on
 * the seeded tables, so what one case books must not be left there for the next.
 */
const api = standIn();

const stat = async (account: DemoAccount) => (await api.as(account).get('/storageRotation/stat')).data as Record<string, unknown>;
const outletName = (id: number) => api.store.retailShops.find((r) => r.id === id)!.name;

/** What the tables hold for an account: its unread warnings, and the goods in its stock and those that went out lately. */
function fromTables(account: DemoAccount) {
  // The figures are counted again here from the raw tables rather than through the route's own
  // helpers, so a slip in either count shows up as a difference.
  const { info } = demoAccount(account);
  const id = Number(info.id);
  const holds = (holderId: number) => Number(info.userType) === ROLE.regulator || holderId === id;
  // A set, because one goods may lie in several batches or with several holders and still counts
  // once. Batches run down to 0 cases don't count as stock.
  const held = new Set(api.store.stockBatches.filter((b) => b.amount > 0 && holds(b.holderId)).map((b) => b.goodsId));
  // Dates are compared as YYYY-MM-DD text, which sorts like the dates themselves. The day exactly
  // SELLING_DAYS ago still counts.
  const since = addDays(localDate(), -SELLING_DAYS);
  const out = new Set(
    api.store.movements
      .filter((m) => m.type === 2 && holds(m.ownerId) && m.date.slice(0, 10) >= since)
      .flatMap((m) => m.products.map((l) => l.goodsId)),
  );
  // Counted from the held goods, so a goods that went out but is no longer in stock is neither a
  // good nor a slow seller.
  const wellProd = [...held].filter((g) => out.has(g)).length;
  return {
    warningCount: api.store.warnings.filter((w) => w.userId === id && w.read === 0).length,
    allProd: held.size,
    wellProd,
    slowProd: held.size - wellProd,
  };
}

/** The home tab's pending tasks of an account. */
async function homeTasks(account: DemoAccount): Promise<number> {
  // The answer also carries todayAlarmCount, which counts warnings and so stays out of this sum.
  const counts = (await api.as(account).get('/task/statTask')).data as Record<string, number>;
  return counts.cycleTaskCount + counts.toCompleteCount + counts.changeTaskCount;
}

const ACCOUNTS: DemoAccount[] = ['pifa', 'lingshou', 'jianguan', 'pifa2'];

/**
 * Checks the dashboard against the recount and against the two routes whose numbers it repeats.
 * `toMatchObject` lets the extra `statSales` pass, and the account given as message tells which
 * one failed in a loop.
 */
async function agreesWithTables(account: DemoAccount) {
  const figures = await stat(account);
  expect(figures, account).toMatchObject({ ...fromTables(account), riskCount: await homeTasks(account) });
  expect(figures.warningCount, account).toBe((await api.as(account).get('/notice/unread/warn')).data);
}

/**
 * Books a stock-out by pifa to the second outlet. The date decides whether it falls in the month's
 * shares, and the default goods can be swapped where a case needs a slow seller.
 */
const stockOut = (outDate: string, amount: number, goods = { id: TWO_BATCH_GOODS, batchNo: '2026112002' }) =>
  api.as('pifa').post('/storageRotation/out', {
    purchaseId: 0,
    retailId: SECOND_OUTLET_ID,
    receiver: '李建国',
    receiveAddr: '新城区',
    receivePhone: '13900001002',
    outDate,
    outStoreId: WAREHOUSES.main,
    remark: '',
    products: [{ ...goods, amount }],
  });

describe('/storageRotation/stat', () => {
  afterEach(() => {
    // Restored here and not in the case that fakes the clock, so a failed expectation there can't
    // leave the later cases on a shifted date.
    vi.useRealTimers();
  });

  // In each row the last two numbers add up to the third, as 5 + 12 = 17 for pifa. The regulator's
  // 18 is less than 4 + 17 + 2 because goods held by several holders count once.
  it.each<[DemoAccount, number, number, number, number, number]>([
    // account, 预警待处理, 任务待处理, 全部产品, 热销产品, 滞销产品
    ['lingshou', 4, 7, 4, 2, 2],
    ['pifa', 1, 5, 17, 5, 12],
    ['jianguan', 1, 8, 18, 6, 12],
    ['pifa2', 0, 1, 2, 1, 1],
  ])('gives %s the figures of the seeded tables', async (account, warningCount, riskCount, allProd, wellProd, slowProd) => {
    expect(await stat(account)).toMatchObject({ warningCount, riskCount, allProd, wellProd, slowProd });
    await agreesWithTables(account);
  });

  it('follows a stock-out: the goods sells well, the share grows', async () => {
    // This goods must be in pifa's stock without a recent stock-out, and some of it must remain
    // after 4 cases leave, or it would drop out of the figures instead of changing sides.
    const slow = { id: 423, batchNo: '2026110801' };
    const before = await stat('pifa');
    expect((await stockOut(nowText(), 4, slow)).errno).toBe(0);
    const after = await stat('pifa');
    expect(after).toMatchObject({ wellProd: Number(before.wellProd) + 1, slowProd: Number(before.slowProd) - 1 });
    expect((after.statSales as Record<string, number>)[outletName(SECOND_OUTLET_ID)]).toBe(
      (before.statSales as Record<string, number>)[outletName(SECOND_OUTLET_ID)] + 4,
    );
    for (const account of ACCOUNTS) await agreesWithTables(account);
  });

  it("follows a task's state: the outlet's submission leaves its list and joins its reviewers'", async () => {
    // `Promise.all` keeps the order of ACCOUNTS, so index 0 is pifa, 1 the outlet, 2 the regulator
    // and 3 pifa2.
    const before = await Promise.all(ACCOUNTS.map(async (a) => (await stat(a)).riskCount as number));
    const task = api.store.tasks.find((t) => t.id === SEED.toInspect[0])!;
    const itemResultList = task.itemIds.map((itemId) => ({ itemId, result: '1' }));
    expect((await api.as('lingshou').post('/task/submit', { taskId: task.id, itemResultList })).errno).toBe(0);
    const after = await Promise.all(ACCOUNTS.map(async (a) => (await stat(a)).riskCount as number));
    // pifa publishes to its outlet and reviews it, as does every regulator; pifa2 does neither.
    expect(after).toEqual([before[0] + 1, before[1] - 1, before[2] + 1, before[3]]);
    for (const account of ACCOUNTS) await agreesWithTables(account);
  });

  it('follows the warnings: a new unread one is waiting', async () => {
    const before = (await stat('pifa')).warningCount as number;
    // The copy sets `read` to 0 itself, so it counts as waiting whatever the state of the warning
    // it was copied from.
    api.store.warnings.push({ ...api.store.warnings.find((w) => w.userId === ENTERPRISE_ID)!, id: 99, read: 0 });
    expect((await stat('pifa')).warningCount).toBe(before + 1);
    await agreesWithTables('pifa');
  });

  it('gives a retail outlet no wholesale shares', async () => {
    expect(await stat('lingshou')).not.toHaveProperty('statSales');
  });

  it("gives an enterprise this month's cases per outlet, in the order of the first shipment, on any day of the month", async () => {
    const shares = async () => {
      // Entries are compared as an array because `toEqual` on plain objects ignores the order of
      // keys, and the order is part of what is checked.
      expect(Object.entries((await stat('pifa')).statSales as object)).toEqual([
        [outletName(OUTLET_ID), 12],
        [outletName(SECOND_OUTLET_ID), 20],
        [outletName(OUTLET_ID + 3), 8],
      ]);
      // The regulator sees the same shipments summed per enterprise: 12 + 20 + 8 = 40 for the
      // first.
      expect(Object.entries((await stat('jianguan')).statSales as object)).toEqual([
        [enterpriseSeed(ENTERPRISE_ID).name, 40],
        [enterpriseSeed(OTHER_ENTERPRISE_ID).name, 6],
      ]);
    };
    await shares();
    // The seeded history lies before the month; a demo running into the next month still has the month's rows.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 40 * 24 * 60 * 60 * 1000 });
    // Forty days is longer than any month, so the clock is sure to have left the current one: 31
    // January lands in March.
    await shares();
  });

  it('counts a stock-out of this month and leaves out one of another month', async () => {
    expect((await stockOut(nowText(), 4)).errno).toBe(0);
    expect((await stockOut('2020-01-15 10:00:00', 2)).errno).toBe(0);
    const shares = (await stat('pifa')).statSales as Record<string, number>;
    // The seeded 20 cases plus the 4 of today. The 2 cases of 2020 are booked as well, but their
    // date lacks the month's prefix.
    expect(shares[outletName(SECOND_OUTLET_ID)]).toBe(24);
  });

  it('needs a token', async () => {
    expect((await api.anonymous.get('/storageRotation/stat')).errno).toBe(501);
  });
});
