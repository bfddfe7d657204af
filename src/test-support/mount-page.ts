// Component tests mount a page the way the page stack does: in its frame, with its query,
// then load and show.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import PageFrame from '@/platform/PageFrame.vue';
import { aliveTabs, createEntry, fireReachBottom, stack, type PageEntry, type PageMeta } from '@/platform/page';
import { installRegistry } from '@/platform/navigation';
import { registry } from '@/pages';
import type { Query } from '@/platform/query';
import { track } from './mounted';

export interface MountedPage {
  wrapper: VueWrapper;
  entry: PageEntry;
  reachBottom(): Promise<void>;
}

/** Mounts `component` as the top page at `route` with the given query; unmounted after the test. */
export async function mountPage(component: Component, route: string, query: Query = {}): Promise<MountedPage> {
  installRegistry(registry);
  const meta: PageMeta = registry.meta(route) ?? { route, title: '' };
  const rawQuery = new URLSearchParams(query).toString();
  const entry = createEntry(meta, component, rawQuery, query);
  stack.push(entry);
  const wrapper = mount(PageFrame, { props: { entry, active: true, hasBelow: stack.length > 1 }, attachTo: document.body });
  track(wrapper);
  await flushPromises();
  return {
    wrapper,
    entry,
    async reachBottom() {
      fireReachBottom(entry);
      await flushPromises();
    },
  };
}

/** Empties the page stack (the set-up does so after each test). */
export function resetStack(): void {
  stack.splice(0);
  aliveTabs.clear();
}
