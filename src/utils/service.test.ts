// @vitest-environment node
// The request layer against a real local server: the stand-in itself plus a few routes of this
// test's own (an echo of what arrived, bodies no envelope allows, a reply held back).
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import type { IncomingHttpHeaders } from 'node:http';
import { buildServer, type StandInServer } from '../../server/app';
import { showToast, showLoading, hideLoading, loadingState } from '@/platform/feedback';
import { redirectTo } from '@/platform/navigation';
import { recordNavigation } from '@/test-support/navigation';
import { settings } from './config';
import { NO_TOKEN_FAILURE, send, upload, type SendOptions, type UploadOptions } from './service';
import { listenOnLoopback } from '@/test-support/loopback';

vi.mock('@/platform/feedback', async (original) => {
  const actual = await original<typeof import('@/platform/feedback')>();
  return {
    ...actual,
    showToast: vi.fn(actual.showToast),
    showLoading: vi.fn(actual.showLoading),
    hideLoading: vi.fn(actual.hideLoading),
  };
});
recordNavigation();
const files = new Map<string, File>();
vi.mock('@/platform/media', () => ({ fileFor: (path: string) => files.get(path), previewImage: vi.fn() }));

interface Seen {
  method: string;
  url: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: string | undefined;
}

const TOKEN = 'token-of-the-test';
let server: StandInServer;
let origin = '';
let seen: Seen[] = [];
/** Replies the test holds back, by name, until it lets them go. */
const held = new Map<string, () => void>();

beforeAll(async () => {
  server = await buildServer();
  await server.register(async (own) => {
    // This context reads every body as the text that arrived, so the test sees it as sent.
    own.removeAllContentTypeParsers();
    own.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
    own.all('/app/test/*', async (request, reply) => {
      const path = request.url.split('?')[0].replace('/app/test/', '');
      seen.push({
        method: request.method,
        url: request.url,
        query: request.query as Record<string, string>,
        headers: request.headers,
        body: request.body as string | undefined,
      });
      if (path.startsWith('hold-')) await new Promise<void>((resolve) => held.set(path, resolve));
      switch (path) {
        case 'null-data':
          return { errno: 0, errmsg: '', data: null };
        case 'text-zero':
          return { errno: '0', errmsg: '', data: { id: 1 } };
        case 'html-500':
          return reply.code(500).type('text/html').send('<html><body>Internal Server Error</body></html>');
        case 'errno-3':
          return { errno: 3, errmsg: '该任务已被处理', data: null };
        case 'upload-refused':
          return { errno: 1, errmsg: '文件过大', data: null };
        case 'hang':
          return new Promise(() => {});
        default:
          return { errno: 0, errmsg: '', data: { echo: path } };
      }
    });
  });
  origin = await listenOnLoopback(server);
});

afterAll(async () => {
  server.server.closeAllConnections();
  await server.close();
});

const memory = new Map<string, string>();
beforeEach(() => {
  vi.clearAllMocks();
  seen = [];
  memory.clear();
  vi.stubGlobal('localStorage', {
    getItem: (k: string) => memory.get(k) ?? null,
    setItem: (k: string, v: string) => memory.set(k, String(v)),
    removeItem: (k: string) => memory.delete(k),
    clear: () => memory.clear(),
  });
  settings.baseUrl = `${origin}/app`;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  for (const release of held.values()) release();
  held.clear();
});

function signIn(): void {
  memory.set('user', JSON.stringify({ token: TOKEN, userInfo: { id: 1001, userType: '2' } }));
}

const toastTitles = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title);

/** Every callback of one request, in the order they ran. */
function recorder() {
  const calls: [string, unknown][] = [];
  const callbacks = {
    success: (data: unknown) => void calls.push(['success', data]),
    error: (description: string) => void calls.push(['error', description]),
    complete: (raw: unknown) => void calls.push(['complete', raw]),
    fail: (failure: unknown) => void calls.push(['fail', failure]),
  };
  return { calls, callbacks, names: () => calls.map(([name]) => name) };
}

type Recorder = ReturnType<typeof recorder>;

interface Case {
  name: string;
  signedOut?: boolean;
  offline?: boolean;
  /** Starts the exchange; resolves once it has ended (or when nothing is to be waited for). */
  run: (r: Recorder) => Promise<void> | void;
  /** What the server received; null when nothing may arrive. */
  arrived?: Partial<Seen> | null;
  callbacks: string[];
  /** The value success was called with, when it was. */
  payload?: unknown;
  toasts: string[];
  /** Whether the loading indicator was shown (and hidden again). */
  loading: boolean;
  check?: (r: Recorder) => void;
}

/** Sends and waits for `complete`, which runs last whenever something was sent. */
async function sent(r: Recorder, options: SendOptions) {
  send({ ...r.callbacks, ...options });
  await vi.waitFor(() => expect(r.names()).toContain('complete'));
}

/** Waits on the real clock (vi.waitFor would move a fake one along). */
async function until(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!condition() && Date.now() < deadline) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
}

async function uploaded(r: Recorder, options: Partial<UploadOptions>) {
  const path = 'blob:test/photo';
  files.set(path, new File([new Uint8Array([0xff, 0xd8, 0xff])], 'photo.jpg', { type: 'image/jpeg' }));
  upload({ filePath: path, success: r.callbacks.success, fail: r.callbacks.fail, ...options });
  await vi.waitFor(() => expect(vi.mocked(hideLoading)).toHaveBeenCalled());
}

const cases: Case[] = [
  {
    name: 'a GET carries its fields as an encoded query, the token header, and no indicator when asked',
    run: (r) => sent(r, { url: '/test/news', method: 'get', data: { id: 7, q: 'a&b=c#d 烟花%' }, showLoading: false }),
    arrived: {
      method: 'GET',
      url: '/app/test/news?id=7&q=a%26b%3Dc%23d%20%E7%83%9F%E8%8A%B1%25',
      query: { id: '7', q: 'a&b=c#d 烟花%' },
    },
    callbacks: ['success', 'complete'],
    payload: { echo: 'news' },
    toasts: [],
    loading: false,
    check: () => expect(seen[0].headers['zevidizir-token']).toBe(TOKEN),
  },
  {
    name: 'an address with its own query keeps it, and the fields follow after "&"',
    run: (r) => sent(r, { url: '/test/region?id=15', method: 'GET', data: { page: 2 } }),
    arrived: { method: 'GET', url: '/app/test/region?id=15&page=2' },
    callbacks: ['success', 'complete'],
    payload: { echo: 'region' },
    toasts: [],
    loading: true,
  },
  {
    name: 'a GET without data keeps its own query unchanged',
    run: (r) => sent(r, { url: '/test/region?id=15', method: 'get' }),
    arrived: { method: 'GET', url: '/app/test/region?id=15' },
    callbacks: ['success', 'complete'],
    payload: { echo: 'region' },
    toasts: [],
    loading: true,
  },
  {
    name: 'a POST without data sends an empty JSON body',
    run: (r) => sent(r, { url: '/test/list' }),
    arrived: { method: 'POST', url: '/app/test/list', body: '' },
    callbacks: ['success', 'complete'],
    payload: { echo: 'list' },
    toasts: [],
    loading: true,
    check: () => expect(seen[0].headers['content-type']).toBe('application/json'),
  },
  {
    name: 'the stand-in reads a POST without data as an empty record and refuses it in the envelope',
    signedOut: true,
    run: (r) => sent(r, { url: '/auth/login', needToken: false }),
    callbacks: ['complete'],
    toasts: ['请输入账号'],
    loading: true,
  },
  {
    name: 'errno 0 with data null calls success with nothing',
    run: (r) => sent(r, { url: '/test/null-data' }),
    callbacks: ['success', 'complete'],
    payload: null,
    toasts: [],
    loading: true,
  },
  {
    name: 'errno "0" as text is a failure: "操作异常" when errmsg is empty',
    run: (r) => sent(r, { url: '/test/text-zero' }),
    callbacks: ['complete'],
    toasts: ['操作异常'],
    loading: true,
  },
  {
    name: 'an HTML page with status 500 is a reply that cannot be read: "操作异常", no error callback',
    run: (r) => sent(r, { url: '/test/html-500' }),
    callbacks: ['complete'],
    toasts: ['操作异常'],
    loading: true,
    check: (r) => expect(r.calls[0][1]).toMatchObject({ statusCode: 500 }),
  },
  {
    name: 'errno 3 shows its message and nothing else happens',
    run: (r) => sent(r, { url: '/test/errno-3' }),
    callbacks: ['complete'],
    toasts: ['该任务已被处理'],
    loading: true,
  },
  {
    name: 'no token while it is needed: the role choice replaces the page, nothing is sent or shown, complete runs once',
    signedOut: true,
    run: async (r) => {
      send({ url: '/test/list', ...r.callbacks });
      await until(() => r.names().includes('complete'));
      // Whatever else would still come has had its chance by the next round of the event loop.
      await new Promise((resolve) => setImmediate(resolve));
    },
    arrived: null,
    callbacks: ['complete'],
    toasts: [],
    loading: false,
    check: (r) => {
      expect(vi.mocked(redirectTo).mock.calls).toEqual([['/pages/select/select']]);
      expect(r.calls[0][1]).toEqual({ errMsg: NO_TOKEN_FAILURE });
    },
  },
  {
    name: 'no token and needToken false: it goes out without the token header',
    signedOut: true,
    run: (r) => sent(r, { url: '/test/report', needToken: false }),
    arrived: { method: 'POST', url: '/app/test/report' },
    callbacks: ['success', 'complete'],
    payload: { echo: 'report' },
    toasts: [],
    loading: true,
    check: () => {
      expect(seen[0].headers).not.toHaveProperty('zevidizir-token');
      expect(redirectTo).not.toHaveBeenCalled();
    },
  },
  {
    name: 'a reply that never comes times out after 60000 ms on the test clock: the no-reply toast, error, complete',
    run: async (r) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      send({ url: '/test/hang', ...r.callbacks });
      await until(() => seen.length === 1);
      await vi.advanceTimersByTimeAsync(59_999);
      expect(r.calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await until(() => r.names().includes('complete'));
    },
    callbacks: ['error', 'complete'],
    toasts: ['服务器出现异常,请稍后再试'],
    loading: true,
    check: (r) => expect(r.calls[0][1]).toMatch(/timeout/),
  },
  {
    name: 'a refused connection is no reply: the no-reply toast, error, complete',
    run: (r) => {
      settings.baseUrl = 'http://127.0.0.1:1/app';
      return sent(r, { url: '/test/list' });
    },
    arrived: null,
    callbacks: ['error', 'complete'],
    toasts: ['服务器出现异常,请稍后再试'],
    loading: true,
  },
  {
    name: 'with the device plainly offline, no reply says so',
    offline: true,
    run: (r) => {
      settings.baseUrl = 'http://127.0.0.1:1/app';
      return sent(r, { url: '/test/list' });
    },
    callbacks: ['error', 'complete'],
    toasts: ['网络异常，请检查网络设置'],
    loading: true,
  },
  {
    name: "a success callback that throws is the page's fault: it reaches the console, not the no-reply toast",
    run: async (r) => {
      const fault = new TypeError('page bug');
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
      await sent(r, {
        url: '/test/list',
        success: () => {
          r.calls.push(['success', 'threw']);
          throw fault;
        },
      });
      expect(logged).toHaveBeenCalledWith(fault);
    },
    callbacks: ['success', 'complete'],
    payload: 'threw',
    toasts: [],
    loading: true,
  },
  {
    name: 'an upload refused with an errno reaches success with an empty payload and shows nothing',
    run: (r) => uploaded(r, { url: `${origin}/app/test/upload-refused` }),
    arrived: { method: 'POST', url: '/app/test/upload-refused' },
    callbacks: ['success'],
    payload: null,
    toasts: [],
    loading: true,
    check: () => {
      expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data/);
      expect(seen[0].body).toMatch(/name="file"; filename="photo.jpg"/);
      expect(seen[0].headers).not.toHaveProperty('zevidizir-token');
    },
  },
  {
    name: "an upload to the stand-in's file store answers the stored file's address, served back",
    run: async (r) => {
      await uploaded(r, {});
      const { url } = r.calls[0][1] as { url: string };
      expect(url.startsWith(`${origin}/uploads/`)).toBe(true);
      expect(new Uint8Array(await (await fetch(url)).arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    },
    callbacks: ['success'],
    toasts: [],
    loading: true,
  },
  {
    name: 'an upload with no reply calls fail only',
    run: (r) => uploaded(r, { url: 'http://127.0.0.1:1/app/storage/upload' }),
    callbacks: ['fail'],
    toasts: [],
    loading: true,
  },
  {
    name: 'two requests in flight share one indicator: the first reply hides it while the other still runs',
    run: async (r) => {
      const slow = recorder();
      send({ url: '/test/hold-slow', ...slow.callbacks });
      send({ url: '/test/fast', ...r.callbacks });
      await vi.waitFor(() => expect(r.names()).toContain('complete'));
      expect(loadingState.visible).toBe(false);
      expect(slow.calls).toEqual([]);
      held.get('hold-slow')!();
      await vi.waitFor(() => expect(slow.names()).toEqual(['success', 'complete']));
      expect(vi.mocked(showLoading)).toHaveBeenCalledTimes(2);
    },
    callbacks: ['success', 'complete'],
    payload: { echo: 'fast' },
    toasts: [],
    loading: true,
  },
];

it.each(cases)('$name', async (c) => {
  if (!c.signedOut) signIn();
  vi.stubGlobal('navigator', { onLine: !c.offline });
  const r = recorder();
  await c.run(r);

  if (c.arrived === null) expect(seen).toEqual([]);
  else if (c.arrived) expect(seen[0]).toMatchObject(c.arrived);
  expect(r.names()).toEqual(c.callbacks);
  if ('payload' in c) expect(r.calls[0][1]).toEqual(c.payload);
  expect(toastTitles()).toEqual(c.toasts);
  // Every failure toast of this layer is plain text.
  for (const [options] of vi.mocked(showToast).mock.calls) expect(options.icon).toBe('none');
  if (c.loading) {
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith({ title: '加载中..' });
    expect(loadingState.visible).toBe(false);
  } else {
    expect(showLoading).not.toHaveBeenCalled();
  }
  c.check?.(r);
});
