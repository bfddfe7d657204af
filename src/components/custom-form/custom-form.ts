// A form's pieces: a card of rows, a row with a label and a value (or, in its slot, an input or a
// control), and the send button. Functional components in one module with one stylesheet: the
// build copies shared code into each page that uses it, so each piece is as little code as a
// hand-written row. Their options are set where they are made: a statement run at load would keep
// the module a file of its own (scripts/chunking.ts).
import { h, mergeProps, toDisplayString, type FunctionalComponent } from 'vue';
import type { FormCardProps, FormRowProps, SubmitButtonProps } from './types';
import './custom-form.css';

/** `<FormRow label="收货人" :value="order.receiver" />`; with an input: `<FormRow tag="label" label="收货人"><input class="form-row__input" /></FormRow>`. */
const row: FunctionalComponent<FormRowProps> = (p, { slots }) =>
  h(p.tag || 'div', { class: 'form-row' }, [
    h('span', { class: 'form-row__label' }, p.label),
    slots.default ? slots.default() : h('span', { class: 'form-row__value' }, toDisplayString(p.value) + (p.unit ?? '')),
  ]);
export const FormRow = /* @__PURE__ */ Object.assign(row, { props: ['label', 'value', 'unit', 'tag'] });

/**
 * `<FormCard heading="备注信息">`: a white card of rows, the heading above it if given. Without a
 * heading the card is the one root, so a page's own class and scoped style reach it.
 */
const card: FunctionalComponent<FormCardProps> = (p, { attrs, slots }) => {
  const box = h('div', mergeProps({ class: 'form-card' }, attrs), slots.default?.());
  return p.heading ? [h('p', { class: 'form-heading' }, p.heading), box] : box;
};
export const FormCard = /* @__PURE__ */ Object.assign(card, { props: ['heading'], inheritAttrs: false });

/** `<SubmitButton :busy="lock.busy.value" @click="confirm">确认</SubmitButton>`, in a `form-actions` bar. */
const button: FunctionalComponent<SubmitButtonProps> = (p, { slots }) =>
  h('button', { type: 'button', class: ['form-button', { 'form-button--plain': p.plain }], disabled: p.busy }, slots.default?.());
export const SubmitButton = /* @__PURE__ */ Object.assign(button, { props: { busy: Boolean, plain: Boolean } });
