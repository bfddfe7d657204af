import { existsSync } from 'node:fs';
import { test, expect } from './support/fixtures';
import { onTop, signInAs, stack, topPage } from './support/app';
import { go } from './support/frame';
import { tapBack } from './support/inspection';

const HOME = 'pages/home/home';

// Routes whose page is not written yet, including ones that draw their own header or have no title bar.
for (const { route, title } of [
  { route: 'pages/safetyAbarbeitung/safetyAbarbeitung', title: '整改任务' },
  { route: 'pages/safetyPeriodList/safetyPeriodList', title: '周期任务' },
  { route: 'pages/users/users', title: '' },
  { route: 'pages/chooselocation/chooselocation', title: '' },
  { route: 'pages/contactus/contactus', title: '联系我们' },
]) {
  test(`the unbuilt page ${route} shows its title and a back control that goes back`, async ({ page, server }) => {
    test.skip(existsSync(`src/${route}.vue`), 'the page is written now');
    await signInAs(page, server, 'outlet', HOME);
    await go(page, 'navigateTo', `/${route}`);
    await onTop(page, route);
    await expect(topPage(page).locator('.title-bar__title')).toHaveText(title);
    await tapBack(page);
    await onTop(page, HOME);
    // Going back must leave the home page alone on the stack, not open it a second time.
    expect(await stack(page)).toEqual([HOME]);
  });
}

test('the unbuilt "我的" tab keeps the tab bar and has no back control', async ({ page, server }) => {
  test.skip(existsSync('src/pages/my/my.vue'), 'the page is written now');
  await signInAs(page, server, 'outlet', HOME);
  await go(page, 'switchTab', '/pages/my/my');
  await onTop(page, 'pages/my/my');
  await expect(topPage(page).locator('.title-bar')).toBeVisible();
  // Counted after the title bar is visible, so the missing control is not just a page still
  // loading.
  await expect(topPage(page).locator('.title-bar__back')).toHaveCount(0);
  await expect(page.locator('.tab-bar')).toBeVisible();
});
