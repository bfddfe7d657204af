/*
 * Walks through the study mode, where the correct options are marked without the learner choosing.
 * When a question is shown, its options and its answers are asked for separately, and the tests
 * reply to the two in a chosen order, even after the page has moved on. Leaving the last question,
 * or loading an empty bank, shows the finish toast and then redirects to the hub.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shownToasts } from '@/platform/feedback';
import { redirectTo } from '@/platform/navigation';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import Study from './xxms.vue';

recordNavigation();

const ROUTE = 'pages-jypx/xxms/xxms';
const sent = fakeSend();
const FINISHED = '恭喜您已完成全部练习';

/**
 * The id joins question and letter, so opt(2, 'A') is 21 and opt(1, 'C') is 13.
 */
const opt = (topicId: number, tag: string) => ({ id: topicId * 10 + tag.charCodeAt(0) - 64, tag, content: `${tag}项` });
const BANK = [
  { id: 1, title: '第一题', image: 'http://s/q.svg', type: 1 },
  { id: 2, title: '第二题', image: '', type: 3 },
];

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper'];
const marked = (w: Wrapper) => w.findAll('.topic-option--marked').map((o) => o.find('.topic-option__tag').text());
const buttons = (w: Wrapper) => w.findAll('.question-view__button');
/**
 * Throws when no button has this text, so a missing button fails the test at the tap.
 */
const tapButton = (w: Wrapper, text: string) =>
  buttons(w)
    .find((b) => b.text() === text)!
    .trigger('click');

beforeEach(() => {
  signedInAs('outlet');
});

describe('the study mode', () => {
  it('marks the correct options by tag; answers asked on every visit, options once', async () => {
    const { wrapper } = await mountPage(Study, ROUTE);
    expect(sent.calls.map((c) => [c.url, c.data])).toEqual([['/topic/list', {}]]);
    await sent.calls[0].reply(BANK);
    await sent.to('/topic/options/list')[0].reply(['A', 'B', 'C'].map((t) => opt(1, t)));
    // The answer's option is matched by its tag, whatever its id.
    await sent.to('/topic/answer/list')[0].reply([{ id: 999, tag: 'B', content: '' }]);
    expect(wrapper.find('.topic__type').text()).toBe('单选');
    expect(wrapper.find('.topic__image').attributes('src')).toBe('http://s/q.svg');
    expect(marked(wrapper)).toEqual(['B']);
    // The first of two questions has nothing before it, so there is no way back yet.
    expect(buttons(wrapper).map((b) => b.text())).toEqual(['下一题']);

    await tapButton(wrapper, '下一题');
    expect(buttons(wrapper).map((b) => b.text())).toEqual(['上一题', '完成练习']);
    await tapButton(wrapper, '上一题');
    // Going back to question 1 adds no options request: the list loaded on the first visit is
    // kept.
    expect(sent.to('/topic/options/list').map((c) => c.data)).toEqual([{ topicId: 1 }, { topicId: 2 }]);
    // The third entry is the return to question 1, whose answers are asked for again.
    expect(sent.to('/topic/answer/list').map((c) => c.data)).toEqual([{ topicId: 1 }, { topicId: 2 }, { topicId: 1 }]);
  });

  it('a slow reply goes into the question that asked it', async () => {
    const { wrapper } = await mountPage(Study, ROUTE);
    await sent.calls[0].reply(BANK);
    // Moves on while both requests of the first question are still open.
    await tapButton(wrapper, '下一题');
    // Index 1 is the second question's request, index 0 the first question's, in the order they
    // were sent.
    await sent.to('/topic/options/list')[1].reply(['A', 'B'].map((t) => opt(2, t)));
    await sent.to('/topic/answer/list')[1].reply([opt(2, 'A')]);
    // The first question's replies land while the second is shown.
    await sent.to('/topic/options/list')[0].reply(['A', 'B', 'C'].map((t) => opt(1, t)));
    await sent.to('/topic/answer/list')[0].reply([opt(1, 'C')]);
    expect(wrapper.find('.topic__title').text()).toBe('第二题');
    // Had the late reply gone into the question on screen, there would be three options here and C
    // would be marked.
    expect(wrapper.findAll('.topic-option')).toHaveLength(2);
    expect(marked(wrapper)).toEqual(['A']);
    await tapButton(wrapper, '上一题');
    expect(wrapper.findAll('.topic-option')).toHaveLength(3);
    // The new answers request of this visit has no reply yet, so the mark on C comes from the late
    // reply, stored with its own question.
    expect(marked(wrapper)).toEqual(['C']);
  });

  it('an empty bank finishes at once, on a new hub 700 ms later', async () => {
    await mountPage(Study, ROUTE);
    vi.useFakeTimers();
    try {
      sent.calls[0].options.success!([]);
      // Advances no time but lets pending promises settle, so the toast is checked before the
      // redirect is due.
      await vi.advanceTimersByTimeAsync(0);
      expect(shownToasts.map((t) => t.title)).toEqual([FINISHED]);
      expect(sent.calls).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(700);
      expect(vi.mocked(redirectTo).mock.calls).toEqual([['/pages-jypx/jypx-lost/jypx-lost']]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a refused load shows its refusal, never the finish', async () => {
    const { wrapper } = await mountPage(Study, ROUTE);
    await sent.calls[0].refuse('题库维护中');
    expect(shownToasts.map((t) => t.title)).toEqual(['题库维护中']);
    // Without questions there is no finish button either, so a failed load cannot be completed by
    // hand.
    expect(wrapper.findAll('button')).toHaveLength(0);
    expect(redirectTo).not.toHaveBeenCalled();
  });

  it('"完成练习" on the only question finishes', async () => {
    const { wrapper } = await mountPage(Study, ROUTE);
    await sent.calls[0].reply(BANK.slice(0, 1));
    expect(buttons(wrapper).map((b) => b.text())).toEqual(['完成练习']);
    await tapButton(wrapper, '完成练习');
    // The second tap falls within the wait before the redirect and must not finish again.
    await tapButton(wrapper, '完成练习');
    expect(shownToasts.filter((t) => t.title === FINISHED)).toHaveLength(1);
  });
});
