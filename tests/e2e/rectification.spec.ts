import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';
import { onTop, signInAs, stack, toasts, topPage, type DemoAccount } from './support/app';
import { answerAll, attach, attachIn, chooseMonthTerm, chooseTab, recordSent, taskCard, termMonth } from './support/inspection';
import { workbenchTile } from './support/menus';
import { OUTLET_NAMES, RECTIFICATION_PUBLISH, chooseTerm, modalButton, pickOutlets, publishButton } from './support/publishing';
import { seedCheckItems } from '../../server/seed';
import type { StandIn } from './support/fixtures';

// Each round signs in as three accounts, some of them twice.
test.describe.configure({ timeout: 90_000 });

/**
 * Routes are written without a leading slash, the form stack returns, because the stack assertions
 * compare them whole.
 */
const WORKBENCH = 'pages/workbench/workbench';
const RECT_LIST = 'pages/safetyAbarbeitung/safetyAbarbeitung';
const DETAIL = 'pages/safetyAbarDetail/safetyAbarDetail';
const REVIEW = 'pages/safetyAbarDetailCheck/safetyAbarDetailCheck';
const REJECT = 'pages/safetyRejectAbarbeitung/safetyRejectAbarbeitung';
const PERIOD_LIST = 'pages/safetyPeriodList/safetyPeriodList';
const PERIOD_SHEET = 'pages/safetyPeriodDetail/safetyPeriodDetail';
const SURVEY = 'pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail';

/** Signs in and opens a list from its workbench tile. */
async function openList(page: Page, server: StandIn, who: DemoAccount, tile: '整改任务' | '周期任务') {
  await signInAs(page, server, who, WORKBENCH);
  await workbenchTile(page, tile).click();
  // Waiting for the list here lets callers use its tabs and cards straight away.
  await onTop(page, tile === '整改任务' ? RECT_LIST : PERIOD_LIST);
}

/**
 * Playwright matches names by substring unless exact is set, so '通过' would also fit a button named
 * '已通过'.
 */
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });
const feedbackBox = (page: Page) => topPage(page).getByPlaceholder('整改反馈');
/**
 * Gives undefined while no toast has appeared, which a poll simply tries again.
 */
const lastToast = async (page: Page) => (await toasts(page)).at(-1);

test('the rectification round: feedback, the enterprise approves, the regulator rejects, feedback again, the regulator approves', async ({
  page,
  server,
}) => {
  const title = '消防器材限期整改';
  await signInAs(page, server, 'enterprise', WORKBENCH);
  await workbenchTile(page, '整改任务发布').click();
  await onTop(page, RECTIFICATION_PUBLISH);
  // Without exact, this short placeholder would also match longer ones that contain it, and fill
  // fails when several fields match.
  await topPage(page).getByPlaceholder('请输入', { exact: true }).fill(title);
  await topPage(page).getByPlaceholder('任务内容', { exact: true }).fill('灭火器过期');
  await topPage(page).getByPlaceholder('处理建议', { exact: true }).fill('三日内更换');
  await pickOutlets(page, OUTLET_NAMES.outlet);
  await chooseTerm(page, termMonth(1).month);
  await publishButton(page).click();
  await modalButton(page, 'ok').click();
  await expect.poll(() => lastToast(page)).toBe('发布成功');
  // The id is read from the store once the success toast has shown, taking the highest id as the
  // task just published. The request bodies below carry it as a string.
  const id = Math.max(...server.store.tasks.map((t) => t.id));

  // 1. The first tap opens the form; an empty box is refused.
  await openList(page, server, 'outlet', '整改任务');
  await chooseTab(page, '待排查');
  await expect(taskCard(page, title)).toContainText('待排查');
  await taskCard(page, title).click();
  await onTop(page, DETAIL);
  await expect(topPage(page).locator('.task-block')).toContainText(`任务名称${title}`);
  await button(page, '整改反馈').click();
  await button(page, '提交').click();
  await expect.poll(() => lastToast(page)).toBe('请输入整改反馈');

  // 2. Text, a photo and a video; the photo deleted again: the video goes alone.
  const sent = recordSent(page, '/task/submitChangeTask');
  await feedbackBox(page).fill('已全部更换');
  const form = topPage(page).locator('.rect-feedback');
  await attachIn(page, form, '图片');
  await attachIn(page, form, '视频');
  // The photo was attached first, so the first item is the photo and the video remains.
  await form.locator('.custom-upload__item').first().getByRole('button', { name: '删除' }).click();
  // Waits until the deletion shows, so the submit cannot start with both files still in the form.
  await expect(form.locator('.custom-upload__item')).toHaveCount(1);
  await button(page, '提交').click();
  await expect.poll(() => lastToast(page)).toBe('提交成功');
  await onTop(page, RECT_LIST);
  // Comparing the whole array proves that one request was recorded and that it held one file. A
  // photo left behind would add a second fileArr entry. The stored file's name varies, so only the
  // /uploads/ part of its url is matched.
  expect(sent.map((s) => s.body)).toEqual([
    { id: String(id), content: '已全部更换', fileArr: [{ type: 2, url: expect.stringMatching(/\/uploads\//) }] },
  ]);
  await chooseTab(page, '已提交');
  await expect(taskCard(page, title)).toContainText('已提交');

  // 3. The enterprise approves.
  await openList(page, server, 'enterprise', '整改任务');
  // What the outlet sees as 已提交 waits under 待审核 for the enterprise.
  await chooseTab(page, '待审核');
  await taskCard(page, title).click();
  await onTop(page, REVIEW);
  await expect(feedbackBox(page)).toHaveValue('已全部更换');
  await expect(topPage(page).locator('video.abar-check__file')).toHaveCount(1);
  await button(page, '通过').click();
  await expect.poll(() => lastToast(page)).toBe('提交成功');
  await onTop(page, RECT_LIST);
  await chooseTab(page, '已通过');
  await expect(taskCard(page, title)).toContainText('企业已通过');

  // 4. The regulator opens it in 301 and rejects it; back lands on its list.
  await openList(page, server, 'regulator', '整改任务');
  // No tab is chosen, so the card has to be in the tab the list opens with.
  await taskCard(page, title).click();
  await onTop(page, REVIEW);
  await button(page, '驳回').click();
  await onTop(page, REJECT);
  // The reject page has taken the review page's place: three entries, not four. Leaving it
  // therefore uncovers the list instead of a review already decided.
  expect(await stack(page)).toEqual([WORKBENCH, RECT_LIST, REJECT]);
  await topPage(page).getByPlaceholder('驳回原因').fill('照片不清楚');
  await chooseMonthTerm(page, termMonth(2).month);
  await topPage(page).getByPlaceholder('整改建议').fill('重新拍照');
  await button(page, '确定').click();
  await onTop(page, RECT_LIST);
  // Two entries show that the existing list was uncovered, not a second one pushed.
  expect(await stack(page)).toEqual([WORKBENCH, RECT_LIST]);
  await expect(taskCard(page, title)).toContainText('监管已驳回');

  await openList(page, server, 'outlet', '整改任务');
  await expect(taskCard(page, title)).toContainText('监管已驳回');
  await taskCard(page, title).click();
  await onTop(page, DETAIL);
  await button(page, '整改反馈').click();
  // The new round starts blank: neither the earlier text nor the video is carried over.
  await expect(feedbackBox(page)).toHaveValue('');
  await expect(topPage(page).locator('.custom-upload__item')).toHaveCount(0);
  await feedbackBox(page).fill('已重新拍照');
  await button(page, '提交').click();
  await onTop(page, RECT_LIST);
  // The recording still holds the first round's request, so the last entry is read. With nothing
  // attached, fileArr is sent as an empty array, not left out.
  expect(sent.at(-1)!.body).toEqual({ id: String(id), content: '已重新拍照', fileArr: [] });

  // 5. The regulator approves; the outlet's tap opens the read-only review.
  await openList(page, server, 'regulator', '整改任务');
  // The enterprise does not sign in between: feedback sent after the regulator's rejection is
  // already in the regulator's own 待审核 tab.
  await chooseTab(page, '待审核');
  await taskCard(page, title).click();
  await onTop(page, REVIEW);
  await button(page, '通过').click();
  await onTop(page, RECT_LIST);
  await chooseTab(page, '已通过');
  await expect(taskCard(page, title)).toContainText('监管已通过');

  await openList(page, server, 'outlet', '整改任务');
  await taskCard(page, title).click();
  await onTop(page, REVIEW);
  await expect(topPage(page).locator('.title-bar__title')).toHaveText('任务详情');
  await expect(feedbackBox(page)).toHaveValue('已重新拍照');
  // A count of zero also holds on a page not yet drawn, so this follows the checks that wait for
  // the title and the feedback text.
  await expect(topPage(page).locator('.rect-actions')).toHaveCount(0);
  await expect(feedbackBox(page)).toBeDisabled();
});

test('the periodic round: the outlet answers, the enterprise approves in periodic mode', async ({ page, server }) => {
  const title = '2026年第四季度安全排查';
  await openList(page, server, 'outlet', '周期任务');
  await chooseTab(page, '待排查');
  await taskCard(page, title).click();
  await onTop(page, PERIOD_SHEET);
  // The sheet has its own title, different from the card's, so the two strings are not
  // interchangeable.
  await expect(topPage(page).locator('.sheet__title')).toHaveText('2020年第四季度烟花爆竹安全管理排查表');
  await answerAll(page, '是');
  // Which items get a photo comes from the seed's hasImg flags, so the loop follows changes there.
  // The photos are attached one after another.
  for (const item of seedCheckItems().filter((i) => i.hasImg)) await attach(page, item.id, '图片');
  await button(page, '提交').click();
  await expect.poll(() => lastToast(page)).toBe('操作成功');
  await onTop(page, PERIOD_LIST);
  await chooseTab(page, '已提交');
  await expect(taskCard(page, title)).toContainText('已提交');

  await openList(page, server, 'enterprise', '周期任务');
  await chooseTab(page, '待审核');
  await taskCard(page, title).click();
  await onTop(page, SURVEY);
  await expect(topPage(page).locator('.title-bar__title')).toHaveText('周期任务');
  await button(page, '通过').click();
  await onTop(page, PERIOD_LIST);
  await chooseTab(page, '已通过');
  // Text is matched by substring, so a longer status such as 企业已通过 would pass too.
  await expect(taskCard(page, title)).toContainText('已通过');
});

test("the regulator's tap on a periodic task still to answer shows the sheet with disabled choices and no button", async ({
  page,
  server,
}) => {
  await openList(page, server, 'regulator', '周期任务');
  await taskCard(page, '2026年第四季度安全排查').click();
  await onTop(page, PERIOD_SHEET);
  await expect(topPage(page).locator('.sheet-item')).toHaveCount(seedCheckItems().length);
  // Each item has two choices, so ten seeded items would need twenty disabled radios; a single
  // enabled one breaks the count.
  await expect(topPage(page).locator('[role="radio"][aria-disabled="true"]')).toHaveCount(seedCheckItems().length * 2);
  await expect(button(page, '提交')).toHaveCount(0);
});
