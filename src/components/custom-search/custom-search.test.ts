/*
 * Mounts the search field under a small parent that keeps the text in a ref and writes every
 * update back, as a page using `v-model` would. The tests fire DOM events at the input and compare
 * the recorded updates, in order, with those expected.
 */
import { expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import CustomSearch from './custom-search.vue';

function mountSearch(initial = '') {
  const text = ref(initial);
  const sent: string[] = [];
  const w = mount(
    defineComponent(
      () => () =>
        h(CustomSearch, {
          modelValue: text.value,
          placeholder: '任务名称',
          'onUpdate:modelValue': (value: string) => {
            sent.push(value);
            text.value = value;
          },
        }),
    ),
  );
  return { w, text, sent, input: w.find('input') };
}

it('follows each keystroke, but an input-method word only once it is committed', async () => {
  const { input, sent } = mountSearch();
  expect(input.attributes('placeholder')).toBe('任务名称');
  await input.setValue('年');
  await input.trigger('compositionstart');
  // Assigned directly because `setValue` would fire an input event of its own. Neither input event
  // during the composition may send anything; its end sends "年末" once.
  (input.element as HTMLInputElement).value = '年nian';
  await input.trigger('input');
  (input.element as HTMLInputElement).value = '年末';
  await input.trigger('input');
  await input.trigger('compositionend');
  expect(sent).toEqual(['年', '年末']);
});

it('offers the clear control only while focused with text, and keeps the focus when clearing', async () => {
  const { w, input, sent } = mountSearch('年末');
  const clear = () => w.find('button[aria-label="清除"]');
  expect(clear().exists()).toBe(false);
  await input.trigger('focus');
  // Built by hand so that `defaultPrevented` can be read afterwards. It must be cancelable, or
  // `preventDefault` would do nothing and the press would take the focus.
  const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
  clear().element.dispatchEvent(press);
  expect(press.defaultPrevented).toBe(true);
  await clear().trigger('click');
  expect(sent).toEqual(['']);
  expect(clear().exists()).toBe(false);
});
