// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED } from '../../seed';
import { standIn } from '../../stand-in';

/**
 * Several tests start from the same seeded tasks: one submits SEED.toInspect[0] and a later one
 * expects it in status 1. They rely on each test beginning with fresh seed data, not on what the
 * previous one left.
 */
const api = standIn();
const as = { regulator: api.as('jianguan'), enterprise: api.as('pifa'), other: api.as('pifa2'), outlet: api.as('lingshou') };
type Who = keyof typeof as;

/**
 * The status is read straight from the store, so the check does not depend on what a given account
 * may see.
 */
const status = (id: number) => api.store.tasks.find((t) => t.id === id)!.status;
/**
 * The sheet is taken from the task's own detail, which makes the answers complete by construction.
 * Tests that need a bad sheet alter this valid one.
 */
const answersFor = async (id: number) => {
  const detail = await as.outlet.post('/task/detail', { taskId: String(id) });
  return detail.data.checkItemList.map((item: { id: number }) => ({ itemId: item.id, result: '1' }));
};
/**
 * This serves as a full rejection body as well as a term. It can be sent to the approve route too,
 * which reads only taskId.
 */
const term = { startDate: '2027-01-01', endDate: '2027-01-31', rejectReason: '灭火器过期', changeSuggest: '更换' };

describe('one-off inspection tasks', () => {
  it('an outlet submits once; a second submit is refused', async () => {
    const id = SEED.toInspect[0];
    const itemResultList = await answersFor(id);
    expect((await as.outlet.post('/task/submit', { taskId: String(id), itemResultList })).errno).toBe(0);
    // Status 2 is the submitted state, the only one from which an inspection can be reviewed.
    expect(status(id)).toBe(2);
    const again = await as.outlet.post('/task/submit', { taskId: String(id), itemResultList });
    expect(again.errno).not.toBe(0);
    expect(again.errmsg).toBe('任务已提交，不可重复提交');
  });

  it('the detail of an answered task returns each answer with its files', async () => {
    const id = SEED.toInspect[0];
    // Only the first answer carries a file; the others go without fileArr, which the reader
    // accepts as no files.
    const itemResultList = (await answersFor(id)).map((a: { itemId: number }, i: number) =>
      i === 0 ? { ...a, fileArr: [{ type: 2, url: 'http://x/v.mp4' }] } : a,
    );
    await as.outlet.post('/task/submit', { taskId: id, itemResultList });
    // The enterprise may open this task as reviewer of the outlet, so the answers are read back
    // through another account than the one that sent them.
    const detail = await as.enterprise.post('/task/detail', { taskId: id });
    expect(detail.data.checkItemList[0]).toMatchObject({ result: '1', fileArr: [{ type: 2, url: 'http://x/v.mp4' }] });
    const [listed] = (
      await as.regulator.post('/task/taskList', { searchType: 2, type: 1, status: 2, title: '年末', page: 1, limit: 50 })
    ).data.list.filter((r: { id: number }) => r.id === id);
    expect(listed).toMatchObject({ shopName: expect.any(String), address: expect.any(String), mobile: expect.any(String) });
    // The fixed width with leading zeros matters beyond display: the lists sort this text, and
    // only then does text order equal time order.
    expect(listed.addTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it.each([
    ['a half-answered sheet', (list: { itemId: number }[]) => list.slice(1)],
    ['an item of another sheet', (list: { itemId: number }[]) => [...list, { itemId: 999, result: '1' }]],
    ['an answer other than 1 or 0', (list: { itemId: number }[]) => list.map((a) => ({ ...a, result: '是' }))],
    ['a file of unknown type', (list: { itemId: number }[]) => list.map((a) => ({ ...a, fileArr: [{ type: 3, url: 'u' }] }))],
  ])('refuses %s and leaves the task as it was', async (_name, change) => {
    // Each change breaks one rule of the answer sheet: one item short, item 999 outside the sheet,
    // a result other than "1" or "0", and a file type other than 1 or 2. The status must stay 1
    // because the sheet is read before the task is changed.
    const id = SEED.toInspect[0];
    const r = await as.outlet.post('/task/submit', { taskId: id, itemResultList: change(await answersFor(id)) });
    expect(r.errno).not.toBe(0);
    expect(status(id)).toBe(1);
  });

  it.each<[string, Who, string, number]>([
    ['the enterprise approves', 'enterprise', '/task/approve', 301],
    ['a regulator approves', 'regulator', '/task/approve', 302],
    ['the enterprise rejects', 'enterprise', '/task/reject', 401],
    ['a regulator rejects', 'regulator', '/task/reject', 402],
  ])('%s a submitted sheet: %s', async (_name, who, url, code) => {
    // An inspection is reviewed once, by whichever reviewer comes first, and the code records who
    // decided: 301 or 401 for the enterprise, 302 or 402 for a regulator.
    expect((await as[who].post(url, { taskId: String(SEED.submitted), ...term })).errno).toBe(0);
    expect(status(SEED.submitted)).toBe(code);
  });

  it.each<[string, Who, number, string]>([
    ['the outlet itself', 'outlet', SEED.submitted, '无权审核该任务'],
    ['another enterprise', 'other', SEED.submitted, '无权审核该任务'],
    ['a task still to inspect', 'regulator', SEED.toInspect[0], '任务当前状态不可审核'],
    ['a task already approved', 'enterprise', SEED.enterpriseApproved, '任务当前状态不可审核'],
    ['a task already rejected', 'regulator', SEED.regulatorRejected, '任务当前状态不可审核'],
  ])('refuses review by %s', async (_name, who, id, message) => {
    // The first two cases fail on the right to review, although their task is in a reviewable
    // status. The other three callers may review the target and fail on the status alone.
    const before = status(id);
    const r = await as[who].post('/task/approve', { taskId: id });
    expect(r.errmsg).toBe(message);
    expect(status(id)).toBe(before);
  });

  it('a rejection keeps the reason, the advice and the term, and the detail returns them', async () => {
    // The rejection is read back by the outlet, which needs the reason and the advice, and all
    // four fields of the body must return.
    await as.regulator.post('/task/reject', { taskId: SEED.submitted, ...term });
    const detail = await as.outlet.post('/task/detail', { taskId: SEED.submitted });
    expect(detail.data).toMatchObject(term);
  });

  it.each([
    ['no reason', { ...term, rejectReason: '' }, '驳回原因不可为空'],
    ['no term', { ...term, startDate: '' }, '请选择截止日期'],
    ['a term that ends before it starts', { ...term, startDate: '2027-02-01' }, '开始日期不能晚于截止日期'],
    ['no advice', { ...term, changeSuggest: '' }, '整改建议不可为空'],
  ])('refuses a rejection with %s', async (_name, body, message) => {
    // Each body spoils one field of a valid rejection, so the message shows which check refused
    // it. An empty start date gives the message about the end date because both dates share one
    // reader. The late start fails by text comparison: "2027-02-01" sorts after "2027-01-31".
    expect((await as.regulator.post('/task/reject', { taskId: SEED.submitted, ...body })).errmsg).toBe(message);
    expect(status(SEED.submitted)).toBe(2);
  });

  it('read-only statuses refuse an answer', async () => {
    // An inspection is answered once only: even a rejected one stays closed to submit, unlike a
    // rejected rectification or periodic task.
    for (const id of [SEED.enterpriseRejected, SEED.regulatorRejected, SEED.regulatorApproved]) {
      expect((await as.outlet.post('/task/submit', { taskId: id, itemResultList: [] })).errno).not.toBe(0);
    }
  });
});

describe('lists', () => {
  // The ids are sorted here so that these cases test which tasks are listed, not their order. The
  // limit of 100 keeps the expected rows on one page.
  const ids = async (who: Who, body: Record<string, unknown>) =>
    ((await as[who].post('/task/taskList', { page: 1, limit: 100, ...body })).data.list as { id: number }[])
      .map((r) => r.id)
      .sort((a, b) => a - b);

  it.each<[string, Who, Record<string, unknown>, number[]]>([
    ['the outlet sees its own inspection tasks', 'outlet', { searchType: '0', type: 1 }, [1, 2, 3, 4, 5, 6, 7]],
    ['filter 3 is approval at either stage', 'outlet', { searchType: '0', type: 1, status: 3 }, [4, 5]],
    ['filter 4 is rejection at either stage', 'outlet', { searchType: '0', type: '1', status: '4' }, [6, 7]],
    ['the enterprise reviews its own outlets only', 'enterprise', { searchType: '2', type: 1, status: 2 }, [3, 8]],
    ['a regulator reviews every outlet', 'regulator', { searchType: 2, type: 1, status: 2 }, [3, 8, 9]],
    ['the title filters by its text', 'outlet', { searchType: '0', type: 1, title: '专项' }, [2, 3, 7]],
    ['an outlet reviews nothing', 'outlet', { searchType: 2, type: 1 }, []],
  ])('%s', async (_name, who, body, expected) => {
    // The numbers are ids of seeded tasks. Task 9 shows the reach of a review: a regulator finds
    // it beside 3 and 8, while the enterprise does not, as it belongs to an outlet outside its
    // own. An outlet asking for reviews gets an empty list instead of a refusal.
    expect(await ids(who, body)).toEqual(expected);
  });

  it('lists the latest submission first, then the tasks not yet submitted', async () => {
    const list = async () =>
      (await as.regulator.post('/task/taskList', { searchType: 3, type: 1, page: 1, limit: 100 })).data.list as {
        id: number;
        addTime: string;
      }[];
    const before = await list();
    // Unsubmitted tasks have an empty addTime. The submitted ones must therefore fill the front of
    // the list in descending order, and everything after that count must have no time.
    const submitted = before.filter((r) => r.addTime).map((r) => r.addTime);
    expect(submitted).toEqual([...submitted].sort().reverse());
    expect(before.slice(submitted.length).every((r) => !r.addTime)).toBe(true);
    // Task 2 keeps its id when it is submitted, yet moves to the top.
    await as.outlet.post('/task/submit', { taskId: 2, itemResultList: await answersFor(2) });
    // Task 2 now has the latest addTime, so it leads the list even though higher ids exist.
    expect((await list())[0].id).toBe(2);
    const cycles = (await as.regulator.post('/task/cycle/taskList', { searchType: 2, page: 1, limit: 100 })).data.list as {
      addTime: string;
    }[];
    const times = cycles.map((r) => r.addTime).filter(Boolean);
    expect(times).toEqual([...times].sort().reverse());
  });

  it('pages by limit and tells the page count', async () => {
    const r = await as.outlet.post('/task/taskList', { searchType: '0', type: 1, page: 2, limit: 5 });
    // The outlet has seven inspection tasks, so a limit of 5 gives two pages and leaves two rows
    // on the second.
    expect(r.data.pages).toBe(2);
    expect(r.data.list).toHaveLength(2);
  });

  it('counts what waits for the signed-in account', async () => {
    expect((await as.outlet.get('/task/statTask')).data).toEqual({
      cycleTaskCount: 2,
      toCompleteCount: 2,
      changeTaskCount: 3,
      todayAlarmCount: 0,
    });
    // The enterprise's count is compared with its earlier value, so the check holds whatever else
    // the seed leaves waiting.
    const before = (await as.enterprise.get('/task/statTask')).data.toCompleteCount;
    await as.outlet.post('/task/submit', { taskId: SEED.toInspect[0], itemResultList: await answersFor(SEED.toInspect[0]) });
    // One submission moves the task from one side to the other: the outlet's count falls from 2 to
    // 1 while its enterprise's count rises by one.
    expect((await as.outlet.get('/task/statTask')).data.toCompleteCount).toBe(1);
    expect((await as.enterprise.get('/task/statTask')).data.toCompleteCount).toBe(before + 1);
  });
});

describe('rectification in two stages', () => {
  it('enterprise first, then a regulator', async () => {
    expect((await as.outlet.post('/task/submitChangeTask', { id: 21, content: '已整改', fileArr: [] })).errno).toBe(0);
    expect(status(21)).toBe(2);
    await as.enterprise.post('/task/approve', { taskId: 21 });
    expect(status(21)).toBe(301);
    // After its own approval the enterprise has no further say, because status 301 is open to a
    // regulator only.
    expect((await as.enterprise.post('/task/approve', { taskId: 21 })).errno).not.toBe(0);
    await as.regulator.post('/task/reject', { taskId: 21, ...term });
    expect(status(21)).toBe(402);
    // Status 402 is open for feedback again, and the missing fileArr counts as no files. The task
    // returns to 2, so the enterprise can review the new feedback as it did the first.
    expect((await as.outlet.post('/task/submitChangeTask', { id: 21, content: '再次整改' })).errno).toBe(0);
    expect(status(21)).toBe(2);
  });
});

describe('periodic tasks', () => {
  it('1 → 2 by the outlet, then 3 or 4 by a reviewer; 4 is answered again', async () => {
    const sheet = (await as.outlet.post('/task/cycle/detail', { taskId: 31 })).data.checkItemList;
    // The result "0" is as valid an answer as "1"; a sheet is complete when every item has one of
    // the two.
    const itemResultList = sheet.map((i: { id: number }) => ({ itemId: i.id, result: '0' }));
    expect((await as.outlet.post('/task/cycle/submit', { taskId: '31', itemResultList })).errno).toBe(0);
    expect((await as.enterprise.post('/task/cycle/reject', { taskId: 31, ...term })).errno).toBe(0);
    // The reason, the advice and the term are stored on the periodic task itself, next to its
    // status.
    expect(api.store.cycleTasks.find((t) => t.id === 31)).toMatchObject({ status: 4, ...term });
    expect((await as.outlet.post('/task/cycle/submit', { taskId: 31, itemResultList })).errno).toBe(0);
    // Periodic tasks do not record which reviewer decided: the status is 3 for an approval and 4
    // for a rejection, whether the enterprise or a regulator acts.
    expect((await as.regulator.post('/task/cycle/approve', { taskId: 31 })).errno).toBe(0);
    expect(api.store.cycleTasks.find((t) => t.id === 31)!.status).toBe(3);
  });
});

describe('the periodic sheet', () => {
  it('is the first 100 of a catalogue of 120, and a submission must answer exactly those', async () => {
    // The catalogue is swapped for one longer than a sheet, so that the cut at 100 becomes
    // visible. The periodic sheet is worked out from the store's current catalogue, which is why
    // the new items count for task 31.
    api.store.checkItems = Array.from({ length: 120 }, (_, i) => ({
      id: i + 1,
      categoryId: 1 + (i % 4),
      content: `检查项${i + 1}`,
      imgUrl: '',
      hasImg: 0,
      isUp: 0,
    }));
    const sheet = (await as.outlet.get('/task/checkItemList', { limit: 100, page: 1 })).data as { id: number }[];
    expect(sheet.map((item) => item.id)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    const answer = (ids: { id: number }[]) => ids.map((item) => ({ itemId: item.id, result: '1' }));
    // With 99 answers the sheet is incomplete, and with item 101 added it goes beyond the first
    // page. Both refusals leave the task open, so the exact 100 answers are still accepted
    // afterwards.
    const refused = await as.outlet.post('/task/cycle/submit', { taskId: 31, itemResultList: answer(sheet.slice(0, 99)) });
    expect(refused.errmsg).toBe('请全部答题后提交');
    const beyond = await as.outlet.post('/task/cycle/submit', { taskId: 31, itemResultList: answer([...sheet, { id: 101 }]) });
    expect(beyond.errmsg).toBe('检查项101不在本任务中');
    expect((await as.outlet.post('/task/cycle/submit', { taskId: 31, itemResultList: answer(sheet) })).errno).toBe(0);
    expect(api.store.cycleTasks.find((t) => t.id === 31)!.answers).toHaveLength(100);
  });
});

describe('rectification feedback files', () => {
  it("the seeded feedback holds a photo and the stand-in's clip on the asking origin", async () => {
    const detail = await as.enterprise.post('/task/detail', { taskId: 22 });
    // The clip's address begins with the origin of the asking request, while the photo is held in
    // a data URL and needs no origin.
    expect(detail.data.result.fileArr).toEqual([
      { type: 1, url: expect.stringMatching(/^data:image\/svg\+xml,/) },
      { type: 2, url: 'http://localhost:80/media/course-clip.webm' },
    ]);
  });
});

describe('publishing', () => {
  it("makes one task per target, in status 1, listed as the publisher's", async () => {
    const r = await as.enterprise.post('/task/publish', {
      title: '新任务',
      startDate: '2027-01-01',
      endDate: '2027-01-10',
      type: 1,
      isConfirm: 1,
      itemIds: '4,9,2',
      objList: [
        { id: 1001, type: 2 },
        { id: '1002', type: 2 },
      ],
    });
    expect(r.errno).toBe(0);
    // The title is used by this test alone, so the filter leaves just the two tasks published
    // above.
    const mine = (await as.enterprise.post('/task/myPublish', { page: 1, limit: 50, title: '新任务' })).data.list;
    expect(mine.map((t: { status: number }) => t.status)).toEqual([1, 1]);
    // The list runs newest first and ids follow the order of objList, so index 1 is the task of
    // outlet 1001, the signed-in one. Index 0 belongs to outlet 1002, and this outlet could not
    // open it.
    const detail = await as.outlet.post('/task/detail', { taskId: mine[1].id });
    expect(detail.data.checkItemList.map((i: { id: number }) => i.id)).toEqual([4, 9, 2]);
  });

  it('refuses an outlet that publishes', async () => {
    // The body lacks a title, a term and targets, yet the refusal names the role: the role is
    // checked before the handler reads any field.
    expect((await as.outlet.post('/task/publish', { type: 1 })).errmsg).toBe('无权发布任务');
  });
});
