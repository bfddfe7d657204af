/*
 * Drives the region picker through its tabs and rows against a faked fetch and checks what it
 * requests, shows and emits. The fake records requests in order in a list shared by the tests, and
 * a flag decides whether replies come at once or wait for the test. Helpers mount the picker and
 * tap through it, flushing promises after each step so that replies are rendered before the
 * assertions. The cases cover presets and their locked tabs, stepping back up a level, closing,
 * late replies and the token sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import CustomArea from './custom-area.vue';
import type { AreaChoice } from './types';
import * as storage from '@/platform/storage';
import { signedInAs } from '@/test-support/signed-in';

/**
 * Keyed by the parent's code: '15' gives the cities, a city's code its counties.
 */
const REGIONS: Record<string, { id: number; name: string }[]> = {
  '15': [
    { id: 1501, name: '北原市' },
    { id: 1502, name: '南湖市' },
  ],
  '1501': [
    { id: 150101, name: '新城区' },
    { id: 150102, name: '回民区' },
  ],
  '1502': [{ id: 150201, name: '青山区' }],
};

interface Ask {
  id: string;
  token: string | undefined;
  /**
   * Resolves the pending fetch; until it is called, the component is still waiting for this reply.
   */
  answer(): void;
}

let asks: Ask[];
/**
 * While true, requests are recorded but left unanswered, so a test can choose the order of
 * replies.
 */
let held: boolean;

// The server stand-in: answers /region/list from REGIONS, at once or when the test says so.
function fakeFetch() {
  return vi.fn((address: string, init: RequestInit) => {
    // The base lets an address without an origin be parsed; an absolute address ignores it.
    const id = new URL(address, 'http://phone').searchParams.get('id') ?? '';
    const headers = init.headers as Record<string, string>;
    return new Promise<Response>((resolve) => {
      const ask: Ask = {
        id,
        token: headers['Zevidizir-Token'],
        // A code missing from REGIONS still succeeds, with an empty list, so it does not exercise
        // an error path.
        answer: () => resolve(new Response(JSON.stringify({ errno: 0, errmsg: '', data: { list: REGIONS[id] ?? [] } }))),
      };
      asks.push(ask);
      if (!held) ask.answer();
    });
  });
}

// The list and the flag are reset before fetch is stubbed, so indexes into asks start at 0 in each
// test.
beforeEach(() => {
  asks = [];
  held = false;
  signedInAs('regulator', {}, 'tok-1');
  vi.stubGlobal('fetch', fakeFetch());
});

afterEach(() => {
  vi.unstubAllGlobals();
  // openArea attaches to the document body, so leftover markup must be removed before the next
  // test.
  document.body.innerHTML = '';
});

async function openArea(props: Record<string, unknown> = {}) {
  // Props given by the caller are spread last and can override the open state, as the final test
  // does with value: false.
  const wrapper = mount(CustomArea, { props: { value: true, ...props }, attachTo: document.body });
  await flushPromises();
  return wrapper;
}

const tabTexts = (w: VueWrapper) => w.findAll('.custom-area__tab').map((t) => t.text());
const activeTab = (w: VueWrapper) => w.find('.custom-area__tab--active').text();
const rowNames = (w: VueWrapper) => w.findAll('.custom-area__name').map((r) => r.text());
/**
 * Matches by prefix, because a row's text may continue after the name. The "!" means a wrong name
 * fails at the tap, not here.
 */
const row = (w: VueWrapper, name: string) => w.findAll('.custom-area__row').find((r) => r.text().startsWith(name))!;
/**
 * Keeps the first argument of each conceal event, and gives an empty array when none was emitted.
 */
const conceals = (w: VueWrapper) => (w.emitted('conceal') ?? []).map(([c]) => c as AreaChoice);

/**
 * Tapping the row's down control opens the next level; tapping the row itself reports the choice.
 */
async function goDown(w: VueWrapper, name: string) {
  await row(w, name).find('.custom-area__down').trigger('click');
  await flushPromises();
}

async function tapTab(w: VueWrapper, index: number) {
  await w.findAll('.custom-area__tab')[index].trigger('click');
  await flushPromises();
}

const empty = { code: '', label: '' };

describe('preset', () => {
  it.each([
    {
      name: 'none: the one province, unchosen',
      jyData: '',
      jyDataName: '',
      tabs: ['请选择'],
      rows: ['Tarnwick省'],
      asked: [],
    },
    {
      name: 'province and city: the counties of that city',
      jyData: '15,1501,',
      jyDataName: 'Tarnwick省,北原市,',
      tabs: ['Tarnwick省', '北原市', '请选择'],
      rows: ['新城区', '回民区'],
      asked: ['15', '1501'],
    },
    {
      name: "a city named by its code: the name from the province's cities",
      jyData: '15,1501,',
      jyDataName: 'Tarnwick省,1501,',
      tabs: ['Tarnwick省', '北原市', '请选择'],
      rows: ['新城区', '回民区'],
      asked: ['15', '1501'],
    },
    {
      name: "a county without a name: the name from the city's counties",
      jyData: '15,1501,150102',
      jyDataName: 'Tarnwick省,1501,',
      tabs: ['Tarnwick省', '北原市', '回民区'],
      rows: [],
      asked: ['15', '1501'],
    },
    {
      name: 'all three: every level chosen, no list',
      jyData: '15,1501,150102',
      jyDataName: 'Tarnwick省,北原市,回民区',
      tabs: ['Tarnwick省', '北原市', '回民区'],
      rows: [],
      asked: ['15', '1501'],
    },
  ])('$name', async ({ jyData, jyDataName, tabs, rows, asked }) => {
    const w = await openArea({ jyData, jyDataName });
    expect(w.find('.custom-area__title').text()).toBe('选择地址');
    expect(tabTexts(w)).toEqual(tabs);
    expect(rowNames(w)).toEqual(rows);
    // Checks order as well as content: a full preset still asks for 15 and then 1501 although it
    // shows no rows, and an empty one asks for nothing.
    expect(asks.map((a) => a.id)).toEqual(asked);
  });

  it('without a preset, tapping the province reports it alone and closes', async () => {
    const w = await openArea();
    await row(w, 'Tarnwick省').trigger('click');
    // Codes are reported as numbers, while levels not chosen keep empty strings for both code and
    // label.
    expect(conceals(w)).toEqual([{ province: { code: 15, label: 'Tarnwick省' }, city: empty, area: empty }]);
    expect(w.emitted('input')).toEqual([[false]]);
    expect(w.emitted('update:value')).toEqual([[false]]);
  });

  it('a locked city keeps tabs 0 and 1 still, and a county reports all three levels', async () => {
    const w = await openArea({ jyData: '15,1501,', jyDataName: 'Tarnwick省,北原市,' });
    // Taps on both locked tabs must change nothing: the county level stays active with its two
    // rows.
    await tapTab(w, 0);
    await tapTab(w, 1);
    expect(activeTab(w)).toBe('请选择');
    expect(rowNames(w)).toEqual(['新城区', '回民区']);
    await row(w, '回民区').trigger('click');
    expect(conceals(w)).toEqual([
      { province: { code: 15, label: 'Tarnwick省' }, city: { code: 1501, label: '北原市' }, area: { code: 150102, label: '回民区' } },
    ]);
  });

  it('a full preset locks every tab', async () => {
    const w = await openArea({ jyData: '15,1501,150102', jyDataName: 'Tarnwick省,北原市,回民区' });
    for (const i of [0, 1, 2]) await tapTab(w, i);
    // With three levels preset there is no open level, so no tab is active even after tapping each
    // one.
    expect(w.find('.custom-area__tab--active').exists()).toBe(false);
    expect(rowNames(w)).toEqual([]);
  });
});

it('the province tab from level 2 unchooses city and county', async () => {
  const w = await openArea();
  await goDown(w, 'Tarnwick省');
  expect(tabTexts(w)).toEqual(['Tarnwick省', '请选择']);
  await goDown(w, '北原市');
  expect(tabTexts(w)).toEqual(['Tarnwick省', '北原市', '请选择']);
  expect(rowNames(w)).toEqual(['新城区', '回民区']);

  // Going back to tab 0 drops the lower tabs but keeps the province's name on its own, so the next
  // tap reports the province with city and area empty.
  await tapTab(w, 0);
  expect(tabTexts(w)).toEqual(['Tarnwick省']);
  expect(rowNames(w)).toEqual(['Tarnwick省']);
  await row(w, 'Tarnwick省').trigger('click');
  expect(conceals(w)).toEqual([{ province: { code: 15, label: 'Tarnwick省' }, city: empty, area: empty }]);
});

it('the city tab from level 2 unchooses the county only', async () => {
  const w = await openArea();
  await goDown(w, 'Tarnwick省');
  await goDown(w, '南湖市');
  // Tab 1 keeps 南湖市 as its label while listing both cities again; choosing 北原市 then replaces it
  // and leaves the area empty.
  await tapTab(w, 1);
  expect(activeTab(w)).toBe('南湖市');
  expect(rowNames(w)).toEqual(['北原市', '南湖市']);
  await row(w, '北原市').trigger('click');
  expect(conceals(w)[0]).toEqual({ province: { code: 15, label: 'Tarnwick省' }, city: { code: 1501, label: '北原市' }, area: empty });
});

it('an outside tap closes with input false and no conceal', async () => {
  const w = await openArea();
  await w.find('.van-overlay').trigger('click');
  expect(w.emitted('input')).toEqual([[false]]);
  expect(w.emitted('update:value')).toEqual([[false]]);
  // A missing conceal event is how the parent can tell dismissal from a choice.
  expect(w.emitted('conceal')).toBeUndefined();
});

it('a county reply that comes after another city was chosen is dropped', async () => {
  const w = await openArea();
  await goDown(w, 'Tarnwick省');
  // Set after the city list has arrived as asks[0], so just the two county requests are held: 北原市
  // is asks[1] and 南湖市 asks[2]. Returning to the city tab adds no request, or these indexes would
  // shift.
  held = true;
  await goDown(w, '北原市');
  await tapTab(w, 1);
  await goDown(w, '南湖市');
  asks[2].answer(); // 南湖市's counties
  await flushPromises();
  asks[1].answer(); // 北原市's, late
  await flushPromises();
  // The late reply holds 新城区 and 回民区; if it were applied, it would replace 青山区 under the wrong
  // city.
  expect(rowNames(w)).toEqual(['青山区']);
});

it.each([
  { name: 'signed out: asks without a token', user: null, token: undefined },
  { name: 'signed in: asks with the token', user: { token: 'tok-1', userInfo: { id: 1, userType: '0' } }, token: 'tok-1' },
])('$name', async ({ user, token }) => {
  // Replaces the sign-in made in beforeEach; clearing storage is what makes the first case signed
  // out.
  if (user) storage.set('user', user);
  else storage.clear();
  const w = await openArea();
  await goDown(w, 'Tarnwick省');
  expect(asks.map((a) => [a.id, a.token])).toEqual([['15', token]]);
  expect(rowNames(w)).toEqual(['北原市', '南湖市']);
});

it('opens and closes with the bound flag', async () => {
  const w = await openArea({ value: false });
  // While closed, the title is absent from the markup, not merely hidden.
  expect(w.find('.custom-area__title').exists()).toBe(false);
  await w.setProps({ value: true });
  expect(w.find('.custom-area__title').isVisible()).toBe(true);
});
