/*
 * Drives the mounted publishing page as a user would and compares toasts, the confirm modal,
 * request bodies and navigation with what is expected. A typical test opens the page, fills the
 * form, presses "发布", answers the modal and then reads the recorded requests, completing one by
 * hand where the outcome matters. The toast list, modal state, stored values and page stack are
 * shared by the tests, so the hooks prepare them before and reset them after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { redirectTo } from '@/platform/navigation';
import { closeModal, modalState, shownToasts } from '@/platform/feedback';
import * as storage from '@/platform/storage';
import { fakeSend } from '@/test-support/fake-send';
import { mountPage, resetStack } from '@/test-support/mount-page';
import { recordNavigation } from '@/test-support/navigation';
import type { TargetRef } from '@/models/retail-shop';
import type { RectificationForm } from '@/features/publish/publish';
import TermField from '@/features/publish/term-field.vue';
import Release from './safetyTaskRelease.vue';

recordNavigation();

const ROUTE = 'pages/safetyTaskRelease/safetyTaskRelease';
const sent = fakeSend();
/**
 * Read afresh on every call, so a test can look again after each step. The options also carry the
 * success and complete callbacks through which a test plays the server's answer.
 */
const asks = () => sent.calls.map((c) => c.options);
const toastTitles = () => shownToasts.map((t) => t.title);

const A = { enterpriseId: 1001, enterpriseName: '福满门' };
/**
 * One id is a number and the other a string, so the body check also shows that ids are sent in the
 * type they were picked with.
 */
const B = { enterpriseId: '1002', enterpriseName: '吉祥' };
const filled: RectificationForm = {
  title: '灭火器整改',
  content: '更换灭火器',
  handleSuggest: '三日内',
  startDate: '2027-01-01',
  endDate: '2027-01-31',
};

beforeEach(() => {
  storage.set('user', { token: 't', userInfo: { id: 101, name: '鸿运批发', userType: '1' } });
  // Empties the shared array in place, since an imported binding can't be reassigned. Toasts of an
  // earlier test would otherwise break the exact list comparisons.
  shownToasts.splice(0);
});
afterEach(() => {
  // A test that stops halfway can leave the modal open, and the next one would then fail where it
  // expects no modal.
  if (modalState.visible) closeModal(false);
  resetStack();
  localStorage.clear();
});

/** Opens the page with `picked` left by the outlet list, as it is taken over when the page shows. */
async function openPage(query: Record<string, string> = {}, picked?: TargetRef[]) {
  if (picked) storage.set('selectTarget', picked);
  const mounted = await mountPage(Release, ROUTE, query);
  const wrapper = mounted.wrapper;
  const field = (placeholder: string) => wrapper.find(`[placeholder="${placeholder}"]`);
  /** Types the texts and chooses the term as a user does. */
  const fill = async (form: Partial<RectificationForm>) => {
    const texts = [
      ['请输入', form.title],
      ['任务内容', form.content],
      ['处理建议', form.handleSuggest],
    ] as const;
    // A missing key leaves its field untouched, while an empty string is really entered as an
    // empty value.
    for (const [placeholder, text] of texts) if (text !== undefined) await field(placeholder).setValue(text);
    if (form.startDate !== undefined || form.endDate !== undefined) {
      // Emits the component's event directly, without working its picker. Both dates travel
      // together, so giving only one of them sets the other to an empty string.
      wrapper.findComponent(TermField).vm.$emit('choose', { startDate: form.startDate ?? '', endDate: form.endDate ?? '' });
    }
    await flushPromises();
  };
  const setConfirmed = async (on: boolean) => {
    const toggle = wrapper.find('[role="switch"]');
    // Clicks only when the switch isn't already in the wanted state, because a click toggles:
    // asking for true on a switch that is on must not turn it off.
    if ((toggle.attributes('aria-checked') === 'true') !== on) await toggle.trigger('click');
    await flushPromises();
  };
  const publish = async () => {
    await wrapper.find('.publish__actions button').trigger('click');
    await flushPromises();
  };
  const answer = async (ok: boolean) => {
    // Answers the open modal. The flush lets the page continue after the answer, so a request it
    // sends is recorded before the test looks.
    closeModal(ok);
    await flushPromises();
  };
  return { ...mounted, wrapper, field, fill, setConfirmed, publish, answer };
}

describe('checks', () => {
  // Each row overrides the complete form. The first row leaves everything empty yet expects only
  // the title's message, so the checks stop at the first gap; the two date rows share one message.
  it.each<[string, Partial<RectificationForm>, string]>([
    ['an empty form', { title: '', content: '', handleSuggest: '', startDate: '', endDate: '' }, '请输入任务名称'],
    ['no content', { content: '' }, '请输入任务内容'],
    ['no suggestion', { handleSuggest: '' }, '请输入处理建议'],
    ['no first day', { startDate: '' }, '请选择截至日期'],
    ['no last day', { endDate: '' }, '请选择截至日期'],
  ])('%s stops at "%s" without asking', async (_name, change, message) => {
    const { fill, publish } = await openPage();
    await fill({ ...filled, ...change });
    await publish();
    expect(toastTitles()).toEqual([message]);
    expect(shownToasts[0].icon).toBe('none');
    expect(modalState.visible).toBe(false);
    expect(asks()).toEqual([]);
  });
});

describe('publishing to picked outlets', () => {
  it('asks first; a cancel sends nothing, and the next "发布" sends each outlet once', async () => {
    const { wrapper, fill, publish, answer } = await openPage({}, [A, B]);
    expect(wrapper.findAll('.publish__target').map((t) => t.text())).toEqual(['福满门', '吉祥']);
    await fill(filled);
    await publish();
    expect([modalState.title, modalState.content]).toEqual(['提示', '是否确认提交页面？']);
    await answer(false);
    expect(asks()).toEqual([]);
    // Pressed again without refilling: a cancel has to leave both the form and the picked outlets
    // as they were.
    await publish();
    await answer(true);
    expect(asks()).toHaveLength(1);
    // The switch was never touched, so isConfirm 1 is its starting state here. The picked outlets
    // carry no type of their own; the page adds 2 to each. The method is left undefined for the
    // sender to settle.
    expect([asks()[0].url, asks()[0].method, asks()[0].data]).toEqual([
      '/task/publish',
      undefined,
      {
        type: 2,
        isConfirm: 1,
        objList: [
          { id: 1001, type: 2 },
          { id: '1002', type: 2 },
        ],
        ...filled,
      },
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the switch %s sends isConfirm %s', async (on, flag) => {
    const { fill, setConfirmed, publish, answer } = await openPage();
    await fill(filled);
    await setConfirmed(on);
    await publish();
    await answer(true);
    // No outlet was picked, and the request still goes out, with an empty objList.
    expect(asks()[0].data).toMatchObject({ isConfirm: flag, objList: [] });
  });

  it('a double tap opens one modal and sends one request; success shows "发布成功" and goes to my publications', async () => {
    const { wrapper, fill, publish, answer } = await openPage();
    await fill(filled);
    await publish();
    await publish();
    await answer(true);
    // The second tap came while the modal was open; this third one comes while the request is
    // unanswered. It must neither open a modal nor send anything.
    await publish();
    expect(modalState.visible).toBe(false);
    expect(asks()).toHaveLength(1);
    asks()[0].success?.(null);
    asks()[0].complete?.({ statusCode: 200, data: { errno: 0 } });
    await flushPromises();
    expect(shownToasts.map((t) => [t.title, t.icon])).toEqual([['发布成功', 'success']]);
    expect(redirectTo).toHaveBeenCalledWith('/pages/safetyMyRelease/safetyMyRelease');
    // The button stays disabled after success, so the same task can't be published again before
    // the page is left.
    expect(wrapper.find('.publish__actions button').attributes('disabled')).toBeDefined();
  });

  it('a refusal keeps the form; "发布" asks and sends again', async () => {
    const { wrapper, field, fill, publish, answer } = await openPage({}, [A]);
    await fill(filled);
    await publish();
    await answer(true);
    // The refusal lies in the body's errno; the HTTP status is 200 all the same. A status check
    // alone would take this for a success.
    asks()[0].complete?.({ statusCode: 200, data: { errno: 1, errmsg: '请选择任务对象' } });
    await flushPromises();
    const typed = ['请输入', '任务内容', '处理建议'].map((p) => (field(p).element as HTMLInputElement).value);
    expect(typed).toEqual([filled.title, filled.content, filled.handleSuggest]);
    expect(wrapper.findAll('.publish__target').map((t) => t.text())).toEqual(['福满门']);
    await publish();
    await answer(true);
    expect(asks()).toHaveLength(2);
    expect(asks()[1].data).toEqual(asks()[0].data);
    // Equality with the first body alone would also hold if both had lost their fields, so the
    // content is checked too.
    expect(asks()[1].data).toMatchObject({ ...filled, objList: [{ id: 1001, type: 2 }] });
  });
});

describe('report mode', () => {
  // The name holds &, = and #, which would split a query if it were joined in unescaped. The
  // embedded targetId=99 must not replace 101.
  const query = { targetId: '101', targetName: '甲&targetId=99#x=1', types: '1', targetType: '1' };

  it('has no target row and sends the query texts with isConfirm 1, whatever the switch', async () => {
    const { wrapper, fill, setConfirmed, publish, answer } = await openPage(query);
    expect(wrapper.text()).not.toContain('任务对象');
    expect(wrapper.text()).toContain('是否确认');
    await fill(filled);
    await setConfirmed(false);
    await publish();
    await answer(true);
    // The id and type stay strings as the query gave them, unlike the numeric type 2 of picked
    // outlets.
    expect(asks()[0].data).toMatchObject({ isConfirm: 1, objList: [{ id: '101', type: '1' }] });
  });

  it('outside it, the row opens the panel with "零售店" for an enterprise', async () => {
    const { wrapper } = await openPage();
    await wrapper
      .findAll('.form-row')
      .find((r) => r.text().includes('任务对象'))!
      .trigger('click');
    await flushPromises();
    expect(wrapper.find('.target-panel').text()).toContain('请选择任务对象');
    expect(wrapper.find('.target-panel__option').text()).toBe('零售店');
  });
});
