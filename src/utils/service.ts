// $req: every exchange with the server. `send` decides the token header, the loading indicator
// and the envelope for every caller, so pages only see the payload of a successful reply.
import { settings } from './config';
import { getUser, message } from './common';
import { hideLoading, showLoading } from '@/platform/feedback';
import { navigateTo, pagePrepared, redirectTo, type Prepared } from '@/platform/navigation';
import { ROLE_CHOICE, SIGN_IN } from '@/routes';
import { fileFor } from '@/platform/media';
import { isOffline } from '@/platform/network';
import { requestStarted } from '@/platform/perf';
import { buildQuery, type Query } from '@/platform/query';
import { isRecord } from '@/models/record';

/** What `complete` receives: the HTTP status and body when a reply came, else the failure. */
export type RawResult = { statusCode: number; data: unknown } | { errMsg: string };

export interface SendOptions<T = unknown> {
  url?: string;
  data?: Record<string, unknown>;
  method?: string;
  showLoading?: boolean;
  needToken?: boolean;
  success?: (data: T) => void;
  error?: (description: string) => void;
  complete?: (result: RawResult) => void;
  dataType?: 'json';
}

export const LOADING_TEXT = '加载中..';
export const NO_REPLY_TEXT = '服务器出现异常,请稍后再试';
export const OFFLINE_TEXT = '网络异常，请检查网络设置';
export const BAD_REPLY_TEXT = '操作异常';
export const TOKEN_HEADER = 'Zevidizir-Token';
/** What `complete` receives for a request that needed a token when there was none. */
export const NO_TOKEN_FAILURE = 'request:fail no token';

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function withQuery(address: string, data: Record<string, unknown> | undefined): string {
  const query = data ? buildQuery(data) : '';
  if (!query) return address;
  return address + (address.includes('?') ? '&' : '?') + query;
}

/** The request's address: `baseUrl` + path; a GET's fields go on it, after "&" when it has its own query. */
export function requestAddress(url: string, method: string, data: Record<string, unknown> | undefined): string {
  const address = settings.baseUrl + url;
  return method === 'GET' ? withQuery(address, data) : address;
}

type Outcome = { kind: 'reply'; status: number; body: unknown } | { kind: 'none'; description: string };

/**
 * Runs a caller's callback. Its exception is the calling page's fault: it goes to the console as
 * that page's error, and the exchange still finishes (the other callbacks run, no failure toast).
 */
function callBack<A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void {
  if (typeof callback !== 'function') return;
  try {
    callback(...args);
  } catch (error) {
    console.error(error);
  }
}

/** The options as given, without members left undefined (those take their default). */
function given<T extends object>(options: T): Partial<T> {
  return Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/** One exchange with its own time-out; never throws. Aborting `controller` ends it as a time-out does. */
async function exchange(address: string, init: RequestInit, timeout: number, controller = new AbortController()): Promise<Outcome> {
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    // The phone's request call keeps no HTTP cache: a reply is always the server's own, and two
    // equal GETs in flight (a form's pickers over one list) are not queued behind each other.
    const response = await fetch(address, { ...init, cache: 'no-store', signal: controller.signal });
    const text = await response.text();
    return { kind: 'reply', status: response.status, body: parseJson(text) };
  } catch (error) {
    const description = controller.signal.aborted ? 'request:fail timeout' : `request:fail ${(error as Error)?.message ?? error}`;
    return { kind: 'none', description };
  } finally {
    clearTimeout(timer);
  }
}

/** While set, takes every call before the token, the indicator and the network: the component tests' fake. */
let standIn: ((options: SendOptions) => void) | undefined;

/** Hands every later `send` to `fake`; undefined lets `send` do its own work again. */
export function sendThrough(fake: ((options: SendOptions) => void) | undefined): void {
  standIn = fake;
}

/** What goes on the wire for one request, and the key that tells it from any other. */
interface Wire {
  address: string;
  init: RequestInit;
  key: string;
}

type Resolved<T> = SendOptions<T> & { url: string; method: string };

function resolved<T>(options: SendOptions<T>): Resolved<T> {
  return { url: '', method: 'post', showLoading: true, needToken: true, ...given(options) };
}

/** The request as it leaves; undefined when it needs a token and there is none. */
function wireOf(o: Resolved<unknown>): Wire | undefined {
  const method = String(o.method).toUpperCase();
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (o.needToken) {
    const token = getUser('token');
    if (!token) return undefined;
    headers[TOKEN_HEADER] = String(token);
  }
  const init: RequestInit = { method, headers };
  if (method !== 'GET' && method !== 'HEAD') init.body = o.data === undefined ? '' : JSON.stringify(o.data);
  const address = requestAddress(String(o.url), method, o.data);
  return { address, init, key: JSON.stringify([method, address, init.body ?? null, headers]) };
}

/** Sends one JSON request; see SendOptions. A call whose argument is not a record does nothing. */
export function send<T = unknown>(options: SendOptions<T>): void {
  if (!isRecord(options)) return;
  if (standIn) return standIn(options as SendOptions);
  const o = resolved(options);
  const wire = wireOf(o as Resolved<unknown>);
  if (!wire) {
    // Nothing goes out and nothing is shown, but the caller's `complete` still runs once after
    // the redirect: a send-lock or a paged list kept alive under a tab must not stay busy.
    void redirectTo(`/${ROLE_CHOICE}`).then(() => callBack(o.complete, { errMsg: NO_TOKEN_FAILURE }));
    return;
  }

  if (o.showLoading) showLoading({ title: LOADING_TEXT });
  const watched = requestStarted();
  // The same request started for this page as its navigation began is taken up, not sent again.
  const early = pagePrepared();
  const outcome = (early && takers.get(early)?.(wire.key)) || exchange(wire.address, wire.init, settings.requestTimeout);
  void outcome.then((outcome) => {
    watched.replied();
    // Callbacks run outside the exchange's catch: a page's own exception is never taken for "no reply".
    if (o.showLoading) hideLoading();
    if (outcome.kind === 'reply') {
      const body = outcome.body;
      if (isRecord(body) && body.errno === 0) callBack(o.success, body.data as T);
      else message(isRecord(body) && typeof body.errmsg === 'string' && body.errmsg ? body.errmsg : BAD_REPLY_TEXT);
      callBack(o.complete, { statusCode: outcome.status, data: body });
    } else {
      message(isOffline() ? OFFLINE_TEXT : NO_REPLY_TEXT);
      callBack(o.error, outcome.description);
      callBack(o.complete, { errMsg: outcome.description });
    }
    watched.handled();
  });
}

/**
 * A page's first requests, from its query, without callbacks: none when its guard turns the visit
 * away (a missing query). Defined beside the page, which sends them itself when it loads; they
 * leave as its navigation begins, and the page's own `send` of each takes up its reply.
 */
export type FirstRequestsOf = (query: Query) => SendOptions | SendOptions[] | undefined;

interface Started {
  key: string;
  outcome: Promise<Outcome>;
  controller: AbortController;
}

/** How the page's own `send` takes up a first request: the reply of the started one with its key, once. */
const takers = new WeakMap<Prepared, (key: string) => Promise<Outcome> | undefined>();

/**
 * The first requests started for one page as it opened. Each is taken up once, by the page's own
 * `send` of the same request (its reply is then handled as that send's: toast, callbacks, the
 * indicator from then on); what is left when the page has mounted or closed is cancelled.
 */
function firstRequests(route: string, requests: SendOptions[]): Prepared {
  const started: Started[] = [];
  for (const request of requests) {
    // Nothing leaves without its token: the page's own send redirects as it always has.
    const wire = wireOf(resolved(request));
    if (!wire) continue;
    const controller = new AbortController();
    started.push({ key: wire.key, controller, outcome: exchange(wire.address, wire.init, settings.requestTimeout, controller) });
  }
  const prepared: Prepared = {
    release(mounted) {
      for (const left of started.splice(0)) {
        left.controller.abort();
        // The page loaded without sending it: its definition and the page's own request differ.
        if (mounted) console.error(`${route}: a first request the page did not send: ${JSON.parse(left.key).slice(0, 3).join(' ')}`);
      }
    },
  };
  takers.set(prepared, (key) => {
    const index = started.findIndex((s) => s.key === key);
    return index < 0 ? undefined : started.splice(index, 1)[0].outcome;
  });
  return prepared;
}

/** Starts a page's first requests for its query; undefined when it has none (or its definition throws). */
export function startFirstRequests(route: string, of: FirstRequestsOf, query: Query): Prepared | undefined {
  let requests: SendOptions | SendOptions[] | undefined;
  try {
    requests = of(query);
  } catch (error) {
    console.error(error);
    return undefined;
  }
  if (!requests) return undefined;
  const list = Array.isArray(requests) ? requests : [requests];
  return list.length ? firstRequests(route, list) : undefined;
}

export interface UploadOptions<T = unknown> {
  filePath: string;
  success?: (data: T) => void;
  fail?: (error: { errMsg: string }) => void;
  url?: string;
  name?: string;
  timeout?: number;
}

async function fileBody(path: string, name: string): Promise<FormData | undefined> {
  const file = fileFor(path);
  if (!file) return undefined;
  const form = new FormData();
  form.append(name, file, file.name);
  return form;
}

/** Posts one chosen file to the file store; it shows no toast and reads no `errno`. */
export function upload<T = unknown>(options: UploadOptions<T>): void {
  if (!isRecord(options)) return;
  const o = { url: settings.baseUrl + '/storage/upload', name: 'file', timeout: settings.uploadTimeout, ...given(options) };
  showLoading({ title: LOADING_TEXT });
  void fileBody(String(o.filePath ?? ''), o.name)
    .then((body) =>
      body
        ? exchange(o.url, { method: 'POST', body }, o.timeout)
        : ({ kind: 'none', description: 'uploadFile:fail file not found' } as Outcome),
    )
    .then((outcome) => {
      hideLoading();
      if (outcome.kind === 'none') return callBack(o.fail, { errMsg: outcome.description });
      // A body that is not JSON ends the upload here.
      if (outcome.body === undefined) return;
      callBack(o.success, (isRecord(outcome.body) ? outcome.body.data : undefined) as T);
    });
}

// ---- operations no page calls ----

export function getSignParam<T extends Record<string, unknown>>(record: T): T & { time_str: number } {
  return Object.assign(record, { time_str: Date.now() });
}

type LegacyCallback = (result: Record<string, unknown>, code?: number) => void;

function legacy(method: 'POST' | 'GET', path: string, fields: Record<string, unknown>, callback: LegacyCallback): void {
  const base = path.startsWith('/') ? settings.baseUrl + path : path;
  const address = method === 'GET' ? withQuery(base, fields) : base;
  console.log(address, fields);
  const headers = { 'Content-Type': 'application/json', [TOKEN_HEADER]: getUser('token') || '' };
  const init: RequestInit = { method, headers };
  if (method === 'POST') init.body = JSON.stringify(fields ?? {});
  void exchange(address, init, settings.requestTimeout).then((outcome) => {
    if (outcome.kind === 'none') return callBack(callback, { msg: NO_REPLY_TEXT }, 99);
    if (outcome.status === 404) console.log('接口请求不到');
    const body = outcome.body;
    if (!isRecord(body) || !('errno' in body)) return callBack(callback, { msg: NO_REPLY_TEXT, status: -1, data: {} });
    if (body.errno === 501) {
      message('用户授权失效，请重新登录');
      setTimeout(() => void navigateTo(`/${SIGN_IN}`), 500);
      return;
    }
    callBack(callback, { data: body.data, status: body.errno, msg: body.errmsg });
  });
}

export function post(path: string, fields: Record<string, unknown>, callback: LegacyCallback): void {
  legacy('POST', path, fields, callback);
}

export function get(path: string, fields: Record<string, unknown>, callback: LegacyCallback): void {
  legacy('GET', path, fields, callback);
}

export const $req = { send, upload, getSignParam, post, get };
