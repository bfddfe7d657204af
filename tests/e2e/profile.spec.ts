/*
 * Checks the profile page for several accounts: which record entries it lists, what certification
 * label it shows and where the name leads, and what signing out leaves behind. Two tables generate
 * the first tests, one per row. The label and the sign-out tests also read the browser's local
 * storage, where the app keeps the signed-in user.
 */
import { test, expect } from './support/fixtures';
import { onTop, signInAs, stack, topPage, type Credentials, type DemoAccount } from './support/app';
import { UNCERTIFIED } from './support/certification';
import { demoAccount } from '../../server/seed';

const MY = 'pages/my/my';

/**
 * Borrows the page type from the first parameter of "topPage", so no separate type import is
 * needed.
 */
const entries = (page: Parameters<typeof topPage>[0]) => topPage(page).locator('.my__entry');

for (const { role, account, shown } of [
  { role: 'regulator', account: 'jianguan', shown: ['学习记录', '观看记录', '离线缓存'] },
  { role: 'enterprise', account: 'pifa', shown: ['学习记录', '观看记录', '离线缓存'] },
  { role: 'outlet', account: 'lingshou', shown: ['我的收藏', '离线缓存'] },
] as const) {
  test(`signed in as ${account}, "我的" shows the account's name and its record entries`, async ({ page, server }) => {
    await signInAs(page, server, role as DemoAccount, 'pages/home/home');
    await page.getByRole('button', { name: '我的' }).click();
    await onTop(page, MY);
    await expect(topPage(page).locator('.my__name')).toHaveText(demoAccount(account).info.name);
    // Given a list, this compares number, order and text, so an extra entry for a role fails as
    // well.
    await expect(entries(page)).toHaveText(shown);
  });
}

for (const { who, label, opens } of [
  { who: 'enterprise' as DemoAccount | Credentials, label: '已认证', opens: 'pages-qyxx/qyxx/qyxx' },
  { who: UNCERTIFIED, label: '未认证', opens: 'pages-qyxx/qyrz/qyrz' },
]) {
  test(`a wholesale enterprise whose record the tab asks for sees "${label}" and its name opens ${opens}`, async ({ page, server }) => {
    await signInAs(page, server, who, MY);
    await onTop(page, MY);
    await expect(topPage(page).locator('.my__audit')).toHaveText(label);
    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem('user')!) as { userInfo: { id: number; auditStatus: number } },
    );
    // The stored status must agree with the label on screen: 1 for "已认证" and 0 for "未认证".
    expect(stored.userInfo.auditStatus).toBe(label === '已认证' ? 1 : 0);
    await topPage(page).locator('.my__name-block').click();
    await onTop(page, opens);
    // The id is checked just for the certified enterprise, whose page opens on its own record.
    if (opens.endsWith('qyxx')) expect(page.url()).toContain(`${opens}?id=${stored.userInfo.id}`);
  });
}

test('"退出登录" leaves local storage empty and the role choice alone on the stack', async ({ page, server }) => {
  await signInAs(page, server, 'regulator', 'pages/home/home');
  // Adds a second key beside the stored user, so that signing out must clear everything and not
  // only the login.
  await page.evaluate(() => localStorage.setItem('selectTarget', JSON.stringify([{ enterpriseId: 1001, enterpriseName: '福满门' }])));
  await page.getByRole('button', { name: '我的' }).click();
  await onTop(page, MY);
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  await expect.poll(() => stack(page)).toEqual(['pages/select/select']);
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
});
