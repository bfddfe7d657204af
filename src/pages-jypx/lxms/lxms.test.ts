/*
 * Plays the practice mode from the loaded bank to the finish, on a mounted page with a faked
 * sender. Options are answered by a standing reply, while the bank and the comparisons of answers
 * are replied to by hand, which lets a test act while a comparison is pending. A right answer
 * moves to the next question; a wrong one records a mistake and opens a panel. The helpers find
 * elements by class and visible text, so they depend on the page's markup and labels.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shownToasts } from '@/platform/feedback';
import { redirectTo } from '@/platform/navigation';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import Practice from './lxms.vue';

recordNavigation();

const ROUTE = 'pages-jypx/lxms/lxms';
const sent = fakeSend();

/**
 * Gives an id that is unique across questions: opt(3, 'C') is 3 * 10 + 67 - 64 = 33, and opt(1,
 * 'A') is 11.
 */
const opt = (topicId: number, tag: string) => ({ id: topicId * 10 + tag.charCodeAt(0) - 64, tag, content: `${tag}项` });
/**
 * One single-choice and one multiple-choice question, in that order: the first tests replacing a
 * choice, the second collecting several, and the second is also the last question.
 */
const BANK = [
  { id: 1, title: '单选题', image: '', type: 1 },
  { id: 3, title: '多选题', image: '', type: 2 },
];
const OPTIONS: Record<number, ReturnType<typeof opt>[]> = { 1: ['A', 'B'].map((t) => opt(1, t)), 3: ['A', 'B', 'C'].map((t) => opt(3, t)) };

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper'];
const options = (w: Wrapper) => w.findAll('.topic-option');
/**
 * Reads the tags of the marked options in display order, not in the order they were tapped.
 */
const chosen = (w: Wrapper) => w.findAll('.topic-option--marked').map((o) => o.find('.topic-option__tag').text());
const button = (w: Wrapper) => w.find('.question-view__button--primary');
/**
 * Undefined when the question shows no such button, so a caller has to be on a later question
 * first.
 */
const prevButton = (w: Wrapper) => w.findAll('.question-view__button').find((b) => b.text() === '上一题');
const tap = async (w: Wrapper, tag: string) => {
  await options(w)
    .find((o) => o.find('.topic-option__tag').text() === tag)!
    .trigger('click');
};

/** Opens the practice with the bank answered and the first question's options in. */
async function open(query: Record<string, string> = {}) {
  // Set before mounting, because the options are asked for as soon as the bank reply is in. A
  // question missing from OPTIONS gets an empty list.
  sent.answer('/topic/options/list', (call) => ({ data: OPTIONS[Number(call.data!.topicId)] ?? [] }));
  const mounted = await mountPage(Practice, ROUTE, query);
  await sent.calls[0].reply(BANK);
  return mounted;
}

beforeEach(() => {
  signedInAs('outlet');
});

describe('the practice mode', () => {
  // The third case guards the rule that the presence of the date decides, not its value: testing
  // the date for truth would send an empty one to the whole bank.
  it.each([
    ['no date: the whole bank', {}, '/topic/list', {}],
    ['a date: that day', { date: '2026-01-15' }, '/topic/mistake/list', { doDate: '2026-01-15' }],
    ['an empty date: still a replay', { date: '' }, '/topic/mistake/list', { doDate: '' }],
  ])('%s', async (_name, query, url, data) => {
    await mountPage(Practice, ROUTE, query);
    expect(sent.calls.map((c) => [c.url, c.data])).toEqual([[url, data]]);
  });

  it("replays mistakes under their question's id", async () => {
    sent.answer('/topic/options/list', { data: OPTIONS[3] });
    const { wrapper } = await mountPage(Practice, ROUTE, { date: '2026-01-15' });
    // A mistake row carries its question under topicId and has no id, so the options request must
    // take topicId 3 from there.
    await sent.calls[0].reply([{ topicId: 3, title: '多选题', image: '', type: 2 }]);
    expect(sent.to('/topic/options/list').map((c) => c.data)).toEqual([{ topicId: 3 }]);
    expect(wrapper.find('.topic__type').text()).toBe('多选');
    // With a single question loaded, the first is also the last, so the button already offers to
    // finish.
    expect(button(wrapper).text()).toBe('完成练习');
  });

  it('asks for a choice first, and a double tap sends one comparison', async () => {
    const { wrapper } = await open();
    await button(wrapper).trigger('click');
    expect(shownToasts.at(-1)).toMatchObject({ title: '请选择选项', duration: 2000 });
    expect(sent.to('/topic/answer/list')).toHaveLength(0);

    await tap(wrapper, 'A');
    await tap(wrapper, 'B');
    // On a single-choice question the second tap replaces the first choice.
    expect(chosen(wrapper)).toEqual(['B']);
    await button(wrapper).trigger('click');
    // The first comparison has no reply yet, so this tap must be swallowed.
    await button(wrapper).trigger('click');
    expect(sent.to('/topic/answer/list').map((c) => c.data)).toEqual([{ topicId: 1 }]);
    await sent.to('/topic/answer/list')[0].reply([opt(1, 'B')]);
    expect(wrapper.find('.topic__title').text()).toBe('多选题');
    // After a right answer the next question asks for a choice again.
    await button(wrapper).trigger('click');
    expect(shownToasts.at(-1)!.title).toBe('请选择选项');
  });

  it('a wrong answer shows the panel and records the mistake; the panel goes only through its button', async () => {
    const { wrapper } = await open();
    await tap(wrapper, 'B');
    await button(wrapper).trigger('click');
    await sent.to('/topic/answer/list')[0].reply([opt(1, 'A')]);
    // While the panel is up, the options are not chosen.
    await tap(wrapper, 'A');
    expect(chosen(wrapper)).toEqual(['B']);
    expect(sent.to('/topic/mistake/add').map((c) => c.data)).toEqual([{ topicId: 1 }]);
    // The text of the whole panel run together: heading, correct answer, own answer, verdict and
    // button label.
    expect(wrapper.find('.answer-panel').text()).toBe('答案：正确答案：A您的答案：B您答错了!下一题');
    // A tap beside the panel must leave it open, since its button is what moves the practice on.
    await wrapper.find('.answer-panel__mask').trigger('click');
    expect(wrapper.find('.answer-panel').exists()).toBe(true);
    await wrapper.find('.answer-panel__button').trigger('click');
    expect(wrapper.find('.answer-panel').exists()).toBe(false);
    expect(wrapper.find('.topic__title').text()).toBe('多选题');

    // The C, A question: A alone is wrong.
    await tap(wrapper, 'A');
    await button(wrapper).trigger('click');
    await sent.to('/topic/answer/list')[1].reply([opt(3, 'C'), opt(3, 'A')]);
    // The correct tags keep the order of the reply, C before A, and are not sorted.
    expect(wrapper.findAll('.answer-panel__line').map((l) => l.text())).toEqual(['正确答案：C、A', '您的答案：A']);
    expect(sent.to('/topic/mistake/add').map((c) => c.data)).toEqual([{ topicId: 1 }, { topicId: 3 }]);
    expect(wrapper.find('.answer-panel__button').text()).toBe('完成练习');
    await wrapper.find('.answer-panel__button').trigger('click');
    expect(shownToasts.at(-1)!.title).toBe('恭喜您已完成全部练习');
  });

  it('drops a reply that lands after "上一题": no panel, no mistake, no move', async () => {
    const { wrapper } = await open();
    await tap(wrapper, 'A');
    await button(wrapper).trigger('click');
    // A right answer moves on to the second question, which is needed because the first has no
    // button for going back.
    await sent.to('/topic/answer/list')[0].reply([opt(1, 'A')]);
    await tap(wrapper, 'A');
    await button(wrapper).trigger('click');
    await prevButton(wrapper)!.trigger('click');
    // A is chosen and the reply says C, so if this late reply were applied it would open the panel
    // and record a mistake. Both checks below would then fail.
    await sent.to('/topic/answer/list')[1].reply([opt(3, 'C')]);
    expect(wrapper.find('.answer-panel').exists()).toBe(false);
    expect(sent.to('/topic/mistake/add')).toHaveLength(0);
    expect(wrapper.find('.topic__title').text()).toBe('单选题');
    // The earlier question keeps its choice.
    expect(chosen(wrapper)).toEqual(['A']);
  });

  it('a refused comparison keeps the choice, and the next tap asks again', async () => {
    const { wrapper } = await open();
    await tap(wrapper, 'B');
    await button(wrapper).trigger('click');
    await sent.to('/topic/answer/list')[0].refuse('服务繁忙');
    expect(chosen(wrapper)).toEqual(['B']);
    expect(wrapper.find('.answer-panel').exists()).toBe(false);
    await button(wrapper).trigger('click');
    // The refusal has to release the guard against double taps, or the second request would never
    // go out.
    expect(sent.to('/topic/answer/list')).toHaveLength(2);
  });

  it('an empty reply shows an empty question without buttons, and asks for no options', async () => {
    const { wrapper } = await mountPage(Practice, ROUTE, { date: '2026-01-01' });
    await sent.calls[0].reply([]);
    expect(wrapper.find('.topic__type').text()).toBe('');
    expect(wrapper.find('.topic__title').text()).toBe('');
    expect(options(wrapper)).toHaveLength(0);
    expect(wrapper.findAll('button')).toHaveLength(0);
    // The list request stays the only one: with no question there is no id to ask options for.
    expect(sent.calls).toHaveLength(1);
  });

  it('a right last answer finishes once, on a new hub 700 ms later', async () => {
    const { wrapper } = await open();
    await tap(wrapper, 'A');
    await button(wrapper).trigger('click');
    await sent.to('/topic/answer/list')[0].reply([opt(1, 'A')]);
    // Tapped as C then A, both correct; the choice is compared as a whole, so the pair counts as
    // right where A alone did not.
    await tap(wrapper, 'C');
    await tap(wrapper, 'A');
    await button(wrapper).trigger('click');
    // Switched on before the reply, because the reply is what starts the 700 ms wait.
    vi.useFakeTimers();
    try {
      // The success callback is run twice in a row, as if the reply came twice. The finish must
      // still give one toast and one redirect.
      sent.to('/topic/answer/list')[1].options.success!([opt(3, 'C'), opt(3, 'A')]);
      sent.to('/topic/answer/list')[1].options.success!([opt(3, 'C'), opt(3, 'A')]);
      expect(shownToasts.filter((t) => t.title === '恭喜您已完成全部练习')).toHaveLength(1);
      // One millisecond short of the delay, so the pair of checks pins it to exactly 700 ms.
      vi.advanceTimersByTime(699);
      expect(redirectTo).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(vi.mocked(redirectTo).mock.calls).toEqual([['/pages-jypx/jypx-lost/jypx-lost']]);
    } finally {
      vi.useRealTimers();
    }
  });
});
