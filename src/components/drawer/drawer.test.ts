/*
 * Checks the side class for each `direction` and that the shown class goes away only when the page
 * sets `show` to false.
 */
import { expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Drawer from './drawer.vue';

// Geometry (the panel flush with its edge, the slide) is checked in the browser harness.
it.each<{ direction?: 'left' | 'right'; side: string }>([
  { direction: undefined, side: 'drawer--from-right' },
  { direction: 'right', side: 'drawer--from-left' },
])('direction $direction comes in from its side and only the page closes it', async ({ direction, side }) => {
  const w = mount(Drawer, { props: { show: true, direction }, slots: { default: '<button class="reset">重置</button>' } });
  expect(w.classes()).toEqual(expect.arrayContaining(['drawer', side, 'drawer--shown']));
  // The click on the slotted button bubbles through the drawer, and the next one hits its root
  // directly; neither may hide the panel or emit `cancel`.
  await w.find('.reset').trigger('click');
  await w.trigger('click');
  expect(w.classes()).toContain('drawer--shown');
  expect(w.emitted()).not.toHaveProperty('cancel');
  await w.setProps({ show: false });
  expect(w.classes()).not.toContain('drawer--shown');
});
