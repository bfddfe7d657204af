// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standIn } from '../../stand-in';
import { FOREIGN_ANNEX, HOSTILE_TARGET_NAME, REPORT, SECOND_OUTLET_ID } from '../../seed';

const api = standIn();
const regulator = (path: string, body: unknown) => api.as('jianguan').post(path, body);
type Row = { id: number; status: number; addTime: string; annex: string; targetName?: string; targetId?: number };

describe('the reports, for regulators', () => {
  it('lists every report newest first by eight, both statuses among them', async () => {
    // Eight rows and then two make ten in all. Status 0 is sent, yet three handled reports come
    // back too, since the route checks that field without filtering by it.
    const [first, second] = await Promise.all(
      [1, 2].map(async (page) => (await regulator('/report/list', { page, limit: 8, status: 0 })).data as Row[]),
    );
    expect([first.length, second.length]).toEqual([8, 2]);
    const rows = [...first, ...second];
    // addTime sorts as text in time order; the map makes a new array, so `rows` itself keeps the
    // order received.
    expect(rows.map((r) => r.addTime)).toEqual(
      rows
        .map((r) => r.addTime)
        .sort()
        .reverse(),
    );
    expect(rows.filter((r) => r.status === 1)).toHaveLength(3);
  });

  it.each([
    ['a number', REPORT.hostile],
    ['digit text', String(REPORT.hostile)],
  ])('gives the whole report by id as %s', async (_name, id) => {
    const { data } = await regulator('/report/detail', { id });
    expect(data).toMatchObject({
      id: REPORT.hostile,
      targetName: HOSTILE_TARGET_NAME,
      targetId: SECOND_OUTLET_ID,
      targetType: 2,
      status: 0,
    });
  });

  it('puts the seeded attachments on the asking origin, and keeps a foreign one as it is', async () => {
    // reportOut puts the request's own protocol and host in place of the MEDIA prefix, here
    // localhost on port 80.
    expect((await regulator('/report/detail', { id: REPORT.photo })).data.annex).toBe('http://localhost:80/media/course-poster-1.svg');
    // An annex without that prefix has nothing to replace and comes back unchanged.
    expect((await regulator('/report/detail', { id: REPORT.foreign })).data).toMatchObject({ annex: FOREIGN_ANNEX, annexType: 1 });
    expect((await regulator('/report/detail', { id: REPORT.noTarget })).data).not.toHaveProperty('targetId');
  });

  it('handles a report once', async () => {
    expect(await regulator('/report/process', { id: REPORT.noAnnex })).toMatchObject({ errno: 0, data: null });
    expect((await regulator('/report/detail', { id: REPORT.noAnnex })).data.status).toBe(1);
    // The first call set the status from 0 to 1, and only a report at 0 may be processed.
    expect(await regulator('/report/process', { id: REPORT.noAnnex })).toMatchObject({ errno: 1, errmsg: '该举报已处理' });
    expect(await regulator('/report/process', { id: REPORT.handled })).toMatchObject({ errno: 1, errmsg: '该举报已处理' });
  });

  // 999 is a valid number and fails at the lookup, while a missing id is stopped before it. Pages
  // count from 1, so page 0 is refused.
  it.each([
    ['/report/detail', { id: 999 }, '举报不存在'],
    ['/report/process', { id: 999 }, '举报不存在'],
    ['/report/detail', {}, '缺少id'],
    ['/report/list', { page: 0, limit: 8, status: 0 }, 'page格式不对'],
  ])('%s refuses %j', async (path, body, errmsg) => {
    expect(await regulator(path, body)).toMatchObject({ errno: 1, errmsg });
  });

  it.each(['pifa', 'lingshou'] as const)('are refused to %s on all three paths', async (account) => {
    for (const [path, body] of [
      ['/report/list', { page: 1, limit: 8, status: 0 }],
      ['/report/detail', { id: REPORT.hostile }],
      ['/report/process', { id: REPORT.hostile }],
    ] as const) {
      expect(await api.as(account).post(path, body)).toMatchObject({ errno: 1, errmsg: '仅监管部门可以查看举报' });
    }
    // Read as the regulator, since the refused accounts cannot: the process call among the three
    // must not have handled the report.
    expect((await regulator('/report/detail', { id: REPORT.hostile })).data.status).toBe(0);
  });
});
