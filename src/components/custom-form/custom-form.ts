// A form's pieces: a card of rows, a row with a label and a value (or, in its slot, an input or a
// control), and the send button. Render functions in one module with one stylesheet: the build
// copies shared code into each page that uses it, and every single-file component copied brings
// wrappers of its own, which made a form page heavier than its hand-written rows had been.
/* eslint-disable vue/one-component-per-file -- one module on purpose: see above. */
import { defineComponent, h, mergeProps, toDisplayString, type PropType } from 'vue';
import type { FormCardProps, FormRowProps, SubmitButtonProps } from './types';
import './custom-form.css';

/** `<FormRow label="收货人" :value="order.receiver" />`; with an input: `<FormRow tag="label" label="收货人"><input class="form-row__input" /></FormRow>`. */
export const FormRow = defineComponent({
  name: 'FormRow',
  props: {
    label: { type: String, required: true },
    value: { type: [String, Number, null] as PropType<FormRowProps['value']>, default: undefined },
    unit: { type: String, default: undefined },
    tag: { type: String as PropType<FormRowProps['tag']>, default: 'div' },
  },
  setup(props, { slots }) {
    return () =>
      h(props.tag ?? 'div', { class: 'form-row' }, [
        h('span', { class: 'form-row__label' }, props.label),
        slots.default ? slots.default() : h('span', { class: 'form-row__value' }, toDisplayString(props.value) + (props.unit ?? '')),
      ]);
  },
});

/**
 * `<FormCard heading="备注信息">`: a white card of rows, the heading above it if given. Without a
 * heading the card is the one root, so a page's own class and scoped style reach it.
 */
export const FormCard = defineComponent({
  name: 'FormCard',
  inheritAttrs: false,
  props: { heading: { type: String as PropType<FormCardProps['heading']>, default: undefined } },
  setup(props, { attrs, slots }) {
    return () => {
      const card = h('div', mergeProps({ class: 'form-card' }, attrs), slots.default?.());
      return props.heading ? [h('p', { class: 'form-heading' }, props.heading), card] : card;
    };
  },
});

/** `<SubmitButton :busy="lock.busy.value" @click="confirm">确认</SubmitButton>`, in a `form-actions` bar. */
export const SubmitButton = defineComponent({
  name: 'SubmitButton',
  props: {
    busy: { type: Boolean as PropType<SubmitButtonProps['busy']>, default: false },
    plain: { type: Boolean as PropType<SubmitButtonProps['plain']>, default: false },
  },
  setup(props, { slots }) {
    return () =>
      h(
        'button',
        { type: 'button', class: ['form-button', { 'form-button--plain': props.plain }], disabled: props.busy },
        slots.default?.(),
      );
  },
});
