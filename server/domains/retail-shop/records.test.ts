// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ENTERPRISE_ID, OUTLET_ID, OTHER_ENTERPRISE_ID, SECOND_OUTLET_ID, type DemoAccount } from '../../seed';
import { standIn } from '../../stand-in';

const api = standIn();

type Row = Record<string, unknown>;
/**
 * The first three keys belong to the sign-in and are not in EDITABLE, so only name and mobile can
 * reach the outlet row. The password has exactly six characters, the shortest the add route takes.
 */
const NEW_OUTLET = { account: 'xindian', password: 'abc123', password2: 'abc123', name: '新开福星烟花零售店', mobile: '13912340000' };

/**
 * Sends the account's own id, so the list route narrows by that account's role. With neither page
 * nor limit in the body, the reply is unsliced and keeps store order, which the check of the first
 * row needs.
 */
const ownList = async (account: DemoAccount) =>
  (await api.as(account).post('/retailShop/list', { name: '', id: api.store.accounts.find((a) => a.account === account)!.info.id }))
    .data as Row[];

describe('adding an outlet', () => {
  it('puts it first in the owner list, with its sign-in, and keeps only the filled keys', async () => {
    expect(await api.as('pifa').post('/retailShop/add', NEW_OUTLET)).toEqual({ errno: 0, errmsg: '', data: null });
    const [first] = await ownList('pifa');
    expect(first).toMatchObject({ name: NEW_OUTLET.name, mobile: NEW_OUTLET.mobile, status: '', enterpriseId: ENTERPRISE_ID, logo: '' });
    // The detail reply strips only the region codes, so a sign-in key missing here was never
    // stored on the row.
    const detail = (await api.as('pifa').post('/retailShop/detail', { id: first.id })).data as Row;
    for (const key of ['account', 'password', 'password2']) expect(detail).not.toHaveProperty(key);

    // Signing in works only if the add route stored an account as well, and the matching id ties
    // that account to the new row.
    const login = await api.anonymous.post('/auth/login', { account: 'xindian', password: 'abc123', type: '2' });
    expect(login.data).toMatchObject({ userInfo: { id: first.id, userType: 2, enterpriseId: ENTERPRISE_ID } });
  });

  // Cases without a fourth member run as pifa. The first two send a valid body, so only the role
  // can refuse them; the others each break one rule.
  it.each<[string, Row, string, DemoAccount?]>([
    ['a regulator', NEW_OUTLET, '只有批发企业可以添加零售店', 'jianguan'],
    ['an outlet', NEW_OUTLET, '只有批发企业可以添加零售店', 'lingshou'],
    ['a blank account', { ...NEW_OUTLET, account: '  ' }, '请填写账号'],
    ['a taken account', { ...NEW_OUTLET, account: 'lingshou' }, '账号已存在'],
    ['a five-character password', { ...NEW_OUTLET, password: 'abc12', password2: 'abc12' }, '密码至少六位'],
    ['a second entry that differs', { ...NEW_OUTLET, password2: 'abc124' }, '两次密码输入不一致'],
  ])('refuses %s', async (_name, body, errmsg, account = 'pifa') => {
    const before = api.store.retailShops.length;
    expect(await api.as(account).post('/retailShop/add', body)).toMatchObject({ errno: 1, errmsg });
    expect(api.store.retailShops).toHaveLength(before);
  });
});

describe('editing an outlet', () => {
  it.each<[string, DemoAccount, number]>([
    ['the outlet itself', 'lingshou', OUTLET_ID],
    ['its enterprise', 'pifa', SECOND_OUTLET_ID],
  ])('is allowed to %s; absent keys keep their values and the server keys are ignored', async (_name, account, id) => {
    // The update writes into this same row object, so without a copy `before` would change too and
    // the comparison below would prove nothing about the untouched keys.
    const before = structuredClone(api.store.retailShops.find((r) => r.id === id)!);
    const body = {
      id,
      name: '改名店',
      status: '0',
      enterpriseId: OTHER_ENTERPRISE_ID,
      enterpriseName: 'x',
      account: 'y',
      password: 'zzzzzz',
    };
    expect(await api.as(account).post('/retailShop/update', body)).toEqual({ errno: 0, errmsg: '', data: null });
    expect(api.store.retailShops.find((r) => r.id === id)).toEqual({ ...before, name: '改名店', status: '0' });
    expect(api.store.accounts.some((a) => a.account === 'y')).toBe(false);
  });

  // The first three find the row and fail on ownership; the last two fail earlier, at the lookup,
  // hence the other message.
  it.each<[string, DemoAccount, Row, string]>([
    ['another enterprise', 'pifa2', { id: OUTLET_ID, name: 'x' }, '无权修改该零售店'],
    ['another outlet', 'lingshou2', { id: OUTLET_ID, name: 'x' }, '无权修改该零售店'],
    ['a regulator', 'jianguan', { id: OUTLET_ID, name: 'x' }, '无权修改该零售店'],
    ['no id', 'pifa', { name: 'x' }, '零售店不存在'],
    ['an unknown id', 'pifa', { id: 99999, name: 'x' }, '零售店不存在'],
  ])('is refused to %s', async (_name, account, body, errmsg) => {
    expect(await api.as(account).post('/retailShop/update', body)).toMatchObject({ errno: 1, errmsg });
    expect(api.store.retailShops.find((r) => r.id === OUTLET_ID)?.name).not.toBe('x');
  });
});
