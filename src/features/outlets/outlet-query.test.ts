/*
 * Checks the plain functions behind the outlet lists: request bodies, the region filter, the
 * picker's preset and the picking of outlets. The region cases feed the output of `regionFilter`
 * straight into a regulator search, so both are tested as they work together. The two lists treat
 * "全部" differently: the regulator's body drops `status`, while the wholesaler's sends it as empty
 * text. Picking is tested as a chain in which each result is the input of the next tap.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyPicking,
  enterpriseOutletsRequest,
  isPicked,
  jurisdictionPreset,
  regionFilter,
  regulatorRequest,
  regulatorSearch,
  togglePick,
  wholesalerBody,
  type Picking,
  type RegulatorSearch,
  type WholesalerSearch,
} from './outlet-query';

/**
 * A level not chosen, as the region picker reports it; `regionFilter` turns it into an empty code
 * and adds nothing to the title.
 */
const none = { code: '', label: '' };
const province = { code: 15, label: 'Tarnwick省' };
const city = { code: 1501, label: '北原市' };
const county = { code: 150104, label: '赛罕区' };
/**
 * The part common to all regulator bodies. Each case adds `page`, and adds `status` only where
 * "营业" or "停业" is chosen.
 */
const base = { name: '', id: '1', province: '', city: '', county: '', status2: '', limit: 10 };

describe('the regulator list request', () => {
  // Starts from a fresh search, so a case names only the fields it changes.
  const search = (extra: Partial<RegulatorSearch>): RegulatorSearch => ({ ...regulatorSearch(), ...extra });

  it.each([
    { name: 'no choice', search: search({}), page: 1, body: { ...base, page: 1 } },
    { name: '"营业"', search: search({ status: '1' }), page: 1, body: { ...base, status: '1', page: 1 } },
    { name: '"停业" on page 3', search: search({ status: '0' }), page: 3, body: { ...base, status: '0', page: 3 } },
    { name: '"全部" removes status', search: search({ status: undefined }), page: 1, body: { ...base, page: 1 } },
    { name: 'a typed name', search: search({ name: '吉祥&#' }), page: 1, body: { ...base, name: '吉祥&#', page: 1 } },
    {
      name: 'a province only',
      search: search(regionFilter({ province, city: none, area: none })),
      page: 1,
      body: { ...base, province: 15, page: 1 },
    },
    {
      name: 'a city',
      search: search(regionFilter({ province, city, area: none })),
      page: 1,
      body: { ...base, province: 15, city: 1501, page: 1 },
    },
    {
      name: 'a county and "停业"',
      search: search({ ...regionFilter({ province, city, area: county }), status: '0' }),
      page: 2,
      body: { ...base, province: 15, city: 1501, county: 150104, status: '0', page: 2 },
    },
  ])('$name: a POST with the token', ({ search: s, page, body }) => {
    const request = regulatorRequest(s, page, false);
    // `toEqual` treats a key holding undefined like a missing one, so the absence of `status` gets
    // its own check further down.
    expect(request).toEqual({ url: '/retailShop/list', data: body });
  });

  it('no-token mode: the same body as a GET without the token', () => {
    const request = regulatorRequest(search({ name: '&#', status: '1' }), 2, true);
    // Without a token the request gains `method` and `needToken`, while the body is built in the
    // same way as for the POST.
    expect(request).toEqual({
      url: '/retailShop/list',
      method: 'get',
      needToken: false,
      data: { ...base, name: '&#', status: '1', page: 2 },
    });
  });

  it('keeps the region keys as empty texts, never leaving them out', () => {
    const { data } = regulatorRequest(regulatorSearch(), 1, false);
    expect(Object.keys(data!)).toEqual(expect.arrayContaining(['province', 'city', 'county', 'status2']));
    // Unlike `toEqual`, this would also fail on a `status` key that is present but undefined.
    expect(data).not.toHaveProperty('status');
  });
});

describe('the wholesaler list body', () => {
  it.each<{ name: string; search: WholesalerSearch; body: Record<string, unknown> }>([
    { name: 'no choice', search: { name: '' }, body: { name: '', id: 101, page: 1, limit: 5 } },
    { name: '"营业"', search: { name: '', status: '1' }, body: { name: '', id: 101, status: '1', page: 1, limit: 5 } },
    { name: '"停业"', search: { name: '', status: '0' }, body: { name: '', id: 101, status: '0', page: 1, limit: 5 } },
    {
      name: '"全部" sends the empty text',
      search: { name: '福', status: '' },
      body: { name: '福', id: 101, status: '', page: 1, limit: 5 },
    },
  ])('$name', ({ search, body }) => {
    // The second argument is the user id and goes out as `id`, here 101; the page size is fixed at
    // 5.
    expect(wholesalerBody(search, 101, 1)).toEqual(body);
  });
});

it('asks all outlets of one enterprise in one page', () => {
  // The id stays the text "103", and the limit of 99999 stands in for paging.
  expect(enterpriseOutletsRequest('103')).toEqual({ url: '/retailShop/list', data: { enterpriseId: '103', page: 1, limit: 99999 } });
});

describe('the region filter', () => {
  it.each([
    {
      name: 'province only',
      report: { province, city: none, area: none },
      keys: { province: 15, city: '', county: '' },
      title: 'Tarnwick省',
    },
    {
      name: 'down to a county',
      report: { province, city, area: county },
      keys: { province: 15, city: 1501, county: 150104 },
      title: 'Tarnwick省北原市赛罕区',
    },
    { name: 'nothing', report: { province: none, city: none, area: none }, keys: { province: '', city: '', county: '' }, title: '' },
  ])('$name', ({ report, keys, title }) => {
    // The picker's `area` becomes the `county` key, and the labels are joined without a separator,
    // as in "Tarnwick省" + "北原市" + "赛罕区".
    expect(regionFilter(report)).toEqual({ ...keys, addressName: title });
  });

  it.each([
    {
      name: 'a city-level regulator: the city code is its name too',
      user: { provinceId: 15, provinceIdName: 'Tarnwick省', city: '1501', county: '', countyName: '' },
      preset: { jyData: '15,1501,', jyDataName: 'Tarnwick省,1501,' },
    },
    {
      name: 'a county-level regulator',
      user: { provinceId: 15, provinceIdName: 'Tarnwick省', city: '1501', county: '150104', countyName: '赛罕区' },
      preset: { jyData: '15,1501,150104', jyDataName: 'Tarnwick省,1501,赛罕区' },
    },
    {
      name: 'signed out',
      user: { provinceId: '', provinceIdName: '', city: '', county: '', countyName: '' },
      preset: { jyData: ',,', jyDataName: ',,' },
    },
  ])('preset for $name', ({ user, preset }) => {
    // Both texts always have three parts, so an empty county still leaves its comma: 15, "1501"
    // and "" give "15,1501,". Dropping empty parts would shift the positions.
    expect(jurisdictionPreset(user)).toEqual(preset);
  });
});

describe('picking outlets', () => {
  const A = { id: 1001, name: 'A店' };
  const B = { id: 1002, name: 'B店' };
  const C = { id: '1003', name: 'C&#店' };
  // The form in which a picked row is kept; the id keeps its type, so C stays the text "1003".
  const ref = (r: { id: number | string; name: string }) => ({ enterpriseId: r.id, enterpriseName: r.name });

  it('A, B, C, then B twice: B leaves and comes back at the end', () => {
    const steps: Picking[] = [];
    let picking = emptyPicking();
    // `togglePick` returns a new picking and leaves the old one as it was, so the earlier steps
    // can still be compared after the loop.
    for (const row of [A, B, C, B, B]) steps.push((picking = togglePick(picking, row)));
    expect(steps.map((p) => p.targets)).toEqual([
      [ref(A)],
      [ref(A), ref(B)],
      [ref(A), ref(B), ref(C)],
      [ref(A), ref(C)],
      [ref(A), ref(C), ref(B)],
    ]);
    // `ids` and `targets` are separate lists that must change together; this reads `ids` for the
    // same five steps, where B is in after taps 2, 3 and 5.
    expect(steps.map((p) => isPicked(p, B.id))).toEqual([false, true, true, false, true]);
  });

  it('compares ids as text, so 1003 and "1003" are one outlet', () => {
    const picked = togglePick(emptyPicking(), C);
    expect(isPicked(picked, 1003)).toBe(true);
    // Tapping the number 1003 removes the outlet stored as "1003". Compared without conversion, it
    // would be added a second time.
    expect(togglePick(picked, { id: 1003, name: C.name }).targets).toEqual([]);
  });
});
