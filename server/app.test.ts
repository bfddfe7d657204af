// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildServer, type StandInServer } from './app';

let app: StandInServer;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

const json = { 'content-type': 'application/json' };
const login = (body: Record<string, unknown>) => ({ method: 'POST' as const, url: '/app/auth/login', headers: json, payload: JSON.stringify(body) });
const demo = { account: 'pifa', password: 'Lumivar2026', type: '1' };

async function tokenOf(body = demo): Promise<string> {
  const reply = await app.inject(login(body));
  return reply.json().data.token;
}

it.each([
  { name: 'an empty JSON body is an empty record', request: { method: 'POST' as const, url: '/app/auth/login', headers: json, payload: '' }, status: 200, errno: 1, errmsg: '请输入账号' },
  { name: 'malformed JSON', request: { method: 'POST' as const, url: '/app/auth/login', headers: json, payload: '{"account":' }, status: 200, errno: 1, errmsg: '请求内容不是有效的 JSON' },
  { name: 'a body that is no record', request: { method: 'POST' as const, url: '/app/auth/login', headers: json, payload: '[1,2]' }, status: 200, errno: 1, errmsg: '请求内容格式不对' },
  { name: 'a body of another type', request: { method: 'POST' as const, url: '/app/auth/login', headers: { 'content-type': 'text/plain' }, payload: 'x' }, status: 200, errno: 1, errmsg: '请求内容格式不对' },
  { name: 'a body type nobody reads', request: { method: 'POST' as const, url: '/app/auth/login', headers: { 'content-type': 'application/xml' }, payload: '<a/>' }, status: 415, errno: 1, errmsg: '请求内容不对' },
  { name: 'an unknown path', request: { method: 'POST' as const, url: '/app/nowhere?x=1', headers: json, payload: '{}' }, status: 404, errno: 1, errmsg: '接口不存在: POST /app/nowhere' },
  { name: 'no token on a path that needs one', request: { method: 'POST' as const, url: '/app/region/list', headers: json, payload: '{"id":15}' }, status: 200, errno: 501, errmsg: '登录已失效，请重新登录' },
  { name: 'a token the server never gave', request: { method: 'POST' as const, url: '/app/region/list', headers: { ...json, 'zevidizir-token': 'forged' }, payload: '{"id":15}' }, status: 200, errno: 501, errmsg: '登录已失效，请重新登录' },
  { name: 'an unknown account', request: login({ ...demo, account: 'nobody' }), status: 200, errno: 1, errmsg: '账号或密码错误' },
  { name: 'a wrong password', request: login({ ...demo, password: 'wrong' }), status: 200, errno: 1, errmsg: '账号或密码错误' },
  { name: 'a role that is not the account’s', request: login({ ...demo, type: '2' }), status: 200, errno: 1, errmsg: '该账号不属于所选身份' },
  { name: 'no role at all', request: login({ account: 'pifa', password: 'Lumivar2026' }), status: 200, errno: 1, errmsg: '该账号不属于所选身份' },
])('answers its own errors in the envelope, never a crash: $name', async ({ request, status, errno, errmsg }) => {
  const reply = await app.inject(request);
  expect(reply.statusCode).toBe(status);
  expect(reply.json()).toEqual({ errno, errmsg, data: null });
});

it('signs each role in with a fresh token that then opens the paths needing one', async () => {
  for (const [account, type, id] of [['jianguan', '0', 1], ['pifa', '1', 101], ['lingshou', '2', 1001]] as const) {
    const reply = (await app.inject(login({ account, password: 'Lumivar2026', type: Number(type) }))).json();
    expect(reply).toMatchObject({ errno: 0, data: { userInfo: { id, userType: Number(type) } } });
  }
  const first = await tokenOf();
  const second = await tokenOf();
  expect(first).toMatch(/^[0-9a-f]{48}$/);
  expect(second).not.toBe(first);
  const cities = await app.inject({ method: 'POST', url: '/app/region/list', headers: { ...json, 'zevidizir-token': first }, payload: '{"id":15}' });
  expect(cities.json().data.list.map((c: { id: number }) => c.id)).toEqual(expect.arrayContaining([1501, 1502, 1503, 1504]));
});

it('answers the region list by GET without a token, and a cross-origin preflight', async () => {
  const cities = await app.inject({ method: 'GET', url: '/app/region/list?id=15' });
  expect(cities.json()).toMatchObject({ errno: 0, data: { list: expect.arrayContaining([{ id: 1501, name: '北原市' }]) } });
  const preflight = await app.inject({ method: 'OPTIONS', url: '/app/task/list', headers: { origin: 'capacitor://localhost', 'access-control-request-method': 'POST' } });
  expect(preflight.statusCode).toBe(204);
  expect(preflight.headers['access-control-allow-headers']).toMatch(/Zevidizir-Token/);
});
