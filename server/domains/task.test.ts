// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, createStore, type StandInServer } from '../app';
import { SEED } from './task';

/**
 * One server serves all tests here; beforeEach replaces the contents of its store, so a test may
 * change any task without affecting the next.
 */
let app: StandInServer;
/**
 * Filled by the sign-ins in beforeEach and read by call(), so a request in a role works only after
 * them.
 */
const tokens: Record<string, string> = {};
/**
 * The account name and the login type of each role; the type is sent as a string.
 */
const ROLE = { regulator: ['jianguan', '0'], enterprise: ['pifa', '1'], other: ['pifa2', '1'], outlet: ['lingshou', '2'] } as const;
type Who = keyof typeof ROLE;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the replies of many routes, read loosely
type Reply = { errno: number; errmsg: string; data: any };

/**
 * Sends a request as one of the roles, or without a token when who is null. For a GET the body
 * travels as the query, for a POST as the payload. It returns the parsed reply, so tests judge by
 * errno and errmsg and not by the HTTP status.
 */
async function call(who: Who | null, url: string, body: Record<string, unknown> = {}, method: 'POST' | 'GET' = 'POST') {
  const headers: Record<string, string> = who ? { 'zevidizir-token': tokens[who] } : {};
  const reply = await app.inject(
    method === 'GET' ? { method, url: `/app${url}`, headers, query: body as Record<string, string> } : { method, url: `/app${url}`, headers, payload: body },
  );
  return reply.json() as Reply;
}

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
beforeEach(async () => {
  // Assigning into the existing store keeps the object itself and swaps its tables for freshly
  // seeded ones, so code that already holds app.store sees the new rows.
  Object.assign(app.store, createStore());
  // The sign-ins come after the reset, so each test uses tokens issued against the fresh store.
  for (const [who, [account, type]] of Object.entries(ROLE)) {
    const r = await call(null, '/auth/login', { account, password: 'Lumivar2026', type });
    tokens[who] = r.data.token;
  }
});

/**
 * Reads the stored status directly, so a test sees what was written and not what a reply claims.
 */
const status = (id: number) => app.store.tasks.find((t) => t.id === id)!.status;
/**
 * Takes the item ids from the detail route and answers '1' to each, which gives a complete and
 * valid sheet. For task 1 that is items 1, 2, 5 and 8.
 */
const answersFor = async (id: number) => {
  const detail = await call('outlet', '/task/detail', { taskId: String(id) });
  return detail.data.checkItemList.map((item: { id: number }) => ({ itemId: item.id, result: '1' }));
};
/**
 * A complete, valid rejection body. The tests below spread it and break one field at a time.
 */
const term = { startDate: '2027-01-01', endDate: '2027-01-31', rejectReason: '灭火器过期', changeSuggest: '更换' };

describe('one-off inspection tasks', () => {
  it('an outlet submits once; a second submit is refused', async () => {
    const id = SEED.toInspect[0];
    const itemResultList = await answersFor(id);
    expect((await call('outlet', '/task/submit', { taskId: String(id), itemResultList })).errno).toBe(0);
    expect(status(id)).toBe(2);
    // The same valid answers are sent again, so the status alone can cause the refusal.
    const again = await call('outlet', '/task/submit', { taskId: String(id), itemResultList });
    expect(again.errno).not.toBe(0);
    expect(again.errmsg).toBe('任务已提交，不可重复提交');
  });

  it('the detail of an answered task returns each answer with its files', async () => {
    const id = SEED.toInspect[0];
    // Only the first answer gets a file; the others go without fileArr, which is allowed.
    const itemResultList = (await answersFor(id)).map((a: { itemId: number }, i: number) =>
      i === 0 ? { ...a, fileArr: [{ type: 2, url: 'http://x/v.mp4' }] } : a,
    );
    await call('outlet', '/task/submit', { taskId: id, itemResultList });
    const detail = await call('enterprise', '/task/detail', { taskId: id });
    expect(detail.data.checkItemList[0]).toMatchObject({ result: '1', fileArr: [{ type: 2, url: 'http://x/v.mp4' }] });
    // After the submit, status 2 and this title match tasks 1 and 8, so the list is narrowed to
    // the task under test.
    const [listed] = (await call('regulator', '/task/taskList', { searchType: 2, type: 1, status: 2, title: '年末', page: 1, limit: 50 })).data.list.filter(
      (r: { id: number }) => r.id === id,
    );
    expect(listed).toMatchObject({ shopName: expect.any(String), address: expect.any(String), mobile: expect.any(String) });
    // The seed leaves this task's addTime empty; the submit fills it.
    expect(listed.addTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  // Each function takes a full valid sheet and spoils one thing. Dropping the first entry leaves 3
  // answers for 4 items, and 999 is an item id outside the sheet.
  it.each([
    ['a half-answered sheet', (list: { itemId: number }[]) => list.slice(1)],
    ['an item of another sheet', (list: { itemId: number }[]) => [...list, { itemId: 999, result: '1' }]],
    ['an answer other than 1 or 0', (list: { itemId: number }[]) => list.map((a) => ({ ...a, result: '是' }))],
    ['a file of unknown type', (list: { itemId: number }[]) => list.map((a) => ({ ...a, fileArr: [{ type: 3, url: 'u' }] }))],
  ])('refuses %s and leaves the task as it was', async (_name, change) => {
    const id = SEED.toInspect[0];
    const r = await call('outlet', '/task/submit', { taskId: id, itemResultList: change(await answersFor(id)) });
    expect(r.errno).not.toBe(0);
    // The answers are checked before anything is written to the task, so a refused submit leaves
    // status 1.
    expect(status(id)).toBe(1);
  });

  // The reviewer's role picks the last digit, 1 for the enterprise and 2 for a regulator; approval
  // gives 30x and rejection 40x.
  it.each<[string, Who, string, number]>([
    ['the enterprise approves', 'enterprise', '/task/approve', 301],
    ['a regulator approves', 'regulator', '/task/approve', 302],
    ['the enterprise rejects', 'enterprise', '/task/reject', 401],
    ['a regulator rejects', 'regulator', '/task/reject', 402],
  ])('%s a submitted sheet: %s', async (_name, who, url, code) => {
    expect((await call(who, url, { taskId: String(SEED.submitted), ...term })).errno).toBe(0);
    expect(status(SEED.submitted)).toBe(code);
  });

  // The right to review is checked before the status, which is why the first two cases get a
  // different message from the rest. The outlet of task 3 belongs to the other enterprise account,
  // so pifa2 may not review it.
  it.each<[string, Who, number, string]>([
    ['the outlet itself', 'outlet', SEED.submitted, '无权审核该任务'],
    ['another enterprise', 'other', SEED.submitted, '无权审核该任务'],
    ['a task still to inspect', 'regulator', SEED.toInspect[0], '任务当前状态不可审核'],
    ['a task already approved', 'enterprise', SEED.enterpriseApproved, '任务当前状态不可审核'],
    ['a task already rejected', 'regulator', SEED.regulatorRejected, '任务当前状态不可审核'],
  ])('refuses review by %s', async (_name, who, id, message) => {
    const before = status(id);
    const r = await call(who, '/task/approve', { taskId: id });
    expect(r.errmsg).toBe(message);
    expect(status(id)).toBe(before);
  });

  it('a rejection keeps the reason, the advice and the term, and the detail returns them', async () => {
    await call('regulator', '/task/reject', { taskId: SEED.submitted, ...term });
    const detail = await call('outlet', '/task/detail', { taskId: SEED.submitted });
    // The detail returns the rejection's fields at its top level, under the names they were sent
    // with.
    expect(detail.data).toMatchObject(term);
  });

  // The reason is checked first, then the dates, then the advice. Each body has one fault, so the
  // message names that fault.
  it.each([
    ['no reason', { ...term, rejectReason: '' }, '驳回原因不可为空'],
    ['no term', { ...term, startDate: '' }, '请选择截止日期'],
    ['a term that ends before it starts', { ...term, startDate: '2027-02-01' }, '开始日期不能晚于截止日期'],
    ['no advice', { ...term, changeSuggest: '' }, '整改建议不可为空'],
  ])('refuses a rejection with %s', async (_name, body, message) => {
    expect((await call('regulator', '/task/reject', { taskId: SEED.submitted, ...body })).errmsg).toBe(message);
    expect(status(SEED.submitted)).toBe(2);
  });

  it('read-only statuses refuse an answer', async () => {
    for (const id of [SEED.enterpriseRejected, SEED.regulatorRejected, SEED.regulatorApproved]) {
      // The submit route looks at the status before the answers, so the empty list is never read
      // for these tasks.
      expect((await call('outlet', '/task/submit', { taskId: id, itemResultList: [] })).errno).not.toBe(0);
    }
  });
});

describe('lists', () => {
  // The list comes newest first; the ids are sorted in ascending order so that the expected arrays
  // are easy to read.
  const ids = async (who: Who, body: Record<string, unknown>) =>
    ((await call(who, '/task/taskList', { page: 1, limit: 100, ...body })).data.list as { id: number }[]).map((r) => r.id).sort((a, b) => a - b);

  // The expected ids come from the seed. Task 9 is submitted too, but its outlet belongs to the
  // other enterprise, so the regulator sees it and this enterprise does not. An outlet that asks
  // for reviews gets an empty list, not a refusal.
  it.each<[string, Who, Record<string, unknown>, number[]]>([
    ['the outlet sees its own inspection tasks', 'outlet', { searchType: '0', type: 1 }, [1, 2, 3, 4, 5, 6, 7]],
    ['filter 3 is approval at either stage', 'outlet', { searchType: '0', type: 1, status: 3 }, [4, 5]],
    ['filter 4 is rejection at either stage', 'outlet', { searchType: '0', type: '1', status: '4' }, [6, 7]],
    ['the enterprise reviews its own outlets only', 'enterprise', { searchType: '2', type: 1, status: 2 }, [3, 8]],
    ['a regulator reviews every outlet', 'regulator', { searchType: 2, type: 1, status: 2 }, [3, 8, 9]],
    ['the title filters by its text', 'outlet', { searchType: '0', type: 1, title: '专项' }, [2, 3, 7]],
    ['an outlet reviews nothing', 'outlet', { searchType: 2, type: 1 }, []],
  ])('%s', async (_name, who, body, expected) => {
    expect(await ids(who, body)).toEqual(expected);
  });

  it('pages by limit and tells the page count', async () => {
    const r = await call('outlet', '/task/taskList', { searchType: '0', type: 1, page: 2, limit: 5 });
    // The outlet has 7 inspection tasks; with 5 per page the second page holds the remaining 2.
    expect(r.data.pages).toBe(2);
    expect(r.data.list).toHaveLength(2);
  });

  it('counts what waits for the signed-in account', async () => {
    // Periodic tasks 31 (to inspect) and 34 (rejected) make 2, inspections 1 and 2 make 2, and
    // rectifications 21, 25 and 26 make 3. Task 27 is aimed at the enterprise and does not count
    // here.
    expect((await call('outlet', '/task/statTask', {}, 'GET')).data).toEqual({
      cycleTaskCount: 2, toCompleteCount: 2, changeTaskCount: 3, todayAlarmCount: 0,
    });
    const before = (await call('enterprise', '/task/statTask', {}, 'GET')).data.toCompleteCount;
    await call('outlet', '/task/submit', { taskId: SEED.toInspect[0], itemResultList: await answersFor(SEED.toInspect[0]) });
    expect((await call('outlet', '/task/statTask', {}, 'GET')).data.toCompleteCount).toBe(1);
    // One submit moves the task from the outlet's count to its reviewer's.
    expect((await call('enterprise', '/task/statTask', {}, 'GET')).data.toCompleteCount).toBe(before + 1);
  });
});

describe('rectification in two stages', () => {
  it('enterprise first, then a regulator', async () => {
    // This route reads the task id from `id`, while the review routes read `taskId`.
    expect((await call('outlet', '/task/submitChangeTask', { id: 21, content: '已整改', fileArr: [] })).errno).toBe(0);
    expect(status(21)).toBe(2);
    await call('enterprise', '/task/approve', { taskId: 21 });
    expect(status(21)).toBe(301);
    // At 301 the enterprise has had its turn; from there just a regulator may act.
    expect((await call('enterprise', '/task/approve', { taskId: 21 })).errno).not.toBe(0);
    await call('regulator', '/task/reject', { taskId: 21, ...term });
    expect(status(21)).toBe(402);
    // fileArr is left out on purpose: missing files count as none.
    expect((await call('outlet', '/task/submitChangeTask', { id: 21, content: '再次整改' })).errno).toBe(0);
    expect(status(21)).toBe(2);
  });
});

describe('periodic tasks', () => {
  it('1 → 2 by the outlet, then 3 or 4 by a reviewer; 4 is answered again', async () => {
    const sheet = (await call('outlet', '/task/cycle/detail', { taskId: 31 })).data.checkItemList;
    // '0' is as valid an answer as '1'; a sheet must be complete, not favourable.
    const itemResultList = sheet.map((i: { id: number }) => ({ itemId: i.id, result: '0' }));
    expect((await call('outlet', '/task/cycle/submit', { taskId: '31', itemResultList })).errno).toBe(0);
    expect((await call('enterprise', '/task/cycle/reject', { taskId: 31, ...term })).errno).toBe(0);
    expect(app.store.cycleTasks.find((t) => t.id === 31)).toMatchObject({ status: 4, ...term });
    // A rejected periodic task takes the same full sheet again, unlike a one-off inspection.
    expect((await call('outlet', '/task/cycle/submit', { taskId: 31, itemResultList })).errno).toBe(0);
    expect((await call('regulator', '/task/cycle/approve', { taskId: 31 })).errno).toBe(0);
    expect(app.store.cycleTasks.find((t) => t.id === 31)!.status).toBe(3);
  });
});

describe('publishing', () => {
  it('makes one task per target, in status 1, listed as the publisher\'s', async () => {
    // The item ids are out of order on purpose, and the targets mix a number and a string id.
    const r = await call('enterprise', '/task/publish', {
      title: '新任务', startDate: '2027-01-01', endDate: '2027-01-10', type: 1, isConfirm: 1, itemIds: '4,9,2',
      objList: [{ id: 1001, type: 2 }, { id: '1002', type: 2 }],
    });
    expect(r.errno).toBe(0);
    const mine = (await call('enterprise', '/task/myPublish', { page: 1, limit: 50, title: '新任务' })).data.list;
    expect(mine.map((t: { status: number }) => t.status)).toEqual([1, 1]);
    // The list is newest first, so mine[1] is the task created first, the one for outlet 1001,
    // which the signed-in outlet may open.
    const detail = await call('outlet', '/task/detail', { taskId: mine[1].id });
    expect(detail.data.checkItemList.map((i: { id: number }) => i.id)).toEqual([4, 9, 2]);
  });

  it('refuses an outlet that publishes', async () => {
    // The role is checked before the body is read, so the missing fields do not matter.
    expect((await call('outlet', '/task/publish', { type: 1 })).errmsg).toBe('无权发布任务');
  });
});
