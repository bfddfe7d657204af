/*
 * Mounts the reference form pieces and checks the elements they draw: a row's label and value, a
 * card's class and heading, and the button's type, classes and click handling. Properties and
 * slots go in and the checks read the resulting DOM, so class names and element order are fixed
 * here.
 */
import { expect, it } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import { FormCard, FormRow, SubmitButton } from './custom-form';

// Null and a missing value both draw empty text, not the words null or undefined; 12 with its unit
// reads 12箱.
it.each([
  [{ label: '收货人', value: '王梅' }, '王梅'],
  [{ label: '产品数量', value: 12, unit: '箱' }, '12箱'],
  [{ label: '采购单号', value: null }, ''],
  [{ label: '采购单号' }, ''],
])('a row %o shows its label and the value %o', (props, value) => {
  const row = mount(FormRow, { props });
  expect(row.get('.form-row__label').text()).toBe(props.label);
  expect(row.get('.form-row__value').text()).toBe(value);
});

it('a row with an input in its slot draws no value, and is the label of its input when asked', () => {
  const row = mount(FormRow, {
    props: { label: '收货人', tag: 'label' },
    slots: { default: () => h('input', { class: 'form-row__input' }) },
  });
  expect(row.element.tagName).toBe('LABEL');
  // The DOM's own labels list shows that nesting alone ties the input to the row, without a for
  // attribute.
  expect((row.get('input').element as HTMLInputElement).labels?.[0]).toBe(row.element);
  expect(row.find('.form-row__value').exists()).toBe(false);
  expect(mount(FormRow, { props: { label: '收货人' } }).element.tagName).toBe('DIV');
});

it("a card holds its rows, takes the page's class, and draws a heading above it only when given", () => {
  const plain = mount(FormCard, { attrs: { class: 'stock-in__line' }, slots: { default: () => h(FormRow, { label: '供货商' }) } });
  expect(plain.element.className).toBe('form-card stock-in__line');
  expect(plain.find('.form-heading').exists()).toBe(false);
  // With a heading the piece has two roots, so the page's class must land on the card and not on
  // the heading.
  const headed = mount({ render: () => h(FormCard, { heading: '备注信息', class: 'x' }, () => h('textarea', { class: 'form-textarea' })) });
  expect(headed.findAll('p.form-heading + .form-card.x textarea')).toHaveLength(1);
  expect(headed.get('.form-heading').text()).toBe('备注信息');
});

it('the send button is a plain button that takes no tap while busy', async () => {
  const taps: string[] = [];
  const button = mount(SubmitButton, { props: { onClick: () => taps.push('tap') }, slots: { default: () => '确认' } });
  expect(button.attributes('type')).toBe('button');
  await button.trigger('click');
  await button.setProps({ busy: true, plain: true });
  expect(button.classes()).toEqual(['form-button', 'form-button--plain']);
  // Test Utils dispatches nothing to a disabled element, so the earlier tap stays the only one.
  await button.trigger('click');
  expect(taps).toEqual(['tap']);
});
