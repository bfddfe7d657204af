/*
 * Mounts the tabs with index 1 active and checks that a tap only emits `choose`, while the
 * highlight follows the `active` prop.
 */
import { expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import CustomTabs from './custom-tabs.vue';

it('marks the active tab and reports every tap, the active tab included', async () => {
  const w = mount(CustomTabs, { props: { tabs: ['全部', '待排查', '已提交'], active: 1 } });
  const tabs = w.findAll('[role="tab"]');
  expect(tabs.map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([
    ['全部', 'false'],
    ['待排查', 'true'],
    ['已提交', 'false'],
  ]);
  // Index 2 is a new choice and index 1 is the active tab, so the expected events cover both kinds
  // of tap.
  await tabs[2].trigger('click');
  await tabs[1].trigger('click');
  expect(w.emitted('choose')).toEqual([[2], [1]]);
  // The page owns the choice: nothing moves until it passes the new index.
  expect(tabs[2].attributes('aria-selected')).toBe('false');
  await w.setProps({ active: 2 });
  expect(tabs[2].attributes('aria-selected')).toBe('true');
});
