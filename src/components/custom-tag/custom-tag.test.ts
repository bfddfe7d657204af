/*
 * Checks the slot text and the colour class of the tag, with `undefined` standing for a tag
 * without `type`, which falls back to primary.
 */
import { expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import CustomTag from './custom-tag.vue';

it.each([
  [undefined, 'custom-tag--primary'],
  ['danger', 'custom-tag--danger'],
] as const)('type %s colours the label with %s', (type, colour) => {
  const w = mount(CustomTag, { props: { type }, slots: { default: () => '已驳回' } });
  expect(w.text()).toBe('已驳回');
  expect(w.classes()).toContain(colour);
});
