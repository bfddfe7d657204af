/*
 * Mounts the tag and reads its text and classes, to pin which of `type`, the slot and `tag`
 * decides the label and colour.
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

it('a status tag gives the label and the colour, over the slot and the type', () => {
  const w = mount(CustomTag, { props: { type: 'danger', tag: { label: '已出库', type: 'success' } }, slots: { default: () => 'x' } });
  expect(w.text()).toBe('已出库');
  // The exact list matters: a leftover `custom-tag--danger` from `type` would fail here, where
  // `toContain` would let it pass.
  expect(w.classes()).toEqual(['custom-tag', 'custom-tag--success']);
});

it('a status without a tag draws nothing', () => {
  // `tag` is bound but undefined here, whereas the first test never passes it and still gets a
  // label.
  const w = mount({ components: { CustomTag }, template: '<p><CustomTag :tag="undefined" /></p>' });
  expect(w.find('.custom-tag').exists()).toBe(false);
  expect(w.text()).toBe('');
});
