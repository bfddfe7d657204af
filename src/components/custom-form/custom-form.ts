// A form's pieces: a card of rows, a row with a label and a value (or, in its slot, an input or a
// control), and the send button. Pages never run this code: the build writes each piece in a
// template out as the plain elements drawn here, and imports the stylesheets of the pieces, looks
// and classes that template uses (scripts/form-pieces.ts). These components are the pieces'
// reference, compared with what the build writes, and their types for the templates. Their
// options are set where they are made: a statement run at load would keep the module a file of
// its own (scripts/chunking.ts).
import { h, mergeProps, toDisplayString, type FunctionalComponent } from 'vue';
import type { FormCardProps, FormRowProps, SubmitButtonProps } from './types';
import './form-card.css';
import './form-row.css';
import './form-input.css';
import './look-line.css';
import './look-cell.css';
import './look-record.css';
import './form-button.css';
import './button-plain.css';
import './button-app.css';
import './form-textarea.css';

/** `<FormRow label="收货人" :value="order.receiver" />`; with an input: `<FormRow tag="label" label="收货人"><input class="form-row__input" /></FormRow>`. */
const row: FunctionalComponent<FormRowProps> = (p, { slots }) =>
  h(p.tag || 'div', { class: p.look ? `form-row form-row--${p.look}` : 'form-row' }, [
    h('span', { class: 'form-row__label' }, p.label),
    slots.default
      ? slots.default()
      : h('span', { class: 'form-row__value', 'data-key': p.name }, toDisplayString(p.value) + (p.unit ?? '')),
  ]);
export const FormRow = /* @__PURE__ */ Object.assign(row, { props: ['label', 'value', 'unit', 'tag', 'look', 'name'] });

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
  h(
    'button',
    { type: 'button', class: ['form-button', { 'form-button--plain': p.plain, 'form-button--app': p.app }], disabled: p.busy },
    slots.default?.(),
  );
export const SubmitButton = /* @__PURE__ */ Object.assign(button, { props: { busy: Boolean, plain: Boolean, app: Boolean } });
