/*
 * Checks which pages lie in the stack when the app starts on a given address or is reloaded there.
 * An ordinary page gets one page below it, the home tab when signed in and the role choice when
 * signed out, while a tab or the role choice itself stays alone. Each test reads the stack and
 * then leaves by a different way back: the delayed return after a send, the browser's history, or
 * the title bar's control.
 */
import { test, expect } from './support/fixtures';
import { onTop, openApp, signInAs, stack, toasts, topPage } from './support/app';
import { answerAll, attach } from './support/inspection';

const HOME = 'pages/home/home';
const SHEET = 'pages/safetyRetailShopCheck/safetyRetailShopCheck';

test('a check sheet reloaded has the home tab below: the back control shows and the delayed back after "操作成功" lands there', async ({
  page,
  server,
}) => {
  // The sheet is the starting address here, not opened from home with navigateTo, so the home tab
  // found below it was put there by the app.
  await signInAs(page, server, 'outlet', `${SHEET}?id=1`);
  await onTop(page, SHEET);
  expect(await stack(page)).toEqual([HOME, SHEET]);
  // The home tab below is not loaded until it is shown: nothing of it is drawn yet.
  await expect(page.locator(`section.page[data-route="${HOME}"]`)).toHaveCount(0);
  await expect(topPage(page).locator('.title-bar__back')).toBeVisible();
  // The stack lists bare routes, so the query can be checked only in the address: the hash must
  // still carry id=1.
  expect(new URL(page.url()).hash).toBe(`#/${SHEET}?id=1`);

  await answerAll(page, '是');
  await attach(page, 1, '图片');
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(() => toasts(page)).toContain('操作成功');
  await onTop(page, HOME);
  await expect(page.locator('.tab-bar')).toBeVisible();
  expect(new URL(page.url()).hash).toBe(`#/${HOME}`);
});

test("after a reload the browser's back goes to the home tab, and a tab reloaded stays a lone tab", async ({ page, server }) => {
  await signInAs(page, server, 'outlet', 'pages/contactus/contactus');
  // This goes through the browser's history, not the title bar's control, so the home tab has to
  // be reachable there as well as in the stack.
  await page.goBack();
  await onTop(page, HOME);
  await expect(page.locator('.tab-bar')).toBeVisible();
  await expect(topPage(page).getByText('排查任务').first()).toBeVisible();

  await page.evaluate(() => window.__lumivar!.nav.switchTab('/pages/workbench/workbench'));
  await page.reload();
  // The reload can finish before the app has started. The launch element disappearing marks the
  // start, and the stack is read right after it without retries, so the wait cannot be dropped.
  await page.waitForFunction(() => !document.getElementById('launch'));
  expect(await stack(page)).toEqual(['pages/workbench/workbench']);
  await expect(page.locator('.tab-bar')).toBeVisible();
});

test('signed out, a page reloaded has the role choice below; the role choice reloaded stays alone', async ({ page, server }) => {
  await openApp(page, server, 'pages/contactus/contactus');
  expect(await stack(page)).toEqual(['pages/select/select', 'pages/contactus/contactus']);
  await topPage(page).locator('.title-bar__back').click();
  await onTop(page, 'pages/select/select');
  expect(await stack(page)).toEqual(['pages/select/select']);
  await page.reload();
  await page.waitForFunction(() => !document.getElementById('launch'));
  expect(await stack(page)).toEqual(['pages/select/select']);
});
