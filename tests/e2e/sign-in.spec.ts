/*
 * Drives signing in from the role choice to the home tab, and the ways it can be stopped: no
 * agreement, a refusal by the server, a lost reply. The role tile decides the type that the
 * sign-in page carries in its address, and that type ends up in the stored labels and user record.
 * Outcomes are read from the page stack, the toast log, browser storage and the server's own
 * store. The agreement tick is shared by the role choice and the sign-in page, so tests toggle it
 * and must keep count of its state.
 */
import { test, expect } from './support/fixtures';
import { ACCOUNTS, openApp, stack, toasts, topPage, type Role } from './support/app';
import { TILES, fillSignIn, pickTile, stored, tapSignIn, toggleAgreement } from './support/sign-in';

const ROLE_CHOICE = 'pages/select/select';
const SIGN_IN = 'pages/login/login';

function signInRequests(urls: string[]): string[] {
  return urls.filter((u) => u.endsWith('/app/auth/login'));
}

for (const role of ['enterprise', 'outlet', 'regulator'] as Role[]) {
  test(`the ${role} picks its role, signs in and lands on the home tab`, async ({ page, server }) => {
    const { account, password, type } = ACCOUNTS[role];
    await openApp(page, server, ROLE_CHOICE);
    await toggleAgreement(page);
    await pickTile(page, TILES[role]);
    // The sign-in page is pushed over the role choice, so going back stays possible. After success
    // the stack holds the home tab alone.
    await expect.poll(() => stack(page)).toEqual([ROLE_CHOICE, SIGN_IN]);
    expect(await page.evaluate(() => location.hash)).toBe(`#/${SIGN_IN}?type=${type}`);
    await expect(topPage(page).getByPlaceholder('请输入账号')).toBeFocused();

    await fillSignIn(page, account, password);
    await tapSignIn(page);
    await expect.poll(() => stack(page)).toEqual(['pages/home/home']);

    expect(await toasts(page)).toContain('登录成功');
    expect(await stored(page, 'labels')).toBe(type);
    const record = (await stored(page, 'user')) as { token: string; userInfo: Record<string, unknown> };
    const info = server.store.accounts.find((a) => a.account === account)!.info;
    // Looks the stored token up in the server's store, so it must be one the server issued, and
    // issued to this very account.
    expect(server.store.tokens.get(record.token)).toBe(info.id);
    // An exact comparison: the record holds the server's account info plus userType and no other
    // field.
    expect(record.userInfo).toEqual({ ...info, userType: type });
  });
}

test('the role tiles need the agreement; the report tile does not', async ({ page, server }) => {
  await openApp(page, server, ROLE_CHOICE);
  await pickTile(page, TILES.outlet);
  expect(await toasts(page)).toEqual(['请勾选用户协议']);
  expect(await stack(page)).toEqual([ROLE_CHOICE]);

  // The box is still unticked here, so reaching the report page shows that this tile skips the
  // check.
  await pickTile(page, '匿名举报');
  await expect.poll(() => stack(page)).toEqual([ROLE_CHOICE, 'pages/report/report']);
});

test('unticking the box on the sign-in page blocks the sign-in until it is ticked again', async ({ page, server, watch }) => {
  const { account, password } = ACCOUNTS.enterprise;
  await openApp(page, server, ROLE_CHOICE);
  await toggleAgreement(page);
  await pickTile(page, TILES.enterprise);
  await fillSignIn(page, account, password);
  // The tick made on the role choice carries over, so this toggle clears it. The one after the
  // refusal sets it again.
  await toggleAgreement(page);
  await tapSignIn(page);
  expect(await toasts(page)).toEqual(['请勾选用户协议']);
  expect(signInRequests(watch.urls)).toEqual([]);

  await toggleAgreement(page);
  await tapSignIn(page);
  await expect.poll(() => stack(page)).toEqual(['pages/home/home']);
  // Counts over the whole test, so the blocked attempt adds nothing and the allowed one adds a
  // single request.
  expect(signInRequests(watch.urls)).toHaveLength(1);
});

for (const c of [
  { name: 'a wrong password', account: 'pifa', password: 'wrong-password', says: '账号或密码错误' },
  { name: 'an account of another role', account: 'lingshou', password: 'Lumivar2026', says: '该账号不属于所选身份' },
]) {
  test(`${c.name} shows the server's message and leaves the fields as typed`, async ({ page, server }) => {
    // Opens the sign-in page directly as type 1, which passes over the agreement box. The role
    // choice still lies under it, as the stack check at the end shows.
    await openApp(page, server, `${SIGN_IN}?type=1`);
    await fillSignIn(page, c.account, c.password);
    await tapSignIn(page);
    await expect.poll(() => toasts(page)).toEqual([c.says]);
    await expect(topPage(page).getByPlaceholder('请输入账号')).toHaveValue(c.account);
    await expect(topPage(page).getByPlaceholder('请输入密码')).toHaveValue(c.password);
    await expect(topPage(page).getByRole('button', { name: '登录', exact: true })).toBeEnabled();
    expect(await stored(page, 'user')).toBeNull();
    expect(await stack(page)).toEqual([ROLE_CHOICE, SIGN_IN]);
  });
}

test('a sign-in that gets no reply says so without the success icon, and the page stays', async ({ page, server }) => {
  // Armed before the app opens, so the fault is waiting when the sign-in request goes out.
  server.faults.arm('/auth/login', 'drop');
  await openApp(page, server, `${SIGN_IN}?type=1`);
  await fillSignIn(page, ACCOUNTS.enterprise.account, ACCOUNTS.enterprise.password);
  await tapSignIn(page);
  const toast = page.getByRole('alert');
  await expect(toast).toHaveText('请求失败request:fail Failed to fetch');
  await expect(toast.locator('.fb-toast__icon')).toHaveCount(0);
  // The log keeps both messages in order, while the alert on the page shows the later one. Both
  // must carry the icon "none", as a failure must not look like a success.
  const shown = await page.evaluate(() => window.__lumivar!.toasts.map(({ title, icon }) => ({ title, icon })));
  expect(shown).toEqual([
    { title: '服务器出现异常,请稍后再试', icon: 'none' },
    { title: '请求失败request:fail Failed to fetch', icon: 'none' },
  ]);
  expect(await stack(page)).toEqual([ROLE_CHOICE, SIGN_IN]);
  expect(await stored(page, 'user')).toBeNull();
});

test('a 27th character, typed or pasted, is not taken', async ({ page, server }) => {
  await openApp(page, server, `${SIGN_IN}?type=2`);
  const accountField = topPage(page).getByPlaceholder('请输入账号');
  const passwordField = topPage(page).getByPlaceholder('请输入密码');
  // 26 letters and four digits, 30 characters in all, so a cut at 26 leaves exactly the alphabet.
  const long = 'abcdefghijklmnopqrstuvwxyz0123';

  await accountField.pressSequentially(long);
  await expect(accountField).toHaveValue(long.slice(0, 26));
  await passwordField.focus();
  // insertText puts the whole string in with one input event and no key presses, which is how a
  // paste reaches the field.
  await page.keyboard.insertText(long);
  await expect(passwordField).toHaveValue(long.slice(0, 26));
  // A value set at once (as a paste handler or an autofill does) skips the browser's own limit;
  // the field still cuts it.
  await accountField.clear();
  // Each Chinese character counts as one: 烟花 takes two places and the letters a to x fill the
  // other 24.
  await accountField.fill(`烟花${long}`);
  await expect(accountField).toHaveValue(`烟花${long}`.slice(0, 26));
});

test('the agreement links open the policy and the terms, each closing with its button', async ({ page, server }) => {
  await openApp(page, server, ROLE_CHOICE);
  for (const [link, title, words] of [
    ['<<隐私政策>>', '隐私政策', '五、本政策的变更'],
    ['<<服务条款>>', '服务条款', '八、其他条款'],
  ]) {
    await topPage(page).getByRole('button', { name: link }).click();
    const modal = page.getByRole('dialog');
    await expect(modal).toContainText(title);
    await expect(modal).toContainText(words);
    // The two dialogs name their closing button differently, 确认 or 确定, so either is accepted.
    await modal
      .getByRole('button', { name: '确认' })
      .or(modal.getByRole('button', { name: '确定' }))
      .click();
    await expect(modal).toBeHidden();
  }
  // Reading the texts ticks nothing.
  await pickTile(page, TILES.regulator);
  // The exact list of one toast also shows that opening and closing the texts raised no message of
  // its own.
  expect(await toasts(page)).toEqual(['请勾选用户协议']);
});
