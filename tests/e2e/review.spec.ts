/*
 * These tests follow an inspection task through its review: an outlet answers it, then the
 * enterprise or the regulator approves or rejects it. Each change of role is a new sign-in through
 * openInspectionList, while the server keeps the task between them, so the steps build on each
 * other and their order matters. Results are checked on screen, in the recorded request, in the
 * server's store and in the label the outlet finally sees.
 */
import { test, expect } from './support/fixtures';
import { onTop, toasts, topPage } from './support/app';
import {
  LIST_OF,
  answerAll,
  attach,
  chooseMonthTerm,
  chooseTab,
  openInspectionList,
  recordSent,
  stack,
  taskCard,
  termMonth,
} from './support/inspection';
import type { Page } from '@playwright/test';
import type { StandIn } from './support/fixtures';

const ANSWER = 'pages/safetyRetailShopCheck/safetyRetailShopCheck';
const REVIEW = 'pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail';
const REJECT = 'pages/safetyRejectAbarbeitung/safetyRejectAbarbeitung';
/**
 * The reviewers' lists can hold the same title for several outlets; the address picks this
 * outlet's card.
 */
const OUTLET_ADDRESS = '北原市新城区锡林路66号';

/** The outlet answers a task waiting for it, with one photo on the item that asks for files. */
async function outletSubmits(page: Page, server: StandIn, title: string, fileItem: number) {
  await openInspectionList(page, server, 'outlet');
  await chooseTab(page, '待排查');
  await taskCard(page, title).click();
  await onTop(page, ANSWER);
  await answerAll(page, '是');
  await attach(page, fileItem, '图片');
  await topPage(page).getByRole('button', { name: '提交' }).click();
  // Being back on the list shows that the submission went through, so the next sign-in cannot cut
  // it off.
  await onTop(page, LIST_OF.outlet);
}

/**
 * This signs in again as the outlet, so the label comes from the server's current state and not
 * from a page left open.
 */
async function outletSees(page: Page, server: StandIn, title: string, label: string) {
  await openInspectionList(page, server, 'outlet');
  await expect(taskCard(page, title)).toContainText(label);
}

test('the main road: submitted, approved by the enterprise; another submitted, rejected by the regulator with a term', async ({
  page,
  server,
}) => {
  // Six sign-ins and two full submissions in one test: room for a loaded machine.
  test.slow();
  const first = '年末烟花爆竹零售店安全检查';
  const second = '春节前消防设施专项排查';

  await outletSubmits(page, server, first, 1);
  await openInspectionList(page, server, 'enterprise');
  await chooseTab(page, '待审核');
  await taskCard(page, first, OUTLET_ADDRESS).click();
  await onTop(page, REVIEW);
  await expect(topPage(page).locator('.review-item').first()).toContainText('是');
  // The one photo attached by the outlet must reach the reviewer with the first item.
  await expect(topPage(page).locator('.review-item').first().locator('img.review-item__file')).toHaveCount(1);
  await topPage(page).getByRole('button', { name: '通过' }).click();
  await expect.poll(() => toasts(page)).toContain('操作成功');
  await onTop(page, LIST_OF.enterprise);
  await outletSees(page, server, first, '企业已通过');

  await outletSubmits(page, server, second, 7);
  // Recording starts only now, which is enough because no rejection is sent before this point.
  const sent = recordSent(page, '/task/reject');
  await openInspectionList(page, server, 'regulator');
  await chooseTab(page, '待审核');
  await taskCard(page, second, OUTLET_ADDRESS).click();
  await onTop(page, REVIEW);
  await topPage(page).getByRole('button', { name: '驳回' }).click();
  await onTop(page, REJECT);
  // The rejection form took the place of the review page, so confirming it returns straight to the
  // list.
  expect(await stack(page)).toEqual(['pages/home/home', LIST_OF.regulator, REJECT]);
  await topPage(page).getByPlaceholder('驳回原因').fill('灭火器压力不足');
  const term = termMonth(1);
  await chooseMonthTerm(page, term.month);
  await expect(topPage(page).getByPlaceholder('请选择日期')).toHaveValue(`${term.first}~${term.last}`);
  // The whole term shows at the phone's width, nothing cut off.
  expect(
    await topPage(page)
      .getByPlaceholder('请选择日期')
      .evaluate((input: HTMLInputElement) => input.scrollWidth - input.clientWidth),
  ).toBeLessThanOrEqual(0);
  await topPage(page).getByPlaceholder('整改建议').fill('三日内更换灭火器');
  await topPage(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => toasts(page)).toContain('驳回成功');
  await onTop(page, LIST_OF.regulator);
  expect(await stack(page)).toEqual(['pages/home/home', LIST_OF.regulator]);
  // The field shows the term as one text joined by "~", but it is sent as two dates. The task id
  // comes from the route and is a string, while the store below keeps the number 2.
  expect(sent.map((s) => s.body)).toEqual([
    { taskId: '2', startDate: term.first, endDate: term.last, rejectReason: '灭火器压力不足', changeSuggest: '三日内更换灭火器' },
  ]);
  expect(server.store.tasks.find((t) => t.id === 2)).toMatchObject({
    status: 402,
    rejectReason: '灭火器压力不足',
    changeSuggest: '三日内更换灭火器',
    startDate: term.first,
    endDate: term.last,
  });
  await outletSees(page, server, second, '监管已驳回');
});

test('the rejection checks stop in order, and a refused rejection leaves every field as it was', async ({ page, server }) => {
  await openInspectionList(page, server, 'regulator');
  // The form is opened directly with an id, without passing through the review page.
  await page.evaluate((route) => window.__lumivar!.nav.navigateTo(`/${route}?id=9`), REJECT);
  await onTop(page, REJECT);
  const confirm = topPage(page).getByRole('button', { name: '确定' });
  await confirm.click();
  await topPage(page).getByPlaceholder('驳回原因').fill('   ');
  await confirm.click();
  const term = termMonth(2);
  await chooseMonthTerm(page, term.month);
  await confirm.click();
  // Three taps give exactly three messages, one each, as the checks stop at the first failure:
  // reason, term, suggestion. The three spaces got past the reason check, so blank text counts as
  // filled.
  expect(await toasts(page)).toEqual(['驳回原因不可为空', '请选择截止日期', '整改建议不可为空']);
  // Another regulator got there first.
  server.store.tasks.find((t) => t.id === 9)!.status = 302;
  await topPage(page).getByPlaceholder('整改建议').fill(' ');
  // All local checks pass now, so this tap reaches the server, which refuses it because the status
  // has changed in the meantime.
  await confirm.click();
  await expect.poll(() => toasts(page)).toContain('任务当前状态不可审核');
  // The button must work again after a refusal, so that the user can retry without reopening the
  // form.
  await expect(confirm).toBeEnabled();
  await expect(topPage(page).getByPlaceholder('请选择日期')).toHaveValue(`${term.first}~${term.last}`);
  await expect(topPage(page).getByPlaceholder('驳回原因')).toHaveValue('   ');
  expect(await stack(page)).toEqual(['pages/home/home', LIST_OF.regulator, REJECT]);
});
test('cards open the page their list and status call for', async ({ page, server }) => {
  await openInspectionList(page, server, 'regulator');
  await chooseTab(page, '已驳回');
  await taskCard(page, '消防通道专项排查').click();
  await onTop(page, 'pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail');
  // For a task already rejected, the list adds noCheck to the route. The review page then shows
  // the items without the button to approve.
  expect(await page.evaluate(() => window.__lumivar!.pages().at(-1)!.options)).toEqual({ noCheck: '1', id: '7' });
  await expect(topPage(page).getByRole('button', { name: '通过' })).toHaveCount(0);
  await expect(topPage(page).locator('.review-item').first()).toBeVisible();
});
