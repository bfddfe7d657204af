// Performance marks the benchmark reads. Each page frame sets one mark per page once its first
// content is drawn, so every page is measured without code of its own.
import { getCurrentInstance, nextTick } from 'vue';
import { topEntry, type PageEntry } from './page';

/** Sets a named performance mark once; the benchmark reads it. */
export function markOnce(name: string): void {
  if (typeof performance === 'undefined' || performance.getEntriesByName(name, 'mark').length) return;
  performance.mark(name);
}

/** The mark of the latest page's first drawn content; its detail is `{ route, page }` (the entry's id). */
export const PAGE_CONTENT_MARK = 'page-content';

/**
 * The requests a page's first content waits for: those it sends as it opens (or its first, when it
 * sends nothing then), and those it sends while handling their replies.
 */
interface FirstRequests {
  pending: number;
  /** Replies of these requests being handled now. */
  replying: number;
  settled: Promise<void>;
  settle: () => void;
}

const firstRequests = new WeakMap<PageEntry, FirstRequests>();
/** Pages whose opening (setup, mounting, load and show) is over and whose mark is awaited. */
const opened = new WeakSet<PageEntry>();
const drawn = new WeakSet<PageEntry>();

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** What the request layer tells of one request: its reply arrived, and it has been handed to the page. */
export interface RequestWatch {
  replied(): void;
  handled(): void;
}

const unwatched: RequestWatch = { replied: () => {}, handled: () => {} };

/** Above zero while `drawnLater` runs. */
let later = 0;

/**
 * Runs `sending`; the requests it sends do not hold the page's first content, whenever they
 * leave: their replies are drawn only later (the lists of a filter panel that opens on a tap).
 */
export function drawnLater<T>(sending: () => T): T {
  later += 1;
  try {
    return sending();
  } finally {
    later -= 1;
  }
}

/**
 * Called by the request layer as a request leaves, on behalf of the page on top. Every request the
 * page and its components send as it opens counts for its first content (the first one, when it
 * sends nothing then), and so does every request it sends while handling the reply of one that
 * counts (a list's options asked once the list is in): the drawing waits for them. Any other later
 * request does not, nor one a component asks in its own setup while a reply is handled: the reply
 * is drawn, and the component it created (a picker over a server list) asks for data of its own.
 */
export function requestStarted(): RequestWatch {
  const entry = topEntry();
  if (!entry || later || drawn.has(entry)) return unwatched;
  let first = firstRequests.get(entry);
  if (first && opened.has(entry) && (!first.replying || getCurrentInstance())) return unwatched;
  if (!first) {
    let settle!: () => void;
    const settled = new Promise<void>((resolve) => (settle = resolve));
    first = { pending: 0, replying: 0, settled, settle };
    firstRequests.set(entry, first);
  }
  const counted = first;
  counted.pending += 1;
  return {
    replied: () => void (counted.replying += 1),
    // A request the handling starts may leave in a watcher run right after it: counted until then.
    handled: () =>
      void nextTick().then(() => {
        counted.replying -= 1;
        counted.pending -= 1;
        if (!counted.pending) counted.settle();
      }),
  };
}

/**
 * Called by the page frame once the page is mounted (its load and show have run): marks the
 * first frame that shows the answer to the page's first request, or its body when it sends
 * nothing (a request sent while the body is first drawn still counts as its first).
 */
export async function markFirstContent(entry: PageEntry): Promise<void> {
  if (typeof performance === 'undefined' || typeof requestAnimationFrame === 'undefined') return;
  opened.add(entry);
  await nextTick();
  await nextFrame();
  const first = firstRequests.get(entry);
  if (first) {
    await first.settled;
    await nextTick();
    await nextFrame();
  }
  drawn.add(entry);
  firstRequests.delete(entry);
  // Only the latest is kept: one mark per page opened would grow the timeline for good.
  performance.clearMarks(PAGE_CONTENT_MARK);
  performance.mark(PAGE_CONTENT_MARK, { detail: { route: entry.route, page: entry.id } });
}
