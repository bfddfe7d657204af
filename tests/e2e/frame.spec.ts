import { test, expect } from './support/fixtures';
import { openApp, stack, topPage } from './support/app';

test('the app opens on the home tab at phone size and asks nothing outside its origin', async ({ page, server, watch }) => {
  await openApp(page, server);
  await expect(page.locator('.tab-bar')).toBeVisible();
  await expect(page.locator('.tab-bar__item--on')).toHaveText('首页');
  const outside = watch.urls.filter((u) => !u.startsWith(server.url) && !u.startsWith('data:') && !u.startsWith('blob:'));
  expect(outside).toEqual([]);
});

test('the tab bar switches tabs', async ({ page, server }) => {
  await openApp(page, server);
  await page.getByRole('button', { name: '工作台' }).click();
  await expect(page.locator('.tab-bar__item--on')).toHaveText('工作台');
  expect(await stack(page)).toEqual(['pages/workbench/workbench']);
  await page.getByRole('button', { name: '我的' }).click();
  await expect(page.locator('.tab-bar__item--on')).toHaveText('我的');
});

test('a registered route opens with its title and an unregistered one opens nothing', async ({ page, server }) => {
  await openApp(page, server, 'pages/contactus/contactus');
  await expect(topPage(page).locator('.title-bar__title')).toHaveText('联系我们');
  await page.evaluate(() => (window as unknown as { location: Location }).location.hash = '#/pages/nowhere/nowhere');
  expect(await stack(page)).toEqual(['pages/contactus/contactus']);
});
