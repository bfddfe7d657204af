// The page frame's mark of a page's first drawn content: on its body's first frame when it sends
// nothing, else once the reply to its first request has been handed over and drawn.
import { afterEach, describe, expect, it } from 'vitest';
import { createApp, defineComponent, nextTick } from 'vue';
import { PAGE_CONTENT_MARK, drawnLater, markFirstContent, requestStarted, type RequestWatch } from './perf';
import { createEntry, stack } from './page';

/**
 * Requests are charged to the top entry of the stack, so the page must be pushed before a test
 * sends any. No load or show is fired here.
 */
const open = (route: string) => {
  const entry = createEntry({ route, title: '' }, {}, '', {});
  stack.push(entry);
  return entry;
};
/**
 * Every page's mark has the same name; only the route in its detail tells them apart.
 */
const marks = (route: string) =>
  performance.getEntriesByName(PAGE_CONTENT_MARK, 'mark').filter((m) => (m as PerformanceMark).detail?.route === route);

/** The reply of a watched request arrives and is handed to the page. */
const answer = (watch: RequestWatch) => {
  watch.replied();
  watch.handled();
};

afterEach(() => {
  // The stack and the performance timeline are shared by the whole file, so a leftover mark would
  // upset the next test's counts.
  stack.splice(0);
  performance.clearMarks();
});

describe('the first content mark', () => {
  it('marks a page that sends nothing once its body is drawn, with its route and id', async () => {
    const entry = open('pages/a/a');
    await markFirstContent(entry);
    expect(marks('pages/a/a').map((m) => (m as PerformanceMark).detail)).toEqual([{ route: 'pages/a/a', page: entry.id }]);
  });

  it('waits for every request sent as the page opens, and later requests do not hold it', async () => {
    const entry = open('pages/b/b');
    const first = requestStarted();
    const second = requestStarted();
    const marking = markFirstContent(entry);
    // Sent after `markFirstContent` has marked the page opened, and with no reply being handled,
    // so it is not counted. It is never answered: if it counted, `marking` would never settle.
    requestStarted();
    answer(first);
    // One of two requests is still pending here; the pause leaves time for frames in which a mark
    // set too early would show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(marks('pages/b/b')).toHaveLength(0);
    answer(second);
    await marking;
    expect(marks('pages/b/b')).toHaveLength(1);
  });

  it('waits for the first request of a page that sends nothing as it opens', async () => {
    const entry = open('pages/d/d');
    const marking = markFirstContent(entry);
    // Still in time to count: `markFirstContent` looks for requests only after a tick and a frame.
    // The next one finds this one on record and is left out.
    const first = requestStarted();
    requestStarted();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(marks('pages/d/d')).toHaveLength(0);
    answer(first);
    await marking;
    expect(marks('pages/d/d')).toHaveLength(1);
  });

  it("does not wait for what a component created by the reply's drawing asks in its setup", async () => {
    const entry = open('pages/e/e');
    const first = requestStarted();
    const marking = markFirstContent(entry);
    // From here until the handling ends, a request from the page itself would count, so only being
    // sent inside a component's setup keeps the picker's out.
    first.replied();
    const host = document.createElement('div');
    // A picker in a row the reply adds, asking for its options as it is set up.
    const picker = createApp(defineComponent({ setup: () => void requestStarted(), render: () => null }));
    picker.mount(host);
    first.handled();
    await marking;
    expect(marks('pages/e/e')).toHaveLength(1);
    picker.unmount();
  });

  it.each([
    ["in the reply's callback", (send: () => void) => send()],
    ['in a watcher run after it', (send: () => void) => void nextTick(send)],
  ])('waits for a request the page sends %s, and for the one that one leads to', async (_when, inHandling) => {
    const entry = open('pages/c/c');
    const first = requestStarted();
    const marking = markFirstContent(entry);
    const later = requestStarted();
    let options!: RequestWatch;
    first.replied();
    // `handled` lowers the counts in a tick callback queued after this one, so even the `nextTick`
    // send runs while the reply counts as being handled. Pending goes 1, 2, then back to 1, and
    // the mark keeps waiting.
    inHandling(() => (options = requestStarted()));
    first.handled();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(marks('pages/c/c')).toHaveLength(0);
    options.replied();
    // Sent between `replied` and `handled` of `options`, so it joins the chain in the same way and
    // holds the mark in its turn.
    const answers = requestStarted();
    options.handled();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(marks('pages/c/c')).toHaveLength(0);
    answer(answers);
    await marking;
    expect(marks('pages/c/c')).toHaveLength(1);
    // The independent later request never held it.
    answer(later);
  });

  it('does not wait for a request whose reply is drawn later', async () => {
    const entry = open('pages/f/f');
    // Leaves before the page is marked opened, when a plain request would count; its reply never
    // comes, so counting it would hang the test.
    drawnLater(() => requestStarted());
    const list = requestStarted();
    const marking = markFirstContent(entry);
    answer(list);
    await marking;
    expect(marks('pages/f/f')).toHaveLength(1);
  });

  it("keeps only the latest page's mark", async () => {
    await markFirstContent(open('pages/a/a'));
    await markFirstContent(open('pages/b/b'));
    expect(performance.getEntriesByName(PAGE_CONTENT_MARK, 'mark').map((m) => (m as PerformanceMark).detail.route)).toEqual(['pages/b/b']);
  });
});
