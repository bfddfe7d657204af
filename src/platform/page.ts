// The page entries of the stack and the events each page listens to.
import { inject, getCurrentInstance, shallowReactive, type Component, type InjectionKey } from 'vue';
import type { Query } from './query';

export interface PageMeta {
  route: string;
  /** The registered title, shown in the platform title bar. */
  title: string;
  /** The page draws its own header instead of the platform title bar. */
  ownHeader?: boolean;
  /** Neither the platform title bar nor a header of its own. */
  noBar?: boolean;
  tab?: boolean;
  barColor?: string;
  barTextColor?: string;
  /** No automatic back arrow, even with a page below. */
  noBack?: boolean;
  /** The page has a user action whose request changes a record. */
  sends?: boolean;
}

type Hook<A extends unknown[] = []> = (...args: A) => void;

/**
 * What the app started for a page as its navigation began (its first requests, in parallel with
 * its files), for the page's own code to take up once it runs. Let go once the page has mounted
 * (`mounted`: what the page did not take up is a fault of the app) or closed before that.
 */
export interface Prepared {
  release(mounted: boolean): void;
}

/** What brought the end of a page into view. */
export interface ReachBottom {
  /** The user's scroll of the page; false for a layout change (content that grew or shrank, the page shown again). */
  byScroll: boolean;
}

export interface PageEntry {
  id: number;
  route: string;
  meta: PageMeta;
  options: Query;
  rawQuery: string;
  component: Component;
  /** The title shown now; a page may change it at run time. */
  title: string;
  /** What the page exposes with defineExpose, once mounted. */
  vm: Record<string, unknown> | null;
  mounted: boolean;
  /** Put below the top without being shown (a reload deep in the stack): not mounted, so neither loaded nor shown, until it first comes to the top. */
  deferred?: boolean;
  loaded: boolean;
  shown: boolean;
  hooks: {
    load: Hook<[Query]>[];
    show: Hook[];
    hide: Hook[];
    unload: Hook[];
    reachBottom: Hook<[ReachBottom]>[];
  };
  /** Undo steps run at unload: listeners, timers. */
  cleanups: (() => void)[];
  /** What the app started for the page as it opened, until the page has mounted or closed. */
  prepared?: Prepared;
}

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page');

/** The page stack, bottom first. */
export const stack = shallowReactive<PageEntry[]>([]);

/** Tab pages stay alive once shown, also while another tab is on top. */
export const aliveTabs = shallowReactive(new Map<string, PageEntry>());

export function topEntry(): PageEntry | undefined {
  return stack[stack.length - 1];
}

/** The page the calling component belongs to; outside a component, the top page. */
export function currentPageEntry(): PageEntry | undefined {
  if (getCurrentInstance()) {
    const entry = inject(PAGE_KEY, undefined);
    if (entry) return entry;
  }
  return topEntry();
}

let nextId = 1;

export function createEntry(meta: PageMeta, component: Component, rawQuery: string, options: Query): PageEntry {
  return shallowReactive({
    id: nextId++,
    route: meta.route,
    meta,
    options,
    rawQuery,
    component,
    title: meta.title,
    vm: null,
    mounted: false,
    deferred: false,
    loaded: false,
    shown: false,
    hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [] },
    cleanups: [],
  }) as PageEntry;
}

function run<A extends unknown[]>(hooks: Hook<A>[], ...args: A): void {
  for (const hook of [...hooks]) {
    try {
      hook(...args);
    } catch (error) {
      console.error(error);
    }
  }
}

export function fireLoad(entry: PageEntry): void {
  if (entry.loaded) return;
  entry.loaded = true;
  run(entry.hooks.load, { ...entry.options });
}

export function fireShow(entry: PageEntry): void {
  if (!entry.loaded || entry.shown) return;
  entry.shown = true;
  run(entry.hooks.show);
}

export function fireHide(entry: PageEntry): void {
  if (!entry.shown) return;
  entry.shown = false;
  run(entry.hooks.hide);
}

/** Lets go of what was started for the page as it opened; see `Prepared`. */
export function releasePrepared(entry: PageEntry, mounted: boolean): void {
  const prepared = entry.prepared;
  entry.prepared = undefined;
  prepared?.release(mounted);
}

export function fireUnload(entry: PageEntry): void {
  releasePrepared(entry, false);
  entry.shown = false;
  run(entry.hooks.unload);
  for (const cleanup of entry.cleanups.splice(0)) cleanup();
}

export function fireReachBottom(entry: PageEntry, reach: ReachBottom = { byScroll: true }): void {
  run(entry.hooks.reachBottom, reach);
}
