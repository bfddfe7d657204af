// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, createStore, type StandInServer } from '../app';
import { DEMO_PASSWORD } from './auth';
import { AMPERSAND_HASH_NAME, JURISDICTION_OUTLETS, LARGE_CHAIN_ID, LARGE_CHAIN_SIZE } from './retailShop';

let app: StandInServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  app = await buildServer();
  // The type is the role each account signs in with: 0 for the regulator, 1 for the wholesale
  // enterprise, 2 for the outlet.
  for (const [account, type] of [['jianguan', '0'], ['pifa', '1'], ['lingshou', '2']]) {
    const reply = await app.inject({ method: 'POST', url: '/app/auth/login', payload: { account, password: DEMO_PASSWORD, type } });
    tokens[account] = reply.json().data.token;
  }
});
afterAll(() => app.close());
beforeEach(() => {
  // Fresh tables, same sign-ins.
  const kept = app.store.tokens;
  // The kept tokens go last so that they win over whatever createStore brings; otherwise the
  // sign-ins made once in beforeAll could be lost at the first reset. Assigning into app.store
  // refills the same object instead of replacing it.
  Object.assign(app.store, createStore(), { tokens: kept });
});

type Row = { id: number; name: string; status: string; enterpriseId: number };

async function post(body: Record<string, unknown>, account?: string) {
  // Only the accounts signed in by beforeAll have a token here. Leaving the account out sends no
  // header, which makes the request a signed-out one.
  const headers = account ? { 'zevidizir-token': tokens[account] } : undefined;
  const reply = await app.inject({ method: 'POST', url: '/app/retailShop/list', payload: body, headers });
  return reply.json() as { errno: number; errmsg: string; data: Row[] };
}

/**
 * The query goes into the URL as it is, so the caller must encode reserved characters first.
 */
async function get(query: string) {
  const reply = await app.inject({ method: 'GET', url: `/app/retailShop/list?${query}` });
  return reply.json() as { errno: number; data: Row[] };
}

const regulator = (extra: Record<string, unknown> = {}) => ({
  name: '', id: '1', province: '', city: '', county: '', status2: '', page: 1, limit: 100, ...extra,
});

describe('/retailShop/list', () => {
  // The counts follow from the seed. Its 23 city outlets take four counties in turn, so 150104
  // gets n = 3, 7, 11, 15 and 19, five in all. Closed ones have n % 5 === 3, that is 3, 8, 13 and
  // 18, and only n = 3 is in both sets. The name part '&#' occurs only at n = 7.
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
    for (const page of [1, 2, 3, 4]) sizes.push((await post(regulator({ page, limit: 10 }), 'jianguan')).data.length);
    expect(sizes).toEqual([10, 10, 3, 0]);
  });

  it("gives a wholesale enterprise's own outlets for its id, and an outlet its own record", async () => {
    const chain = await post({ name: '', id: 101, page: 1, limit: 50 }, 'pifa');
    // Of the 23 city outlets, the 7 with n % 3 === 2 go to the other enterprise, which leaves 16
    // for this one, all within the limit of 50.
    expect(chain.data.length).toBeGreaterThan(5);
    expect(chain.data.every((r) => r.enterpriseId === 101)).toBe(true);
    const own = await post({ name: '', id: 1001, page: 1, limit: 5 }, 'lingshou');
    expect(own.data.map((r) => r.id)).toEqual([1001]);
  });

  it('gives all outlets of one enterprise in one reply', async () => {
    const reply = await post({ enterpriseId: String(LARGE_CHAIN_ID), page: 1, limit: 99999 }, 'pifa');
    expect(reply.data).toHaveLength(LARGE_CHAIN_SIZE);
  });

  it('answers a signed-out GET over every outlet, with a name holding "&" and "#"', async () => {
    // URLSearchParams writes "&" as %26 and "#" as %23. Sent raw, the first would end the name
    // value and the second would start the URL fragment.
    const query = new URLSearchParams({ name: '&#福', id: '1', province: '', city: '', county: '', status2: '', page: '1', limit: '10' });
    const reply = await get(query.toString());
    expect(reply.errno).toBe(0);
    expect(reply.data.map((r) => r.name)).toEqual([AMPERSAND_HASH_NAME]);
    const all = await get('id=1&page=1&limit=99999');
    // The seed holds 23 city outlets, 6 elsewhere and 150 in the large chain, 179 in all, against
    // the 173 of the two constants.
    expect(all.data.length).toBeGreaterThan(JURISDICTION_OUTLETS + LARGE_CHAIN_SIZE);
  });

  it('refuses a signed-out POST and a bad status', async () => {
    // The same body is accepted from the regulator, so only the missing sign-in can cause the 501.
    expect((await post(regulator())).errno).toBe(501);
    const bad = await post(regulator({ status: 'x' }), 'jianguan');
    expect(bad.errno).not.toBe(0);
    expect(bad.errmsg).toBe('营业状态不对');
  });
});

describe('/retailShop/detail', () => {
  it('gives one outlet, and refuses an unknown id', async () => {
    const headers = { 'zevidizir-token': tokens.lingshou };
    const found = await app.inject({ method: 'POST', url: '/app/retailShop/detail', payload: { id: '1001' }, headers });
    expect(found.json().data).toMatchObject({ id: 1001, name: '新城区福满门烟花零售店', enterpriseId: 101 });
    // Seeded ids run from 1001 to 1029 and from 2001 to 2150, so 5 matches no outlet.
    const missing = await app.inject({ method: 'POST', url: '/app/retailShop/detail', payload: { id: 5 }, headers });
    expect(missing.json().errno).not.toBe(0);
  });
});
