/*
 * Drives the paged list against a send that answers nothing by itself: asks pile up in an array,
 * and each test replies to or refuses them by their index, in whatever order it needs. The pages
 * asked and the list's state are then compared with what the end test, the latest-ask rule and the
 * scroll rule should give. Asks are numbered from 0 in the order sent, so an index is not a page
 * number: after a reload or a repeated ask the two drift apart.
 */
import { describe, expect, it } from 'vitest';
import { arrayRows, createPagedList, listRows, type PagedListConfig } from './paged-list';
import type { SendOptions } from './service';

/** A send whose replies the test gives by hand, in any order. */
function fakeServer() {
  const asked: { page: number; options: SendOptions }[] = [];
  const send = ((options: SendOptions) => {
    asked.push({ page: Number(options.data?.page), options });
  }) as PagedListConfig['send'];
  // Runs `success` before `complete`, as the list relies on: `complete` marks an error unless
  // `success` has already noted that this ask succeeded.
  const reply = (index: number, data: unknown) => {
    const { options } = asked[index];
    options.success?.(data);
    options.complete?.({ statusCode: 200, data: { errno: 0, data } });
  };
  // A refusal runs `complete` alone. With no `success` before it, the list's state turns to
  // `error` and its page number stays put.
  const refuse = (index: number) => asked[index].options.complete?.({ statusCode: 200, data: { errno: 1, errmsg: 'no' } });
  return { asked, send, reply, refuse };
}

/**
 * Ids run on from `from`, so `rows(6, 5)` gives 6 to 10 and follows `rows(1, 5)` without a gap or
 * an overlap.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

/**
 * `config` is spread last, so a test can replace a default such as `end` or `rows`. The limit
 * stays 5 unless replaced, which makes five rows a full page and fewer a short one.
 */
function listOf(config: Partial<PagedListConfig<{ id: number }>> = {}) {
  const server = fakeServer();
  const list = createPagedList<{ id: number }>({
    limit: 5,
    rows: listRows,
    end: 'pages',
    request: (page) => ({ url: '/rows', data: { page, limit: 5 } }),
    send: server.send,
    ...config,
  });
  return { list, ...server };
}

describe('paged list', () => {
  it('12 rows by pages: 5, 10, 12, then the end asks nothing', () => {
    const { list, asked, reply } = listOf();
    list.reload();
    reply(0, { list: rows(1, 5), pages: 3 });
    list.more();
    reply(1, { list: rows(6, 5), pages: 3 });
    list.more();
    // Page 3 of 3 fails `page < pages`, so the state becomes `done` and the fourth `more` returns
    // before sending.
    reply(2, { list: rows(11, 2), pages: 3 });
    expect(list.state.rows.map((r) => r.id)).toEqual(rows(1, 12).map((r) => r.id));
    list.more();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(list.state.state).toBe('done');
  });

  // The same reply, three rows of a limit of 5 with `pages: 2`, is judged three ways: 3 is under
  // 5, so `short` ends; 1 is under 2, so `pages` goes on; `none` goes on whatever came.
  it.each<[PagedListConfig['end'], boolean]>([
    ['short', false],
    ['pages', true],
    ['none', true],
  ])('a short first page with the end test "%s" leads to page 2: %s', (end, asksPage2) => {
    const { list, asked, reply } = listOf({ end });
    list.reload();
    reply(0, { list: rows(1, 3), pages: 2 });
    list.more();
    expect(asked.length === 2).toBe(asksPage2);
  });

  it('by a short page: a full page goes on, a short one ends', () => {
    const { list, asked, reply } = listOf({ end: 'short', rows: arrayRows });
    list.reload();
    reply(0, rows(1, 5));
    list.more();
    reply(1, rows(6, 1));
    list.more();
    expect(asked).toHaveLength(2);
    expect(list.state.rows).toHaveLength(6);
    expect(list.state.hasMore).toBe(false);
  });

  it('with no end test an empty page does not end the list', () => {
    const { list, asked, reply } = listOf({ end: 'none', rows: arrayRows });
    list.reload();
    reply(0, []);
    list.more();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it('drops the reply of a superseded load', () => {
    const { list, reply } = listOf();
    list.reload(); // typed "a"
    list.reload(); // typed "ab"
    reply(1, { list: rows(100, 1), pages: 1 });
    // The older reply comes last and is the larger one. If it were taken, it would replace row 100
    // and set `hasMore` back to true.
    reply(0, { list: rows(1, 5), pages: 3 });
    expect(list.state.rows.map((r) => r.id)).toEqual([100]);
    expect(list.state.hasMore).toBe(false);
  });

  it('drops a next page that arrives after a reload from page 1', () => {
    const { list, reply } = listOf();
    list.reload();
    reply(0, { list: rows(1, 5), pages: 3 });
    list.more();
    // A reload is not held back by a page in flight. It takes a newer ticket, so ask 1 (page 2) is
    // dropped and ask 2 (page 1 again) counts.
    list.reload();
    reply(1, { list: rows(6, 5), pages: 3 });
    reply(2, { list: rows(50, 5), pages: 3 });
    expect(list.state.rows.map((r) => r.id)).toEqual(rows(50, 5).map((r) => r.id));
    expect(list.state.page).toBe(1);
  });

  it('asks a refused page again at the next reach of the end, never skipping it', () => {
    const { list, asked, reply, refuse } = listOf();
    list.reload();
    reply(0, { list: rows(1, 5), pages: 3 });
    list.more();
    // The page number moves in `success`, so it is still 1 here and the next `more` asks 1 + 1 = 2
    // again. Called without a reach, `more` also passes the scroll rule.
    refuse(1);
    expect(list.state.state).toBe('error');
    list.more();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    reply(2, { list: rows(6, 5), pages: 3 });
    expect(list.state.rows).toHaveLength(10);
  });

  it('asks a refused first page again', () => {
    const { list, asked, refuse } = listOf();
    list.reload();
    refuse(0);
    // No page has loaded, so the page number is 0. In that state `more` sends just when the state
    // is `error`, and then it asks page 1.
    list.more();
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
  });

  // `pagesBefore` serves twice: as the number of pages loaded first and as the index of the ask to
  // refuse. With 1, ask 0 succeeds and ask 1, for page 2, is refused, leaving two asks until the
  // user scrolls.
  it.each([
    { name: 'a refused first page', pagesBefore: 0, page: 1 },
    { name: 'a refused next page', pagesBefore: 1, page: 2 },
  ])("after $name, a reach of the end by a layout change asks nothing; the user's scroll asks it again", ({ pagesBefore, page }) => {
    const { list, asked, reply, refuse } = listOf();
    list.reload();
    if (pagesBefore) {
      reply(0, { list: rows(1, 5), pages: 3 });
      list.more({ byScroll: true });
    }
    refuse(pagesBefore);
    list.more({ byScroll: false });
    list.more({ byScroll: false });
    expect(asked).toHaveLength(pagesBefore + 1);
    list.more({ byScroll: true });
    expect(asked.map((a) => a.page).at(-1)).toBe(page);
    expect(asked).toHaveLength(pagesBefore + 2);
  });

  // None of these lists has ended: `none` keeps `hasMore` true, and in the last case page 1 is
  // under 3. What stops the layout changes is the empty last reply, not the end test.
  it.each([
    { name: 'an empty first page with no end test', end: 'none' as const, replies: [[]], next: 2 },
    { name: 'an empty third page with no end test', end: 'none' as const, replies: [rows(1, 5), rows(6, 5), []], next: 4 },
    { name: 'an empty first page that says more pages follow', end: 'pages' as const, replies: [{ list: [], pages: 3 }], next: 2 },
  ])("after $name, the end in view by a layout change asks nothing; the user's scroll asks on", ({ end, replies, next }) => {
    const { list, asked, reply } = listOf({ end, rows: end === 'pages' ? listRows : arrayRows });
    list.reload();
    replies.forEach((data, i) => {
      // Asks of the pages between come from layout changes, which are let through because each
      // reply before them had rows.
      if (i) list.more({ byScroll: false });
      reply(i, data);
    });
    list.more({ byScroll: false });
    list.more({ byScroll: false });
    expect(asked).toHaveLength(replies.length);
    list.more({ byScroll: true });
    expect(asked).toHaveLength(replies.length + 1);
    expect(asked.at(-1)!.page).toBe(next);
  });

  it('after an empty reply a reload asks page 1, and its rows bring back the asks on layout changes', () => {
    const { list, asked, reply } = listOf({ end: 'none', rows: arrayRows });
    list.reload();
    reply(0, []);
    list.more({ byScroll: false });
    // A reload goes straight to page 1 without looking at the empty reply. The three rows it
    // brings clear that mark, so the next layout change may ask page 2.
    list.reload();
    reply(1, rows(1, 3));
    list.more({ byScroll: false });
    expect(asked.map((a) => a.page)).toEqual([1, 1, 2]);
  });

  it('asks nothing while a page is in flight or before the first reply of a load', () => {
    const { list, asked, reply } = listOf();
    list.reload();
    // The first reload is still loading, so both calls return at once. After the reply, the first
    // of the next two calls sends page 2 and the second finds it in flight.
    list.more();
    list.more();
    reply(0, { list: rows(1, 5), pages: 3 });
    list.more();
    list.more();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it('keeps the rows shown until the reload answers', () => {
    const { list, reply } = listOf();
    list.reload();
    reply(0, { list: rows(1, 5), pages: 3 });
    list.reload();
    expect(list.state.rows).toHaveLength(5);
    // Page 1 replaces the rows instead of adding to them, so the empty reply clears the five
    // shown; 1 is not under 0 pages, which ends the list.
    reply(1, { list: [], pages: 0 });
    expect(list.state.rows).toEqual([]);
    expect(list.state.state).toBe('done');
  });

  // A missing or unreadable `pages` counts as 0, so page 1 is already past the end and the list
  // finishes instead of asking on.
  it.each([
    ['no list at all', {}],
    ['null', null],
    ['a list that is not an array', { list: 'x' }],
  ])('takes a malformed reply (%s) as an empty last page', (_name, data) => {
    const { list, reply } = listOf();
    list.reload();
    reply(0, data);
    expect(list.state.rows).toEqual([]);
    expect(list.state.hasMore).toBe(false);
  });
});
