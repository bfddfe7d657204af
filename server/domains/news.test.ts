// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type StandInServer } from '../app';

let app: StandInServer;

// One server is built for all the tests here, and requests are injected into it, so no port is
// opened.
beforeAll(async () => {
  app = await buildServer();
});
// The promise of `close` is returned so that the runner waits for the shutdown.
afterAll(() => app.close());

/**
 * Signs in through the real login route. `type` has to go with the account, as the pairs in the
 * tables show: '0' for jianguan, '1' for pifa and '2' for lingshou.
 */
async function tokenOf(account: string, type: string): Promise<string> {
  const reply = await app.inject({ method: 'POST', url: '/app/auth/login', payload: { account, password: 'Lumivar2026', type } });
  return reply.json().data.token;
}

/**
 * The caller names the type of `data`; it is a cast and checks nothing at run time. GET requests
 * leave `payload` undefined.
 */
async function ask<T = unknown>(method: 'GET' | 'POST', url: string, token: string, payload?: unknown) {
  const reply = await app.inject({ method, url, headers: { 'zevidizir-token': token }, payload: payload as object });
  return reply.json() as { errno: number; errmsg: string; data: T };
}

describe('the unread count', () => {
  // `data` is compared as the bare number, so a count wrapped in an object or sent as text would
  // fail. An account with no unread notices gets 0.
  it.each([
    ['jianguan', '0', 3],
    ['pifa', '1', 5],
    ['pifa2', '1', 0],
    ['lingshou', '2', 2],
  ])('of %s is a number', async (account, type, count) => {
    const body = await ask('GET', '/app/notice/unread?status=0', await tokenOf(account, type));
    expect(body).toEqual({ errno: 0, errmsg: '', data: count });
  });

  it('needs the sign-in', async () => {
    expect((await ask('GET', '/app/notice/unread?status=0', 'nobody')).errno).not.toBe(0);
  });
});

describe('news', () => {
  it('pages the list newest first, without bodies', async () => {
    const token = await tokenOf('lingshou', '2');
    type Page = { list: { createTime: string }[]; pages: number };
    const first = await ask<Page>('POST', '/app/news/list', token, { page: 1, limit: 10 });
    const second = await ask<Page>('POST', '/app/news/list', token, { page: 2, limit: 10 });
    expect(first.data.pages).toBe(2);
    expect(first.data.list).toHaveLength(10);
    expect(second.data.list).toHaveLength(2);
    // Both pages, 10 and 2 rows, are joined before the order is checked, so a break between the
    // pages would show too.
    const times = [...first.data.list, ...second.data.list].map((n) => n.createTime);
    expect(times).toEqual([...times].sort().reverse());
    // The exact list of keys makes the test fail if `content` slips into the list rows.
    expect(Object.keys(first.data.list[0]).sort()).toEqual(['category', 'createTime', 'id', 'status', 'title']);
  });

  it('gives one item with its body, and refuses an unknown or missing id', async () => {
    const token = await tokenOf('pifa', '1');
    const found = await ask('GET', '/app/news/detail?id=1', token);
    expect(found.data).toMatchObject({ id: 1, title: expect.any(String), content: expect.stringContaining('<p>') });
    expect(await ask('GET', '/app/news/detail?id=999', token)).toMatchObject({ errno: 1, errmsg: '新闻不存在' });
    expect(await ask('GET', '/app/news/detail', token)).toMatchObject({ errno: 1, errmsg: '缺少id' });
  });
});
