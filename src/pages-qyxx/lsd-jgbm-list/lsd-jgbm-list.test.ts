/*
 * Mounts the outlet list page and checks its requests, its picking mode and its filters. Only the
 * global `fetch` is replaced, so the method, the token header and the query or body are checked as
 * they would leave the app. The stub records each request in `sent`, which the tests read back
 * through `listAsks`. Sign-in has to come before mounting, because the page asks for its list
 * while it loads. Picks are read from `storage` under `selectTarget`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import * as storage from '@/platform/storage';
import { mountPage, type MountedPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import Page from './lsd-jgbm-list.vue';

const ROUTE = 'pages-qyxx/lsd-jgbm-list/lsd-jgbm-list';
const OUTLETS = [
  { id: 1001, name: 'A店', status: '1' },
  { id: 1002, name: 'B店', status: 1 },
  { id: 1003, name: 'C店', status: '0' },
];

/**
 * One captured request; `token` is undefined when the header was absent, and `body` when no text
 * was sent, as with a GET.
 */
interface Sent {
  method: string;
  url: URL;
  token: string | undefined;
  body: Record<string, unknown> | undefined;
}
let sent: Sent[];

beforeEach(() => {
  sent = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (address: string, init: RequestInit) => {
      // The base only lets a relative address parse; an absolute one keeps its own host.
      const url = new URL(address, 'http://phone');
      const headers = init.headers as Record<string, string>;
      const body = typeof init.body === 'string' && init.body ? JSON.parse(init.body) : undefined;
      sent.push({ method: init.method ?? 'GET', url, token: headers['Zevidizir-Token'], body });
      // Matching the end of the path allows for a prefix before it. Requests other than the outlet
      // list get an empty `{list}`.
      const data = url.pathname.endsWith('/retailShop/list') ? OUTLETS : { list: [] };
      // A new Response for every call, since a body can be read only once.
      return new Response(JSON.stringify({ errno: 0, errmsg: '', data }));
    }),
  );
});

// The stubbed global and the nodes in `document.body` would otherwise carry over into the next
// test.
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

/**
 * Without a county the user is city-level, with one county-level, which decides the filters shown.
 */
function signInAsRegulator(county = '') {
  signedInAs('regulator', { county, countyName: county ? '赛罕区' : '' }, 'tok-1');
}

/**
 * `sent` holds the page's other requests too, so counts are taken on the list path alone.
 */
const listAsks = () => sent.filter((s) => s.url.pathname.endsWith('/retailShop/list'));
const names = (page: MountedPage) => page.wrapper.findAll('.outlet-card__name');

async function tapOutlet(page: MountedPage, index: number) {
  await page.wrapper.findAll('.outlet-card__head')[index].trigger('click');
  await flushPromises();
}

describe('picking outlets', () => {
  it('stores A, B, C in order, drops B on its second tap and appends it on the third', async () => {
    signInAsRegulator();
    const page = await mountPage(Page, ROUTE, { types: 'choose' });
    const stored: unknown[] = [];
    const red: boolean[] = [];
    // Index 1 is B: tapped second, fourth and fifth, it goes in, out and in again, ending behind
    // C. `red` follows B's name alone, so the first tap, on A, gives false.
    for (const index of [0, 1, 2, 1, 1]) {
      await tapOutlet(page, index);
      stored.push(storage.get('selectTarget'));
      red.push(names(page)[1].classes().includes('outlet-card__name--picked'));
    }
    const [A, B, C] = OUTLETS.map((o) => ({ enterpriseId: o.id, enterpriseName: o.name }));
    expect(stored).toEqual([[A], [A, B], [A, B, C], [A, C], [A, C, B]]);
    expect(red).toEqual([false, true, true, false, true]);
  });

  it('leaves selectTarget as it was after a visit without a tap', async () => {
    signInAsRegulator();
    storage.set('selectTarget', { enterpriseId: 101, enterpriseName: '鸿运' });
    const page = await mountPage(Page, ROUTE, { types: 'choose' });
    // Three names prove the list had loaded, so the untouched value isn't down to an empty page.
    // Unmounting before the read also covers a write on leaving.
    expect(names(page)).toHaveLength(3);
    page.wrapper.unmount();
    expect(storage.get('selectTarget')).toEqual({ enterpriseId: 101, enterpriseName: '鸿运' });
  });

  it('opens the outlet detail on a tap outside picking mode, choosing nothing', async () => {
    signInAsRegulator();
    const page = await mountPage(Page, ROUTE);
    await tapOutlet(page, 1);
    expect(storage.get('selectTarget')).toBe('');
    expect(names(page)[1].classes()).not.toContain('outlet-card__name--picked');
  });
});

describe('the list requests', () => {
  it('posts with the token for a signed-in regulator', async () => {
    signInAsRegulator();
    await mountPage(Page, ROUTE);
    expect(listAsks()).toHaveLength(1);
    const [ask] = listAsks();
    expect(ask.method).toBe('POST');
    expect(ask.token).toBe('tok-1');
    expect(ask.body).toEqual({ name: '', id: '1', province: '', city: '', county: '', status2: '', page: 1, limit: 10 });
  });

  it('asks by GET without a token, signed out in no-token mode', async () => {
    await mountPage(Page, ROUTE, { types: 'report', noNeedToken: 'true' });
    const [ask] = listAsks();
    expect(ask.method).toBe('GET');
    expect(ask.token).toBeUndefined();
    // Query values are text, hence '1' and '10' where the POST body has numbers.
    expect(Object.fromEntries(ask.url.searchParams)).toEqual({
      name: '',
      id: '1',
      province: '',
      city: '',
      county: '',
      status2: '',
      page: '1',
      limit: '10',
    });
  });

  it('asks nothing when the page shows again', async () => {
    signInAsRegulator();
    const page = await mountPage(Page, ROUTE);
    // Runs the show hooks by hand; the single ask left is the one from loading.
    page.entry.hooks.show.forEach((hook) => hook());
    await flushPromises();
    expect(listAsks()).toHaveLength(1);
  });

  it('pages again from 1 on a keystroke', async () => {
    signInAsRegulator();
    const page = await mountPage(Page, ROUTE);
    await page.wrapper.find('input').setValue('B');
    await flushPromises();
    expect(listAsks().map((a) => [a.body?.name, a.body?.page])).toEqual([
      ['', 1],
      ['B', 1],
    ]);
  });
});

describe('the filters', () => {
  it.each([
    { name: 'a city-level regulator', county: '', titles: ['区域选择', '企业状态'] },
    { name: 'a county-level regulator', county: '150104', titles: ['营业状态'] },
  ])('$name sees $titles', async ({ county, titles }) => {
    signInAsRegulator(county);
    const page = await mountPage(Page, ROUTE);
    expect(page.wrapper.findAll('.van-dropdown-menu__title').map((t) => t.text())).toEqual(titles);
  });
});

it('"停业" sends status "0" and "全部" then removes it', async () => {
  signInAsRegulator();
  const page = await mountPage(Page, ROUTE);
  for (const option of ['停业', '全部']) {
    // The second menu is the status one, present only because this regulator has no county.
    await page.wrapper.findAll('.van-dropdown-menu__item')[1].trigger('click');
    await flushPromises();
    const item = page.wrapper.findAll('.van-dropdown-item__option').find((o) => o.text() === option);
    await item!.trigger('click');
    await flushPromises();
  }
  // One ask from loading, then one per option. `expect.anything()` matches all but null and
  // undefined, so a `status` sent as '' would fail the first and third.
  expect(listAsks().map((a) => a.body)).toEqual([
    expect.not.objectContaining({ status: expect.anything() }),
    expect.objectContaining({ status: '0', page: 1 }),
    expect.not.objectContaining({ status: expect.anything() }),
  ]);
});
