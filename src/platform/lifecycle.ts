// Page events, registered from a page's (or its components') setup.
import { inject } from 'vue';
import { PAGE_KEY } from './page';
import type { Query } from './query';
import type { PageEntry, ReachBottom } from './page';

function entryOrWarn(name: string): PageEntry | undefined {
  const entry = inject(PAGE_KEY, undefined);
  if (!entry) console.warn(`${name} outside a page`);
  return entry;
}

/** Runs once when the page opens, with its decoded query. */
export function onLoad(hook: (query: Query) => void): void {
  entryOrWarn('onLoad')?.hooks.load.push(hook);
}

/** Runs every time the page comes to the top, after load the first time. */
export function onShow(hook: () => void): void {
  entryOrWarn('onShow')?.hooks.show.push(hook);
}

export function onHide(hook: () => void): void {
  entryOrWarn('onHide')?.hooks.hide.push(hook);
}

export function onUnload(hook: () => void): void {
  entryOrWarn('onUnload')?.hooks.unload.push(hook);
}

export type { ReachBottom };

/**
 * Runs when the page's own scroll reaches its end (and again while the end stays in view after
 * content grows); `byScroll` tells the user's scroll from a layout change.
 */
export function onReachBottom(hook: (reach: ReachBottom) => void): void {
  entryOrWarn('onReachBottom')?.hooks.reachBottom.push(hook);
}

/** The page's own entry: its route, query and whether it is on top. */
export function usePageEntry(): PageEntry | undefined {
  return inject(PAGE_KEY, undefined);
}
