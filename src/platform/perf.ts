// Performance marks the benchmark reads. Each page frame sets one mark per page once its first
// content is drawn, so every page is measured without code of its own.
import { nextTick } from 'vue';
import { topEntry, type PageEntry } from './page';

/** Sets a named performance mark once; the benchmark reads it. */
export function markOnce(name: string): void {
  if (typeof performance === 'undefined' || performance.getEntriesByName(name, 'mark').length) return;
  performance.mark(name);
}

/** The mark of the latest page's first drawn content; its detail is `{ route, page }` (the entry's id). */
export const PAGE_CONTENT_MARK = 'page-content';

/** The first request of each page still waiting for its first content, settled once its reply is handled. */
const firstRequests = new WeakMap<PageEntry, Promise<void>>();
const drawn = new WeakSet<PageEntry>();

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Called by the request layer as a request leaves, on behalf of the page on top; the answer is
 * called once the reply (or its failure) has been handed to the page.
 */
export function requestStarted(): () => void {
  const entry = topEntry();
  if (!entry || drawn.has(entry) || firstRequests.has(entry)) return () => {};
  let settle!: () => void;
  firstRequests.set(entry, new Promise<void>((resolve) => (settle = resolve)));
  return settle;
}

/**
 * Called by the page frame once the page is mounted (its load and show have run): marks the
 * first frame that shows the answer to the page's first request, or its body when it sends
 * nothing (a request sent while the body is first drawn still counts as its first).
 */
export async function markFirstContent(entry: PageEntry): Promise<void> {
  if (typeof performance === 'undefined' || typeof requestAnimationFrame === 'undefined') return;
  await nextTick();
  await nextFrame();
  const first = firstRequests.get(entry);
  if (first) {
    await first;
    await nextTick();
    await nextFrame();
  }
  drawn.add(entry);
  firstRequests.delete(entry);
  // Only the latest is kept: one mark per page opened would grow the timeline for good.
  performance.clearMarks(PAGE_CONTENT_MARK);
  performance.mark(PAGE_CONTENT_MARK, { detail: { route: entry.route, page: entry.id } });
}
