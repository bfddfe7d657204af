// The regulator's anonymous reports: paging the list, the attachments, handling one offline and
// one online, and an attachment from elsewhere that is never asked for.
import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';
import { signInAs, stack, toasts, topPage } from './support/app';
import type { StandIn } from './support/fixtures';
import { recordSent, tapBack, termMonth } from './support/inspection';
import { scrollToEnd } from './support/outlets';
import { chooseTerm, MY_PUBLICATIONS, modalButton, publishButton, RECTIFICATION_PUBLISH } from './support/publishing';
import { pageIsStill, startedRequests } from './support/requests';
import { REPORTS, REPORT_DETAIL, reportCards, topOf } from './support/notices';
import { HOSTILE_TARGET_NAME, REPORT, SECOND_OUTLET_ID, seedReports } from '../../server/seed';

// The limit holds for each test on its own, not for the file as a whole.
test.describe.configure({ timeout: 60_000 });

const HOME = 'pages/home/home';
/**
 * The match is exact because a plain string otherwise matches any placeholder that contains it,
 * and the short "请输入" could then find several fields.
 */
const field = (page: Page, placeholder: string) => topPage(page).getByPlaceholder(placeholder, { exact: true });
/**
 * The order the list is expected to show: latest addTime first, and the higher id first where two
 * times are equal.
 */
const SEEDED = seedReports().sort((a, b) => b.addTime.localeCompare(a.addTime) || b.id - a.id);
/**
 * An unknown id makes this throw, so a wrong constant fails here and not as a card that is never
 * found.
 */
const contentOf = (id: number) => seedReports().find((r) => r.id === id)!.content;

/**
 * Waiting for the exact stack means the list lies directly on the home tab, which the later stack
 * check and the taps on back build on.
 */
async function openReports(page: Page, server: StandIn) {
  await signInAs(page, server, 'regulator', HOME);
  await page.evaluate((u) => window.__lumivar!.nav.navigateTo(u), `/${REPORTS}`);
  await expect.poll(() => stack(page)).toEqual([HOME, REPORTS]);
}

/**
 * The card is found by its report's content, so it must already be loaded and its text must match
 * one card only: a click on several matches fails. The id comes back from the route as a string,
 * hence String(id).
 */
async function openReport(page: Page, id: number) {
  await reportCards(page)
    .filter({ hasText: contentOf(id) })
    .click();
  await expect.poll(() => topOf(page)).toEqual({ route: REPORT_DETAIL, options: { id: String(id) } });
}

test('the list pages by eight, asks again at the end, and a report handled offline shows "已处理" there too', async ({ page, server }) => {
  await openReports(page, server);
  await expect(reportCards(page)).toHaveCount(8);
  await expect(reportCards(page).first()).toContainText(SEEDED[0].content);
  await scrollToEnd(page);
  await expect(reportCards(page)).toHaveCount(10);
  await scrollToEnd(page);
  // Ten reports at eight a page come as 8 and 2. The short second page does not end the list:
  // reaching the end again sends a third request, which adds no rows.
  await expect.poll(() => startedRequests(page, '/report/list')).toBe(3);
  await expect(reportCards(page).locator('.custom-tag', { hasText: '已处理' })).toHaveCount(3);

  await openReport(page, REPORT.noAnnex);
  await expect(topPage(page).locator('.report__annex')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: '查看处理举报' }).click();
  await topPage(page).getByRole('button', { name: '线下处理' }).click();
  await expect.poll(() => toasts(page)).toContain('处理成功');
  await expect(topPage(page).locator('.custom-tag')).toHaveText('已处理');
  // Once the report is handled, the open page shows its new state and offers nothing more to
  // press.
  await expect(topPage(page).locator('.report__button')).toHaveCount(0);
  await tapBack(page);
  // The card is looked up by its text and not by its position, so the check does not depend on
  // where the list puts it.
  await expect(
    reportCards(page)
      .filter({ hasText: contentOf(REPORT.noAnnex) })
      .locator('.custom-tag'),
  ).toHaveText('已处理');
});

test('a photo previews and a video shows its player', async ({ page, server }) => {
  await openReports(page, server);
  await openReport(page, REPORT.photo);
  const photo = topPage(page).locator('img.report__annex');
  // The pattern is tied to the end of the address only, so the host may be anything.
  await expect(photo).toHaveAttribute('src', /\/media\/course-poster-1\.svg$/);
  await photo.click();
  await expect(page.locator('.van-image-preview')).toBeVisible();
  // The back key closes the preview first.
  await page.goBack();
  await expect(page.locator('.van-image-preview')).toBeHidden();
  // The earlier back step only closed the preview, so this one is what leaves the report.
  // openReport can then find the next card in the list.
  await tapBack(page);
  await openReport(page, REPORT.video);
  await expect(topPage(page).locator('video.report__annex')).toHaveAttribute('controls', '');
});

test('an attachment from elsewhere is neither shown nor asked for', async ({ page, server }) => {
  const asked: string[] = [];
  // The route is set before sign-in, so no request can slip past it. Each one is noted and then
  // aborted, which keeps the test off the network even when it fails.
  await page.route('https://evil.example/**', (route) => {
    asked.push(route.request().url());
    return route.abort();
  });
  await openReports(page, server);
  await openReport(page, REPORT.foreign);
  // A check for zero elements passes at once on a page that is not drawn yet, so the page has to
  // settle before the two checks below mean anything.
  await pageIsStill(page);
  await expect(topPage(page).locator('.report__annex')).toHaveCount(0);
  expect(asked).toEqual([]);
});

test('the hostile party name shows as text, and "线上处理" hands it over whole: publishing gives that outlet the task', async ({
  page,
  server,
}) => {
  const sent = recordSent(page, '/task/publish');
  await openReports(page, server);
  // openReport can click loaded cards only, so both pages are brought in first.
  await scrollToEnd(page);
  await expect(reportCards(page)).toHaveCount(10);
  await openReport(page, REPORT.hostile);
  await expect(topPage(page).locator('.report__line').first()).toHaveText(`被举报企业:${HOSTILE_TARGET_NAME}`);
  // Had markup in the name been taken as HTML, an image in it would be found here.
  await expect(topPage(page).locator('img')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: '查看处理举报' }).click();
  await topPage(page).getByRole('button', { name: '线上处理' }).click();
  // The whole options object is compared, so a name cut short or split into further parameters on
  // its way through the route would fail.
  await expect
    .poll(() => topOf(page))
    .toEqual({
      route: RECTIFICATION_PUBLISH,
      options: { targetId: String(SECOND_OUTLET_ID), targetName: HOSTILE_TARGET_NAME, types: '1', targetType: '2' },
    });
  await field(page, '请输入').fill('无证销售整改');
  await field(page, '任务内容').fill('停止无证销售');
  await field(page, '处理建议').fill('办理许可证');
  await chooseTerm(page, termMonth(1).month);
  await publishButton(page).click();
  await modalButton(page, 'ok').click();
  // The publish page is gone from the stack: the list of publications took its place above the
  // report.
  await expect.poll(() => stack(page)).toEqual([HOME, REPORTS, REPORT_DETAIL, MY_PUBLICATIONS]);
  // Exactly one publish request is expected, with one target. Its id and type travel as strings,
  // while the stored task below holds them as numbers.
  expect(sent.map((s) => s.body.objList)).toEqual([[{ id: String(SECOND_OUTLET_ID), type: '2' }]]);
  expect(server.store.tasks.at(-1)).toMatchObject({ title: '无证销售整改', targetType: 2, targetId: SECOND_OUTLET_ID });
});

test('a report without a party opens the plain publish page', async ({ page, server }) => {
  await openReports(page, server);
  await openReport(page, REPORT.noTarget);
  await topPage(page).getByRole('button', { name: '查看处理举报' }).click();
  await topPage(page).getByRole('button', { name: '线上处理' }).click();
  // Without a party no parameter is passed at all, not even types, and the form shows its own row
  // for the target.
  await expect.poll(() => topOf(page)).toEqual({ route: RECTIFICATION_PUBLISH, options: {} });
  await expect(topPage(page).locator('.form-row', { hasText: '任务对象' })).toBeVisible();
});
