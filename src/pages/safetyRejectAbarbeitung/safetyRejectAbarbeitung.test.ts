/*
 * Runs the rejection page mounted with faked requests, recorded toasts and a recorded
 * navigateBack. openPage returns the handles that fill the form, either by writing to the exposed
 * form object or through the fields and the calendar event, and that press the confirm button. The
 * groups then follow one rejection in order: the checks that stop it, the address and body it
 * sends, and what happens once the server answers or refuses.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import CustomRange from '@/components/custom-range/custom-range.vue';
import RangeCalendar from '@/components/custom-range/range-calendar.vue';
import { navigateBack } from '@/platform/navigation';
import { shownToasts } from '@/platform/feedback';
import { mountPage } from '@/test-support/mount-page';
import { fakeSend } from '@/test-support/fake-send';
import { signedInAs } from '@/test-support/signed-in';
import { recordNavigation } from '@/test-support/navigation';
import { RANGE_MAX_DATE, rangeMinDate, type RejectionForm } from './rejection';
import Reject, { type RejectAbarbeitungExposed } from './safetyRejectAbarbeitung.vue';

recordNavigation();

const ROUTE = 'pages/safetyRejectAbarbeitung/safetyRejectAbarbeitung';
const sent = fakeSend();
const asks = () => sent.calls;
const toastTitles = () => shownToasts.map((t) => t.title);

// The province keeps UTC+8: the chosen days must not slip to the day before.
beforeAll(() => {
  // Dates built from year, month and day follow the process time zone, so it is fixed before the
  // first test; on a machine in another zone the -480 offset check below would fail.
  process.env.TZ = 'Asia/Shanghai';
});

beforeEach(() => {
  signedInAs('regulator');
});

/**
 * The default query is a plain task: an id and no type. A test passes its own query to reach the
 * cycle address.
 */
async function openPage(query: Record<string, string> = { id: '9' }) {
  const mounted = await mountPage(Reject, ROUTE, query);
  // This is the page's live form, so Object.assign on it fills fields without typing, and reading
  // it shows what the page would send.
  const form = (mounted.entry.vm as unknown as RejectAbarbeitungExposed).form;
  const wrapper = mounted.wrapper;
  const confirm = () => wrapper.find('.reject__actions button').trigger('click');
  const type = (placeholder: string, text: string) => wrapper.find(`[placeholder="${placeholder}"]`).setValue(text);
  // Emits the calendar's own event with two Date objects, so the page's conversion from Date to
  // day text still runs.
  const chooseRange = async (first: Date, last: Date) => {
    wrapper.findComponent(RangeCalendar).vm.$emit('confirm', [first, last]);
    await flushPromises();
  };
  return { wrapper, form, confirm, type, chooseRange };
}

describe('checks', () => {
  it.each<[string, Partial<RejectionForm>, string]>([
    ['nothing filled', {}, '驳回原因不可为空'],
    ['a reason only', { rejectReason: '过期' }, '请选择截止日期'],
    ['a reason and a first day only', { rejectReason: '过期', startDate: '2027-01-01' }, '请选择截止日期'],
    ['a reason and a term', { rejectReason: '过期', startDate: '2027-01-01', endDate: '2027-01-02' }, '整改建议不可为空'],
  ])('%s: "%s"', async (_name, state, message) => {
    const { form, confirm } = await openPage();
    // Fields missing from the state keep their blank start values. The checks stop at the first
    // failure, so one toast is expected however many fields are empty.
    Object.assign(form, state);
    await confirm();
    expect(toastTitles()).toEqual([message]);
    expect(asks()).toEqual([]);
  });

  it('reason and suggestion of spaces pass', async () => {
    const { type, chooseRange, confirm } = await openPage();
    await type('驳回原因', '  ');
    await chooseRange(new Date(2027, 0, 5), new Date(2027, 0, 6));
    await type('整改建议', ' ');
    await confirm();
    expect(asks()[0].data).toMatchObject({ rejectReason: '  ', changeSuggest: ' ' });
  });

  it('text typed into the term field changes only what it shows', async () => {
    const { wrapper, form, type, confirm } = await openPage();
    await type('驳回原因', '过期');
    await type('请选择日期', '2027-01-01~2027-01-31');
    expect((wrapper.find('[placeholder="请选择日期"]').element as HTMLInputElement).value).toBe('2027-01-01~2027-01-31');
    // The two dates are set only by the calendar event, so typed text leaves them empty and the
    // date check still fails.
    expect([form.startDate, form.endDate]).toEqual(['', '']);
    await confirm();
    expect(toastTitles()).toEqual(['请选择截止日期']);
  });
});

describe('sending', () => {
  // The cycle address needs both an id and a type, and any type value will do, as 'x' shows. With
  // a type but no id the plain address is called and taskId is undefined.
  it.each<[Record<string, string>, string, unknown]>([
    [{ id: '9' }, '/task/reject', '9'],
    [{ id: '9', type: 'choice' }, '/task/cycle/reject', '9'],
    [{ id: '9', type: 'x' }, '/task/cycle/reject', '9'],
    [{ type: 'choice' }, '/task/reject', undefined],
  ])('%j calls %s', async (query, url, taskId) => {
    const { form, confirm } = await openPage(query);
    Object.assign(form, { rejectReason: 'a', startDate: '2027-01-01', endDate: '2027-01-02', changeSuggest: 'b' });
    await confirm();
    expect(asks().map((o) => [o.url, o.method, o.data?.taskId])).toEqual([[url, 'POST', taskId]]);
  });

  it('a month-long range chosen in UTC+8 sends exactly its first and last day', async () => {
    // getTimezoneOffset counts minutes from local time to UTC, so UTC+8 gives -480. Local midnight
    // on 2027-01-01 is 16:00 UTC on 2026-12-31, and a conversion through UTC would therefore send
    // the wrong day.
    expect(new Date(2027, 0, 1).getTimezoneOffset()).toBe(-480);
    const { wrapper, type, chooseRange, confirm } = await openPage();
    await type('驳回原因', '灭火器过期');
    await chooseRange(new Date(2027, 0, 1), new Date(2027, 0, 31));
    await type('整改建议', '更换');
    expect((wrapper.find('[placeholder="请选择日期"]').element as HTMLInputElement).value).toBe('2027-01-01~2027-01-31');
    await confirm();
    expect(asks()[0].data).toEqual({
      taskId: '9',
      startDate: '2027-01-01',
      endDate: '2027-01-31',
      rejectReason: '灭火器过期',
      changeSuggest: '更换',
    });
  });

  it('offers days from today to 2099-12-12', async () => {
    const { wrapper } = await openPage();
    const calendar = wrapper.findComponent(CustomRange);
    expect(calendar.props('minDate')).toEqual(rangeMinDate());
    expect(calendar.props('maxDate')).toEqual(RANGE_MAX_DATE);
    // getMonth counts from 0, so December comes back as 11 and needs the 1 added.
    expect([RANGE_MAX_DATE.getFullYear(), RANGE_MAX_DATE.getMonth() + 1, RANGE_MAX_DATE.getDate()]).toEqual([2099, 12, 12]);
  });
});

describe('after sending', () => {
  // With fake timers the 1500 ms wait passes at once under the test's control; the real ones are
  // put back so no later test inherits them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a double tap sends once; "驳回成功" with the success icon, back after 1500 ms', async () => {
    const { form, confirm } = await openPage();
    Object.assign(form, { rejectReason: 'a', startDate: '2027-01-01', endDate: '2027-01-02', changeSuggest: 'b' });
    await confirm();
    // The first request is still unanswered here, so this tap must be swallowed.
    await confirm();
    expect(asks()).toHaveLength(1);
    await asks()[0].reply();
    expect(shownToasts.map((t) => [t.title, t.icon])).toEqual([['驳回成功', 'success']]);
    vi.advanceTimersByTime(1500);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('a refused rejection leaves the fields and frees "确定"', async () => {
    const { wrapper, form, confirm } = await openPage();
    const filled = { rejectReason: 'a', startDate: '2027-01-01', endDate: '2027-01-02', changeSuggest: 'b' };
    Object.assign(form, filled);
    await confirm();
    await asks()[0].refuse('任务当前状态不可审核', 1);
    expect(toastTitles()).toEqual(['任务当前状态不可审核']);
    // The spread copies the live form into a plain object for the comparison with the values
    // filled in.
    expect({ ...form }).toEqual(filled);
    expect(wrapper.find('.reject__actions button').attributes('disabled')).toBeUndefined();
    // A second request proves that the button works again, beyond merely lacking its disabled
    // attribute.
    await confirm();
    expect(asks()).toHaveLength(2);
  });
});
