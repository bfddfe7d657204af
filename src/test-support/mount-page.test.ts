/*
 * Mounts a small inline page through `mountPage` and checks its callback order and rendered text.
 */
import { expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mountPage } from './mount-page';
import { onLoad, onShow } from '@/platform/lifecycle';

it('fires load with the query, then show', async () => {
  const seen: string[] = [];
  const Page = defineComponent(() => {
    const id = ref('');
    onLoad((q) => {
      // `id` starts empty and only load fills it, so the rendered 7 shows the query arrived.
      id.value = q.id;
      seen.push(`load ${q.id}`);
    });
    onShow(() => seen.push('show'));
    return () => h('p', id.value);
  });
  const { wrapper } = await mountPage(Page, 'pages/contactus/contactus', { id: '7' });
  expect(seen).toEqual(['load 7', 'show']);
  expect(wrapper.text()).toContain('7');
});
