// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standIn } from '../../stand-in';
import { ENTERPRISE_ID, OUTLET_ID, REGULATOR_ID, seedOrders, seedTasks } from '../../seed';

const api = standIn();
type Account = 'jianguan' | 'pifa' | 'pifa2' | 'lingshou';
/**
 * Maps each sign-in name to the user id its notices are kept under, so the expected counts can be
 * worked out from the store.
 */
const ID: Record<Account, number> = { jianguan: REGULATOR_ID, pifa: ENTERPRISE_ID, pifa2: 102, lingshou: OUTLET_ID };

describe('the counts', () => {
  // The expected numbers are counted from the store and not written down, so a change of the
  // seeded notices does not break this test.
  it.each<Account>(['jianguan', 'pifa', 'pifa2', 'lingshou'])('of %s match its seeded unread rows', async (account) => {
    const { store } = api;
    const unread = (rows: { userId: number; read: number }[], read = 0) =>
      rows.filter((r) => r.userId === ID[account] && r.read === read).length;
    const all = (read: number) => unread(store.systemNotices, read) + unread(store.orderNotices, read) + unread(store.warnings, read);
    expect((await api.as(account).get('/notice/unread', { status: 0 })).data).toBe(all(0));
    // The flag is sent as text here and as a number above, since the route must read both. Status
    // 1 counts the rows already read.
    expect((await api.as(account).get('/notice/unread', { status: '1' })).data).toBe(all(1));
    expect((await api.as(account).get('/notice/unread/warn')).data).toBe(unread(store.warnings));
  });

  // The comparison with the store would also pass on an empty seed, with 0 equal to 0, so this
  // makes sure the demo roles have something to show.
  it('are above zero for the three demo roles, and need the sign-in', async () => {
    for (const account of ['jianguan', 'pifa', 'lingshou'] as const) {
      expect((await api.as(account).get('/notice/unread', { status: 0 })).data).toBeGreaterThan(0);
    }
    // A caller without a sign-in gets 501, unlike the 1 that bad input gets.
    expect((await api.stranger.get('/notice/unread', { status: 0 })).errno).toBe(501);
  });
});

describe('the lists', () => {
  // Asks for pages 1 and 2 at once; `Promise.all` hands them back in page order whichever answers
  // first.
  const pages = (account: Account, path: string, limit: number) =>
    Promise.all([1, 2].map(async (page) => (await api.as(account).post(path, { page, limit })).data as Record<string, unknown>[]));

  // The numbers are the page limit and the total over both pages. With 12 rows and a limit of 10
  // the pages hold 10 and 2; with 10 rows the second page is an empty list and no refusal.
  it.each<[Account, string, number, number]>([
    ['lingshou', '/notice/systemNoticeList', 10, 10],
    ['pifa', '/notice/systemNoticeList', 10, 12],
    ['jianguan', '/notice/systemNoticeList', 10, 3],
    ['lingshou', '/notice/orderNoticeList', 10, 3],
    ['pifa', '/notice/orderNoticeList', 10, 2],
    ['jianguan', '/notice/orderNoticeList', 10, 0],
    ['lingshou', '/notice/list', 5, 6],
    ['jianguan', '/notice/list', 5, 2],
  ])("%s: %s holds the caller's %i-row pages, %i in all, newest first", async (account, path, limit, total) => {
    const [first, second] = await pages(account, path, limit);
    const rows = [...first, ...second];
    expect(rows).toHaveLength(total);
    expect(first).toHaveLength(Math.min(limit, total));
    // Warnings carry `publishDate` where the other two kinds carry `addTime`, so one check serves
    // all three lists.
    const times = rows.map((r) => String(r.addTime ?? r.publishDate));
    expect(times).toEqual([...times].sort().reverse());
    for (const row of rows) expect(Object.keys(row)).not.toContain('read');
  });

  it("points every reminder at a task of the caller's and every order notice at an order it may open", async () => {
    // Tasks and orders come from fresh calls of the seed functions, so this relies on those giving
    // the same ids the notices point at.
    const tasks = seedTasks();
    const orders = seedOrders();
    for (const account of ['jianguan', 'pifa', 'lingshou'] as const) {
      const [reminders] = await pages(account, '/notice/systemNoticeList', 50);
      for (const r of reminders) {
        const task = tasks.find((t) => t.id === r.objectId);
        expect(task, `task ${r.objectId}`).toBeDefined();
        // A reminder knows two kinds of task: type 1 stays 1, and any other task type must be
        // shown as 2.
        expect(task!.type === 1 ? 1 : 2).toBe(r.taskTyp);
      }
      const [notices] = await pages(account, '/notice/orderNoticeList', 50);
      for (const n of notices) {
        const order = orders.find((o) => o.id === n.objectId)!;
        // The account must be one of the two parties of the order. The regulator has no order
        // notices, so this loop does nothing for it.
        expect([order.retailId, order.enterpriseId]).toContain(ID[account]);
      }
    }
    const [reminders] = await pages('lingshou', '/notice/systemNoticeList', 50);
    // Comparing sets asks that both kinds of reminder occur for the outlet, however many there are
    // of each.
    expect(new Set(reminders.map((r) => r.taskTyp))).toEqual(new Set([1, 2]));
  });

  it('gives the outlet warnings about itself of type 0 and 5, and the enterprise one about an outlet of its own', async () => {
    const outlet = (await api.as('lingshou').post('/notice/list', { page: 1, limit: 10 })).data as { type: number; userid: number }[];
    expect(new Set(outlet.map((w) => w.type))).toEqual(new Set([0, 5]));
    expect(outlet.filter((w) => w.type === 0).every((w) => w.userid === OUTLET_ID)).toBe(true);
    const enterprise = (await api.as('pifa').post('/notice/list', { page: 1, limit: 10 })).data as { type: number; userid: number }[];
    const own = api.store.retailShops.filter((s) => s.enterpriseId === ENTERPRISE_ID).map((s) => s.id);
    // Comparing with `[true]` checks two things at once: the enterprise has exactly one warning of
    // type 0, and it concerns one of its own outlets.
    expect(enterprise.filter((w) => w.type === 0).map((w) => own.includes(w.userid))).toEqual([true]);
    expect(enterprise.map((w) => w.type)).toContain(5);
  });

  // Covers a page and a limit below 1, text that is no number and a fraction. Each has to be
  // refused, not rounded or replaced by a default.
  it.each([
    { page: 0, limit: 10 },
    { page: 1, limit: 0 },
    { page: 'x', limit: 10 },
    { page: 1, limit: 2.5 },
  ])('refuses the paging %j', async (body) => {
    expect((await api.as('lingshou').post('/notice/systemNoticeList', body)).errno).toBe(1);
  });
});
