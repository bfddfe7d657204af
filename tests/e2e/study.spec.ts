// The question bank as an outlet takes it: study mode to the end, practice with a wrong answer
// recorded, and the day's book of mistakes replayed.
import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';
import { signInAs, stack, toasts, topPage } from './support/app';
import { recordSent, tapBack } from './support/inspection';
import { workbenchTile } from './support/menus';
import {
  BOOK,
  HUB,
  PRACTICE,
  STUDY,
  answerButton,
  answerPanel,
  chooseTag,
  markedTags,
  outletMistakes,
  questionOptions,
  questionTitle,
} from './support/training';
import { TOPIC, seedTopics } from '../../server/seed';
import { localDate } from '../../server/clock';

/**
 * The expected titles, options and order come from the seed function itself, so a changed question
 * bank needs no change in these tests unless ids or answers move.
 */
const BANK = seedTopics();
const titleOf = (id: number) => BANK.find((t) => t.id === id)!.title;
const FINISHED = '恭喜您已完成全部练习';

/**
 * Signs in as an outlet, opens the training hub from the workbench and enters the given mode. It
 * returns once the first question's title is in, but does not wait for its options; use shows for
 * that.
 */
async function openMode(page: Page, server: Parameters<typeof signInAs>[1], mode: '学习模式' | '练习模式') {
  await signInAs(page, server, 'outlet', 'pages/workbench/workbench');
  await workbenchTile(page, '教育培训').click();
  await topPage(page).locator('.hub-tile', { hasText: mode }).click();
  await expect.poll(() => stack(page)).toEqual(['pages/workbench/workbench', HUB, mode === '学习模式' ? STUDY : PRACTICE]);
  await expect(questionTitle(page)).toHaveText(titleOf(TOPIC.pictured));
}

/** Waits for a question with its options in. */
async function shows(page: Page, id: number) {
  await expect(questionTitle(page)).toHaveText(titleOf(id));
  await expect(questionOptions(page)).toHaveCount(BANK.find((t) => t.id === id)!.options.length);
}

test('study mode marks each answer, asks the options once and the answers on every visit, and ends on a new hub', async ({
  page,
  server,
}) => {
  // Recording starts before the mode is opened, since the first question asks for its options and
  // answers on entry.
  const sent = recordSent(page, '/topic/options/list', '/topic/answer/list');
  await openMode(page, server, '学习模式');
  await expect(topPage(page).locator('.topic__type')).toHaveText('单选');
  await expect(topPage(page).locator('.topic__image')).toBeVisible();
  // Study mode marks the right options by itself, with nothing chosen. Polled because the marks
  // follow the answer's reply.
  await expect.poll(() => markedTags(page)).toEqual(['B']);
  await answerButton(page).click();
  await shows(page, TOPIC.plainSingle);
  await expect.poll(() => markedTags(page)).toEqual(['A']);
  await answerButton(page).click();
  await shows(page, TOPIC.answerCA);
  await expect.poll(() => markedTags(page)).toEqual(['A', 'C']);
  // Back once: the answers are asked again, the options are not.
  await topPage(page).getByRole('button', { name: '上一题' }).click();
  await shows(page, TOPIC.plainSingle);
  await expect.poll(() => markedTags(page)).toEqual(['A']);
  // Starts from the second question after the step back, so the third is passed again before the
  // remaining three.
  for (const id of [TOPIC.answerCA, TOPIC.multiple, TOPIC.trueFalse, TOPIC.lastTrueFalse]) {
    await answerButton(page).click();
    await shows(page, id);
  }
  await expect.poll(() => markedTags(page)).toEqual(['A']);
  await expect(answerButton(page)).toHaveText('完成练习');
  await answerButton(page).click();
  await expect.poll(() => toasts(page)).toContain(FINISHED);
  // Finishing opens a new hub and removes the study page, leaving two hubs above the workbench
  // instead of going back to the first.
  await expect.poll(() => stack(page)).toEqual(['pages/workbench/workbench', HUB, HUB]);

  const asked = (url: string) => sent.filter((s) => s.url === url).map((s) => s.body.topicId);
  expect(asked('/topic/options/list')).toEqual(BANK.map((t) => t.id));
  // The walk goes 1, 2, 3, back to 2, then 3, 4, 5, 6, with the answers asked at every stop. The
  // options list above holds each id once, so the repeated 2 and 3 use what was loaded before.
  expect(asked('/topic/answer/list')).toEqual([1, 2, 3, 2, 3, 4, 5, 6]);
});

test('practice mode asks for a choice, shows the answer after a wrong one and records it, and ends on a new hub', async ({
  page,
  server,
}) => {
  // The outlet already has mistakes in the seed, as the book test relies on them. The checks below
  // therefore count from this number and do not expect an empty list.
  const before = outletMistakes(server).length;
  await openMode(page, server, '练习模式');
  await shows(page, TOPIC.pictured);
  await answerButton(page).click();
  await expect.poll(() => toasts(page)).toContain('请选择选项');

  await chooseTag(page, 'B');
  await answerButton(page).click();
  // A right answer moves straight on to the next question; the answer panel with its own button
  // comes after a wrong one.
  await shows(page, TOPIC.plainSingle);
  await chooseTag(page, 'A');
  await answerButton(page).click();
  await shows(page, TOPIC.answerCA);

  // A alone where the answer is C and A.
  await chooseTag(page, 'A');
  // Half of a two-part answer counts as wrong. The panel prints the right answer in its stored
  // order, C then A.
  await answerButton(page).click();
  await expect(answerPanel(page)).toContainText('正确答案：C、A');
  await expect(answerPanel(page)).toContainText('您的答案：A');
  await expect(answerPanel(page)).toContainText('您答错了!');
  // The mistake reaches the server by a request of its own, so its arrival is polled before the
  // newest entry is read.
  await expect.poll(() => outletMistakes(server).length).toBe(before + 1);
  expect(outletMistakes(server).at(-1)).toMatchObject({ topicId: TOPIC.answerCA, doDate: localDate() });
  await answerPanel(page).getByRole('button', { name: '下一题' }).click();
  await shows(page, TOPIC.multiple);

  // The tags are tapped one after another, each awaited, so no tap meets a page still handling the
  // last.
  for (const tag of ['A', 'B', 'D']) await chooseTag(page, tag);
  await answerButton(page).click();
  await shows(page, TOPIC.trueFalse);
  await chooseTag(page, 'B');
  await answerButton(page).click();
  await shows(page, TOPIC.lastTrueFalse);
  // A wrong last answer: the panel finishes.
  await chooseTag(page, 'B');
  await answerButton(page).click();
  await answerPanel(page).getByRole('button', { name: '完成练习' }).click();
  await expect.poll(() => toasts(page)).toContain(FINISHED);
  await expect.poll(() => stack(page)).toEqual(['pages/workbench/workbench', HUB, HUB]);
  // Cuts off the entries that were there before, leaving two: the half answer and the wrong last
  // one. The question answered right in between must not appear.
  expect(
    outletMistakes(server)
      .slice(before)
      .map((m) => m.topicId),
  ).toEqual([TOPIC.answerCA, TOPIC.lastTrueFalse]);
});

test("the book shows today's mistakes with their options, replays only those, and a cancelled picker asks with no day", async ({
  page,
  server,
}) => {
  const sent = recordSent(page, '/topic/mistake/list');
  // The book is opened by its route: no sign-in gives the role that the profile tab links it for.
  await signInAs(page, server, 'outlet', `${BOOK}?id=0`);
  const blocks = topPage(page).locator('.book__row');
  // Two mistakes of today are expected at the start, one with three options and one with two. They
  // show neither the right answer nor the earlier choice, as no option is marked.
  await expect(blocks).toHaveCount(2);
  await expect(blocks.nth(0).locator('.topic__title')).toHaveText(titleOf(TOPIC.answerCA));
  await expect(blocks.nth(0).locator('.topic-option')).toHaveCount(3);
  await expect(blocks.nth(1).locator('.topic-option')).toHaveCount(2);
  await expect(topPage(page).locator('.topic-option--marked')).toHaveCount(0);

  await topPage(page).getByRole('button', { name: '错题重做' }).click();
  await expect.poll(() => stack(page)).toEqual(['pages/home/home', BOOK, PRACTICE]);
  await shows(page, TOPIC.answerCA);
  // A before C, though the answer is stored as C and A: the order of choosing does not matter.
  await chooseTag(page, 'A');
  await chooseTag(page, 'C');
  await answerButton(page).click();
  await shows(page, TOPIC.trueFalse);
  // The finish button on the second question shows that the replay holds the two mistakes and not
  // the whole bank.
  await expect(answerButton(page)).toHaveText('完成练习');

  await tapBack(page);
  await expect.poll(() => stack(page)).toEqual(['pages/home/home', BOOK]);
  await topPage(page).locator('.book__date').click();
  await page.locator('.van-picker__cancel:visible').click();
  await expect(topPage(page).locator('.book__date')).toHaveText('>');
  // Today's date has been sent twice by the time the picker is cancelled, and the cancel adds a
  // request with an empty day. Polled because that last request follows the tap.
  await expect.poll(() => sent.map((s) => s.body.doDate)).toEqual([localDate(), localDate(), '']);
  await expect(topPage(page).getByText('暂无数据')).toBeVisible();
  // With nothing listed there is nothing to replay, so the button goes away together with the
  // rows.
  await expect(topPage(page).getByRole('button', { name: '错题重做' })).toHaveCount(0);
});
