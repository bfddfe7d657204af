/*
 * Mounts the tick box with three sets of props and checks its modifier classes, icon and size.
 */
import { expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import TickBox from './tick-box.vue';

it.each([
  [{ checked: false }, []],
  [{ checked: true, round: true }, ['tick-box--round', 'tick-box--checked']],
  [{ checked: true, disabled: true }, ['tick-box--checked', 'tick-box--disabled']],
])('%o draws the box with %o', (props, classes) => {
  const w = mount(TickBox, { props });
  // Order counts too: round precedes checked, which precedes disabled.
  expect(w.classes().filter((c) => c !== 'tick-box')).toEqual(classes);
  // Present even when unchecked.
  expect(w.find('.app-icon--success').exists()).toBe(true);
  expect(w.attributes('style')).toContain('--tick-box-size: 20px');
});
