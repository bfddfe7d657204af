// One paged list: the page number, the latest ask and the list's state. The page number moves
// on only when a reply succeeds; a reply that belongs to a superseded load is dropped.
import { isRecord } from '@/models/record';
import type { ReachBottom } from '@/platform/lifecycle';
import { latestReply } from './latest-reply';
import { send as defaultSend, type SendOptions } from './service';

export type PagedState = 'idle' | 'loading' | 'done' | 'error';

export interface PagedListConfig<Row = unknown> {
  /** Rows per page. */
  limit: number;
  /**
   * The rows of one reply's data: `listRows` for `{list, pages}` or `{list}`, `arrayRows` for a
   * bare list, or the page's own reading of them. `request` is the request the reply answers.
   */
  rows: (data: unknown, request: SendOptions) => Row[];
  /** When the list has ended: by the data's `pages`, by a page shorter than `limit`, or never. */
  end: 'pages' | 'short' | 'none';
  /** The request for one page, without callbacks. */
  request: (page: number) => SendOptions;
  send?: typeof defaultSend;
}

export interface PagedListState<Row> {
  rows: Row[];
  /** The last page loaded in the current load; 0 before its first reply. */
  page: number;
  state: PagedState;
  /** False once the end test says the last page has come. */
  hasMore: boolean;
  /**
   * True once a reply has given the rows shown. They stay through a reload until its reply, so
   * an empty list that is asked again still shows what its last reply said.
   */
  replied: boolean;
}

export function pagedListState<Row>(): PagedListState<Row> {
  return { rows: [], page: 0, state: 'idle', hasMore: true, replied: false };
}

/** The rows under `key` of a reply's data (its `batchList`, say); anything else has none. */
export function rowsUnder<Row>(data: unknown, key: string): Row[] {
  const rows = isRecord(data) ? data[key] : undefined;
  return Array.isArray(rows) ? (rows as Row[]) : [];
}

/** The rows of `{list, pages}` or `{list}`; anything else has none. */
export function listRows<Row>(data: unknown): Row[] {
  return rowsUnder<Row>(data, 'list');
}

/** The rows of a bare list; anything else has none. */
export function arrayRows<Row>(data: unknown): Row[] {
  return Array.isArray(data) ? (data as Row[]) : [];
}

/** The rows of a bare list, of `{list}` or of `{list, pages}`, for a path that answers either. */
export function anyRows<Row>(data: unknown): Row[] {
  return Array.isArray(data) ? (data as Row[]) : listRows<Row>(data);
}

function pagesOf(data: unknown): number {
  return (isRecord(data) && Number(data.pages)) || 0;
}

export interface PagedList<Row> {
  state: PagedListState<Row>;
  /** Starts again from page 1; the rows shown stay until its reply replaces them. */
  reload(): void;
  /**
   * Asks the next page, unless one is being asked, the load has had no reply yet, or the end came.
   * After a refusal, or a reply with no rows, a reach of the end asks again only when the user's
   * scroll brought it.
   */
  more(reach?: ReachBottom): void;
}

export function createPagedList<Row>(config: PagedListConfig<Row>, state: PagedListState<Row> = pagedListState<Row>()): PagedList<Row> {
  const send = config.send ?? defaultSend;
  // Each page asked supersedes the asks before it: a reload drops what the old load still awaits.
  const latest = latestReply();

  /** The last reply brought no rows: an end in view then asks again only by the user's scroll. */
  let emptyReply = false;

  function ask(page: number): void {
    const counts = latest.ask();
    let succeeded = false;
    state.state = 'loading';
    const request = config.request(page);
    send({
      ...request,
      success: (data) => {
        if (!counts()) return;
        succeeded = true;
        const rows = config.rows(data, request);
        state.rows = page === 1 ? rows : [...state.rows, ...rows];
        emptyReply = rows.length === 0;
        state.page = page;
        state.replied = true;
        state.hasMore = config.end === 'pages' ? page < pagesOf(data) : config.end === 'short' ? rows.length >= config.limit : true;
        state.state = state.hasMore ? 'idle' : 'done';
      },
      complete: () => {
        if (!counts() || succeeded) return;
        // Refused or no reply: the same page is asked again at the user's next reach of the end.
        state.state = 'error';
      },
    });
  }

  return {
    state,
    reload() {
      state.hasMore = true;
      state.page = 0;
      ask(1);
    },
    more(reach) {
      if (state.state === 'loading' || !state.hasMore) return;
      // An end that stays in view (an empty list's placeholder brings it there) or a layout change
      // must not send the refused request again, with its toast, nor ask on past a page that had
      // no rows: the user's scroll, show or reload does.
      if ((state.state === 'error' || emptyReply) && reach && !reach.byScroll) return;
      if (state.page === 0) return state.state === 'error' ? ask(1) : undefined;
      ask(state.page + 1);
    },
  };
}
