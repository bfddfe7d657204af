/*
 * Mounts the date picker in a small parent that owns the date, then works it through clicks on the
 * face and on the picker's confirm and cancel controls. A choice travels back through the two-way
 * binding into the parent's ref, which the tests read, in places beside the emitted events. The
 * tests share one document, so what one leaves there must go before the next.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import CustomDate from './custom-date.vue';
import { closeTopLayer } from '@/platform/layers';

afterEach(() => {
  vi.useRealTimers();
  // The tests do not unmount their wrappers, so a popup left here would fail the later check that
  // none is drawn.
  document.body.innerHTML = '';
});

// A form row as a page writes it: the date bound with v-model:value.
function mountRow(initial: string) {
  const date = ref(initial);
  const Row = defineComponent(
    () => () => h(CustomDate, { value: date.value, 'onUpdate:value': (v: string) => (date.value = v) }, () => date.value || '请选择日期 >'),
  );
  const w = mount(Row, { attachTo: document.body });
  return { w, date, tap: (selector: string) => w.find(selector).trigger('click') };
}

it('confirmed on the fifth of September gives the year, 09 and 05', async () => {
  // Fakes Date alone, so the timers and promises behind flushPromises keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 8 is September. The late local hour matters west of UTC, where a UTC
  // conversion would give the 6th.
  vi.setSystemTime(new Date(2026, 8, 5, 23, 30));
  const { w, date, tap } = mountRow('');
  expect(w.find('.custom-date__face').text()).toBe('请选择日期 >');
  await tap('.custom-date__face');
  await tap('.van-picker__confirm');
  await flushPromises();
  expect(date.value).toBe('2026-09-05');
  expect(w.findComponent(CustomDate).emitted('input')).toEqual([['2026-09-05']]);
});

it('opens at the date the page holds', async () => {
  const { date, tap } = mountRow('2031-02-28');
  await tap('.custom-date__face');
  await tap('.van-picker__confirm');
  expect(date.value).toBe('2031-02-28');
});

it('cancelling after a choice clears the date', async () => {
  const { w, date, tap } = mountRow('2026-09-05');
  await tap('.custom-date__face');
  await tap('.van-picker__cancel');
  await flushPromises();
  expect(date.value).toBe('');
  expect(w.findComponent(CustomDate).emitted('input')).toEqual([['']]);
  expect(w.find('.custom-date__face').text()).toBe('请选择日期 >');
});

it('draws no popup until the first tap, which opens it; the back key closes it and it stays drawn', async () => {
  const { w, date, tap } = mountRow('2026-09-05');
  expect(document.querySelector('.van-popup, .van-overlay')).toBeNull();
  await tap('.custom-date__face');
  const popup = document.querySelector<HTMLElement>('.van-popup');
  expect(popup?.style.display).not.toBe('none');
  expect(closeTopLayer()).toBe(true);
  await flushPromises();
  expect(date.value).toBe('2026-09-05');
  // Closing this way emits nothing, whereas cancel emits the empty text and clears the date.
  expect(w.findComponent(CustomDate).emitted('input')).toBeUndefined();
  expect(document.querySelector('.van-popup')).not.toBeNull();
  await tap('.custom-date__face');
  await tap('.van-picker__confirm');
  expect(date.value).toBe('2026-09-05');
});
