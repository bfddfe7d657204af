/*
 * Walks the pages reached from the profile tab: settings, contact details, version notes and the
 * privacy policy. The first test goes down one branch at a time and returns with goBack, since the
 * next button is on the profile page. It compares the fetch counters before and after the update
 * taps; the second test reads the policy dialog.
 */
import { test, expect } from './support/fixtures';
import { onTop, signInAs, toasts, topPage } from './support/app';
import { startedRequests } from './support/requests';

const MY = 'pages/my/my';

test('from "我的", "系统设置" says twice that the app is current and asks nothing; "联系我们" shows the build\'s contact settings', async ({
  page,
  server,
}) => {
  await signInAs(page, server, 'outlet', MY);
  await onTop(page, MY);
  await topPage(page).getByRole('button', { name: '系统设置' }).click();
  await onTop(page, 'pages/safetyWaitexPloit/safetyWaitexPloit');
  // Taken after the settings page is on top, so requests made while getting there are not blamed
  // on the update row.
  const before = await page.evaluate(() => ({ ...window.__lumivarFetches }));
  const row = topPage(page).getByRole('button', { name: '版本更新' });
  await row.click();
  await row.click();
  // Counting two equal toasts proves that the second tap answers as well. Waiting for them also
  // gives any request time to start before the counters are compared.
  await expect.poll(async () => (await toasts(page)).filter((t) => t === '当前已是最新版本').length).toBe(2);
  expect(await page.evaluate(() => ({ ...window.__lumivarFetches }))).toEqual(before);
  expect(await startedRequests(page, '/news/detail')).toBe(0);

  await page.goBack();
  await onTop(page, MY);
  await topPage(page).getByRole('button', { name: '联系我们' }).click();
  await onTop(page, 'pages/contactus/contactus');
  // The test build keeps the settings' defaults (src/utils/config.ts).
  await expect(topPage(page).locator('.contact__line')).toHaveText([
    '地址：Tarnwick省北原市新城区新华大街66号',
    '电话：0471-6000000',
    '邮箱：service@lumivar.example',
  ]);

  await page.goBack();
  await topPage(page).getByRole('button', { name: '版本说明' }).click();
  await onTop(page, 'pages/versionDescription/versionDescription');
  await expect(topPage(page).locator('.versions__name')).toHaveText(['V9.0.14更新', 'V9.0.10更新', 'V9.0.8更新']);
});

test('the privacy policy from "我的" is of Lumivar, run by Orvell', async ({ page, server }) => {
  await signInAs(page, server, 'outlet', MY);
  await onTop(page, MY);
  await topPage(page).getByRole('button', { name: '<<隐私政策>>' }).click();
  const modal = page.getByRole('dialog');
  await expect(modal).toContainText('隐私政策');
  await expect(modal).toContainText('Lumivar（以下简称“本应用”）是由Orvell（以下简称“我们”）运营的');
  await expect(modal).not.toContainText('协会');
});
