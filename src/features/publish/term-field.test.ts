import { beforeAll, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Calendar } from 'vant';
import { RANGE_MAX_DATE, rangeMinDate } from '@/pages/safetyRejectAbarbeitung/rejection';
import TermField from './term-field.vue';

// The province keeps UTC+8: the chosen days must not slip to the day before.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});

it('offers today to 2099-12-12 and tells the chosen local days, shown as start~end', async () => {
  const wrapper = mount(TermField, { props: { placeholder: '请选择日期' } });
  const calendar = wrapper.findComponent(Calendar);
  expect([calendar.props('minDate'), calendar.props('maxDate')]).toEqual([rangeMinDate(), RANGE_MAX_DATE]);
  calendar.vm.$emit('confirm', [new Date(2027, 0, 1), new Date(2027, 0, 31)]);
  await flushPromises();
  expect(wrapper.emitted('choose')).toEqual([[{ startDate: '2027-01-01', endDate: '2027-01-31' }]]);
  expect((wrapper.find('input[placeholder="请选择日期"]').element as HTMLInputElement).value).toBe('2027-01-01~2027-01-31');
});
