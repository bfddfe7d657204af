// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AMPERSAND_HASH_NAME, JURISDICTION_OUTLETS, LARGE_CHAIN_ID, LARGE_CHAIN_SIZE, OUTLET_ID, type DemoAccount } from '../../seed';
import { standIn } from '../../stand-in';

const api = standIn();

type Row = { id: number; name: string; status: string; enterpriseId: number };

/**
 * Without an account the request goes out signed out, which the list route accepts by GET but not
 * by POST.
 */
const post = (body: Record<string, unknown>, account?: DemoAccount) =>
  (account ? api.as(account) : api.anonymous).post<Row[]>('/retailShop/list', body);
const get = (query: Record<string, string | number>) => api.anonymous.get<Row[]>('/retailShop/list', query);

/**
 * The id '1' asks for the caller's jurisdiction, and the empty region texts filter nothing. The
 * default limit of 100 exceeds the counts in the table below, so each count is the full match and
 * not one page of it.
 */
const regulator = (extra: Record<string, unknown> = {}) => ({
  name: '',
  id: '1',
  province: '',
  city: '',
  county: '',
  status2: '',
  page: 1,
  limit: 100,
  ...extra,
});

describe('/retailShop/list', () => {
  // Rows pass two filters in turn: first the region held in the regulator's account, then the
  // region, status and name of the body. A region in the body can therefore narrow the
  // jurisdiction but not widen it.
  it.each([
    { name: 'the regulator sees its city', body: regulator(), count: JURISDICTION_OUTLETS },
    { name: 'a county', body: regulator({ province: 15, city: 1501, county: 150104 }), count: 5 },
    { name: 'codes as digit text', body: regulator({ province: '15', city: '1501', county: '150104' }), count: 5 },
    { name: 'closed outlets', body: regulator({ status: '0' }), count: 4 },
    { name: 'a county and closed', body: regulator({ county: 150104, status: '0' }), count: 1 },
    { name: 'status empty is all', body: regulator({ status: '' }), count: JURISDICTION_OUTLETS },
    { name: 'a name part', body: regulator({ name: '&#' }), count: 1 },
  ])('$name', async ({ body, count }) => {
    const reply = await post(body, 'jianguan');
    expect(reply.errno).toBe(0);
    expect(reply.data).toHaveLength(count);
  });

  it('pages the jurisdiction as 10, 10, 3 and then nothing', async () => {
    const sizes = [];
    // Page 3 slices from 20 to 30 and finds 3 rows; page 4 starts at 30, past the end, and gets an
    // empty list instead of a refusal.
    for (const page of [1, 2, 3, 4]) sizes.push((await post(regulator({ page, limit: 10 }), 'jianguan')).data.length);
    expect(sizes).toEqual([10, 10, 3, 0]);
  });

  it("gives a wholesale enterprise's own outlets for its id, and an outlet its own record", async () => {
    const chain = await post({ name: '', id: 101, page: 1, limit: 50 }, 'pifa');
    // `every` is true for an empty list, so the length has to be checked as well.
    expect(chain.data.length).toBeGreaterThan(5);
    expect(chain.data.every((r) => r.enterpriseId === 101)).toBe(true);
    const own = await post({ name: '', id: 1001, page: 1, limit: 5 }, 'lingshou');
    expect(own.data.map((r) => r.id)).toEqual([1001]);
  });

  it('gives all outlets of one enterprise in one reply', async () => {
    // The route looks at enterpriseId before id and caller, so the answer doesn't depend on who
    // asks. It sets no upper bound on limit, hence the single reply.
    const reply = await post({ enterpriseId: String(LARGE_CHAIN_ID), page: 1, limit: 99999 }, 'pifa');
    expect(reply.data).toHaveLength(LARGE_CHAIN_SIZE);
  });

  it('answers a signed-out GET over every outlet, with a name holding "&" and "#"', async () => {
    const reply = await get({ name: '&#福', id: '1', province: '', city: '', county: '', status2: '', page: '1', limit: '10' });
    expect(reply.errno).toBe(0);
    expect(reply.data.map((r) => r.name)).toEqual([AMPERSAND_HASH_NAME]);
    const all = await get({ id: 1, page: 1, limit: 99999 });
    // No region applies to a signed-out caller, so id 1 means every outlet. The total can exceed
    // this sum only if outlets outside both groups are included.
    expect(all.data.length).toBeGreaterThan(JURISDICTION_OUTLETS + LARGE_CHAIN_SIZE);
  });

  it('refuses a signed-out POST and a bad status', async () => {
    expect((await post(regulator())).errno).toBe(501);
    const bad = await post(regulator({ status: 'x' }), 'jianguan');
    expect(bad.errno).not.toBe(0);
    expect(bad.errmsg).toBe('营业状态不对');
  });
});

describe('/retailShop/detail', () => {
  it('gives one outlet, and refuses an unknown id', async () => {
    // The id goes out as text and still matches, since the route converts it to a number before
    // the lookup.
    const found = await api.as('lingshou').post('/retailShop/detail', { id: String(OUTLET_ID) });
    expect(found.data).toMatchObject({ id: OUTLET_ID, name: '新城区福满门烟花零售店', enterpriseId: 101 });
    expect((await api.as('lingshou').post('/retailShop/detail', { id: 5 })).errno).not.toBe(0);
  });
});
