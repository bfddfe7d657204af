/*
 * Runs the page stack through a mounted PageHost with small fake pages, and compares what each
 * operation leaves behind with what is expected: the routes on the stack, the page events in
 * order, the tab bar and the back arrow. The fake pages write to shared arrays from their hooks; a
 * test asks for an operation, waits in `done()` until it is applied and drawn, then reads those
 * arrays and the DOM. The stack, the tabs kept alive and the registry are module state, so each
 * test first empties the stack with `reLaunch` or `reopen`. Further tests cover state kept below
 * the top, listeners, the file chooser and query decoding.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, ref, type Component } from 'vue';
import PageHost from './PageHost.vue';
import * as navigation from './navigation';
import { onHide, onLoad, onShow, onUnload } from './lifecycle';
import { $emit, $on, listenerCount } from './events';
import { chooseImage } from './media';
import { aliveTabs, fireUnload, stack, type PageMeta } from './page';
import type { Query } from './query';
import { setPrevPageData } from '@/utils/common';

const { getCurrentPages, installRegistry, navigateBack, settled } = navigation;
// The stack is tried on routes of its own ("pages/a/a"), which the app never registered, so its
// operations are taken here as they run: on any text.
type Open = (url: string) => Promise<void>;
const { navigateTo, redirectTo, reLaunch, switchTab } = navigation as unknown as Record<
  'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab',
  Open
>;
/**
 * Cast on its own because it takes the start route as a second argument.
 */
const reopen = navigation.reopen as unknown as (url: string, start: string) => Promise<void>;

/** What the pages saw, in order: "a load", "a show", "home hide" ... */
let log: string[] = [];
let queries: Query[] = [];
/**
 * A constant, so it is emptied in place; `log` and `queries` are reassigned instead, which works
 * because the hooks look the variable up when they run.
 */
const heard: string[] = [];

/** A page that records its events, exposes a counter, and (page "a") listens to an app-wide event. */
function testPage(name: string): Component {
  return defineComponent({
    setup(_, { expose }) {
      // Lives in the instance, so it restarts at 0 whenever a page is built anew; a value that
      // survives proves the same instance was kept.
      const count = ref(0);
      // Hooks are registered during setup because `pageMounted` fires load right after mounting,
      // and `fireLoad` runs once per entry.
      onLoad((query) => {
        log.push(`${name} load`);
        queries.push(query);
      });
      onShow(() => log.push(`${name} show`));
      onHide(() => log.push(`${name} hide`));
      onUnload(() => log.push(`${name} unload`));
      // Nothing here takes the listener off again: it has to go with the page's unload, which the
      // listener test counts.
      if (name === 'a') $on('supplier', (value) => heard.push(`a heard ${value.supplierName}`));
      // Becomes the entry's `vm`. Vue unwraps exposed refs, so `vm.count = 3` writes into the ref
      // and redraws the page.
      expose({ count });
      return () => h('p', { class: 'count' }, `${name}:${count.value}`);
    },
  });
}

/**
 * The `tab` flag decides most outcomes below: a tab that leaves the top by `switchTab` is hidden
 * and kept, a plain page is unloaded.
 */
const metas: PageMeta[] = [
  { route: 'pages/home/home', title: '', tab: true },
  { route: 'pages/workbench/workbench', title: '工作台', tab: true, noBack: true },
  { route: 'pages/my/my', title: '', tab: true, noBar: true },
  { route: 'pages/a/a', title: 'A' },
  { route: 'pages/b/b', title: 'B' },
  { route: 'pages/c/c', title: 'C' },
];
/**
 * Keyed by full route, named by the middle segment: "pages/home/home" gives "home". Two entries of
 * one route share the component but get separate instances.
 */
const components = new Map(metas.map((m) => [m.route, testPage(m.route.split('/')[1])]));

let host: VueWrapper;

beforeEach(() => {
  log = [];
  queries = [];
  heard.length = 0;
  // An unknown route gets undefined from `meta`, and `open` then stops before calling `load`; that
  // is why the non-null assertion in `load` holds.
  installRegistry({
    meta: (route) => metas.find((m) => m.route === route),
    load: async (route) => components.get(route)!,
  });
  host = mount(PageHost, {
    props: {
      tabs: metas.filter((m) => m.tab).map((m) => ({ route: m.route as navigation.Route, text: m.route, icon: '', selectedIcon: '' })),
    },
    attachTo: document.body,
  });
});

afterEach(() => {
  // Close what a test left open, so its listeners go as they would on a phone.
  for (const entry of new Set([...stack, ...aliveTabs.values()])) fireUnload(entry);
  host.unmount();
});

/** Waits until every navigation asked so far is applied and the pages it opened are mounted. */
async function done(): Promise<void> {
  // The order matters: the operation has to push its entry before there is anything to render.
  // Load and show fire only when the page mounts, so waiting for the queue alone would miss them.
  await settled();
  await flushPromises();
}

const routes = () => getCurrentPages().map((p) => p.route.split('/')[1]);
/**
 * Covered pages stay in the DOM with an inline `display: none`, so the top page is the section
 * without it.
 */
const topPage = () => host.find('section.page:not([style*="display: none"])');

/**
 * One operation and the state expected after it; `stack` is bottom first, and `events` holds only
 * what this step caused.
 */
interface Step {
  op: () => Promise<void>;
  stack: string[];
  events: string[];
  /** The top page shows a back arrow. */
  back?: boolean;
  tabBar: boolean;
}

it('keeps the stack and fires the page events in the platform order for every operation', async () => {
  // Keeps the expected refusals out of the output and records them for the assertion at the end.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The steps share one stack, each starting where the one before ended, so moving or removing one
  // changes what the later ones should see.
  const steps: [string, Step][] = [
    [
      'start on the home tab',
      { op: () => reLaunch('/pages/home/home'), stack: ['home'], events: ['home load', 'home show'], back: false, tabBar: true },
    ],
    [
      'open a page',
      {
        // `home` is hidden before the entry is pushed, and `a` loads only once mounted, hence
        // hide, load, show.
        op: () => navigateTo('/pages/a/a?id=1'),
        stack: ['home', 'a'],
        events: ['home hide', 'a load', 'a show'],
        back: true,
        tabBar: false,
      },
    ],
    [
      'open another',
      { op: () => navigateTo('/pages/b/b'), stack: ['home', 'a', 'b'], events: ['a hide', 'b load', 'b show'], back: true, tabBar: false },
    ],
    [
      'redirect replaces the top',
      {
        // A plain page on top is popped and unloaded without a hide first; `fireUnload` just
        // clears its shown flag.
        op: () => redirectTo('/pages/c/c'),
        stack: ['home', 'a', 'c'],
        events: ['b unload', 'c load', 'c show'],
        back: true,
        tabBar: false,
      },
    ],
    [
      'back shows the page below',
      { op: () => navigateBack(), stack: ['home', 'a'], events: ['c unload', 'a show'], back: true, tabBar: false },
    ],
    [
      'switchTab closes every page that is not a tab',
      {
        // The stack is closed from the top down: `a` unloads, then `home` is asked to hide, but it
        // was hidden when `a` opened, so `fireHide` returns and no event appears. `home` stays in
        // `aliveTabs` for the next step.
        op: () => switchTab('/pages/workbench/workbench'),
        stack: ['workbench'],
        events: ['a unload', 'workbench load', 'workbench show'],
        back: false,
        tabBar: true,
      },
    ],
    [
      'a tab shown before is kept alive: shown, not loaded again',
      { op: () => switchTab('/pages/home/home'), stack: ['home'], events: ['workbench hide', 'home show'], back: false, tabBar: true },
    ],
    [
      'a redirect from a tab keeps the tab below',
      { op: () => redirectTo('/pages/a/a'), stack: ['home', 'a'], events: ['home hide', 'a load', 'a show'], back: true, tabBar: false },
    ],
    [
      'back onto the tab shows it',
      { op: () => navigateBack(), stack: ['home'], events: ['a unload', 'home show'], back: false, tabBar: true },
    ],
    ['back with nothing below does nothing', { op: () => navigateBack(), stack: ['home'], events: [], back: false, tabBar: true }],
    ['an unregistered route opens nothing', { op: () => navigateTo('/pages/nowhere/nowhere'), stack: ['home'], events: [], tabBar: true }],
    ['navigateTo cannot open a tab', { op: () => navigateTo('/pages/my/my'), stack: ['home'], events: [], tabBar: true }],
    [
      'two pages up',
      {
        // `a` must mount before `b` covers it: `fireHide` is silent for a page not yet shown, so
        // otherwise "a show" and "a hide" would both be missing.
        op: async () => {
          await navigateTo('/pages/a/a');
          await navigateTo('/pages/b/b');
        },
        stack: ['home', 'a', 'b'],
        events: ['home hide', 'a load', 'a show', 'a hide', 'b load', 'b show'],
        back: true,
        tabBar: false,
      },
    ],
    [
      'back by more than the stack holds stops at the bottom',
      { op: () => navigateBack(5), stack: ['home'], events: ['b unload', 'a unload', 'home show'], back: false, tabBar: true },
    ],
    [
      'reLaunch empties the stack, tabs kept alive too',
      {
        // `home` is both on the stack and among the live tabs; the set of closing pages holds it
        // once, so it unloads once, ahead of `workbench`.
        op: () => reLaunch('/pages/b/b'),
        stack: ['b'],
        events: ['home unload', 'workbench unload', 'b load', 'b show'],
        back: false,
        tabBar: false,
      },
    ],
    [
      'a tab after reLaunch is a new instance',
      {
        // `reLaunch` cleared `aliveTabs`, so `switchTab` finds no live entry and opens a new one,
        // which loads again.
        op: () => switchTab('/pages/home/home'),
        stack: ['home'],
        events: ['b unload', 'home load', 'home show'],
        back: false,
        tabBar: true,
      },
    ],
  ];
  for (const [name, step] of steps) {
    log = [];
    await step.op();
    await done();
    // The step name sits on both sides, so a failed comparison tells which step broke.
    expect({ name, stack: routes(), events: log }).toEqual({ name, stack: step.stack, events: step.events });
    expect({ name, tabBar: host.find('.tab-bar').exists() }).toEqual({ name, tabBar: step.tabBar });
    // Steps that leave `back` out skip this check.
    if (step.back !== undefined) expect({ name, back: topPage().find('.title-bar__back').exists() }).toEqual({ name, back: step.back });
  }
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('pages/nowhere/nowhere'));
});

it('a reload deep in the stack puts the entry page below, unseen until a back shows it; a tab reloaded stays a tab', async () => {
  const steps: [string, Step][] = [
    [
      'a page reloaded',
      {
        // `home` goes below as a deferred entry, so it is on the stack yet logs nothing until the
        // next step brings it to the top.
        op: () => reopen('/pages/a/a?id=1', 'pages/home/home'),
        stack: ['home', 'a'],
        events: ['a load', 'a show'],
        back: true,
        tabBar: false,
      },
    ],
    [
      'back loads and shows the entry page',
      { op: () => navigateBack(), stack: ['home'], events: ['a unload', 'home load', 'home show'], back: false, tabBar: true },
    ],
    [
      'a tab reloaded',
      {
        // A tab gets no page below it, whatever the start route is.
        op: () => reopen('/pages/workbench/workbench', 'pages/home/home'),
        stack: ['workbench'],
        events: ['home unload', 'workbench load', 'workbench show'],
        back: false,
        tabBar: true,
      },
    ],
    [
      'the entry page reloaded',
      {
        op: () => reopen('/pages/home/home', 'pages/home/home'),
        stack: ['home'],
        events: ['workbench unload', 'home load', 'home show'],
        back: false,
        tabBar: true,
      },
    ],
    [
      'a page reloaded over another start page',
      {
        // The start route may carry a leading slash: `reopen` strips it and adds one back, so
        // "/pages/b/b" and "pages/b/b" name the same page.
        op: () => reopen('/pages/c/c', '/pages/b/b'),
        stack: ['b', 'c'],
        events: ['home unload', 'c load', 'c show'],
        back: true,
        tabBar: false,
      },
    ],
    [
      'back loads and shows that start page',
      { op: () => navigateBack(), stack: ['b'], events: ['c unload', 'b load', 'b show'], back: false, tabBar: false },
    ],
  ];
  for (const [name, step] of steps) {
    log = [];
    await step.op();
    await done();
    expect({ name, stack: routes(), events: log }).toEqual({ name, stack: step.stack, events: step.events });
    expect({ name, tabBar: host.find('.tab-bar').exists() }).toEqual({ name, tabBar: step.tabBar });
    expect({ name, back: topPage().find('.title-bar__back').exists() }).toEqual({ name, back: step.back });
  }
  // A plain page equal to the start route must not be put on top of itself. Counting the drawn
  // sections also catches a closed page left in the DOM.
  await reopen('/pages/b/b', 'pages/home/home');
  await done();
  expect(host.findAll('section.page').map((s) => s.attributes('data-route'))).toEqual(['pages/b/b']);
});

it('keeps the page below mounted with its state, and lets the page above write into it', async () => {
  await reLaunch('/pages/a/a');
  await done();
  // `getCurrentPages` builds new records, but `vm` is the entry's own object, so the write reaches
  // the mounted page.
  (getCurrentPages()[0].vm as { count: number }).count = 3;
  await navigateTo('/pages/b/b');
  await done();
  setPrevPageData({ count: 5 });
  await navigateBack();
  await done();
  // 5 rather than 3 shows the write from above arrived; 0 would mean the page had been rebuilt.
  expect(topPage().find('.count').text()).toBe('a:5');
  expect(log.filter((e) => e === 'a load')).toHaveLength(1);
});

it("removes a page's listeners when it unloads, and only that page's", async () => {
  await reLaunch('/pages/home/home');
  await navigateTo('/pages/a/a');
  // The same route twice gives two entries, each with its own listener.
  await navigateTo('/pages/a/a');
  await done();
  $emit('supplier', { supplierName: 'X', supplierId: 1 });
  // The covered page is still mounted, so it hears the event as well as the top one.
  expect(heard).toEqual(['a heard X', 'a heard X']);
  await navigateBack();
  await done();
  // Only the closed entry's cleanups ran; the page below keeps its listener.
  expect(listenerCount('supplier')).toBe(1);
  await navigateBack();
  await done();
  expect(listenerCount('supplier')).toBe(0);
  $emit('supplier', { supplierName: 'Y', supplierId: 2 });
  expect(heard).toEqual(['a heard X', 'a heard X']);
});

it('fires hide and show around a chooser the user cancels, and the chooser reports nothing', async () => {
  await reLaunch('/pages/a/a');
  await done();
  // Drops the load and show of opening the page, leaving just what the chooser causes.
  log = [];
  // Not awaited yet: the promise settles only after the cancel event dispatched below.
  const chosen = chooseImage({ count: 1 });
  await vi.waitFor(() => expect(document.querySelector('input[type=file]')).not.toBeNull());
  expect(log).toEqual(['a hide']);
  document.querySelector('input[type=file]')!.dispatchEvent(new Event('cancel'));
  expect(await chosen).toBeNull();
  expect(log).toEqual(['a hide', 'a show']);
});

/**
 * Holds characters with a meaning in a URL. After one decoding, `50%` is followed by a quote,
 * which is no valid escape, so a second decoding would fail or damage the text.
 */
const json = JSON.stringify({ name: '鸿运 A&B #1', share: '50%', note: 'a=b?c' });

// `is` is the whole expected query, so a stray key from an empty pair fails the row too. Raw "%"
// rows matter because `decodeURIComponent` throws on them.
it.each([
  { name: 'a lone "%", encoded by the opener', query: `v=${encodeURIComponent('%')}`, is: { v: '%' } },
  { name: 'a lone "%" written raw is kept as written', query: 'v=%', is: { v: '%' } },
  { name: '"100%" written raw is kept as written', query: 'v=100%', is: { v: '100%' } },
  { name: '"100%", encoded', query: `v=${encodeURIComponent('100%')}`, is: { v: '100%' } },
  { name: 'Chinese text', query: `v=${encodeURIComponent('烟花爆竹 零售店')}`, is: { v: '烟花爆竹 零售店' } },
  { name: 'a "#"', query: `v=${encodeURIComponent('No.#3')}`, is: { v: 'No.#3' } },
  { name: 'an "&" and "="', query: `v=${encodeURIComponent('a&b=c')}&id=2`, is: { v: 'a&b=c', id: '2' } },
  { name: 'a JSON value, decoded exactly once', query: `productShow=${encodeURIComponent(json)}`, is: { productShow: json } },
  { name: 'a "+" stays a "+"', query: 'mobile=+8613800000000', is: { mobile: '+8613800000000' } },
  { name: 'a leading empty pair', query: '&id=3', is: { id: '3' } },
  { name: 'an empty pair in the middle and an empty value', query: 'id=1&&num=', is: { id: '1', num: '' } },
])('the opened page gets its query intact: $name', async ({ query, is }) => {
  await reLaunch('/pages/home/home');
  await navigateTo(`/pages/a/a?${query}`);
  await done();
  // The load hook and the page record each receive their own copy of the entry's options, so both
  // are checked.
  expect(queries.at(-1)).toEqual(is);
  expect(getCurrentPages().at(-1)!.options).toEqual(is);
});
