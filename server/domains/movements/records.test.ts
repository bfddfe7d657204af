// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FAR_OUTLET_ID, MOVEMENTS, OUTLET_ID, seedMovements, type DemoAccount } from '../../seed';
import { standIn } from '../../stand-in';

const api = standIn();

/** The day of a seeded movement, as of today. */
const dayOf = (id: number) =>
  seedMovements()
    .find((m) => m.id === id)!
    .addTime.slice(0, 10);

/**
 * Only the fields these tests read, not the whole row.
 */
type Row = { id: number; status?: number; createType?: number; addTime: string };
/**
 * Hands back the whole reply, so a test can look at either the data or the refusal.
 */
const record = async (account: DemoAccount, body: Record<string, unknown>) => api.as(account).post('/storageRotation/record', body);
/**
 * Asks for up to 50 rows so that a narrowed result fits on one page. The case's own fields are
 * spread last and can override this.
 */
const ids = async (account: DemoAccount, body: Record<string, unknown>) =>
  ((await record(account, { page: 1, limit: 50, ...body })).data as { list: Row[] }).list.map((r) => r.id);

describe('the movement records', () => {
  it('pages the enterprise stock-ins by 10, newest first', async () => {
    const first = (await record('pifa', { page: 1, limit: 10, type: 1 })).data as { list: Row[]; pages: number };
    expect(first.list).toHaveLength(10);
    // Two pages of 10 mean the enterprise has between 11 and 20 stock-ins.
    expect(first.pages).toBe(2);
    // The times are texts that sort in time order, so sorting and reversing a copy gives the
    // expected order. The copy is needed because `sort` changes its array.
    expect(first.list.map((r) => r.addTime)).toEqual([...first.list.map((r) => r.addTime)].sort().reverse());
  });

  // Each case brings its own check. Filters are sent sometimes as numbers and sometimes as texts,
  // such as status 3 and '4', so both forms are covered. Ids are sorted where the order is not the
  // point; the default text sort does for ids of four digits.
  it.each<[string, DemoAccount, Record<string, unknown>, (rows: number[]) => void]>([
    ['status 3: only the shipment of the shipped order', 'pifa', { type: 2, status: 3 }, (r) => expect(r).toEqual([MOVEMENTS.shipment])],
    ['status 4: the shipments of the received orders', 'pifa', { type: 2, status: '4' }, (r) => expect(r.sort()).toEqual([7111, 7112])],
    ['a regulator on every enterprise', 'jianguan', { type: 2, searchType: 1 }, (r) => expect(r).toContain(7118)],
    ['a regulator on every outlet', 'jianguan', { type: 1, searchType: 2 }, (r) => expect(r.sort()).toEqual([7005, 7114])],
    ["an enterprise on its outlets' sales", 'pifa', { type: 2, searchType: '2' }, (r) => expect(r.sort()).toEqual([7006, 7115, 7116])],
    ['an outlet name', 'pifa', { type: 1, searchType: 2, retailName: '青山区' }, (r) => expect(r).toEqual([7114])],
    ['an enterprise name', 'jianguan', { type: 1, searchType: 1, enterpriseName: '安达' }, (r) => expect(r).toEqual([7117])],
    ['a city and a county', 'jianguan', { type: 1, searchType: 2, cityId: 1502, countyId: '150201' }, (r) => expect(r).toEqual([7114])],
    [
      'the days, both inclusive',
      'pifa',
      { type: 1, startDate: dayOf(7101), endDate: dayOf(7103) },
      (r) => expect(r.sort()).toEqual([7101, 7102, 7103]),
    ],
    ['a goods sub-category name', 'pifa', { type: 1, productName: '冷光组合' }, (r) => expect(r).toEqual([7105])],
  ])('narrows by %s', async (_name, account, body, check) => {
    check(await ids(account, body));
  });

  it('marks an outlet movement with createType 2', async () => {
    const rows = ((await record('pifa', { page: 1, limit: 50, type: 2, searchType: 2 })).data as { list: Row[] }).list;
    expect(rows.every((r) => r.createType === 2)).toBe(true);
  });

  // Asking outside one's scope and asking with an unknown `searchType` must give the same refusal,
  // not an empty list.
  it.each<[string, DemoAccount, Record<string, unknown>]>([
    ['an outlet asking for outlets', 'lingshou', { type: 1, searchType: 2 }],
    ['an enterprise asking for every enterprise', 'pifa', { type: 1, searchType: 1 }],
    ['an unknown searchType', 'jianguan', { type: 1, searchType: 3 }],
  ])('refuses %s', async (_name, account, body) => {
    expect(await record(account, { page: 1, limit: 10, ...body })).toMatchObject({ errno: 1, errmsg: '无权查看' });
  });
});

describe('a movement detail', () => {
  // Movement 7114 is a stock-in of the far outlet: its enterprise may read it, while another
  // enterprise and another outlet may not. The last case is the enterprise's own shipment, asked
  // for as a stock-in.
  it.each<[string, DemoAccount, number, 1 | 2, boolean]>([
    ['its owner', 'lingshou', 7006, 2, true],
    ['a regulator', 'jianguan', 7117, 1, true],
    ["the outlet's enterprise", 'pifa', 7114, 1, true],
    ['another enterprise', 'pifa2', 7114, 1, false],
    ['another outlet', 'lingshou', 7114, 1, false],
    ['the wrong type', 'pifa', MOVEMENTS.shipment, 1, false],
  ])('answers %s: %s', async (_name, account, id, type, answers) => {
    const reply = await api.as(account).post('/storageRotation/detail', { id, type });
    // A movement that exists but is out of reach must be answered as if there were no such record.
    if (answers) expect(reply.errno).toBe(0);
    else expect(reply).toMatchObject({ errno: 1, errmsg: '记录不存在' });
  });

  it('gives the far outlet its own receipt', async () => {
    const reply = await api.as('pifa').post('/storageRotation/detail', { id: 7114, type: 1 });
    expect(reply.data).toMatchObject({ retailName: '青山区鸿运烟花零售店' });
    // Guards the seed: were both outlets the same account, the refusal for another outlet above
    // would prove nothing.
    expect(FAR_OUTLET_ID).not.toBe(OUTLET_ID);
  });
});
