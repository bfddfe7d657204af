/*
 * Mounts the pie component on plain name-to-number maps and checks what it draws: legend, slices
 * and the tooltip that taps open and close. The shared helper returns functions that query the DOM
 * anew, so one mounted pie can be read before and after a tap. The tests wait a tick after
 * mounting before they read.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick, reactive } from 'vue';
import EchartData from './echart-data.vue';

function mountPie(paramData: Record<string, unknown>) {
  const wrapper = mount(EchartData, { props: { paramData }, attachTo: document.body });
  return {
    wrapper,
    legend: () => wrapper.findAll('.echart-data__legend text').map((t) => t.text()),
    slices: () => wrapper.findAll('.echart-data__slice').map((s) => s.attributes('data-name')),
    // `undefined` means that no tooltip is drawn; asking a missing element for its text would
    // throw.
    tip: () => (wrapper.find('.echart-data__tip').exists() ? wrapper.find('.echart-data__tip').text() : undefined),
  };
}

describe('the pie', () => {
  it('draws the slices and the legend in the map order, whole-number keys first', async () => {
    // JavaScript lists whole-number keys first in ascending order, then the others as inserted, so
    // b, 10, a, 2 comes out as 2, 10, b, a.
    const pie = mountPie(JSON.parse('{"b": 1, "10": 2, "a": 3, "2": 4}') as Record<string, unknown>);
    await nextTick();
    expect(pie.legend()).toEqual(['2', '10', 'b', 'a']);
    expect(pie.slices()).toEqual(['2', '10', 'b', 'a']);
    expect(pie.wrapper.attributes('id')).toBe('canvasPie');
    expect(pie.wrapper.find('svg').attributes('font-size')).toBe('11');
    expect(pie.wrapper.html()).not.toMatch(/NaN/);
  });

  it('shows a slice tooltip on a tap and hides it on a tap outside the slices', async () => {
    const pie = mountPie({ 甲店: 12, 乙店: 20 });
    await nextTick();
    await pie.wrapper.find('[data-name="甲店"]').trigger('click');
    expect(pie.tip()).toBe('甲店:12');
    await pie.wrapper.find('[data-name="乙店"]').trigger('click');
    expect(pie.tip()).toBe('乙店:20');
    // The click is dispatched on the root itself, so no slice is its target.
    await pie.wrapper.trigger('click');
    expect(pie.tip()).toBeUndefined();
  });

  it('draws one slice as a whole circle, and all zero as the legend alone', async () => {
    const one = mountPie({ 甲店: 5 });
    const none = mountPie({ 甲店: 0, 乙店: 0 });
    await nextTick();
    expect(one.wrapper.findAll('circle.echart-data__slice')).toHaveLength(1);
    expect(none.slices()).toEqual([]);
    expect(none.legend()).toEqual(['甲店', '乙店']);
  });

  it('does not redraw when the map changes after creation', async () => {
    const data = reactive<Record<string, unknown>>({ 甲店: 1 });
    const pie = mountPie(data);
    await nextTick();
    // Tries both ways a map can change, a key added in place and a whole new object; the drawing
    // stays at its first state.
    data.乙店 = 2;
    await pie.wrapper.setProps({ paramData: { 丙店: 3 } });
    expect(pie.legend()).toEqual(['甲店']);
    expect(pie.slices()).toEqual(['甲店']);
  });
});
