/*
 * Walks the date and time picker through one whole choice: open it by its face, go from the date
 * tab to the time tab, confirm, and read the single change it emits. The wrapper lives at module
 * level so that the hook unmounts it even when the test fails halfway.
 */
import { afterEach, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import CustomDatetime from './custom-datetime.vue';

let w: VueWrapper | undefined;
afterEach(() => w?.unmount());

/**
 * Searches the whole body, so a popup drawn outside the wrapper is covered too; gives undefined
 * when no button has exactly this trimmed text.
 */
const button = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);

it('opens at the held value, goes from the date to the time with "下一步", and confirms both', async () => {
  w = mount(CustomDatetime, { props: { value: '2027-03-04 05:06:07' }, slots: { default: () => '请选择' }, attachTo: document.body });
  await w.get('.custom-datetime__face').trigger('click');
  await nextTick();
  // One toolbar: the group's, whose pickers draw none of their own.
  expect(document.body.querySelectorAll('.van-picker__toolbar')).toHaveLength(1);
  const tabs = () =>
    [...document.body.querySelectorAll('[role="tab"]')].map((t) => [t.textContent?.trim(), t.getAttribute('aria-selected')]);
  expect(tabs()).toEqual([
    ['日期', 'true'],
    ['时间', 'false'],
  ]);
  button('下一步')!.click();
  await nextTick();
  expect(button('下一步')).toBeUndefined();
  expect(tabs()).toEqual([
    ['日期', 'false'],
    ['时间', 'true'],
  ]);
  button('确认')!.click();
  await nextTick();
  expect(w.emitted('change')).toEqual([['2027-03-04 05:06:07']]);
});
