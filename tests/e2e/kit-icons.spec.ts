import { test, expect } from './support/fixtures';
import { signInAs, topPage } from './support/app';
import { INSPECTION_PUBLISH } from './support/publishing';

// The kit's icon font is a file of the app's own: a page fetches it once it draws a kit icon, not before.
test("the kit's icons draw from the app's own font file, fetched only once one is shown", async ({ page, server }) => {
  const fonts: { url: string; status: number }[] = [];
  page.on('response', (r) => {
    if (/\.woff2$/.test(new URL(r.url()).pathname)) fonts.push({ url: r.url(), status: r.status() });
  });
  await signInAs(page, server, 'regulator', INSPECTION_PUBLISH);
  await expect(topPage(page).locator('.publish__row', { hasText: '任务类目' })).toBeVisible();
  expect(fonts).toEqual([]);

  // The category panel's check boxes are the kit's, with its tick icon.
  await topPage(page).locator('.publish__row', { hasText: '任务类目' }).click();
  await expect(page.locator('.category-panel .van-checkbox__icon .van-icon-success').first()).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px vant-icon'))).toBe(true);
  expect(fonts).toHaveLength(1);
  expect(new URL(fonts[0].url).origin).toBe(new URL(server.url).origin);
  expect(fonts[0].status).toBe(200);
});
