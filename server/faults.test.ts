// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandInServer } from './app';
import { FAULT_MESSAGE, type FaultKind } from './faults';

/**
 * Runs the server on a real port and calls it with `fetch`, because dropped and held connections
 * need actual sockets. Login serves as the probe: a login that reaches its handler adds a token,
 * so the size of `store.tokens` shows whether the handler ran. One server is shared by the tests
 * of the switch, and the switch and the tokens are cleared before each of them.
 */
const login = { account: 'pifa', password: 'Lumivar2026', type: '1' };

describe('the fault switch', () => {
  let app: StandInServer;
  let base: string;

  beforeAll(async () => {
    app = await buildServer({ faults: true });
    // Port 0 lets the system pick a free port, which is then read back from the server's address.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => app.close());
  beforeEach(() => {
    app.faults!.reset();
    app.store.tokens.clear();
  });

  const post = (path: string, body: unknown = login, signal?: AbortSignal) =>
    fetch(`${base}/app${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body), signal });

  it.each<[FaultKind, number, string | RegExp, unknown]>([
    ['html500', 500, /text\/html/, undefined],
    ['notJson', 200, /json/, undefined],
    ['errnoText3', 200, /json/, { errno: '3', errmsg: FAULT_MESSAGE, data: null }],
    ['errnoText0', 200, /json/, { errno: '0', errmsg: '', data: {} }],
    ['errnoBare', 200, /json/, { errno: 3, errmsg: '' }],
  ])('%s answers in place of the handler, which records nothing', async (kind, status, type, envelope) => {
    app.faults!.arm('/auth/login', kind);
    const reply = await post('/auth/login');
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toMatch(type);
    const text = await reply.text();
    // The cases without an expected envelope are the ones whose body must not parse as JSON.
    if (envelope) expect(JSON.parse(text)).toEqual(envelope);
    else expect(() => JSON.parse(text)).toThrow();
    expect(app.store.tokens.size).toBe(0);
  });

  it('a dropped connection gives no answer and records nothing', async () => {
    app.faults!.arm('/auth/login', 'drop');
    // The headers arrive before the connection breaks, so `fetch` itself may succeed. Reading the
    // body is part of the expectation because the cut falls there: 64 bytes are announced and only
    // the start of the JSON is sent.
    await expect(post('/auth/login').then((reply) => reply.text())).rejects.toThrow();
    expect(app.store.tokens.size).toBe(0);
  });

  it('a held request never answers and is never processed later', async () => {
    app.faults!.arm('/auth/login', 'noAnswer');
    await expect(post('/auth/login', login, AbortSignal.timeout(300))).rejects.toThrow();
    // The client gives up after 300 ms; this further wait gives a late handler time to add a
    // token, which would fail the check below.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(app.store.tokens.size).toBe(0);
  });

  it('lasts for the next N requests of that path only, then the handler answers again', async () => {
    app.faults!.arm('/auth/login', 'errnoBare', 2);
    const bodies = [];
    for (let i = 0; i < 3; i++) bodies.push(await (await post('/auth/login')).json());
    // Armed for two: the count falls from 2 to 1, then to 0, which removes the entry. The third
    // login reaches the handler and leaves the single token.
    expect(bodies.map((b) => b.errno)).toEqual([3, 3, 0]);
    expect(app.store.tokens.size).toBe(1);
    expect((await (await post('/region/list')).json()).errno).not.toBe(3);
  });

  it('counts the requests each path received, faulted ones included, without the query', async () => {
    app.faults!.arm('/auth/login', 'html500');
    await post('/auth/login');
    await post('/auth/login');
    // The switch cuts the path at the question mark, so this request counts under `/region/list`.
    await fetch(`${base}/app/region/list?id=15`);
    // Only the first login was faulted, since `arm` defaults to one request, but both are counted.
    expect(app.faults!.count('/auth/login')).toBe(2);
    expect(app.faults!.count('/region/list')).toBe(1);
    expect(app.faults!.count('/task/submit')).toBe(0);
  });

  it('is off unless asked for', async () => {
    const plain = await buildServer();
    expect(plain.faults).toBeUndefined();
    await plain.close();
  });
});
