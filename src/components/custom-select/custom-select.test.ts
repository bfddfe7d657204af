/*
 * Mounts the select against a fake `fetch` and compares the `change` events and the requests with
 * those expected. The fake records each request in `asks` and is steered by two flags, reset
 * before each test: `held` leaves replies waiting until the test calls `answer()`, and `refuse`
 * turns them into an error envelope. The stub must be in place before mounting, since the first
 * load starts then.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import CustomSelect from './custom-select.vue';
import type { SelectParamData } from './types';
import { signedInAs } from '@/test-support/signed-in';
import { shownToasts } from '@/platform/feedback';

/**
 * The id 0 is there on purpose: under loose equality the empty text would match it, while the
 * comparison as text ('' against '0') does not.
 */
const STORES = [
  { id: 0, storeName: '零号库' },
  { id: 1, storeName: '一号库' },
  { id: 2, storeName: '二号库' },
];

interface Ask {
  url: string;
  body: unknown;
  answer(): void;
}

let asks: Ask[];
let held: boolean;
let refuse: boolean;

// Answers every list with STORES filtered by the body's `kind` ("even" keeps even ids), or refuses.
function fakeFetch() {
  return vi.fn((address: string, init: RequestInit) => {
    const body = init.body ? JSON.parse(String(init.body)) : undefined;
    // Only "even" filters; another kind, such as "odd", gets all three stores, which lets a test
    // tell the two replies apart.
    const rows = body?.kind === 'even' ? STORES.filter((s) => s.id % 2 === 0) : STORES;
    // Settled when the request is made, so changing `refuse` later does not alter a reply still
    // held.
    const envelope = refuse ? { errno: 1, errmsg: '无权查看', data: null } : { errno: 0, errmsg: '', data: rows };
    return new Promise<Response>((resolve) => {
      const ask = { url: address, body, answer: () => resolve(new Response(JSON.stringify(envelope))) };
      asks.push(ask);
      if (!held) ask.answer();
    });
  });
}

beforeEach(() => {
  asks = [];
  held = false;
  refuse = false;
  // Keeps the output quiet and also serves as the spy that the request test checks for the logged
  // path.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  signedInAs('enterprise', {}, 'tok-1');
  vi.stubGlobal('fetch', fakeFetch());
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The selects are mounted into the document body, so what they leave there must go before the
  // next test.
  document.body.innerHTML = '';
});

/**
 * `stores({})` and `stores(undefined)` differ: the first has the body text "{}", the second counts
 * as a missing body.
 */
const stores = (data?: Record<string, unknown>): SelectParamData => ({
  url: '/enterprise/store/list',
  data,
  label: 'storeName',
  value: 'id',
});

async function mountSelect(props: Record<string, unknown>) {
  const w = mount(CustomSelect, { props, slots: { default: '请选择 >' }, attachTo: document.body });
  // Lets the first load finish, so a test starts with its options in place.
  await flushPromises();
  return w;
}

/**
 * Each emission is recorded as its argument list, hence the destructuring; with no emission at all
 * the record is undefined.
 */
const changes = (w: VueWrapper) => (w.emitted('change') ?? []).map(([c]) => c);

interface Case {
  name: string;
  props: Record<string, unknown>;
  then?: (w: VueWrapper) => Promise<void>;
  changes: unknown[];
  requests?: number;
}

it.each<Case>([
  { name: 'created with "yyzt" and value "1"', props: { id: 'yyzt', value: '1' }, changes: [{ label: '营业', value: '1' }] },
  {
    name: 'the page value becomes "0"',
    props: { id: 'yyzt', value: '1' },
    then: (w) => w.setProps({ value: '0' }),
    changes: [
      { label: '营业', value: '1' },
      { label: '停业', value: '0' },
    ],
  },
  { name: 'unbound: an empty record once the options arrive', props: { paramData: stores({ userId: 101 }) }, changes: [{}], requests: 1 },
  { name: 'the number 1 matches the option "1"', props: { id: 'yyzt', value: 1 }, changes: [{ label: '营业', value: '1' }] },
  { name: 'a server id matches the value as text', props: { paramData: stores({}), value: '2' }, changes: [{ label: '二号库', value: 2 }] },
  { name: 'the empty text does not match an option valued 0', props: { paramData: stores({}), value: '' }, changes: [{}] },
  {
    name: 'an equal body rebuilt on a redraw sends no second request',
    props: { paramData: stores({ userId: 101 }), value: 1 },
    // A new object with the same JSON text, which is what a page's redraw produces.
    then: (w) => w.setProps({ paramData: stores({ userId: 101 }) }),
    changes: [{ label: '一号库', value: 1 }],
    requests: 1,
  },
  {
    name: 'a body removed, then restored, reloads each time',
    props: { paramData: stores({ userId: 101 }), value: 1 },
    then: async (w) => {
      await w.setProps({ paramData: stores(undefined) });
      // Lets the second load finish before the body changes again; otherwise its reply could be
      // superseded and one of the three expected changes would be missing.
      await flushPromises();
      await w.setProps({ paramData: stores({ userId: 101 }) });
    },
    changes: [
      { label: '一号库', value: 1 },
      { label: '一号库', value: 1 },
      { label: '一号库', value: 1 },
    ],
    requests: 3,
  },
  {
    name: 'a changed body reloads and tells the match among the new options',
    props: { paramData: stores({}), value: 1 },
    // The even ids are 0 and 2, so the value 1 no longer matches and an empty record is told.
    then: (w) => w.setProps({ paramData: stores({ kind: 'even' }) }),
    changes: [{ label: '一号库', value: 1 }, {}],
    requests: 2,
  },
])('$name', async ({ props, then, changes: expected, requests }) => {
  const w = await mountSelect(props);
  await then?.(w);
  await flushPromises();
  expect(changes(w)).toEqual(expected);
  // Counts every request since mounting, the first load included; a case without `requests` leaves
  // the count unchecked.
  if (requests !== undefined) expect(asks).toHaveLength(requests);
});

it('sends the body with the token, POST unless told, {} when absent', async () => {
  await mountSelect({ paramData: { url: '/enterprise/audit/personnelType', method: 'GET', label: 'name', value: 'id' } });
  await mountSelect({ paramData: { url: '/enterprise/store/list' } });
  // The calls come in mounting order. The GET must carry no body at all, while the POST without
  // `data` sends "{}".
  const [get, post] = (fetch as unknown as ReturnType<typeof vi.fn>).mock.calls as [string, RequestInit][];
  expect([get[0], get[1].method, get[1].body]).toEqual(['/app/enterprise/audit/personnelType', 'GET', undefined]);
  expect([post[0], post[1].method, post[1].body]).toEqual(['/app/enterprise/store/list', 'POST', '{}']);
  expect((post[1].headers as Record<string, string>)['Zevidizir-Token']).toBe('tok-1');
  expect(console.log).toHaveBeenCalledWith('/enterprise/store/list');
});

it('a refused load emits nothing and keeps the options', async () => {
  const w = await mountSelect({ paramData: stores({}), value: 2 });
  // Set only after the first load, so the options of that load are there to be kept.
  refuse = true;
  await w.setProps({ paramData: stores({ kind: 'even' }) });
  await flushPromises();
  expect(changes(w)).toEqual([{ label: '二号库', value: 2 }]);
  expect(shownToasts.at(-1)?.title).toBe('无权查看');
  await w.find('.custom-select__face').trigger('click');
  expect(w.findAll('.van-picker-column__item').map((i) => i.text())).toEqual(['零号库', '一号库', '二号库']);
});

it('a reply to a superseded body is dropped', async () => {
  const w = await mountSelect({ paramData: stores({}), value: 1 });
  // The first load is already answered as `asks[0]`; from here "odd" waits as `asks[1]` and "even"
  // as `asks[2]`.
  held = true;
  await w.setProps({ paramData: stores({ kind: 'odd' }) });
  await w.setProps({ paramData: stores({ kind: 'even' }) });
  asks[2].answer();
  await flushPromises();
  // The older reply arrives last and holds all three stores. If it were accepted, store 1 would
  // match again, adding a third change and returning 一号库 to the picker.
  asks[1].answer();
  await flushPromises();
  expect(changes(w)).toEqual([{ label: '一号库', value: 1 }, {}]);
  await w.find('.custom-select__face').trigger('click');
  expect(w.findAll('.van-picker-column__item').map((i) => i.text())).toEqual(['零号库', '二号库']);
});

it('confirm tells the chosen option and cancel tells nothing', async () => {
  const w = await mountSelect({ id: 'yyzt', value: '1' });
  await w.find('.custom-select__face').trigger('click');
  await w.findAll('.van-picker-column__item')[1].trigger('click');
  await w.find('.van-picker__confirm').trigger('click');
  expect(changes(w).at(-1)).toEqual({ label: '停业', value: '0' });

  await w.find('.custom-select__face').trigger('click');
  await w.find('.van-picker__cancel').trigger('click');
  // One change from the load and one from the confirm; cancelling adds none.
  expect(changes(w)).toHaveLength(2);
});
