/*
 * Checks that form rows, cards and buttons written out as plain elements draw the same markup as
 * their components. Each template in the first table is rendered twice, once with the components
 * registered and once after `expandFormPieces` with none, and the two HTML strings must be equal.
 * Other tests click the expanded markup, read the stylesheet imports added to the source, or
 * expect a throw for a use that has no plain form.
 */
import { describe, expect, it } from 'vitest';
import * as Vue from 'vue';
import { compileTemplate, parse } from 'vue/compiler-sfc';
import { mount } from '@vue/test-utils';
import { FormCard, FormRow, SubmitButton } from '@/components/custom-form/custom-form';
import { expandFormPieces } from './form-pieces';

const sfc = (template: string) => `<script setup lang="ts">\nconst x = 1;\n</script>\n<template>${template}</template>\n`;

/** The template written out, as the build compiles it. */
function expanded(template: string): string {
  const out = expandFormPieces(sfc(template));
  if (out === null) throw new Error('nothing written out');
  // Parsing the result again leaves out the script and its added imports, so only the markup is
  // compiled and drawn.
  return parse(out).descriptor.template!.content;
}

/** The template's markup, drawn with the given components registered. */
function drawn(template: string, state: Record<string, unknown>, components: Record<string, Vue.Component> = {}) {
  const { code, errors } = compileTemplate({ source: template, filename: 't.vue', id: 't', compilerOptions: { mode: 'function' } });
  // `compileTemplate` returns its errors instead of throwing them, so a broken template has to be
  // stopped here.
  expect(errors).toEqual([]);
  // In function mode the compiled code is a function body that takes its helpers from `Vue` and
  // returns the render function, so it runs without a module loader.
  const render = new Function('Vue', code)(Vue) as Vue.ComponentOptions['render'];
  // `reactive` returns an object that is already reactive as it is, so a test can pass its own
  // state and change it after mounting.
  const wrapper = mount(Vue.defineComponent({ components, setup: () => Vue.reactive(state), render }));
  // A false `v-if` leaves a placeholder comment in the DOM. Comments are removed so that only real
  // elements and text are compared.
  return { wrapper, html: () => wrapper.html().replace(/\s*<!--[^]*?-->/g, '') };
}

const PIECES = { FormRow, FormCard, SubmitButton };
/**
 * The values include edge cases: a zero that must be drawn as 0, a null that must draw nothing,
 * and an empty heading that must give no title.
 */
const STATE = {
  order: { receiver: '王梅' },
  count: 0,
  unit: '箱',
  rows: [
    { key: 'a', label: '负责人', value: '孙' },
    { key: 'b', label: '电话', value: null },
  ],
  cards: [{ heading: '采购产品1' }, { heading: '' }],
  flag: false,
  busy: true,
  plain: true,
  taps: 0,
  tap() {
    STATE.taps += 1;
  },
};

describe('the form pieces written out draw what the components draw', () => {
  // A card with a heading expands to two sibling elements, so its loop or condition moves to a
  // `<template>` around both. A slot of only whitespace counts as empty, so that row still gets
  // its value span.
  it.each([
    ['a row of a text and a value', `<FormRow label="收货人" :value="order.receiver" />`],
    [
      'a bound label, a zero and a unit',
      `<FormRow :label="'数量'" :value="count" unit="箱" /><FormRow label="数量" :value="count" :unit="unit" />`,
    ],
    ['a missing value', `<FormRow label="单号" :value="order.none" /><FormRow label="单号" />`],
    ['text that must stay text', `<FormRow label="a &lt; b &amp; c" value="&quot;x&quot;" />`],
    ['rows from a table, keyed', `<FormRow v-for="row in rows" :key="row.key" :label="row.label" :value="row.value" />`],
    ['a row of its own class, role and tap', `<FormRow class="tap-row" role="button" label="地址" :value="order.receiver" @click="tap" />`],
    ['an input in a label row', `<FormRow tag="label" label="名称"><input class="form-row__input" placeholder="请输入" /></FormRow>`],
    ['a row whose slot is only space', `<FormRow label="名称">\n  </FormRow>`],
    [
      'looks and the value key',
      `<FormRow look="line" label="名称" name="storeName" :value="count" /><FormRow look="cell" label="名称" :name="unit" value="v" />`,
    ],
    ['a card of rows', `<FormCard class="stock-in__line"><FormRow label="供货商" value="宏达" /></FormCard>`],
    ['a card with a heading', `<FormCard heading="备注信息" class="x"><textarea class="form-textarea" /></FormCard>`],
    [
      'cards in a loop with bound headings, one empty',
      `<FormCard v-for="(card, i) in cards" :key="i" :heading="card.heading"><FormRow label="a" /></FormCard>`,
    ],
    [
      'a condition across headed and plain cards',
      `<FormCard v-if="flag" heading="A">a</FormCard><FormCard v-else heading="B" class="b">b</FormCard><FormCard v-if="!flag">c</FormCard>`,
    ],
    [
      'send buttons',
      `<div class="form-actions"><SubmitButton plain :busy="busy" @click="tap">驳回</SubmitButton><SubmitButton busy app>确认</SubmitButton><SubmitButton :plain="plain" class="extra">提交</SubmitButton></div>`,
    ],
  ])('%s', (_, template) => {
    const reference = drawn(template, { ...STATE }, PIECES).html();
    // No components are registered here, so a piece left unexpanded would be drawn as an unknown
    // element and differ from the reference.
    expect(drawn(expanded(template), { ...STATE }).html()).toBe(reference);
  });

  it('a row and a button take their taps, and a busy button none', async () => {
    const state = Vue.reactive({ taps: 0, busy: false });
    const page = drawn(
      expanded(`<FormRow class="r" label="地址" @click="taps++" /><SubmitButton :busy="busy" @click="taps += 10">确认</SubmitButton>`),
      state,
    );
    await page.wrapper.get('.r').trigger('click');
    await page.wrapper.get('button').trigger('click');
    // The row adds 1 and the button 10, so 11 shows that each handler ran exactly once.
    expect(state.taps).toBe(11);
    state.busy = true;
    // Vue updates the DOM asynchronously, so the attribute can be read only after the next tick.
    await Vue.nextTick();
    // A set `disabled` attribute reads as an empty string, which is falsy, so the test is for
    // being defined.
    expect(page.wrapper.get('button').attributes('disabled')).toBeDefined();
  });
});

describe('writing the pieces out', () => {
  it('leaves a component without pieces alone, and gives one with pieces the stylesheets it draws with', () => {
    // The class `form-row` alone does not make a piece; only the component tags do.
    expect(expandFormPieces(sfc('<div class="form-row" />'))).toBeNull();
    const imported = (source: string) =>
      [...(expandFormPieces(source) ?? '').matchAll(/^import ".*\/custom-form\/([\w-]+)\.css";$/gm)].map((m) => m[1]);
    // A bound `plain` still needs its stylesheet, since its value is not known until the page
    // runs.
    expect(imported(sfc('<SubmitButton>确认</SubmitButton><SubmitButton :plain="p">驳回</SubmitButton>'))).toEqual([
      'form-button',
      'button-plain',
    ]);
    expect(imported(sfc('<FormRow tag="label" label="a"><input class="form-row__input" /></FormRow>'))).toEqual(['form-row', 'form-input']);
    expect(imported(sfc('<FormCard><FormRow look="line" label="a" /><textarea class="form-textarea" /></FormCard>'))).toEqual([
      'form-card',
      'form-row',
      'look-line',
      'form-textarea',
    ]);
    // The order follows `STYLESHEETS`, not the template: `record` is used first, yet `look-cell`
    // comes before it. `form-button` is there for the `form-actions` class, with no button in the
    // template.
    expect(imported(sfc('<div class="form-actions"><FormRow look="record" label="a" /><FormRow look="cell" label="b" /></div>'))).toEqual([
      'form-row',
      'look-cell',
      'look-record',
      'form-button',
    ]);
    // With no script block to add the imports to, a new one is put at the start of the file.
    expect(expandFormPieces('<template><SubmitButton>确认</SubmitButton></template>')).toMatch(
      /^<script setup lang="ts">\nimport ".*form-button\.css";/,
    );
  });

  // Each message is matched as a part of the error text. The last case fails because the bound
  // `plain` already becomes a `:class`, and the page's own `:class` would be a second one on the
  // same element.
  it.each([
    ['<FormRow v-bind="props" />', 'v-bind without a name'],
    ['<FormRow :tag="t" label="a" />', 'a bound tag'],
    ['<FormRow tag="span" label="a" />', 'tag "span"'],
    ['<FormRow look="wide" label="a" />', 'look "wide"'],
    ['\n<FormCard v-model="x" />', 'page.vue: <FormCard> at line 5: v-model'],
    ['<SubmitButton :plain="p" :class="c">x</SubmitButton>', 'a bound class beside a bound look'],
  ])('stops the build on a use it cannot write out: %s', (template, message) => {
    expect(() => expandFormPieces(sfc(template), 'page.vue')).toThrow(message);
  });
});
