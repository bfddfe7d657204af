// @vitest-environment node
import { expect, it } from 'vitest';
import { OUTLET_ID } from '../../seed';
import { standIn } from '../../stand-in';

const api = standIn();
/**
 * The body is typed unknown so a test may send any shape; the call carries no token, as a first
 * sign-in would.
 */
const signIn = (body: unknown) => api.anonymous.post<{ token: string; userInfo: Record<string, unknown> }>('/auth/login', body);

// The wrong password differs from the right one just in the case of its first letter. The missing
// role is tried on the regulator, whose userType is 0: a numeric comparison would take '' for 0
// and let it in.
it.each([
  { name: 'an unknown account', body: { account: 'nobody', password: 'Lumivar2026', type: '1' }, says: '账号或密码错误' },
  { name: 'a wrong password', body: { account: 'pifa', password: 'lumivar2026', type: '1' }, says: '账号或密码错误' },
  { name: 'the wrong role', body: { account: 'pifa', password: 'Lumivar2026', type: '2' }, says: '该账号不属于所选身份' },
  { name: 'no role', body: { account: 'jianguan', password: 'Lumivar2026', type: '' }, says: '该账号不属于所选身份' },
  { name: 'an empty account', body: { account: '', password: 'Lumivar2026', type: '1' }, says: '请输入账号' },
  { name: 'an empty password', body: { account: 'pifa', password: '', type: '1' }, says: '请输入密码' },
])('refuses $name in the envelope', async ({ body, says }) => {
  const reply = await signIn(body);
  expect(reply).toMatchObject({ errmsg: says, data: null });
  expect(reply.errno).not.toBe(0);
});

it('answers each sign-in with a fresh token that opens the account', async () => {
  const first = await signIn({ account: 'lingshou', password: 'Lumivar2026', type: '2' });
  const second = await signIn({ account: 'lingshou', password: 'Lumivar2026', type: '2' });
  expect(first.errno).toBe(0);
  // Two sign-ins to one account must not share a token, and the table must map the token to the
  // account's id, which is what later requests look up.
  expect(first.data.token).not.toBe(second.data.token);
  expect(api.store.tokens.get(first.data.token)).toBe(OUTLET_ID);
});

// The role is sent as text but comes back as a number, and the regulator's county is an empty
// string, not a missing member.
it.each([
  { account: 'jianguan', type: '0', userType: 0, county: '' },
  { account: 'pifa', type: '1', userType: 1, county: '150102' },
  { account: 'lingshou', type: '2', userType: 2, county: '150101' },
])('gives $account a full account record with its real role $userType', async ({ account, type, userType, county }) => {
  const { data } = await signIn({ account, password: 'Lumivar2026', type });
  for (const member of [
    'id',
    'name',
    'isadmin',
    'userid',
    'enterpriseId',
    'enterpriseName',
    'contacts',
    'mobile',
    'address',
    'provinceId',
    'provinceIdName',
    'city',
    'county',
    'countyName',
  ]) {
    // The second argument names the member in the failure message, since the loop would otherwise
    // not show which one is absent.
    expect(data.userInfo, member).toHaveProperty(member);
  }
  expect(data.userInfo).toMatchObject({ userType, provinceId: 15, provinceIdName: 'Tarnwick省', county });
});

it('gives the outlet its wholesale enterprise and the regulator a city jurisdiction', async () => {
  const outlet = (await signIn({ account: 'lingshou', password: 'Lumivar2026', type: '2' })).data.userInfo;
  const regulator = (await signIn({ account: 'jianguan', password: 'Lumivar2026', type: '0' })).data.userInfo;
  expect(outlet).toMatchObject({ enterpriseId: 101, enterpriseName: '北原市鸿运烟花爆竹批发有限公司' });
  expect(regulator).toMatchObject({ city: '1501', county: '', countyName: '' });
  // The account keeps its city as digit text while region ids are numbers, hence the conversion
  // before the lookup.
  expect(api.store.regions.find((r) => r.id === Number(regulator.city))?.name).toBe('北原市');
});
