/*
 * Mounts the radio group with two options and checks the roles and aria attributes it draws and
 * the names its taps report.
 */
import { expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import CustomRadio from './custom-radio.vue';

const OPTIONS = [
  { name: '1', label: '是' },
  { name: '0', label: '否' },
];

it('says which option is chosen, and a tap reports its name, the chosen one too', async () => {
  const w = mount(CustomRadio, { props: { modelValue: '1', options: OPTIONS, direction: 'horizontal' } });
  const radios = w.findAll('[role="radio"]');
  expect(w.attributes('role')).toBe('radiogroup');
  expect(radios.map((r) => [r.text(), r.attributes('aria-checked'), r.attributes('tabindex')])).toEqual([
    ['是', 'true', '0'],
    ['否', 'false', '0'],
  ]);
  await radios[1].trigger('click');
  // The test never passes the reported '0' back, so '1' is still the chosen option and this tap is
  // on it; it must report all the same.
  await radios[0].trigger('click');
  expect(w.emitted('update:modelValue')).toEqual([['0'], ['1']]);
});

it('a disabled group takes no tap and no focus', async () => {
  const w = mount(CustomRadio, { props: { options: OPTIONS, disabled: true } });
  const radio = w.find('[role="radio"]');
  await radio.trigger('click');
  // Undefined means that the event was not emitted even once.
  expect(w.emitted('update:modelValue')).toBeUndefined();
  expect(radio.attributes('tabindex')).toBeUndefined();
  expect(radio.attributes('aria-disabled')).toBe('true');
});
