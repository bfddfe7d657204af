// @vitest-environment node
// Publishing: what a published task holds, as its outlets and its publisher read it back.
import { describe, expect, it } from 'vitest';
import { standIn, type Caller } from '../../stand-in';

const api = standIn();
const as = { regulator: api.as('jianguan'), enterprise: api.as('pifa'), outlet: api.as('lingshou'), outlet2: api.as('lingshou2') };

/**
 * The publish route saves these as a task's startTime and endTime. For rectification tasks it also
 * keeps them under startDate and endDate.
 */
const term = { startDate: '2027-01-01', endDate: '2027-01-31' };
const bothOutlets = [
  { id: 1001, type: 2 },
  { id: '1002', type: '2' },
];
/** The newest task still to do among the caller's own. */
const newest = async (who: Caller, type: number) =>
  (await who.post('/task/taskList', { searchType: '0', type, status: '1', page: 1, limit: 5 })).data.list[0];

describe('a published task as read back', () => {
  it('an inspection task: each outlet finds it to inspect, its sheet in the order sent', async () => {
    // The ids are sent out of numeric order on purpose: a sheet sorted by id would come back as 2,
    // 4, 9 and fail the last check.
    const sent = { title: '年末专项排查', ...term, type: 1, isConfirm: 1, itemIds: '4,9,2', objList: bothOutlets };
    expect((await as.regulator.post('/task/publish', sent)).errno).toBe(0);
    for (const who of [as.outlet, as.outlet2]) {
      // Both outlets read a row of their own, because one publication makes a separate task per
      // target. An unsubmitted task has an empty addTime, so the higher id breaks the tie and the
      // new task leads the status 1 list.
      const row = await newest(who, 1);
      expect(row).toMatchObject({ title: '年末专项排查', status: 1, startTime: '2027-01-01', endTime: '2027-01-31' });
      const detail = (await who.post('/task/detail', { taskId: row.id })).data;
      expect(detail.checkItemList.map((i: { id: number }) => i.id)).toEqual([4, 9, 2]);
    }
  });

  it('a rectification task: its text, suggestion, confirmation and publisher', async () => {
    const sent = {
      type: 2,
      isConfirm: 0,
      objList: bothOutlets,
      title: '灭火器整改',
      content: '更换过期灭火器',
      handleSuggest: '三日内完成',
      ...term,
    };
    expect((await as.enterprise.post('/task/publish', sent)).errno).toBe(0);
    const row = await newest(as.outlet2, 2);
    const detail = (await as.outlet2.post('/task/detail', { taskId: row.id })).data;
    // isConfirm 0 survives only on type 2, as inspection tasks are always stored with 1. The term
    // under these names comes from the rejection fields, since the common part of the detail calls
    // it startTime and endTime.
    expect(detail).toMatchObject({
      title: '灭火器整改',
      content: '更换过期灭火器',
      handleSuggest: '三日内完成',
      isConfirm: 0,
      createName: '北原市鸿运烟花爆竹批发有限公司',
      ...term,
    });
    // The publisher's list starts with the latest publication, ahead of tasks submitted since.
    const mine = (await as.enterprise.post('/task/myPublish', { page: 1, limit: 5 })).data.list;
    // One publication to two outlets gives two rows with the same title.
    expect(mine.slice(0, 2).map((t: { type: number; title: string }) => [t.type, t.title])).toEqual([
      [2, '灭火器整改'],
      [2, '灭火器整改'],
    ]);
  });

  it('an empty objList is refused and makes nothing', async () => {
    const before = api.store.tasks.length;
    const r = await as.enterprise.post('/task/publish', {
      type: 2,
      isConfirm: 1,
      objList: [],
      title: 't',
      content: 'c',
      handleSuggest: 'h',
      ...term,
    });
    expect([r.errno !== 0, r.errmsg]).toEqual([true, '请选择任务对象']);
    // Every check runs before the first row is pushed, so a refused publication leaves the count
    // unchanged.
    expect(api.store.tasks.length).toBe(before);
  });
});
