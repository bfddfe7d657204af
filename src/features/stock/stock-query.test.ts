/*
 * Pins the stock rules by running pure functions on tables of cases, with no page mounted and no
 * request sent. A filter built for a role becomes a search body through stockQuery; such a body,
 * joined with a row's sub-category, becomes an address through goodsListUrl. The other tables fix
 * the holder kind, the detail body by role and the date cut from a batch number.
 */
import { describe, expect, it } from 'vitest';
import { UserType } from '@/models/role';
import { blankStockFilter, detailBody, goodsListUrl, objectShowOf, productionDate, stockQuery, type StockFilter } from './stock-query';

const { Regulator, WholesaleEnterprise, RetailOutlet } = UserType;
/**
 * The change is spread last, so it overrides the role's starting kind: a regulator starts at 1
 * (searchType 3), and a change to 0 gives 2.
 */
const filterOf = (role: UserType, change: Partial<StockFilter> = {}): StockFilter => ({ ...blankStockFilter(role), ...change });

describe('the stock query', () => {
  it.each<[string, StockFilter, Record<string, unknown>]>([
    ["a regulator's first search: outlets", filterOf(Regulator), { page: 1, limit: 10, searchType: 3 }],
    [
      'a regulator on enterprises, by name',
      filterOf(Regulator, { regulatorKind: 0, name: '鸿运' }),
      { page: 1, limit: 10, searchType: 2, enterpriseName: '鸿运' },
    ],
    ['a regulator on outlets, by name', filterOf(Regulator, { name: '福' }), { page: 1, limit: 10, searchType: 3, retailName: '福' }],
    ['a regulator after 重置', filterOf(Regulator, { regulatorKind: 0 }), { page: 1, limit: 10, searchType: 2 }],
    ['an enterprise, its own', filterOf(WholesaleEnterprise), { page: 1, limit: 10, searchType: 0 }],
    [
      'an enterprise on its outlets, by name',
      filterOf(WholesaleEnterprise, { enterpriseKind: 1, name: '福' }),
      { page: 1, limit: 10, searchType: 1, retailName: '福' },
    ],
    ['an outlet', filterOf(RetailOutlet), { page: 1, limit: 10, searchType: 0 }],
    [
      'every pick, in order',
      filterOf(Regulator, { supplierId: 301, cityId: 1501, countyId: 150104, subId: 202 }),
      { page: 1, limit: 10, searchType: 3, supplierId: 301, cityId: 1501, countyId: 150104, categoryId: 202 },
    ],
  ])('%s', (_name, filter, body) => {
    // The whole body is compared, so an unpicked field sent as an empty string would fail.
    expect(stockQuery(filter, 1)).toEqual(body);
  });
});

describe('the hand-over to the goods list', () => {
  // Decoding leaves product as JSON text, whose numbers stay numbers, while objectShow arrives as
  // plain text.
  const query = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]));

  it.each([
    [
      'names the row sub-category when none is picked',
      { page: 2, limit: 10, searchType: 3 },
      { page: 2, limit: 10, searchType: 3, categoryId: 211 },
    ],
    [
      'keeps a picked sub-category, whatever the row',
      { page: 1, searchType: 0, categoryId: 202 },
      { page: 1, searchType: 0, categoryId: 202 },
    ],
    ['carries a name with "%&#" intact', { retailName: '吉祥&#福%' }, { retailName: '吉祥&#福%', categoryId: 211 }],
  ])('%s', (_name, last, product) => {
    // 211 is the row's sub-category and yields to a picked 202. An unencoded & in the name would
    // cut product short and break JSON.parse.
    const handed = query(goodsListUrl(last, 211, 2));
    expect(JSON.parse(handed.product)).toEqual(product);
    expect(handed.objectShow).toBe('2');
  });

  // An enterprise's own stock and an outlet's both search with type 0, yet show 1 and 2 here.
  it.each([
    [filterOf(Regulator, { regulatorKind: 0 }), 1],
    [filterOf(Regulator), 2],
    [filterOf(WholesaleEnterprise), 1],
    [filterOf(WholesaleEnterprise, { enterpriseKind: 1 }), 2],
    [filterOf(RetailOutlet), 2],
  ])('objectShow of %o is %i', (filter, show) => {
    expect(objectShowOf(filter)).toBe(show);
  });
});

describe('the goods detail body', () => {
  const base = { supplierId: '301', productId: '401', searchUserId: '1030' };
  // A missing searchUserType becomes NaN, which is not 2, so a regulator sends 1 and an enterprise
  // names no holder.
  it.each<[UserType, string | undefined, Record<string, unknown>]>([
    [Regulator, '2', { supplierId: '301', productId: '401', searchUserType: 2, searchUserId: '1030' }],
    [Regulator, '1', { supplierId: '301', productId: '401', searchUserType: 1, searchUserId: '1030' }],
    [Regulator, undefined, { supplierId: '301', productId: '401', searchUserType: 1, searchUserId: '1030' }],
    [WholesaleEnterprise, '2', { supplierId: '301', productId: '401', searchUserType: 2, searchUserId: '1030' }],
    [WholesaleEnterprise, '1', { supplierId: '301', productId: '401' }],
    [WholesaleEnterprise, undefined, { supplierId: '301', productId: '401' }],
    [RetailOutlet, '2', { supplierId: '301', productId: '401' }],
  ])('role %i with searchUserType %s', (role, searchUserType, body) => {
    expect(detailBody(role, { ...base, searchUserType })).toEqual(body);
  });
});

// Digits are cut by position and the trailing 003 is dropped; without the empty check, '' would
// give "--".
it.each([
  ['20240315003', '2024-03-15'],
  ['', ''],
  [undefined, ''],
])('batch %o was made on "%s"', (batchNo, date) => {
  expect(productionDate(batchNo)).toBe(date);
});
