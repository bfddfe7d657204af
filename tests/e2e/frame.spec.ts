/*
 * Tests of the frame the pages run in: tab bar, page stack, route in the address, the browser's
 * back and reload, the request layer and the header heights. Most tests move through the app's own
 * navigation and then compare the page stack with the address, as the two must agree. The
 * browser's back and a typed address take effect later, so their results are polled. The request
 * tests are steered by faults armed on the server and by whether a signed-in user's token is in
 * localStorage.
 */
import { test, expect } from './support/fixtures';
import { openApp, signInAs, stack, toasts, topPage } from './support/app';
import { addressRoute, go, pages, sendFromPage } from './support/frame';

const HOME = 'pages/home/home';
const CONTACT = 'pages/contactus/contactus';
const VERSION = 'pages/versionDescription/versionDescription';

test('the app opens on the home tab at phone size and asks nothing outside its origin', async ({ page, server, watch }) => {
  await signInAs(page, server, 'outlet');
  await expect(page.locator('.tab-bar__item--on')).toHaveText('首页');
  expect(await page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([375, 812]);
  const origin = new URL(server.url).origin;
  // Addresses such as data: and blob: make no network request, so the pattern lets through only
  // http and ws, each with or without TLS.
  const outside = watch.urls.filter((u) => /^(https?|wss?):/.test(u) && new URL(u).origin !== origin);
  expect(outside).toEqual([]);
});

test('the tab bar switches tabs, and shows only under a tab page', async ({ page, server }) => {
  await signInAs(page, server, 'enterprise');
  await page.locator('.tab-bar').getByRole('button', { name: '工作台' }).click();
  await expect(page.locator('.tab-bar__item--on')).toHaveText('工作台');
  expect(await stack(page)).toEqual(['pages/workbench/workbench']);
  await page.locator('.tab-bar').getByRole('button', { name: '我的' }).click();
  await expect(page.locator('.tab-bar__item--on')).toHaveText('我的');
  await go(page, 'navigateTo', `/${CONTACT}`);
  await expect(page.locator('.tab-bar')).toBeHidden();
});

test('a registered route opens with its title and an unregistered one opens nothing', async ({ page, server, watch }) => {
  await signInAs(page, server, 'outlet', CONTACT);
  await expect(topPage(page).locator('.title-bar__title')).toHaveText('联系我们');
  // Opening an unregistered route fails quietly for the user: the stack stays as it was and a
  // console line names the route.
  await go(page, 'navigateTo', '/pages/nowhere/nowhere');
  expect(await stack(page)).toEqual([HOME, CONTACT]);
  expect(watch.console).toContain('not a registered page: pages/nowhere/nowhere');
  // An address typed into the bar is no navigation of the app: it steps back to the top page's.
  await page.evaluate((route) => (window.location.hash = `#/${route}`), VERSION);
  await expect.poll(() => addressRoute(page)).toBe(CONTACT);
  expect(await stack(page)).toEqual([HOME, CONTACT]);
});

test("the browser's back goes back one page, and with nothing below keeps the page", async ({ page, server }) => {
  await signInAs(page, server, 'outlet');
  await go(page, 'navigateTo', `/${CONTACT}`);
  // The value holds an ampersand and spaces. Left unencoded, the ampersand would split it into two
  // parameters, so the address must keep the encoded form.
  await go(page, 'navigateTo', `/${VERSION}?from=${encodeURIComponent('联系 & 我们')}`);
  expect(await addressRoute(page)).toBe(`${VERSION}?from=${encodeURIComponent('联系 & 我们')}`);

  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([HOME, CONTACT]);
  await expect(topPage(page).locator('.title-bar__title')).toHaveText('联系我们');
  await expect.poll(() => addressRoute(page)).toBe(CONTACT);

  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([HOME]);
  await expect(page.locator('.tab-bar')).toBeVisible();

  // Home is the last page on the stack. One more step back must end with the address at home and
  // the page still there.
  await page.goBack();
  await expect.poll(() => addressRoute(page)).toBe(HOME);
  expect(await stack(page)).toEqual([HOME]);
});

test("after a reLaunch the browser's back shows no closed page", async ({ page, server }) => {
  await signInAs(page, server, 'regulator');
  await go(page, 'navigateTo', `/${CONTACT}`);
  await go(page, 'reLaunch', `/${VERSION}`);
  // Home and the contact page were both closed by the reLaunch, so two steps back are tried,
  // enough to meet a history entry left by either.
  for (let i = 0; i < 2; i++) {
    await page.goBack();
    await expect.poll(() => addressRoute(page)).toBe(VERSION);
    expect(await stack(page)).toEqual([VERSION]);
    await expect(topPage(page).locator('.title-bar__title')).toHaveText('版本说明');
  }
});

test("reloading reopens the top page's route with its query over the entry page", async ({ page, server }) => {
  // The title mixes #, & and %, each of which would spoil the query if it were not encoded on the
  // way out and decoded once on the way in.
  const title = '烟花 #1 & 100%';
  await signInAs(page, server, 'outlet');
  await go(page, 'navigateTo', `/${CONTACT}`);
  await go(page, 'navigateTo', `/pages/news_detail/news_detail?id=7&title=${encodeURIComponent(title)}`);
  await page.reload();
  // The launch element leaving the document is the sign that the app has started again; the page
  // list is read after that.
  await page.waitForFunction(() => !document.getElementById('launch'));
  // Three pages were open, but only the top one returns, placed over the entry page; the contact
  // page between them is gone. Options come back as text, so id is '7'.
  expect(await pages(page)).toEqual([
    { route: HOME, options: {} },
    { route: 'pages/news_detail/news_detail', options: { id: '7', title } },
  ]);
  await expect(topPage(page).locator('.title-bar__title')).toHaveText('新闻详情');
});

test("a page's $req.send reaches the stand-in and shows the request layer's toasts", async ({ page, server }) => {
  await signInAs(page, server, 'outlet', CONTACT);
  // Toasts pile up in one list, and sign-in may have added some. Remembering the length lets the
  // final check look at this test's own.
  const before = (await toasts(page)).length;
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('user')!).token as string);

  // The wait is set up before the send, or a quick request could pass unseen.
  const asked = page.waitForRequest((r) => r.url().includes('/app/region/list'));
  const cities = await sendFromPage(page, { url: '/region/list', method: 'get', data: { id: 15 } });
  // Playwright gives header names in lower case, hence this spelling.
  expect((await asked).headers()['zevidizir-token']).toBe(token);
  expect(cities.map(([name]) => name)).toEqual(['success', 'complete']);
  expect(cities[0][1]).toMatchObject({ list: expect.arrayContaining([{ id: 1501, name: '北原市' }]) });

  // An unknown path is answered with a refusal, which calls neither success nor error, just
  // complete. The first toast below shows that a send without a method goes out as POST.
  expect(await sendFromPage(page, { url: '/nowhere' })).toEqual([['complete', expect.anything()]]);
  server.faults.arm('/region/list', 'html500');
  await sendFromPage(page, { url: '/region/list', data: { id: 15 } });
  server.faults.arm('/region/list', 'drop');
  const dropped = await sendFromPage(page, { url: '/region/list', data: { id: 15 } });
  // A dropped connection does call error, unlike the refusal above, and complete still comes last.
  expect(dropped.map(([name]) => name)).toEqual(['error', 'complete']);

  // A reply that never comes: the indicator shows until the (test build's short) time-out.
  server.faults.arm('/region/list', 'noAnswer');
  // Left unawaited on purpose: the indicator has to be looked at while the request is still open.
  const waiting = sendFromPage(page, { url: '/region/list', data: { id: 15 } });
  await expect(page.locator('.fb-loading')).toHaveText('加载中..');
  // As on the phone, the indicator has no mask: a tap even on its box reaches the page below.
  const tapReaches = await page.evaluate(() => {
    // elementFromPoint gives the topmost element that takes pointer events at the centre of the
    // box. It must belong to a page section and not to the indicator.
    const box = document.querySelector('.fb-loading__box')!.getBoundingClientRect();
    const reached = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return reached !== null && reached.closest('.fb-loading') === null && reached.closest('section.page') !== null;
  });
  expect(tapReaches).toBe(true);
  expect((await waiting).map(([name]) => name)).toEqual(['error', 'complete']);
  await expect(page.locator('.fb-loading')).toBeHidden();

  // One toast per failed send, in order: the unknown path, the HTML error page, the dropped
  // connection and the time-out. The last two share their text.
  expect((await toasts(page)).slice(before)).toEqual([
    '接口不存在: POST /app/nowhere',
    '操作异常',
    '服务器出现异常,请稍后再试',
    '服务器出现异常,请稍后再试',
  ]);
});

test('with no sign-in, a send that needs the token opens the role choice, sends nothing and only completes', async ({ page, server }) => {
  await openApp(page, server, CONTACT);
  const before = (await toasts(page)).length;
  // The caller hears of the absent token through complete alone, so code that waits for error
  // would not run.
  expect(await sendFromPage(page, { url: '/region/list', data: { id: 15 } })).toEqual([['complete', { errMsg: 'request:fail no token' }]]);
  await expect.poll(() => stack(page)).toEqual(['pages/select/select', 'pages/select/select']);
  // The send stops before the network, so the server must have counted no call to this path.
  expect(server.faults.count('/region/list')).toBe(0);
  expect((await toasts(page)).slice(before)).toEqual([]);
  await expect(page.locator('.fb-loading')).toBeHidden();
});

test("every page sees the header heights computed from the phone's system information", async ({ page, server }) => {
  // An init script runs before the page's own scripts, so it must be added before sign-in for the
  // app to find these values at start-up.
  await page.addInitScript(() => {
    window.__lumivarSystemInfo = { platform: 'android', statusBarHeight: 24 };
  });
  await signInAs(page, server, 'outlet', CONTACT);
  await expect
    .poll(() => page.evaluate(() => [window.__lumivar!.globals.statusBar, window.__lumivar!.globals.customBar]))
    .toEqual([24, 74]);
  // The title bar is pushed down by exactly the status bar's 24 px; the 74 above is that height
  // plus 50.
  await expect(topPage(page).locator('.title-bar')).toHaveCSS('padding-top', '24px');
});
