// @vitest-environment node
// A page's first requests leave as its navigation begins, while its file still loads, and the
// page's own send of each takes up its reply. Against a real local server: the stand-in plus a
// few routes of this test's own (a reply held back, a refusal).
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer, type StandInServer } from '../../server/app';
import { loadingState, shownToasts } from '@/platform/feedback';
import { installRegistry, navigateBack, navigateTo, pageMounted, reopen, settled, type Route, type RouteUrl } from '@/platform/navigation';
import { stack } from '@/platform/page';
import type { Query } from '@/platform/query';
import { settings } from './config';
import { NO_TOKEN_FAILURE, send, startFirstRequests, type FirstRequestsOf, type SendOptions } from './service';
import { listenOnLoopback } from '@/test-support/loopback';

/**
 * Only this route's file is held back and only it is given first requests; the page below loads at
 * once and asks nothing early, so requests counted in these tests belong to this page.
 */
const PAGE = 'pages-leavejoinBank/selectShopList/selectShopList';
const BELOW = 'pages/home/home';

let server: StandInServer;
let origin = '';
/** What reached the server, and whether its exchange was cut off before the reply. */
let seen: { path: string; cut: boolean }[] = [];
/**
 * Release functions of replies in waiting, by path. A path starting with "hold-" is parked here
 * until a test, or the clean-up after it, calls its function.
 */
const held = new Map<string, () => void>();

beforeAll(async () => {
  server = await buildServer();
  await server.register(async (own) => {
    own.all('/app/test/*', async (request) => {
      // Drops the query and the prefix: "/app/test/hold-outlets?id=7" becomes "hold-outlets".
      const path = request.url.split('?')[0].replace('/app/test/', '');
      const record = { path, cut: false };
      // Recorded before any holding, so a test can see that a request arrived while its reply is
      // still pending.
      seen.push(record);
      // The socket also closes when a connection ends after its reply, so `cut` tells of a
      // cancelled request only while the reply is held; the tests that read it use "hold-" paths.
      request.raw.socket.on('close', () => void (record.cut = true));
      if (path.startsWith('hold-')) await new Promise<void>((resolve) => held.set(path, resolve));
      if (path === 'refused') return { errno: 3, errmsg: '该任务已被处理', data: null };
      return { errno: 0, errmsg: '', data: { echo: path } };
    });
  });
  origin = await listenOnLoopback(server);
});

afterAll(async () => {
  // Connections still open, kept alive or cut short by a test, could otherwise keep close()
  // waiting.
  server.server.closeAllConnections();
  await server.close();
});

const memory = new Map<string, string>();
/** The page's first requests for its query; set per test. */
let firstOf: FirstRequestsOf = () => undefined;
/** Holds the page's file back until the test lets it arrive. */
let fileHeld: Promise<void> | undefined;
let fileArrives = () => {};

beforeEach(() => {
  seen = [];
  memory.clear();
  // The node environment of this test gets its storage from this map, which a test can also change
  // directly: clearing it signs the user out.
  vi.stubGlobal('localStorage', {
    getItem: (k: string) => memory.get(k) ?? null,
    setItem: (k: string, v: string) => memory.set(k, String(v)),
    removeItem: (k: string) => memory.delete(k),
    clear: () => memory.clear(),
  });
  memory.set('user', JSON.stringify({ token: 'token-of-the-test', userInfo: { id: 1001 } }));
  settings.baseUrl = `${origin}/app`;
  // A new gate for each test. The promise's executor runs at once, so `fileArrives` already
  // belongs to this gate when the test starts.
  fileHeld = new Promise<void>((resolve) => (fileArrives = resolve));
  installRegistry({
    meta: (route) => ({ route, title: '' }),
    load: async (route) => {
      if (route === PAGE) await fileHeld;
      return {};
    },
    // `firstOf` is read when a visit begins, not when the registry is installed, so a test can set
    // another one between two visits.
    prepare: (route, query) => (route === PAGE ? startFirstRequests(route, firstOf, query) : undefined),
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Frees handlers a test left waiting, such as those of cancelled requests. Releasing one a
  // second time does nothing, as its promise is already resolved.
  for (const release of held.values()) release();
  held.clear();
});

/**
 * Used both for the early request and for the page's own send, so the two agree in address and
 * data. The last test sends something else on purpose, and its early request is not taken up.
 */
const request = (path: string, query: Query): SendOptions => ({ url: `/test/${path}`, data: { id: query.id } });

/** Opens the page over the home tab; resolves once the first request reached the server, the file still on its way. */
async function opening(url: string): Promise<{ open: Promise<void> }> {
  await navigateTo(`/${BELOW}` as RouteUrl);
  // Counted after the home page is open and compared by growth, because on a second visit `seen`
  // already has entries from the first.
  const before = seen.length;
  const open = navigateTo(url as RouteUrl);
  await vi.waitFor(() => expect(seen.length).toBeGreaterThan(before), { timeout: 3000 });
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it. The caller would then wait for the file, which only arrives later through
  // mount().
  return { open };
}

/** The page's file arrives and the page mounts: its load runs `onLoad`. */
async function mount({ open }: { open: Promise<void> }, onLoad: (query: Query) => void) {
  fileArrives();
  await open;
  const entry = stack[stack.length - 1];
  // The hook has to be in place before pageMounted(), which sets off the page's load. On a second
  // visit in one test the gate is already open, and calling `fileArrives` again changes nothing.
  entry.hooks.load.push(onLoad);
  pageMounted(entry, null);
  return entry;
}

function callbacks() {
  const calls: [string, unknown][] = [];
  return {
    calls,
    success: (data: unknown) => void calls.push(['success', data]),
    complete: (raw: unknown) => void calls.push(['complete', raw]),
  };
}

describe("a page's first requests", () => {
  it('leave while the page file loads, and the page takes up the reply: one request, the indicator from its send', async () => {
    firstOf = (query) => request('hold-outlets', query);
    const opened = await opening(`/${PAGE}?id=7`);
    // The file is still held here, so this request cannot have come from the page's own send.
    expect(seen.map((s) => s.path)).toEqual(['hold-outlets']);
    const page = callbacks();
    await mount(opened, (query) => send({ ...request('hold-outlets', query), ...page }));
    expect(loadingState.visible).toBe(true);
    held.get('hold-outlets')!();
    await vi.waitFor(() => expect(page.calls.map(([name]) => name)).toEqual(['success', 'complete']), { timeout: 3000 });
    expect(page.calls[0][1]).toEqual({ echo: 'hold-outlets' });
    expect(loadingState.visible).toBe(false);
    // Still one entry after the page's send: it was answered by the early request's reply and did
    // not reach the server itself.
    expect(seen.map((s) => s.path)).toEqual(['hold-outlets']);
  });

  it('are taken up once: the same request sent again, and the next visit, go out anew', async () => {
    firstOf = (query) => request('outlets', query);
    const first = callbacks();
    const again = callbacks();
    await mount(await opening(`/${PAGE}?id=7`), (query) => {
      // Of these two equal sends the first takes up the early request and the second goes out
      // itself, so the server sees two requests in all: one early, one from the page.
      send({ ...request('outlets', query), ...first });
      send({ ...request('outlets', query), ...again });
    });
    await vi.waitFor(() => expect(again.calls).toHaveLength(2), { timeout: 3000 });
    expect(seen).toHaveLength(2);
    await navigateBack();
    // The second visit's reply is its own: held back, nothing reaches its page before it comes.
    firstOf = (query) => request('hold-second', query);
    const second = callbacks();
    await mount(await opening(`/${PAGE}?id=7`), (query) => send({ ...request('hold-second', query), ...second }));
    // Lets callbacks already queued run, so a reply wrongly carried over from the first visit
    // would show in the check that follows.
    await new Promise((resolve) => setImmediate(resolve));
    expect(second.calls).toEqual([]);
    held.get('hold-second')!();
    await vi.waitFor(() => expect(second.calls).toHaveLength(2), { timeout: 3000 });
    expect(seen.map((s) => s.path)).toEqual(['outlets', 'outlets', 'hold-second']);
    expect(first.calls).toHaveLength(2);
  });

  it('hand a refusal to the page as its own send would: the message shown, complete with the body, no success', async () => {
    firstOf = (query) => request('refused', query);
    const page = callbacks();
    await mount(await opening(`/${PAGE}?id=7`), (query) => send({ ...request('refused', query), ...page }));
    await vi.waitFor(() => expect(page.calls).toHaveLength(1), { timeout: 3000 });
    // The refusal comes with HTTP status 200 and a non-zero errno. The single call is `complete`
    // with the whole body; a `success` would make a second entry.
    expect(page.calls).toEqual([['complete', { statusCode: 200, data: { errno: 3, errmsg: '该任务已被处理', data: null } }]]);
    expect(shownToasts.map((t) => t.title)).toEqual(['该任务已被处理']);
  });

  it('are cancelled when the page is left before it loads: no toast, no fault', async () => {
    const fault = vi.spyOn(console, 'error');
    firstOf = (query) => request('hold-left', query);
    const { open } = await opening(`/${PAGE}?id=7`);
    // The file arrives but the page is never mounted, so no send takes up the early request before
    // the visit ends.
    fileArrives();
    await open;
    await navigateBack();
    await vi.waitFor(() => expect(seen[0].cut).toBe(true), { timeout: 3000 });
    expect(stack.map((e) => e.route)).toEqual([BELOW]);
    expect(shownToasts).toEqual([]);
    expect(fault).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'its guard turns the visit away (no id)', url: `/${PAGE}`, signedOut: false },
    { name: 'nobody is signed in', url: `/${PAGE}?id=7`, signedOut: true },
  ])('send nothing early when $name; the page then does what it always did', async ({ url, signedOut }) => {
    firstOf = (query) => (query.id ? request('outlets', query) : undefined);
    if (signedOut) memory.clear();
    // opening() is no use here, since it waits for a request that must not come. The fixed wait
    // below gives a wrongly sent one time to reach the server.
    const open = navigateTo(`/${BELOW}` as RouteUrl).then(() => navigateTo(url as RouteUrl));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toEqual([]);
    const page = callbacks();
    await mount({ open }, (query) => {
      if (query.id) send({ ...request('outlets', query), ...page });
    });
    await settled();
    // Signed out, the page's own send still runs and ends in `complete` with the no-token failure.
    // Without an id the page does not send, so no callback runs. Neither case reaches the server.
    if (signedOut) await vi.waitFor(() => expect(page.calls).toEqual([['complete', { errMsg: NO_TOKEN_FAILURE }]]), { timeout: 3000 });
    else expect(page.calls).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('leave nothing for a page put below, unshown, on a reload', async () => {
    firstOf = (query) => request('outlets', query);
    // The gate is opened first, so a missing request cannot be put down to a file still held back.
    fileArrives();
    await reopen(`/${BELOW}` as RouteUrl, PAGE as Route);
    expect(stack.map((e) => [e.route, e.deferred])).toEqual([
      [PAGE, true],
      [BELOW, false],
    ]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toEqual([]);
  });

  it('that the page does not send once it has loaded are cancelled and named as a fault of the page', async () => {
    // The fault is expected here, so the spy also keeps it out of the test output.
    const fault = vi.spyOn(console, 'error').mockImplementation(() => {});
    firstOf = (query) => request('hold-drifted', query);
    // Differs from the early request in both path and id, 8 against 7, so it goes out as a request
    // of its own while the early one is left over.
    await mount(await opening(`/${PAGE}?id=7`), () => send({ url: '/test/other', data: { id: '8' } }));
    expect(fault).toHaveBeenCalledWith(
      expect.stringMatching(/^pages-leavejoinBank\/selectShopList\/selectShopList: .*POST .*\/test\/hold-drifted/),
    );
    await vi.waitFor(() => expect(seen.find((s) => s.path === 'hold-drifted')?.cut).toBe(true), { timeout: 3000 });
    await vi.waitFor(() => expect(seen.map((s) => s.path)).toEqual(['hold-drifted', 'other']), { timeout: 3000 });
  });
});
