/*
 * Drives the rectification task page as a retail outlet, from loading the task to sending feedback
 * on it. `open` prepares the detail reply, mounts the page and hands back finders for the parts a
 * case taps or fills. The feedback cases follow one path: the first tap opens the form, the next
 * one sends it, and then either a refusal leaves the form as it was or a success locks it until
 * the page goes back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { navigateBack } from '@/platform/navigation';
import { shownToasts } from '@/platform/feedback';
import { mountPage } from '@/test-support/mount-page';
import { fakeSend } from '@/test-support/fake-send';
import { signedInAs } from '@/test-support/signed-in';
import { recordNavigation } from '@/test-support/navigation';
import CustomUpload from '@/components/custom-upload/custom-upload.vue';
import Detail from './safetyAbarDetail.vue';

recordNavigation();

const ROUTE = 'pages/safetyAbarDetail/safetyAbarDetail';
const sent = fakeSend();
const toastsShown = () => shownToasts.map((t) => [t.title, t.icon]);

/**
 * `result` holds earlier feedback with a picture, there so that a case can prove the page draws
 * neither.
 */
const DETAIL = {
  title: '灭火器材整改',
  content: '店内灭火器材过期',
  handleSuggest: '购置合格灭火器材',
  createName: '北原市应急管理局',
  isConfirm: 1,
  startDate: '2026-12-01',
  endDate: '2026-12-31',
  result: { content: '旧的反馈', fileArr: [{ type: 1, url: 'old.png' }] },
};

/**
 * The detail reply has to be set before mounting, because the page has already asked for it by the
 * time `mountPage` resolves. Passing `{}` opens the page without an id.
 */
async function open(query: Record<string, string> = { id: '21' }) {
  signedInAs('outlet');
  sent.answer('/task/detail', { data: DETAIL });
  const mounted = await mountPage(Detail, ROUTE, query);
  // The finders are functions because the form appears later: a wrapper found before the first tap
  // would not show the textarea that comes with it.
  const button = () => mounted.wrapper.find('.rect-actions button');
  const box = () => mounted.wrapper.find('textarea[placeholder="整改反馈"]');
  // Plays the upload component by emitting its whole current list, not just what was added. Urls
  // come from the position, so `report('img', 'video')` emits f0 and f1, and `report()` stands for
  // every file deleted.
  const report = async (...types: ('img' | 'video')[]) => {
    mounted.wrapper.findComponent(CustomUpload).vm.$emit(
      'uploadData',
      types.map((type, i) => ({ type, url: `f${i}` })),
    );
    await flushPromises();
  };
  return { ...mounted, button, box, report };
}

// The success case counts calls to `navigateBack`, so calls from earlier cases must not carry
// over.
beforeEach(() => vi.mocked(navigateBack).mockClear());

describe('the task block', () => {
  it('shows the task from the detail, asked with the id as it came, and not the earlier feedback', async () => {
    const { wrapper } = await open();
    // The id stays the text '21' from the query. Loading sends it as `taskId`, while the feedback
    // further down sends it as `id`.
    expect(sent.to('/task/detail').map((c) => [c.method, c.data])).toEqual([['POST', { taskId: '21' }]]);
    expect(wrapper.find('.task-block').text()).toBe(
      '任务名称灭火器材整改任务发起人北原市应急管理局是否确认是截止日期2026-12-01-2026-12-31',
    );
    // An empty string is how a present boolean attribute reads, so '' means disabled; an enabled
    // box would give undefined.
    expect(
      wrapper.findAll('.task-block textarea').map((t) => [(t.element as HTMLTextAreaElement).value, t.attributes('disabled')]),
    ).toEqual([
      ['店内灭火器材过期', ''],
      ['购置合格灭火器材', ''],
    ]);
    expect(wrapper.text()).not.toContain('旧的反馈');
    expect(wrapper.find('img').exists()).toBe(false);
  });

  // Just 1, as number or text, reads as confirmed; a missing value or another code such as 2 falls
  // to "否".
  it.each([
    [1, '是'],
    ['1', '是'],
    [0, '否'],
    [undefined, '否'],
    [2, '否'],
  ])('isConfirm %j reads "%s"', async (isConfirm, label) => {
    signedInAs('outlet');
    sent.answer('/task/detail', { data: { ...DETAIL, isConfirm } });
    const { wrapper } = await mountPage(Detail, ROUTE, { id: '21' });
    expect(wrapper.findAll('.task-block__row')[2].text()).toBe(`是否确认${label}`);
  });

  it('loads nothing without an id', async () => {
    await open({});
    expect(sent.calls).toEqual([]);
  });
});

describe('feedback', () => {
  it('the first tap only opens the form; then an empty box stops with a text-only toast', async () => {
    const { button, box } = await open();
    expect(button().text()).toBe('整改反馈');
    expect(box().exists()).toBe(false);
    await button().trigger('click');
    expect(button().text()).toBe('提交');
    expect(box().exists()).toBe(true);
    expect(sent.to('/task/submitChangeTask')).toEqual([]);
    await button().trigger('click');
    // The whole toast list is compared, so this also proves that the first tap raised none.
    expect(toastsShown()).toEqual([['请输入整改反馈', 'none']]);
    expect(sent.to('/task/submitChangeTask')).toEqual([]);
  });

  // Photos are sent as type 1 and videos as type 2. `reports` lists successive upload events, and
  // the last one wins: ['img'] followed by ['img', 'video'] gives two files, not three.
  it.each<{ name: string; reports: ('img' | 'video')[][]; fileArr: unknown[] }>([
    { name: 'no file: fileArr is empty', reports: [], fileArr: [] },
    {
      name: 'a photo and a video',
      reports: [['img'], ['img', 'video']],
      fileArr: [
        { type: 1, url: 'f0' },
        { type: 2, url: 'f1' },
      ],
    },
    { name: 'the last file deleted: fileArr is empty again', reports: [['img'], []], fileArr: [] },
  ])('sends id, content and fileArr ($name)', async ({ reports, fileArr }) => {
    const { button, box, report } = await open();
    await button().trigger('click');
    await box().setValue('已更换');
    for (const r of reports) await report(...r);
    await button().trigger('click');
    expect(sent.to('/task/submitChangeTask').map((c) => [c.method, c.data])).toEqual([['POST', { id: '21', content: '已更换', fileArr }]]);
  });

  it('a refused feedback keeps the form, its text and its files, and may be sent again', async () => {
    const { wrapper, button, box, report } = await open();
    await button().trigger('click');
    await box().setValue('已更换');
    await report('img');
    await button().trigger('click');
    await sent.last().refuse('任务当前状态不可反馈');
    expect(button().text()).toBe('提交');
    expect((box().element as HTMLTextAreaElement).value).toBe('已更换');
    expect(wrapper.findComponent(CustomUpload).exists()).toBe(true);
    // The lock must be lifted after a refusal, or the second tap below would send nothing. Both
    // requests then carry the same content and file.
    expect(button().attributes('disabled')).toBeUndefined();
    await button().trigger('click');
    expect(sent.to('/task/submitChangeTask').map((c) => c.data)).toEqual([
      { id: '21', content: '已更换', fileArr: [{ type: 1, url: 'f0' }] },
      { id: '21', content: '已更换', fileArr: [{ type: 1, url: 'f0' }] },
    ]);
  });

  // `noCheck` is passed with and without `noSubmit`, which shows that `noSubmit` alone takes the
  // button away.
  it('noSubmit hides the button; noCheck changes nothing', async () => {
    expect((await open({ id: '21', noSubmit: '1', noCheck: '1' })).button().exists()).toBe(false);
    expect((await open({ id: '21', noCheck: '1' })).button().text()).toBe('整改反馈');
  });

  describe('success', () => {
    // The wait before going back runs on fake time, so it can be stepped to the millisecond; real
    // timers return afterwards for the other cases.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('"提交成功" without an icon, locked until it goes back 1500 ms later', async () => {
      const { button, box } = await open();
      await button().trigger('click');
      await box().setValue('已更换');
      await button().trigger('click');
      // Tapped again while the first request is still unanswered, which must not send the feedback
      // twice.
      await button().trigger('click');
      expect(sent.to('/task/submitChangeTask')).toHaveLength(1);
      await sent.last().reply();
      expect(toastsShown()).toEqual([['提交成功', 'none']]);
      expect(button().attributes('disabled')).toBeDefined();
      // 1499 ms is the last moment before the page may leave; the single millisecond after it
      // completes the 1500.
      vi.advanceTimersByTime(1499);
      expect(navigateBack).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(navigateBack).toHaveBeenCalledTimes(1);
    });
  });
});
