/*
 * Mounts the placeholder under a host that passes on a ref's list, then empties, refills and
 * removes that list.
 */
import { expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import CustomEmpty from './custom-empty.vue';

it('shows while the list is empty, hides while it has rows, as the list changes in place', async () => {
  const list = ref<number[] | undefined>([1, 2, 3]);
  const w = mount(defineComponent(() => () => h(CustomEmpty, { value: list.value })));
  const shown = () => w.find('.custom-empty').exists();
  expect(shown()).toBe(false);

  // The array stays the same object here, so the placeholder has to follow its contents and not
  // just a newly passed value.
  list.value!.splice(0);
  await nextTick();
  expect(shown()).toBe(true);
  expect(w.text()).toBe('暂无数据');

  list.value!.push(4);
  await nextTick();
  expect(shown()).toBe(false);

  list.value = undefined;
  await nextTick();
  expect(shown()).toBe(true);
});
