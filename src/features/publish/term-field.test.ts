/*
 * Mounts the term field and drives its inner range picker by events, checking the limits handed
 * down, the days passed up and the text shown.
 */
import { beforeAll, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import CustomRange from '@/components/custom-range/custom-range.vue';
import { RANGE_MAX_DATE, rangeMinDate } from '@/features/term/term';
import TermField from './term-field.vue';

// The province keeps UTC+8: the chosen days must not slip to the day before.
beforeAll(() => {
  // Set before the test mounts anything, so local dates are worked out in UTC+8 whatever the
  // machine's own zone.
  process.env.TZ = 'Asia/Shanghai';
});

it('offers today to 2099-12-12 and passes the chosen days on, shown as start~end', async () => {
  const wrapper = mount(TermField, { props: { placeholder: '请选择日期' } });
  const range = wrapper.findComponent(CustomRange);
  expect([range.props('minDate'), range.props('maxDate')]).toEqual([rangeMinDate(), RANGE_MAX_DATE]);
  // Two separate events: `update:text` fills the input, while `choose` carries the days to the
  // parent unchanged.
  range.vm.$emit('update:text', '2027-01-01~2027-01-31');
  range.vm.$emit('choose', { startDate: '2027-01-01', endDate: '2027-01-31' });
  await flushPromises();
  expect(wrapper.emitted('choose')).toEqual([[{ startDate: '2027-01-01', endDate: '2027-01-31' }]]);
  expect((wrapper.find('input[placeholder="请选择日期"]').element as HTMLInputElement).value).toBe('2027-01-01~2027-01-31');
});
