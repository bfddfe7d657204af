/*
 * Drives the mounted sign-in page through its inputs and button, with `fetch` replaced by a queue
 * of prepared answers, and checks what was posted, toasted, stored and navigated to. A test fills
 * `answers` before it taps; a request that finds the queue empty gets a successful reply. Timeouts
 * are faked, so the switch to the home tab happens only when a test advances the clock. One test
 * starts at the role choice page to cover the handover between the two pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { navigateTo, switchTab } from '@/platform/navigation';
import { shownToasts } from '@/platform/feedback';
import { parseUrl } from '@/platform/query';
import * as storage from '@/platform/storage';
import { getUser } from '@/utils/common';
import { mountPage } from '@/test-support/mount-page';
import { recordNavigation } from '@/test-support/navigation';
import Select from '@/pages/select/select.vue';
import Login from './login.vue';

recordNavigation();

const ROUTE = 'pages/login/login';
/**
 * The server's role here is the number 1, while the successful sign-ins below choose '0' or '2',
 * so a stored '2' can only come from the chosen tile.
 */
const OUTLET_INFO = { id: 1001, name: '新城区福满门烟花零售店', userType: 1, enterpriseId: 101 };

type Answer = { body: unknown } | { fails: string };
let answers: Answer[] = [];
/**
 * Takes one answer per request, in order. A refusal is still HTTP 200, with `errno` carrying the
 * outcome; `fails` rejects with a TypeError, as `fetch` does when no response arrives.
 */
const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => {
  const next = answers.shift() ?? { body: { errno: 0, errmsg: '', data: { token: 'tok-1', userInfo: OUTLET_INFO } } };
  if ('fails' in next) throw new TypeError(next.fails);
  return new Response(JSON.stringify(next.body), { status: 200 });
});
const sentBodies = () => fetchMock.mock.calls.map(([, init]) => JSON.parse(String(init.body)));
/**
 * Callers note `shownToasts.length` before the tap, so toasts shown earlier stay out of the
 * comparison.
 */
const toastsSince = (from: number) => shownToasts.slice(from).map(({ title, icon, duration }) => ({ title, icon, duration }));

async function openSignIn(type: string) {
  const page = await mountPage(Login, ROUTE, { type });
  const [account, password] = page.wrapper.findAll('input');
  return {
    ...page,
    async type(a: string, p: string) {
      await account.setValue(a);
      await password.setValue(p);
    },
    // Settles the reply but leaves the faked clock where it is, so the delayed tab switch is still
    // pending on return.
    async tap() {
      await page.wrapper.find('button.login__button').trigger('click');
      await flushPromises();
    },
    values: () => [account.element.value, password.element.value],
    button: () => page.wrapper.find('button.login__button').element as HTMLButtonElement,
  };
}

beforeEach(() => {
  answers = [];
  // Drops the recorded calls but keeps the implementation, so call counts and `calls[0]` belong to
  // the current test.
  fetchMock.mockClear();
  vi.stubGlobal('fetch', fetchMock);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Also discards timeouts still pending, so a switch one test left waiting cannot fire during the
  // next.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it('the tile "零售店（点）" signs in as role "2" even when the server says otherwise', async () => {
  const { wrapper } = await mountPage(Select, 'pages/select/select');
  await wrapper.find('[role="checkbox"]').trigger('click');
  const tile = wrapper.findAll('button.select__tile').find((b) => b.text().includes('零售店（点）'))!;
  await tile.trigger('click');
  const opened = parseUrl(String(vi.mocked(navigateTo).mock.lastCall?.[0]));
  expect([opened.route, opened.query]).toEqual([ROUTE, { type: '2' }]);

  // The role comes from the URL the tile opened rather than a literal, which ties both pages to
  // the same query key.
  const page = await openSignIn(opened.query.type);
  await page.type('lingshou', 'Lumivar2026');
  await page.tap();

  expect(storage.get('labels')).toBe('2');
  expect(storage.get('user')).toEqual({ token: 'tok-1', userInfo: { ...OUTLET_INFO, userType: '2' } });
  expect(getUser('userType')).toBe('2');
});

describe('a successful sign-in', () => {
  it('posts the fields as typed without a token, says "登录成功" and switches to the home tab 1000 ms later', async () => {
    // With an old token in storage, the header check below proves that signing in does not send
    // it.
    storage.set('user', { token: 'stale', userInfo: { id: 5, userType: '1' } });
    const page = await openSignIn('0');
    await page.type(' jianguan ', '');
    const from = shownToasts.length;
    await page.tap();

    expect(sentBodies()).toEqual([{ account: ' jianguan ', password: '', type: '0' }]);
    const headers = fetchMock.mock.calls[0][1].headers as Record<string, string>;
    expect(Object.keys(headers)).toEqual(['Content-Type']);
    expect(toastsSince(from)).toEqual([{ title: '登录成功', icon: 'none', duration: 1500 }]);
    // 999 ms and then 1 ms more pin the delay from both sides.
    vi.advanceTimersByTime(999);
    expect(switchTab).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(switchTab).toHaveBeenCalledWith('/pages/home/home');
  });

  it('sends once however often "登录" is tapped, before the reply and after it', async () => {
    const page = await openSignIn('2');
    await page.type('lingshou', 'Lumivar2026');
    const button = page.wrapper.find('button.login__button');
    await button.trigger('click');
    await button.trigger('click');
    await flushPromises();
    // The button stays disabled after success, which covers the wait before the tab switch; the
    // failing sign-ins below enable it again.
    expect(page.button().disabled).toBe(true);
    await button.trigger('click');
    await flushPromises();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('a sign-in that fails', () => {
  it('without a reply shows the request layer\'s toast, then "请求失败" with the description, neither with the success icon', async () => {
    answers = [{ fails: 'Failed to fetch' }];
    const page = await openSignIn('1');
    await page.type('pifa', 'Lumivar2026');
    const from = shownToasts.length;
    await page.tap();

    expect(toastsSince(from)).toEqual([
      { title: '服务器出现异常,请稍后再试', icon: 'none', duration: 1500 },
      { title: '请求失败request:fail Failed to fetch', icon: 'none', duration: 3000 },
    ]);
    expect(storage.get('user')).toBe('');
    expect(page.button().disabled).toBe(false);
  });

  // Each reply has `errno` 0, so the request itself succeeds; these are payloads for which
  // `signInRecordOf` gives undefined. The account without id, for example, passes the token check
  // and stops at the id check.
  it.each([
    { name: 'without userInfo', data: { token: 'tok-2' } },
    { name: 'without token', data: { userInfo: OUTLET_INFO } },
    { name: 'with an empty token', data: { token: '', userInfo: OUTLET_INFO } },
    { name: 'with an account without id', data: { token: 'tok-2', userInfo: { name: 'x', userType: 2 } } },
    { name: 'with no payload', data: null },
  ])('with a reply $name stores nothing, says "操作异常" and keeps the fields', async ({ data }) => {
    answers = [{ body: { errno: 0, errmsg: '', data } }];
    const page = await openSignIn('2');
    await page.type('lingshou', 'Lumivar2026');
    const from = shownToasts.length;
    await page.tap();

    expect(toastsSince(from)).toEqual([{ title: '操作异常', icon: 'none', duration: 1500 }]);
    expect([storage.get('user'), storage.get('labels')]).toEqual(['', '']);
    expect(page.values()).toEqual(['lingshou', 'Lumivar2026']);
    expect(page.button().disabled).toBe(false);
    // Goes well past the 1000 ms delay, so a switch that was merely pending would show up.
    vi.advanceTimersByTime(2000);
    expect(switchTab).not.toHaveBeenCalled();
  });

  it('refused by the server shows its message, keeps the fields and allows another try', async () => {
    // Only the refusal is queued; the second try gets the default success, hence id 1001 below.
    answers = [{ body: { errno: 1, errmsg: '账号或密码错误', data: null } }];
    const page = await openSignIn('2');
    await page.type('lingshou', 'wrong');
    await page.tap();
    expect(shownToasts.at(-1)?.title).toBe('账号或密码错误');
    expect(page.values()).toEqual(['lingshou', 'wrong']);

    await page.type('lingshou', 'Lumivar2026');
    await page.tap();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(getUser('id')).toBe(1001);
  });
});

// The limit counts characters, not UTF-16 units: 26 fireworks emoji take 52 units, and a limit of
// 26 units would keep only 13. The wide text is 4 × 7 = 28 characters of one unit each, so a plain
// `slice` gives its expected value.
it.each([
  { name: 'typed past the limit', value: 'a'.repeat(27), kept: 'a'.repeat(26) },
  { name: 'pasted with wide characters', value: '烟花爆竹'.repeat(7), kept: '烟花爆竹'.repeat(7).slice(0, 26) },
  { name: 'of four-byte characters', value: '🎆'.repeat(27), kept: '🎆'.repeat(26) },
])('a field value $name keeps 26 characters', async ({ value, kept }) => {
  const page = await openSignIn('1');
  await page.type(value, value);
  expect(page.values()).toEqual([kept, kept]);
  await page.tap();
  expect(sentBodies()[0]).toMatchObject({ account: kept, password: kept });
});
