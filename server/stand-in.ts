// The server tests' way in: `const api = standIn()` at the top of a test file builds one stand-in
// for the file, gives it fresh tables before each test, and signs in on demand:
//   await api.as('jianguan').post('/task/taskList', { searchType: 2 })   // → the envelope
//   await api.anonymous.get('/region/list', { id: 15 })
// Paths are written below /app, as the domains write them.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { TOKEN_HEADER, buildServer, createStore, type ServerOptions, type StandInServer } from './app';
import type { Envelope } from './envelope';
import { DEMO_PASSWORD, demoAccount, type DemoAccount } from './seed';
import type { Store } from './store';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many routes, read loosely by default
type Loose = any;

export interface Caller {
  post<T = Loose>(path: string, body?: unknown): Promise<Envelope<T>>;
  get<T = Loose>(path: string, query?: Record<string, string | number>): Promise<Envelope<T>>;
}

export interface StandIn {
  /** The server itself, for `inject` of what a caller cannot say (headers, raw bodies). */
  readonly app: StandInServer;
  readonly store: Store;
  /** A demo account, signed in on first use after each reset. */
  as(account: DemoAccount): Caller;
  /** No token at all. */
  readonly anonymous: Caller;
  /** A token the server does not know. */
  readonly stranger: Caller;
}

export function standIn(options: ServerOptions = {}): StandIn {
  let app: StandInServer | undefined;
  const tokens = new Map<DemoAccount, string>();
  beforeAll(async () => {
    app = await buildServer(options);
  });
  afterAll(() => app?.close());
  beforeEach(() => {
    Object.assign(server().store, createStore());
  });

  function server(): StandInServer {
    if (!app) throw new Error('standIn() is used inside a test, after its beforeAll');
    return app;
  }

  async function send(token: string | undefined, method: 'GET' | 'POST', path: string, payload?: unknown) {
    const headers = token ? { [TOKEN_HEADER]: token } : {};
    const url = `/app${path}`;
    const reply =
      method === 'GET'
        ? await server().inject({ method, url, headers, query: stringQuery(payload) })
        : await server().inject({ method, url, headers, payload: (payload ?? {}) as Record<string, unknown> });
    return reply.json() as Envelope<Loose>;
  }

  async function tokenOf(account: DemoAccount): Promise<string> {
    const known = tokens.get(account);
    if (known && server().store.tokens.has(known)) return known;
    const seed = demoAccount(account);
    const reply = await send(undefined, 'POST', '/auth/login', { account, password: DEMO_PASSWORD, type: String(seed.info.userType) });
    if (reply.errno !== 0) throw new Error(`sign-in of ${account} refused: ${reply.errmsg}`);
    tokens.set(account, reply.data.token);
    return reply.data.token;
  }

  const caller = (token: () => Promise<string | undefined>): Caller => ({
    post: async (path, body) => send(await token(), 'POST', path, body),
    get: async (path, query) => send(await token(), 'GET', path, query),
  });

  return {
    get app() {
      return server();
    },
    get store() {
      return server().store;
    },
    as: (account) => caller(() => tokenOf(account)),
    anonymous: caller(async () => undefined),
    stranger: caller(async () => 'not-a-token'),
  };
}

function stringQuery(query: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries((query ?? {}) as Record<string, unknown>)) out[key] = String(value);
  return out;
}
