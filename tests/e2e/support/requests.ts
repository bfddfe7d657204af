// What the app has asked, counted in the page itself: every `fetch` below /app is counted by its
// path the moment the app calls it, so "no further request" is read from the page's state, not
// waited out. The fixture installs the counter in every page.
import type { Page, Request } from '@playwright/test';

declare global {
  interface Window {
    /** Requests the app started since this document loaded, by path below /app. */
    __lumivarFetches?: Record<string, number>;
  }
}

/** The init script: wraps `fetch` once per document. */
export function countFetches(): void {
  const counts: Record<string, number> = {};
  window.__lumivarFetches = counts;
  const original = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const path = new URL(address, location.href).pathname;
    const at = path.indexOf('/app/');
    if (at >= 0) counts[path.slice(at + 4)] = (counts[path.slice(at + 4)] ?? 0) + 1;
    return original(input, init);
  };
}

/**
 * Waits until the page is still (no navigation pending, fonts and the pictures it is loading in,
 * two frames drawn, so a reach of a list's end or a tap's handler has run), then tells how many requests to `path` it started.
 */
export async function startedRequests(page: Page, path: string): Promise<number> {
  return page.evaluate(async (p) => {
    await window.__lumivar?.nav.settled();
    await document.fonts.ready;
    const loading = [...document.images].filter((i) => !i.complete && i.loading !== 'lazy');
    await Promise.all(
      loading.map(
        (i) =>
          new Promise((done) => {
            i.addEventListener('load', done, { once: true });
            i.addEventListener('error', done, { once: true });
          }),
      ),
    );
    for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(done));
    return window.__lumivarFetches?.[p] ?? 0;
  }, path);
}

/** Waits until the page is still (as above), for checks that nothing else happened. */
export async function pageIsStill(page: Page): Promise<void> {
  await startedRequests(page, '');
}

export interface ListAsk {
  method: string;
  token: string | undefined;
  /** The body of a POST (an empty record when it had none), or the query of a GET (texts). */
  fields: Record<string, unknown>;
}

/** Records every request to `path` (below /app) from now on. */
export function recordAsks(page: Page, path: string): ListAsk[] {
  const asks: ListAsk[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith(`/app${path}`)) return;
    const fields =
      request.method() === 'GET'
        ? Object.fromEntries(url.searchParams)
        : ((request.postDataJSON() as Record<string, unknown> | null) ?? {});
    asks.push({ method: request.method(), token: request.headers()['zevidizir-token'], fields });
  });
  return asks;
}
