// The page stack. Pages below the top stay mounted (hidden) and keep their state; tab pages stay
// alive once shown. Every operation is queued, so they apply in the order they were called.
import type { Component, Ref } from 'vue';
import {
  aliveTabs,
  createEntry,
  currentPageEntry,
  fireHide,
  fireLoad,
  fireShow,
  fireUnload,
  releasePrepared,
  stack,
  topEntry,
  type PageEntry,
  type PageMeta,
  type Prepared,
} from './page';
import { closeTopLayer } from './layers';
import { buildQuery, parseUrl, type Query } from './query';

/**
 * The app's routes. The app fills this in (`declare module '@/platform/navigation'`, with
 * `route` its union of route names), so opening a route it never registered fails to compile;
 * the platform itself names none.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegister {}

/** A registered route, without the leading "/": "pages/home/home". */
export type Route = RouteRegister extends { route: infer R extends string } ? R : string;

/** What the stack operations take: "/" and a route, then the query as the opener wrote it. */
export type RouteUrl = `/${Route}` | `/${Route}?${string}`;

/**
 * The address of a route with a query, each key and value encoded: `pageUrl('/pages/a/a', { id: 7 })`
 * is "/pages/a/a?id=7". Keys whose value is undefined are left out, null is sent as "".
 */
export function pageUrl(route: Route | `/${Route}`, query: Record<string, unknown> = {}): RouteUrl {
  const path: `/${Route}` = route.startsWith('/') ? (route as `/${Route}`) : `/${route as Route}`;
  const text = buildQuery(query);
  return text === '' ? path : `${path}?${text}`;
}

export interface Registry {
  meta(route: string): PageMeta | undefined;
  load(route: string): Promise<Component>;
  /** Starts what a page needs besides its files (its first requests) as its navigation begins. */
  prepare?(route: string, query: Query): Prepared | undefined;
}

export type { Prepared };

let registry: Registry | undefined;

export function installRegistry(r: Registry): void {
  registry = r;
}

/**
 * An address typed or stored as text (a reload's hash, a `data-url`) as a `RouteUrl`, or
 * undefined when its route is not registered.
 */
export function routeUrlOf(text: string): RouteUrl | undefined {
  const url = `/${String(text ?? '').replace(/^\/+/, '')}`;
  return registry?.meta(parseUrl(url).route) ? (url as RouteUrl) : undefined;
}

let chain: Promise<void> = Promise.resolve();

function enqueue(op: () => Promise<void> | void): Promise<void> {
  chain = chain.then(op).then(afterOperation, (error: unknown) => console.error(error));
  return chain;
}

function afterOperation(): void {
  revealTop();
  syncHistory();
}

/** A page put below without being shown is mounted (then loaded and shown) once it is on top. */
function revealTop(): void {
  const top = topEntry();
  if (top?.deferred) top.deferred = false;
}

/** Settles once every operation asked so far has been applied. */
export function settled(): Promise<void> {
  return chain;
}

/** A page to be shown; `prepare` false for one put below without being shown (its time comes later). */
async function open(url: RouteUrl, prepare = true): Promise<PageEntry | undefined> {
  const { route, rawQuery, query } = parseUrl(String(url ?? ''));
  const meta = registry?.meta(route);
  if (!meta || !registry) {
    console.warn(`not a registered page: ${route}`);
    return undefined;
  }
  const prepared = prepare ? registry.prepare?.(route, { ...query }) : undefined;
  let component: Component;
  try {
    component = await registry.load(route);
  } catch (error) {
    prepared?.release(false);
    throw error;
  }
  const entry = createEntry(meta, component, rawQuery, query);
  entry.prepared = prepared;
  return entry;
}

/** An opened page the operation does not show after all. */
function discard(entry: PageEntry): void {
  releasePrepared(entry, false);
}

function showTop(): void {
  const top = topEntry();
  if (top) fireShow(top);
}

/** Opens a page on top of the current one. */
export function navigateTo(url: RouteUrl): Promise<void> {
  return enqueue(async () => {
    const entry = await open(url);
    if (!entry) return;
    if (entry.meta.tab) {
      discard(entry);
      return console.warn(`navigateTo cannot open a tab: ${entry.route}`);
    }
    const below = topEntry();
    if (below) fireHide(below);
    stack.push(entry);
  });
}

/** Replaces the current page. A tab page is not closed: the new page goes over it. */
export function redirectTo(url: RouteUrl): Promise<void> {
  return enqueue(async () => {
    const entry = await open(url);
    if (!entry) return;
    if (entry.meta.tab) {
      discard(entry);
      return console.warn(`redirectTo cannot open a tab: ${entry.route}`);
    }
    const current = topEntry();
    if (current?.meta.tab) fireHide(current);
    else if (current) fireUnload(stack.pop()!);
    stack.push(entry);
  });
}

/** Shows a tab page and closes every page that is not a tab. */
export function switchTab(url: RouteUrl): Promise<void> {
  return enqueue(async () => {
    const { route } = parseUrl(String(url ?? ''));
    const alive = aliveTabs.get(route);
    const entry = alive ?? (await open(`/${route}` as RouteUrl));
    if (!entry) return;
    if (stack.length === 1 && stack[0] === entry) return;
    if (!entry.meta.tab) {
      discard(entry);
      return console.warn(`switchTab needs a tab: ${route}`);
    }
    for (const page of stack.splice(0).reverse()) {
      if (page.meta.tab) fireHide(page);
      else fireUnload(page);
    }
    aliveTabs.set(route, entry);
    stack.push(entry);
    showTop();
  });
}

/** Closes every page, tabs too, and opens the given one. */
export function reLaunch(url: RouteUrl): Promise<void> {
  return enqueue(async () => {
    const entry = await open(url);
    if (!entry) return;
    const closing = new Set([...stack.splice(0).reverse(), ...aliveTabs.values()]);
    aliveTabs.clear();
    for (const page of closing) fireUnload(page);
    if (entry.meta.tab) aliveTabs.set(entry.route, entry);
    stack.push(entry);
  });
}

/**
 * Settles once the frame that draws the current state has been painted; at once when the document
 * is hidden (no frames are drawn then).
 */
function afterPaint(): Promise<void> {
  if (typeof requestAnimationFrame === 'undefined' || typeof document === 'undefined' || document.visibilityState !== 'visible')
    return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Closes `delta` pages; with nothing below the top it does nothing. The page below is drawn
 * first: its show (its requests, a reload of its list) and the address follow that frame.
 */
export function navigateBack(delta = 1): Promise<void> {
  return enqueue(async () => {
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1);
    if (count < 1) return;
    for (const page of stack.splice(stack.length - count, count).reverse()) {
      if (page.meta.tab) fireHide(page);
      else fireUnload(page);
    }
    revealTop();
    await afterPaint();
    showTop();
  });
}

/**
 * What a page hands to `defineExpose` for the state `T` it exposes: each member plain or in a
 * ref (the stack hands refs unwrapped). A page that exposes state exports `T` for the pages above.
 */
export type Exposing<T> = { [K in keyof T]: T[K] | Ref<T[K]> };

export interface PageRecord<T = Record<string, unknown>> {
  route: Route;
  options: Record<string, string>;
  /** What the page exposes (defineExpose); a page may write into the page below it. */
  vm: T | null;
}

/** The pages of the stack, bottom first. */
export function getCurrentPages(): PageRecord[] {
  return stack.map((e) => ({ route: e.route as Route, options: { ...e.options }, vm: e.vm }));
}

/** Sets the top page's title. */
export function setNavigationBarTitle(title: string): void {
  const top = topEntry();
  if (top) top.title = String(title ?? '');
}

/** Called by the page frame once the page's component is mounted: load, then show if on top. */
export function pageMounted(entry: PageEntry, vm: Record<string, unknown> | null): void {
  entry.vm = vm;
  entry.mounted = true;
  fireLoad(entry);
  if (entry === topEntry()) fireShow(entry);
  // The page's load and first show have sent its first requests: what it did not take up goes.
  releasePrepared(entry, true);
}

/** What was started for the calling page (its component's, or else the top page's) as it opened, until let go. */
export function pagePrepared(): Prepared | undefined {
  return currentPageEntry()?.prepared;
}

// ---- the address bar ----
// The history keeps two entries of ours: a guard below and the top page's address above it.
// The browser's back lands on the guard; the handler turns it into navigateBack and puts the
// top page's address back, so the address always names the top page, never a closed one.

function topHash(): string {
  const top = topEntry();
  if (!top) return '#/';
  return `#/${top.route}${top.rawQuery ? `?${top.rawQuery}` : ''}`;
}

function syncHistory(): void {
  if (typeof history === 'undefined' || !historyOn) return;
  history.replaceState({ lumivar: 'top' }, '', topHash());
}

let historyOn = false;

function onPopState(event: PopStateEvent): void {
  const mark = (event.state as { lumivar?: string } | null)?.lumivar;
  if (mark === 'top') return syncHistory();
  // An address of no entry of ours (a typed hash, an in-page link) is not a back: step off it.
  if (mark !== 'guard') return history.go(-1);
  // Back on the guard: put the top entry back first, so the address the back leads to is written
  // over it and the guard stays below for the next back.
  history.pushState({ lumivar: 'top' }, '', topHash());
  // A layer over the page (modal, sheet, picker, preview) takes the back for itself.
  if (closeTopLayer()) return;
  void navigateBack(1);
}

/**
 * Opens the page of a reloaded address over the page the user would start on (`startRoute`). The
 * page below loads and shows only when it is really shown (a back onto it); a tab page reloaded
 * stays alone, a tab.
 */
export function reopen(url: RouteUrl, startRoute: Route): Promise<void> {
  return enqueue(async () => {
    const entry = await open(url);
    if (!entry) return;
    const closing = new Set([...stack.splice(0).reverse(), ...aliveTabs.values()]);
    aliveTabs.clear();
    for (const page of closing) fireUnload(page);
    const start = parseUrl(`/${String(startRoute).replace(/^\/+/, '')}`).route;
    if (entry.meta.tab) aliveTabs.set(entry.route, entry);
    else if (entry.route !== start) {
      const below = await open(`/${start}` as RouteUrl, false);
      if (below) {
        below.deferred = true;
        if (below.meta.tab) aliveTabs.set(below.route, below);
        stack.push(below);
      }
    }
    stack.push(entry);
  });
}

/**
 * Opens the entry page, or after a reload the page the address names over the page the user would
 * start on (`startOf()`: the app knows whether that is the entry page or another), and ties the
 * browser's back to the stack. The history entries are written once that page is mounted: its
 * requests go out first.
 */
export function startNavigation(entryRoute: Route, startOf: () => Route = () => entryRoute): Promise<void> {
  const hash = location.hash.replace(/^#\/?/, '');
  const wanted = (hash && routeUrlOf(hash)) || (`/${entryRoute}` as RouteUrl);
  const address = location.href;
  return reopen(wanted, startOf()).then(() => {
    history.replaceState({ lumivar: 'guard' }, '', address);
    history.pushState({ lumivar: 'top' }, '', address);
    historyOn = true;
    window.addEventListener('popstate', onPopState);
    syncHistory();
  });
}
