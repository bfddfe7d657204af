// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standIn } from '../../stand-in';
import { seedReports } from '../../seed';

const api = standIn();

/**
 * A body that passes the checks; the tests below change a few fields of it, so a refusal points at
 * the change.
 */
const VALID = {
  illegality: '',
  address: '新城区东街12号',
  annex: 'http://127.0.0.1/uploads/a.png',
  content: '无证销售烟花',
  coordinate: '111.7,40.8',
  annexType: 1,
  targetType: 2,
  targetId: 1001,
  targetName: '新城区福满门烟花零售店',
};

describe('/report/add', () => {
  it('keeps a report without a sign-in: unhandled, timed, the body as it came', async () => {
    expect(await api.anonymous.post('/report/add', VALID)).toEqual({ errno: 0, errmsg: '', data: null });
    // Filed reports are kept apart from the seeded earlier ones, so the list holds just this one.
    const [filed] = api.store.reports;
    expect(filed.received).toEqual(VALID);
    expect(filed.withToken).toBe(false);
    // The id is one above the highest kept, which equals the seeded count plus one only while the
    // seeded ids run from 1 without gaps.
    expect(filed.row).toMatchObject({ ...VALID, id: seedReports().length + 1, status: 0 });
    expect(filed.row.addTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(filed.row.updateTime).toBe(filed.row.addTime);
  });

  it('notes a token that came along, known or not', async () => {
    await api.as('pifa').post('/report/add', VALID);
    await api.stranger.post('/report/add', VALID);
    // Only the presence of the token header counts, so an unknown token also gives true and does
    // not block the report.
    expect(api.store.reports.map((r) => r.withToken)).toEqual([true, true]);
  });

  it('takes a report without a party or an attachment', async () => {
    const { targetId: _id, targetName: _name, ...rest } = VALID;
    const body = { ...rest, annex: '', annexType: '', coordinate: '' };
    expect((await api.anonymous.post('/report/add', body)).errno).toBe(0);
    // reportOf sets the two target fields only when they were sent, so the keys are missing, not
    // undefined.
    expect(api.store.reports[0].row).not.toHaveProperty('targetId');
    expect(api.store.reports[0].row).not.toHaveProperty('targetName');
  });

  it.each([
    ['an empty address', { address: '' }, '位置不可为空'],
    ['no address', { address: undefined }, '位置不可为空'],
    ['an empty content', { content: '' }, '举报内容不可为空'],
    ['a content of 151 characters', { content: '举'.repeat(151) }, '举报内容不能超过150字'],
    ['targetType 3', { targetType: 3 }, '举报对象类型不对'],
    ['targetType as text', { targetType: '2' }, '举报对象类型不对'],
    ['no targetType', { targetType: undefined }, '举报对象类型不对'],
    ['annexType 5', { annexType: 5 }, '附件类型不对'],
  ])('refuses %s and keeps nothing', async (_name, change, errmsg) => {
    const reply = await api.anonymous.post('/report/add', { ...VALID, ...change });
    expect(reply).toMatchObject({ errno: 1, errmsg });
    // The row is built and checked before it is pushed, so a refusal leaves the list empty.
    expect(api.store.reports).toEqual([]);
  });

  it('takes a content of exactly 150 characters', async () => {
    // The limit is inclusive: 150 passes, while 151 above is refused.
    expect((await api.anonymous.post('/report/add', { ...VALID, content: '举'.repeat(150) })).errno).toBe(0);
  });
});
