// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  CLOSED_REGISTER,
  ENCODED_COORDINATE,
  ENCODED_PLACE_NAME,
  ENCODED_REGISTER,
  ENTERPRISE_ID,
  OTHER_ENTERPRISE_ID,
  PENDING_COORDINATE,
  PENDING_REGISTER,
  REGULATOR_ID,
  type DemoAccount,
} from '../../seed';
import { standIn } from '../../stand-in';

const KEY = 'key-of-the-test';
const api = standIn({ mapKey: KEY });

/**
 * Without an account the request goes out signed out, which the sign-in test relies on.
 */
const get = (path: string, query: Record<string, string | number>, account?: DemoAccount) =>
  (account ? api.as(account) : api.anonymous).get(path, query);
const post = (path: string, body: unknown, account: DemoAccount) => api.as(account).post(path, body);

/**
 * A valid body for the waiting enterprise, with extra fields overriding the defaults. The status
 * is sent as 2 on purpose, so a test can see the server set it to 0. An override of undefined
 * disappears in the JSON, which is how the cases below leave a field out.
 */
const submission = (extra: Record<string, unknown> = {}) => ({
  enterprise: { id: OTHER_ENTERPRISE_ID, enterpriseId: String(OTHER_ENTERPRISE_ID), operMobile: '13900000102', auditStatus: 2, ...extra },
  keyPersonnelList: [{ name: '', kind: '', kindName: '', certificate: '', certificateExpire: '' }],
});

describe('the certification record', () => {
  // The two numbers after the id are the expected audit status and the expected count of personnel
  // rows.
  it.each<[string, DemoAccount, number, number, number]>([
    ['the certified enterprise', 'pifa', ENTERPRISE_ID, 1, 2],
    ['the enterprise waiting for review', 'pifa2', OTHER_ENTERPRISE_ID, 0, 0],
  ])('%s reads its own', async (_name, account, id, status, rows) => {
    const reply = await get('/enterprise/audit/detail', { id }, account);
    const data = reply.data as { enterprise: Record<string, unknown>; keyPersonnelList: unknown[] };
    expect(data.enterprise).toMatchObject({ id, auditStatus: status });
    expect(data.keyPersonnelList).toHaveLength(rows);
  });

  it('is empty for an account without one', async () => {
    // The regulator asks for its own id, so the ownership check passes and the empty object comes
    // from having no record.
    expect((await get('/enterprise/audit/detail', { id: REGULATOR_ID }, 'jianguan')).data).toEqual({});
  });

  it.each([
    ['another account', { id: ENTERPRISE_ID }],
    ['no id', {}],
  ])('is refused for %s', async (_name, query) => {
    // A missing id fails the same comparison with the caller's id as somebody else's does, so both
    // get one message.
    expect(await get('/enterprise/audit/detail', query, 'pifa2')).toMatchObject({ errno: 1, errmsg: '无权查看该认证信息' });
  });

  it('needs a sign-in', async () => {
    // 501 marks a missing sign-in, apart from the 1 that the domain's own refusals carry.
    expect((await get('/enterprise/audit/detail', { id: ENTERPRISE_ID })).errno).toBe(501);
  });
});

describe('the company register', () => {
  it.each([
    ['its name', PENDING_REGISTER.name],
    ['its registration number', PENDING_REGISTER.regNumber],
    ['its credit code', PENDING_REGISTER.creditCode],
  ])('finds a company by %s, with its status and extras', async (_name, keyword) => {
    const data = (await get('/enterprise/tianYanCha', { keyword }, 'pifa2')).data as Record<string, unknown>;
    // Compares the whole entry, so a field lost or renamed on the way out fails here whichever of
    // the three keys found it.
    expect(data).toEqual(PENDING_REGISTER);
  });

  it('finds a name holding "&", "#", "+" and a space when it arrives intact', async () => {
    // Unencoded, the "&" or "#" would cut the keyword short and the "+" would arrive as a space,
    // and the exact match would then find nothing.
    const data = (await get('/enterprise/tianYanCha', { keyword: ENCODED_REGISTER.name }, 'pifa2')).data;
    expect(data).toMatchObject({ name: ENCODED_REGISTER.name });
  });

  // The last case pins down that names match whole, unlike the registry list, which accepts a
  // part.
  it.each([
    ['an empty keyword', ''],
    ['an unknown name', '不存在的公司'],
    ['part of a name', '南湖市安达'],
  ])('refuses %s', async (_name, keyword) => {
    expect(await get('/enterprise/tianYanCha', { keyword }, 'pifa2')).toMatchObject({ errno: 1, errmsg: '未查到该企业的工商信息' });
  });

  it('answers the kinds of key personnel', async () => {
    expect((await get('/enterprise/audit/personnelType', {}, 'pifa2')).data).toEqual([
      { id: 1, name: '安全管理员' },
      { id: 2, name: '安全责任人' },
      { id: 3, name: '存储作业人员' },
    ]);
  });
});

describe('submitting a certification', () => {
  it.each(['/enterprise/audit/auth', '/enterprise/audit/reSubmit'])('%s keeps the record as sent, waiting for review', async (path) => {
    // The undefined regStatus never reaches the server, and toEqual treats an undefined key as
    // absent, so the comparison below still holds.
    const body = submission({ name: '南湖市安达烟花批发有限公司', logo: 'x.png', regStatus: undefined });
    expect(await post(path, body, 'pifa2')).toEqual({ errno: 0, errmsg: '', data: null });
    const detail = (await get('/enterprise/audit/detail', { id: OTHER_ENTERPRISE_ID }, 'pifa2')).data;
    // Everything comes back as sent except the status, which went out as 2 and is stored as 0.
    expect(detail).toEqual({ ...body, enterprise: { ...body.enterprise, auditStatus: 0 } });
    expect((await get('/enterprise/isAudit', {}, 'pifa2')).data).toBe(0);
    // The certified enterprise's record must stay untouched by another account's submission.
    expect(api.store.enterpriseAudits.get(ENTERPRISE_ID)?.enterprise.auditStatus).toBe(1);
  });

  it('replaces the earlier record whole', async () => {
    // The first submission carries a field that the second lacks. Merging the two would leave
    // storeCount behind.
    await post('/enterprise/audit/auth', submission({ storeCount: '5' }), 'pifa2');
    await post('/enterprise/audit/auth', submission(), 'pifa2');
    const detail = (await get('/enterprise/audit/detail', { id: OTHER_ENTERPRISE_ID }, 'pifa2')).data as { enterprise: object };
    expect(detail.enterprise).not.toHaveProperty('storeCount');
  });

  it('takes the enterprise id as a number too', async () => {
    // The form may send the id as text or number; the server compares both sides as text.
    expect((await post('/enterprise/audit/auth', submission({ enterpriseId: OTHER_ENTERPRISE_ID }), 'pifa2')).errno).toBe(0);
  });

  // The cases follow the order of the checks: role, shape of the body, owner, phone. Each body is
  // valid up to the check it aims at, so the message shows which one refused it. Cases without an
  // account use the waiting enterprise.
  it.each<[string, unknown, string, DemoAccount?]>([
    ['a regulator', submission(), '仅批发企业可以进行企业认证', 'jianguan'],
    ['a retail outlet', submission(), '仅批发企业可以进行企业认证', 'lingshou'],
    ['no enterprise', { keyPersonnelList: [] }, '认证信息格式不对'],
    ['an enterprise that is a list', { enterprise: [], keyPersonnelList: [] }, '认证信息格式不对'],
    ['no personnel list', { enterprise: submission().enterprise }, '认证信息格式不对'],
    ['a personnel row that is text', { ...submission(), keyPersonnelList: ['张三'] }, '认证信息格式不对'],
    ['another enterprise id', submission({ enterpriseId: String(ENTERPRISE_ID) }), '只能提交本企业的认证信息'],
    ['no enterprise id', submission({ enterpriseId: undefined }), '只能提交本企业的认证信息'],
    ['a phone with second digit 1', submission({ operMobile: '11900000102' }), '手机格式不对'],
    ['no phone', submission({ operMobile: '' }), '手机格式不对'],
  ])('refuses %s', async (_name, body, errmsg, account = 'pifa2') => {
    expect(await post('/enterprise/audit/auth', body, account)).toMatchObject({ errno: 1, errmsg });
    // The seeded record has no enterpriseId while submissions normally do, so its absence shows
    // that the refused body was not stored.
    expect(api.store.enterpriseAudits.get(OTHER_ENTERPRISE_ID)?.enterprise).not.toHaveProperty('enterpriseId');
  });

  it('tells only wholesale enterprises their status', async () => {
    // The bare number is the whole answer, not an object holding it.
    expect((await get('/enterprise/isAudit', {}, 'pifa')).data).toBe(1);
    expect(await get('/enterprise/isAudit', {}, 'jianguan')).toMatchObject({ errno: 1, errmsg: '仅批发企业可以进行企业认证' });
  });
});

describe('the map service', () => {
  // Calls the server directly, since this path lies outside /app and answers in the map service's
  // own form. URLSearchParams takes care of encoding the reserved characters.
  const tips = async (query: Record<string, string>, headers?: Record<string, string>) =>
    (await api.app.inject({ method: 'GET', url: `/mapsvc/v3/assistant/inputtips?${new URLSearchParams(query)}`, headers })).json();

  it.each([
    ['an address it knows', PENDING_REGISTER.regLocation, PENDING_COORDINATE],
    ['an address holding "&#" and a space', ENCODED_REGISTER.regLocation, ENCODED_COORDINATE],
  ])('gives the tips of %s', async (_name, keywords, location) => {
    const reply = await tips({ keywords, key: KEY });
    expect(reply.tips[0]).toMatchObject({ location });
    // The reply must not be wrapped in the errno envelope that the other routes use.
    expect(reply).not.toHaveProperty('errno');
  });

  // The word "constructor" exists on every plain object, so a careless lookup by key would return
  // a function in place of tips. A place without a position has an empty list as its location, not
  // a text or null.
  it.each([
    ['an unknown address', { keywords: '无此地址', key: KEY }, { tips: [] }],
    ['a name of the prototype', { keywords: 'constructor', key: KEY }, { tips: [] }],
    ['a place without a position', { keywords: CLOSED_REGISTER.regLocation, key: KEY }, { tips: [{ location: [] }] }],
  ])('gives %s', async (_name, query, expected) => {
    expect(await tips(query)).toMatchObject(expected);
  });

  it('also gives the places whose name holds the text; an empty text gives no tips', async () => {
    // Reduces the reply to the place names, which is all that the partial matches need to compare.
    const names = async (keywords: string) => ((await tips({ keywords, key: KEY })).tips as { name: string }[]).map((t) => t.name);
    expect(await names('甲&#+ %')).toEqual([ENCODED_PLACE_NAME]);
    expect(await names('超市')).toEqual(['锡林路便民超市']);
    expect(await tips({ keywords: '', key: KEY })).toMatchObject({ tips: [] });
    const park = (await tips({ keywords: '公园', key: KEY })).tips[0];
    // A place found by name has an empty list for its address. The position is checked by form
    // only: two numbers with six decimals, joined by a comma without a space.
    expect(park).toEqual({
      name: '人民公园',
      district: '北原市新城区',
      address: [],
      location: expect.stringMatching(/^\d+\.\d{6},\d+\.\d{6}$/),
    });
    // A part of a certification address is no address.
    expect(await names(PENDING_REGISTER.regLocation.slice(0, 4))).toEqual([]);
  });

  it('gives no tips for a wrong key, and records every ask with its token header', async () => {
    // A real address is asked with the wrong key, so the missing tips can only come from the key.
    const reply = await tips({ keywords: PENDING_REGISTER.regLocation, key: 'wrong' }, { 'zevidizir-token': 'abc' });
    expect(reply).not.toHaveProperty('tips');
    await tips({ keywords: '', key: KEY });
    // Refused asks are logged as well, in order of arrival, and a request without the header has
    // an undefined token.
    expect(api.store.inputTipsAsks).toEqual([
      { query: { keywords: PENDING_REGISTER.regLocation, key: 'wrong' }, token: 'abc' },
      { query: { keywords: '', key: KEY }, token: undefined },
    ]);
  });
});

describe('a submission from the add-enterprise form', () => {
  it("keeps every key the register gave, under the caller, whatever the body's id names", async () => {
    // The id names the certified enterprise while enterpriseId names the caller. Only the second
    // is compared with the signed-in account, so the submission is accepted.
    const enterprise = { ...CLOSED_REGISTER, id: ENTERPRISE_ID, status: 0, operMobile: '13912345678', enterpriseId: OTHER_ENTERPRISE_ID };
    const body = { enterprise, keyPersonnelList: [{ name: '', kind: '', kindName: '', certificate: '', certificateExpire: '' }] };
    expect((await post('/enterprise/audit/auth', body, 'pifa2')).errno).toBe(0);
    // The record lands under the caller's account with the foreign id kept inside as plain data.
    expect(api.store.enterpriseAudits.get(OTHER_ENTERPRISE_ID)).toEqual({ ...body, enterprise: { ...enterprise, auditStatus: 0 } });
    // Had the body's id been used as the key, this record would now carry the closed company's
    // name.
    expect(api.store.enterpriseAudits.get(ENTERPRISE_ID)?.enterprise.name).not.toBe(CLOSED_REGISTER.name);
  });
});
