import { test, expect } from './support/fixtures';
import { signInAs, topPage } from './support/app';
import { chooseOption, outletCards } from './support/outlets';

// The kit's icon font is a file of the app's own: a page fetches it once it draws a kit icon, not before.
test("the kit's icons draw from the app's own font file, fetched only once one is shown", async ({ page, server }) => {
  const fonts: { url: string; status: number }[] = [];
  page.on('response', (r) => {
    if (/\.woff2$/.test(new URL(r.url()).pathname)) fonts.push({ url: r.url(), status: r.status() });
  });
  await signInAs(page, server, 'regulator', 'pages-qyxx/lsd-jgbm-list/lsd-jgbm-list');
  await expect(outletCards(page).first()).toBeVisible();
  expect(fonts).toEqual([]);

  // The status menu is the kit's: once an option is chosen, it carries the kit's tick icon.
  await chooseOption(page, '企业状态', '停业');
  await expect(outletCards(page).locator('.outlet-card__tag', { hasText: '在营' })).toHaveCount(0);
  await topPage(page).locator('.van-dropdown-menu__item', { hasText: '企业状态' }).click();
  await expect(topPage(page).locator('.van-dropdown-item__option--active .van-icon-success')).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px vant-icon'))).toBe(true);
  expect(fonts).toHaveLength(1);
  expect(new URL(fonts[0].url).origin).toBe(new URL(server.url).origin);
  expect(fonts[0].status).toBe(200);
});
