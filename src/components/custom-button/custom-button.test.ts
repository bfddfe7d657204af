/*
 * Mounts the button with several sets of properties and checks the classes it draws, its native
 * type, its colour style and whether a tap reaches the page's handler. Each test mounts its own
 * button; only the tap test attaches it to the document.
 */
import { expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import CustomButton from './custom-button.vue';

it.each([
  [{}, ['custom-button--default']],
  [{ type: 'primary', block: true, round: true }, ['custom-button--primary', 'custom-button--block', 'custom-button--round']],
  [{ type: 'danger', round: true }, ['custom-button--danger', 'custom-button--round']],
] as const)('%o draws the classes %o', (props, classes) => {
  const w = mount(CustomButton, { props, slots: { default: () => '发布' } });
  expect(w.text()).toBe('发布');
  expect(w.attributes('type')).toBe('button');
  for (const c of classes) expect(w.classes()).toContain(c);
});

it('a tap reaches the page unless the button is disabled', async () => {
  const taps: string[] = [];
  const w = mount(CustomButton, { props: { type: 'primary', onClick: () => taps.push('tap') }, attachTo: document.body });
  w.element.click();
  await w.setProps({ disabled: true });
  expect(w.attributes('disabled')).toBeDefined();
  // A native click leaves it to the browser's rules whether a disabled button fires; the test
  // library's trigger() would skip a disabled element by itself.
  w.element.click();
  expect(taps).toEqual(['tap']);
  w.unmount();
});

it('`color` paints it, with white text', () => {
  const style = mount(CustomButton, { props: { color: '#1989fa' } }).attributes('style');
  expect(style).toContain('background: #1989fa');
  expect(style).toContain('color: #fff');
});
