// @vitest-environment node
// The token rule of the stand-in: every path needs a token the server gave, except the anonymous
// ones; and the preflight a phone shell on another origin sends.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildServer, type StandInServer } from './app';

/**
 * Sends requests into one server instance shared by all the tests, through inject, so no port is
 * opened. Refusals are read from errno in the body.
 */
let app: StandInServer;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

const json = { 'content-type': 'application/json' };

/**
 * Signs in through the real login path, so the token is one this very instance issued.
 */
async function tokenOf(): Promise<string> {
  const reply = await app.inject({
    method: 'POST',
    url: '/app/auth/login',
    headers: json,
    payload: { account: 'pifa', password: 'Lumivar2026', type: '1' },
  });
  return reply.json().data.token;
}

it.each([
  { name: 'no token', token: undefined, errno: 501 },
  { name: 'a token the server never gave', token: 'forged', errno: 501 },
  { name: 'a token of a sign-in', token: 'signed-in', errno: 0 },
])('a path that needs a token, asked with $name', async ({ token, errno }) => {
  // 'signed-in' is a marker swapped for a fresh token; 'forged' is sent as it stands, and
  // undefined leaves the header out altogether.
  const headers = token === undefined ? json : { ...json, 'zevidizir-token': token === 'signed-in' ? await tokenOf() : token };
  const reply = await app.inject({ method: 'POST', url: '/app/region/list', headers, payload: '{"id":15}' });
  expect(reply.statusCode).toBe(200);
  // A refusal still answers HTTP 200. An errno of 0 is falsy, so the accepted case checks errno
  // alone and ignores the data.
  expect(reply.json()).toMatchObject(errno ? { errno, errmsg: '登录已失效，请重新登录', data: null } : { errno: 0 });
});

it('an empty JSON body is an empty record, not a refusal of the body', async () => {
  const reply = await app.inject({ method: 'POST', url: '/app/auth/login', headers: json, payload: '' });
  // The complaint about the missing account shows that the request got past body parsing to the
  // login's own checks.
  expect(reply.json()).toEqual({ errno: 1, errmsg: '请输入账号', data: null });
});

// The same path asked by POST needs a token, as the table above shows; only the method differs.
it('answers the region list by GET without a token, and a cross-origin preflight', async () => {
  const cities = await app.inject({ method: 'GET', url: '/app/region/list?id=15' });
  expect(cities.json()).toMatchObject({ errno: 0, data: { list: expect.arrayContaining([{ id: 1501, name: '北原市' }]) } });
  const preflight = await app.inject({
    method: 'OPTIONS',
    url: '/app/task/list',
    headers: { origin: 'capacitor://localhost', 'access-control-request-method': 'POST' },
  });
  expect(preflight.statusCode).toBe(204);
  expect(preflight.headers['access-control-allow-headers']).toMatch(/Zevidizir-Token/);
});
