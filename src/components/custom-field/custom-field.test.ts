/*
 * Checks the text field as a page binds it: bound() mounts it under a host that keeps the text in
 * a ref, and returns the real control with a reader of the page's value. Many tests compare both
 * sides, because the field must correct what the control shows as well as what it reports. The
 * latest wrapper stays in `mounted` for the hook to unmount.
 */
import { afterEach, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import CustomField from './custom-field.vue';
import type { CustomFieldProps } from './types';

let mounted: VueWrapper | undefined;
afterEach(() => mounted?.unmount());

/** A field bound to a page's ref, as the pages use it; `value()` is what the page holds. */
function bound(props: CustomFieldProps = {}, start = '') {
  const text = ref(start);
  mounted = mount(
    defineComponent(
      () => () => h(CustomField, { ...props, modelValue: text.value, 'onUpdate:modelValue': (v: string) => (text.value = v) }),
    ),
    { attachTo: document.body },
  );
  const control = mounted.get<HTMLInputElement>(props.type === 'textarea' ? 'textarea' : 'input');
  return { wrapper: mounted, control, value: () => text.value };
}

it('reports what is typed, and shows what the page sets', async () => {
  const { control, value, wrapper } = bound({ placeholder: '请输入' }, '甲');
  expect(control.element.value).toBe('甲');
  expect(control.attributes('placeholder')).toBe('请输入');
  await control.setValue('甲乙');
  expect(value()).toBe('甲乙');
  // Sets nothing; awaiting it lets pending renders finish before the control is read.
  await wrapper.setProps({});
  expect(control.element.value).toBe('甲乙');
});

it.each([
  { name: 'a pasted text is cut to the limit', start: '', typed: 'abcdef', kept: 'abcd' },
  { name: 'a character typed into a full field is not taken', start: 'abcd', typed: 'abcdX', kept: 'abcd' },
  { name: 'an emoji counts as one character', start: '', typed: '😀😀😀😀😀', kept: '😀😀😀😀' },
])('the limit: $name', async ({ start, typed, kept }) => {
  const { control, value } = bound({ maxlength: 4 }, start);
  // Five emoji are ten UTF-16 units, so a limit of 4 counted by string length would keep two of
  // them; the expected four show that whole characters are counted.
  await control.setValue(typed);
  expect(value()).toBe(kept);
  // When the field was already full, the page's text stays 'abcd' and causes no new render, so the
  // control has to be set back from 'abcdX' separately.
  expect(control.element.value).toBe(kept);
});

it('reports nothing while an input method composes, and the composed text once it ends', async () => {
  const { control, value } = bound();
  await control.trigger('compositionstart');
  control.element.value = 'zhong';
  // This input event comes between compositionstart and compositionend, so the raw letters must
  // not reach the page.
  await control.trigger('input');
  expect(value()).toBe('');
  control.element.value = '中';
  await control.trigger('compositionend');
  expect(value()).toBe('中');
});

it.each([
  ['text', true],
  ['textarea', false],
] as const)('Enter in a %s field submits nothing: %s', async (type, prevented) => {
  const { control } = bound({ type });
  // Without `cancelable`, preventDefault() would have no effect and defaultPrevented would stay
  // false for both types.
  const event = new KeyboardEvent('keypress', { key: 'Enter', cancelable: true });
  control.element.dispatchEvent(event);
  expect(event.defaultPrevented).toBe(prevented);
});

it('names its control by its label, and a tap on the label focuses it', async () => {
  const { wrapper, control } = bound({ label: '任务名称', inputAlign: 'right' });
  const label = wrapper.get('label');
  expect(control.attributes('aria-labelledby')).toBe(label.attributes('id'));
  expect(label.attributes('for')).toBe(control.attributes('id'));
  expect(control.classes()).toContain('custom-field__control--right');
  await label.trigger('click');
  expect(document.activeElement).toBe(control.element);
});

it('a disabled field takes no typing and greys its row; a textarea has its rows', () => {
  const disabled = bound({ disabled: true, label: '任务类型' }, '排查任务');
  expect(disabled.control.element.disabled).toBe(true);
  expect(disabled.wrapper.classes()).toContain('custom-field--disabled');
  // The next bound() overwrites `mounted`, so the hook would no longer reach this wrapper.
  disabled.wrapper.unmount();
  const area = bound({ type: 'textarea', rows: 4, autosize: true });
  expect(area.control.attributes('rows')).toBe('4');
});
