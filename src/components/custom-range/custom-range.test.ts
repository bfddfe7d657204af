/*
 * Drives the date range field through a host row that binds its shown text and collects the ranges
 * it reports. The helpers from mountRow() read the calendar from the whole document and tap a day
 * by its month title and number. The tests cover a complete choice, the first drawing of a long
 * span, free typing and a range without its last day.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import CustomRange from './custom-range.vue';
import type { RangeChoice } from './types';

// The kit's stylesheets are for the browser build only.

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

// A form row as a page writes it: the shown text bound with v-model:text.
function mountRow(props: Record<string, unknown> = {}) {
  const text = ref('');
  const chosen: RangeChoice[] = [];
  // `...props` comes after `maxDate`, so a test can replace that bound, while the text binding and
  // `onChoose` come last and cannot be replaced.
  const Row = defineComponent(
    () => () =>
      h(CustomRange, {
        maxDate: new Date(2099, 11, 12),
        ...props,
        text: text.value,
        'onUpdate:text': (v: string) => (text.value = v),
        onChoose: (range: RangeChoice) => chosen.push(range),
      }),
  );
  const w = mount(Row, { attachTo: document.body });
  // Reads the document anew at each call, because the drawn months change. Each day carries its
  // month's title, since the same number occurs in several months.
  const days = () =>
    [...document.querySelectorAll<HTMLElement>('.van-calendar__month')].flatMap((m) =>
      [...m.querySelectorAll<HTMLElement>('.van-calendar__day')].map((d) => ({
        month: m.querySelector('.van-calendar__month-title')!.textContent,
        d,
      })),
    );
  // Reaches only days that are drawn; for any other the lookup gives undefined and the test fails.
  // The number is compared with the cell's first child alone, so further text in the cell does not
  // disturb the match.
  const tapDay = async (month: string, day: number) => {
    days()
      .find((x) => x.month === month && x.d.firstChild!.textContent!.trim() === String(day))!
      .d.click();
    await flushPromises();
  };
  return { w, text, chosen, days, tapDay };
}

it('a range from the first to the last day of a month shows both days joined by "~" and is told to the page', async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 28, 9, 0));
  const { w, text, chosen, tapDay } = mountRow();
  expect(w.find('input').attributes('placeholder')).toBe('请选择日期');
  await w.find('.custom-range').trigger('click');
  await flushPromises();
  await tapDay('2027年1月', 1);
  await tapDay('2027年1月', 31);
  (document.querySelector('.van-calendar__confirm') as HTMLElement).click();
  await flushPromises();
  expect(chosen).toEqual([{ startDate: '2027-01-01', endDate: '2027-01-31' }]);
  expect(text.value).toBe('2027-01-01~2027-01-31');
  // The closed popup stays in the document and is hidden by its style, so its absence cannot be
  // the check.
  expect(document.querySelector<HTMLElement>('.van-calendar__popup')!.style.display).toBe('none');
});

it('opens drawing a few months of the decades it offers, the days before today disabled', async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 28, 9, 0));
  const { w, days } = mountRow();
  await w.find('.custom-range').trigger('click');
  await flushPromises();
  const titles = [...new Set(days().map((x) => x.month))];
  expect(titles[0]).toBe('2026年12月');
  // December 2026 to December 2099 is 877 months, of which no more than four may be drawn at
  // opening.
  expect(titles.length).toBeLessThanOrEqual(4);
  const december = days()
    .filter((x) => x.month === '2026年12月')
    .map((x) => x.d);
  // Today is the 28th, so the 1st to the 27th are disabled and today itself can be chosen.
  expect(december.filter((d) => d.classList.contains('van-calendar__day--disabled'))).toHaveLength(27);
});

it('text typed into the field changes only what it shows', async () => {
  const { w, text, chosen } = mountRow();
  // Even a well-formed range is taken as plain text here and is not turned into a reported choice.
  await w.find('input').setValue('2027-01-01~2027-01-31');
  expect(text.value).toBe('2027-01-01~2027-01-31');
  expect(chosen).toEqual([]);
});

it('confirms nothing before the range has its last day', async () => {
  const { w, chosen, tapDay } = mountRow({ minDate: new Date(2030, 0, 1), maxDate: new Date(2030, 1, 28) });
  await w.find('.custom-range').trigger('click');
  await flushPromises();
  await tapDay('2030年1月', 10);
  const confirm = document.querySelector<HTMLButtonElement>('.van-calendar__confirm')!;
  expect(confirm.disabled).toBe(true);
  confirm.click();
  await flushPromises();
  expect(chosen).toEqual([]);
});
