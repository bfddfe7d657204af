// The sign-in token: the suite-wide watch of the shared fixture looks for the tokens minted in
// each test. Here: that it finds one wherever it leaks, so its silence elsewhere means something.
import type { Page } from '@playwright/test';
import { test, expect, readStorage, handlerErrors, tokenLeaks, type StandIn } from '../support/fixtures';
import { ACCOUNTS, openApp, stack, topPage } from '../support/app';
import { fillSignIn, stored, tapSignIn } from '../support/sign-in';
import { pageIsStill } from '../support/requests';

test("the watch finds this run's token in an address, a console line and another storage key", async ({ page, server, watch }) => {
  const { account, password, type } = ACCOUNTS.outlet;
  await openApp(page, server, `pages/login/login?type=${type}`);
  await fillSignIn(page, account, password);
  await tapSignIn(page);
  await expect.poll(() => stack(page)).toEqual(['pages/home/home']);
  const { token } = (await stored(page, 'user')) as { token: string };
  expect([...server.store.tokens.keys()]).toEqual([token]);
  // Signed in and working: nothing out of place yet.
  expect(tokenLeaks([token], watch, await handlerErrors(page), await readStorage(page))).toEqual([]);

  await page.evaluate(async (t) => {
    console.log(`debug ${t}`);
    localStorage.setItem('lastToken', t);
    await fetch(`./app/news/list?token=${t}`).catch(() => undefined);
  }, token);
  await expect
    .poll(async () => (await tokenLeaks([token], watch, [], await readStorage(page))).map((l) => l.split(':')[0]))
    .toEqual(['request address', 'console', 'storage local']);

  // Seen: undo the planted leaks, so the fixture's own check holds for the rest of the test.
  await page.evaluate(() => localStorage.removeItem('lastToken'));
  for (const list of [watch.urls, watch.console]) list.splice(0, list.length, ...list.filter((v) => !v.includes(token)));
});

/** Signs the outlet in through its page and answers this run's token. */
async function signInOutlet(page: Page, server: StandIn): Promise<string> {
  const { account, password, type } = ACCOUNTS.outlet;
  await openApp(page, server, `pages/login/login?type=${type}`);
  await fillSignIn(page, account, password);
  await tapSignIn(page);
  await expect.poll(() => stack(page)).toEqual(['pages/home/home']);
  return ((await stored(page, 'user')) as { token: string }).token;
}

/** After sign-out: the role choice alone, no storage value with the token, and back shows nothing closed. */
async function expectSignedOut(page: Page, token: string): Promise<void> {
  await expect.poll(() => stack(page)).toEqual(['pages/select/select']);
  expect(Object.values(await readStorage(page)).filter((v) => v.includes(token))).toEqual([]);
  for (let i = 0; i < 3; i++) {
    await page.goBack().catch(() => undefined);
    await pageIsStill(page);
    expect(await stack(page)).toEqual(['pages/select/select']);
  }
  await expect(topPage(page)).toHaveCount(1);
  await expect(page.locator('.tab-bar')).toBeHidden();
}

test('after signing out no storage value holds the token, and going back shows no signed-in page', async ({ page, server }) => {
  const token = await signInOutlet(page, server);
  await page.getByRole('button', { name: '工作台' }).click();
  await expect.poll(() => stack(page)).toEqual(['pages/workbench/workbench']);
  // The sign-out the profile tab's "退出登录" calls.
  await page.evaluate(() => window.__lumivar!.actions.signOut());
  await expectSignedOut(page, token);
});

test('after "退出登录" on the profile tab no storage value holds the token, and going back shows no signed-in page', async ({
  page,
  server,
}) => {
  const token = await signInOutlet(page, server);
  await page.getByRole('button', { name: '工作台' }).click();
  await page.getByRole('button', { name: '我的' }).click();
  await expect.poll(() => stack(page)).toEqual(['pages/my/my']);
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  await expectSignedOut(page, token);
});
