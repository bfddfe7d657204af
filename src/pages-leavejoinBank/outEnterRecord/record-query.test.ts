/*
 * Pins the pure rules behind the movement records without mounting a page: when the status strip
 * shows, what a query body holds, and which tag a row gets. Filters start from `blankRecordFilter`
 * and override a few fields, so each expected body shows just what those fields add to the
 * defaults. The strip rule is checked alone and again through `recordBody`, which sends a status
 * only while the strip shows.
 */
import { describe, expect, it } from 'vitest';
import { UserType } from '@/models/role';
import { blankRecordFilter, recordBody, recordTag, stripShows, type RecordFilter } from './record-query';

const { Regulator, WholesaleEnterprise, RetailOutlet } = UserType;

describe('the status strip', () => {
  it.each([
    [Regulator, 0, false, true],
    [Regulator, 1, true, false],
    [WholesaleEnterprise, 0, false, true],
    [WholesaleEnterprise, 1, true, false],
    [RetailOutlet, 0, true, false],
  ] as const)('role %i, object %i: 入库记录 %s, 出库记录 %s', (role, object, underIn, underOut) => {
    expect([stripShows(role, object, 1), stripShows(role, object, 2)]).toEqual([underIn, underOut]);
  });

  // Tab positions run one ahead of the statuses because 全部 takes position 0, so tab 4 sends 3. The
  // filter keeps `statusTab` at 4 throughout; only `type` changes.
  it('filters nothing while hidden: "已出库" chosen under 出库记录 is not sent under 入库记录, and comes back with the strip', () => {
    const f: RecordFilter = { ...blankRecordFilter(WholesaleEnterprise), type: 2, statusTab: 4 };
    expect(recordBody(f, 1)).toMatchObject({ status: 3 });
    expect(recordBody({ ...f, type: 1 }, 1)).not.toHaveProperty('status');
    expect(recordBody({ ...f, type: 2 }, 1)).toMatchObject({ status: 3 });
  });
});

describe('the record body', () => {
  const every = { cityId: 1501, countyId: 150104, startDate: '2026-10-01', endDate: '2026-12-31', productName: '小型组合' };
  // Tab 1 in the last row sends status 0, so a falsy status must still reach the body.
  it.each<[string, Partial<RecordFilter>, Record<string, unknown>]>([
    [
      'a regulator, 批发企业 with a name',
      { role: Regulator, name: '鸿运' },
      { page: 1, limit: 10, type: 1, searchType: 1, enterpriseName: '鸿运' },
    ],
    ['a regulator, 零售店', { role: Regulator, object: 1, name: '福' }, { page: 1, limit: 10, type: 1, searchType: 2, retailName: '福' }],
    ['an enterprise, its own', { role: WholesaleEnterprise }, { page: 1, limit: 10, type: 1 }],
    [
      'an enterprise, 零售店',
      { role: WholesaleEnterprise, object: 1, name: '福' },
      { page: 1, limit: 10, type: 1, searchType: 2, retailName: '福' },
    ],
    ['an outlet', { role: RetailOutlet, statusTab: 5 }, { page: 1, limit: 10, type: 1, status: 4 }],
    ['every filter', { role: WholesaleEnterprise, type: 2, statusTab: 1, ...every }, { page: 1, limit: 10, type: 2, ...every, status: 0 }],
  ])('%s', (_name, change, body) => {
    const built = recordBody({ ...blankRecordFilter(change.role), ...change }, 1);
    expect(built).toEqual(body);
  });

  // `toEqual` on objects ignores key order, so the keys are compared as an array. `searchType` is
  // first set to 1 and later overwritten with 2, yet keeps its fourth place.
  it("keeps the order of its steps: a regulator's 零售店 ends with searchType 2", () => {
    expect(Object.keys(recordBody({ ...blankRecordFilter(Regulator), object: 1, productName: 'x', startDate: 'd', cityId: 1 }, 2))).toEqual(
      ['page', 'limit', 'type', 'searchType', 'productName', 'startDate', 'cityId'],
    );
  });
});

// Number and text statuses share one lookup, and 0 must get its tag although it is falsy.
it.each([
  [0, '待审核'],
  ['3', '已出库'],
  [4, '已收货'],
  [5, undefined],
  [undefined, undefined],
  ['', undefined],
])('status %o tags %s', (status, tag) => {
  expect(recordTag(status)).toBe(tag);
});
