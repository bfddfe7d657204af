/*
 * Checks that the agreement box reports its state and asks its parent for the opposite one.
 */
import { expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import CustomAgreement from './custom-agreement.vue';

it.each([
  [false, true],
  [true, false],
])('a tap on the check box (checked: %s) asks for %s, and the box says its state', async (checked, asked) => {
  const w = mount(CustomAgreement, { props: { modelValue: checked } });
  const box = w.get('[role="checkbox"]');
  expect(box.attributes('aria-checked')).toBe(String(checked));
  expect(box.text()).toBe('我已阅读并同意');
  await box.trigger('click');
  // One event with one argument: mounted unchecked, a tap gives [[true]].
  expect(w.emitted('update:modelValue')).toEqual([[asked]]);
});
