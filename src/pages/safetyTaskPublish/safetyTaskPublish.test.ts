/*
 * Walks the publishing form through the mounted page: loading categories and items, choosing
 * items, taking over picked outlets and sending the publication. openPage mounts the page, answers
 * its category request and returns helpers that act as a user would. Requests stay open until a
 * test calls reply or refuse on them, which lets it look at the page before, between and after
 * responses. State passes between pages through the stored 'selectTarget' entry, so storage and
 * the page stack are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { redirectTo } from '@/platform/navigation';
import { fireHide, fireShow } from '@/platform/page';
import { shownToasts } from '@/platform/feedback';
import * as storage from '@/platform/storage';
import type { SendOptions } from '@/utils/service';
import { fakeSend } from '@/test-support/fake-send';
import { mountPage, resetStack } from '@/test-support/mount-page';
import { recordNavigation } from '@/test-support/navigation';
import type { CheckItem } from '@/models/task';
import type { TargetRef } from '@/models/retail-shop';
import TermField from '@/features/publish/term-field.vue';
import Publish from './safetyTaskPublish.vue';

recordNavigation();

const ROUTE = 'pages/safetyTaskPublish/safetyTaskPublish';
const sent = fakeSend();
/**
 * The full options are kept, callbacks included, because reply and refuse answer a request by
 * calling them.
 */
const asks = () => sent.calls.map((c) => c.options);
const asksTo = (url: string) => asks().filter((o) => o.url === url);
const toastTitles = () => shownToasts.map((t) => t.title);

/**
 * Plays a successful response: success receives the bare data, then complete receives the whole
 * envelope with errno 0. The flush lets the page render before the test goes on.
 */
async function reply(options: SendOptions, data: unknown) {
  options.success?.(data);
  options.complete?.({ statusCode: 200, data: { errno: 0, data } });
  await flushPromises();
}
/**
 * A refusal is still HTTP 200 and differs by errno 1; success is not called, only complete.
 */
async function refuse(options: SendOptions) {
  options.complete?.({ statusCode: 200, data: { errno: 1, errmsg: '不行' } });
  await flushPromises();
}

/**
 * The ids 1, 3 and 5 differ from the list positions, so an expected '3,5' can come only from the
 * ids.
 */
const CATEGORIES = [
  { id: 1, content: '证照管理' },
  { id: 3, content: '消防设施' },
  { id: 5, content: '仓储安全' },
];
/**
 * One id is a number and the other text, to show that the publication passes each on in the type
 * it came in.
 */
const A = { enterpriseId: 1001, enterpriseName: '福满门' };
const B = { enterpriseId: '1002', enterpriseName: '吉祥' };
/**
 * No picture and no upload mark by default; a test turns them on through extra.
 */
const item = (id: number, extra: Partial<CheckItem> = {}): CheckItem => ({
  id,
  content: `问题${id}`,
  imgUrl: `http://s/${id}.png`,
  hasImg: 0,
  isUp: 0,
  ...extra,
});

beforeEach(() => {
  // The signed-in user must be stored before the page is mounted; the name is later expected on
  // the form as the publisher.
  storage.set('user', { token: 't', userInfo: { id: 1, name: '北原市应急管理局', userType: '0' } });
  // The toasts collect in one shared array, which is emptied in place so that a test sees only its
  // own.
  shownToasts.splice(0);
});
afterEach(() => {
  resetStack();
  localStorage.clear();
});

/** Opens the page with `picked` left by the outlet list, as it is taken over when the page shows. */
async function openPage(picked?: TargetRef[]) {
  // Stored before mounting, because the page picks the entry up on its first show.
  if (picked) storage.set('selectTarget', picked);
  const mounted = await mountPage(Publish, ROUTE);
  const wrapper = mounted.wrapper;
  // The categories are answered here, so the panel has rows by the time a test opens it.
  await reply(asksTo('/task/checkItemCategory')[0], CATEGORIES);
  const publish = async () => {
    await wrapper.find('.publish__actions button').trigger('click');
    await flushPromises();
  };
  const openCategories = async () => {
    const row = wrapper.findAll('.form-row').find((r) => r.text().includes('任务类目'))!;
    await row.trigger('click');
    await flushPromises();
  };
  // Looks the row up afresh on each call, so its aria-checked reflects the latest render. The name
  // must match the row's text exactly.
  const box = (name: string) => wrapper.findAll('.category-panel__row').find((r) => r.text() === name)!;
  /** Sets the ticks to exactly `names`, unticking first, then ticking in the order given. */
  const tickOnly = async (...names: string[]) => {
    await openCategories();
    for (const { content } of CATEGORIES) if (box(content).attributes('aria-checked') === 'true') await box(content).trigger('click');
    for (const name of names) await box(name).trigger('click');
  };
  const pressOk = async () => {
    await wrapper.find('.category-panel__actions button').trigger('click');
    await flushPromises();
  };
  // Confirms the ticks as they stand, which repeats the last load when nothing was changed.
  const confirmCategories = async () => {
    await openCategories();
    await pressOk();
  };
  /** Ticks "证照管理" if it is not, presses "确定" and answers the item load with `items`. */
  const showItems = async (items: CheckItem[]) => {
    await openCategories();
    // A tap toggles, so an already ticked category must be left alone; otherwise a second
    // showItems in the same test would untick it.
    if (box('证照管理').attributes('aria-checked') !== 'true') await box('证照管理').trigger('click');
    await pressOk();
    // The newest load is the one just caused by pressOk; earlier ones remain in the recorded list.
    await reply(asksTo('/task/checkItemList').at(-1)!, items);
  };
  const shownItems = () => wrapper.findAll('[data-item]').map((i) => Number(i.attributes('data-item')));
  const tap = async (id: number) => {
    await wrapper.find(`[data-item="${id}"]`).trigger('click');
  };
  const typeTitle = (title: string) => wrapper.find('[placeholder="请输入"]').setValue(title);
  // Hands the page finished day texts through the field's event, without going through a calendar.
  const chooseTerm = async (startDate: string, endDate: string) => {
    wrapper.findComponent(TermField).vm.$emit('choose', { startDate, endDate });
    await flushPromises();
  };
  const targetsShown = () => wrapper.findAll('.publish__target').map((t) => t.text());
  // Plays leaving for another page and coming back: the page stays mounted and only its hide and
  // show hooks run.
  const showAgain = async () => {
    fireHide(mounted.entry);
    fireShow(mounted.entry);
    await flushPromises();
  };
  return {
    ...mounted,
    wrapper,
    publish,
    box,
    openCategories,
    tickOnly,
    pressOk,
    confirmCategories,
    showItems,
    shownItems,
    tap,
    typeTitle,
    chooseTerm,
    targetsShown,
    showAgain,
  };
}

describe('loading', () => {
  it('asks for the categories once when created, by GET without a body', async () => {
    await openPage();
    expect(asks().map((o) => [o.url, o.method, o.data])).toEqual([['/task/checkItemCategory', 'get', undefined]]);
  });

  it('ticks in the order ticked; "确定" loads the items of the ticked categories', async () => {
    const { openCategories, box, pressOk } = await openPage();
    await openCategories();
    await box('消防设施').trigger('click');
    await box('证照管理').trigger('click');
    // The panel keeps the categories in their own order, whereas the request below lists them in
    // the order ticked: '3,1', not '1,3'.
    expect(CATEGORIES.map((c) => box(c.content).attributes('aria-checked'))).toEqual(['true', 'true', 'false']);
    expect(asksTo('/task/checkItemList')).toEqual([]);
    await pressOk();
    expect(asksTo('/task/checkItemList').map((o) => o.data)).toEqual([{ categoryIds: '3,1' }]);
  });

  it('"确定" with nothing ticked shows "请选择任务类目", loads nothing and keeps the shown items', async () => {
    const { showItems, tickOnly, pressOk, shownItems } = await openPage();
    await showItems([item(1), item(2)]);
    await tickOnly();
    await pressOk();
    expect(toastTitles()).toEqual(['请选择任务类目']);
    // The single load is the one made by showItems; the confirmation without ticks added none.
    expect(asksTo('/task/checkItemList')).toHaveLength(1);
    expect(shownItems()).toEqual([1, 2]);
  });

  it('a refused item load keeps the items; a later one replaces them', async () => {
    const { showItems, tickOnly, pressOk, confirmCategories, shownItems } = await openPage();
    await showItems([item(1), item(2)]);
    // showItems left "证照管理" ticked, so tickOnly first takes it off; the request then holds '3,5'
    // without the 1.
    await tickOnly('消防设施', '仓储安全');
    await pressOk();
    const second = asksTo('/task/checkItemList').at(-1)!;
    expect([second.method, second.data]).toEqual(['get', { categoryIds: '3,5' }]);
    await refuse(second);
    expect(shownItems()).toEqual([1, 2]);
    // The ticks survive the refusal, so confirming again is enough to retry.
    await confirmCategories();
    await reply(asksTo('/task/checkItemList').at(-1)!, [item(9)]);
    expect(shownItems()).toEqual([9]);
  });
});

describe('the items', () => {
  // The picture needs hasImg equal to 1, as number or text, and the upload mark needs isUp 1 or 2.
  // Other values such as hasImg 2 or isUp 3 show nothing.
  it.each<[string, Partial<CheckItem>, boolean, boolean]>([
    ['no flags', { hasImg: 0, isUp: 0 }, false, false],
    ['hasImg 1', { hasImg: 1 }, true, false],
    ['hasImg "1"', { hasImg: '1' }, true, false],
    ['hasImg 2', { hasImg: 2 }, false, false],
    ['isUp 1', { isUp: 1 }, false, true],
    ['isUp 2', { isUp: '2' }, false, true],
    ['isUp 3', { isUp: 3 }, false, false],
  ])('%s: the picture and the upload mark as flagged', async (_name, flags, picture, upload) => {
    const { wrapper, showItems } = await openPage();
    await showItems([item(4, flags)]);
    const shown = wrapper.find('[data-item="4"]');
    expect(shown.find('img').exists()).toBe(picture);
    expect(shown.text().includes('图片/视频')).toBe(upload);
    expect(shown.text()).toContain('1.问题4');
  });

  it('a tap chooses and unchooses; choices stay across loads', async () => {
    const { wrapper, showItems, tap, typeTitle, chooseTerm, publish } = await openPage([A]);
    await typeTitle('年末检查');
    await chooseTerm('2027-01-01', '2027-01-31');
    await showItems([item(4), item(9)]);
    await tap(4);
    await tap(9);
    // Replaces the shown items 4 and 9 with item 2; the two earlier choices must still count
    // although they are off the screen.
    await showItems([item(2)]);
    await tap(2);
    await publish();
    // Without an answer the first publication would still be open and the second one below would
    // not go out.
    await refuse(asksTo('/task/publish')[0]);
    await showItems([item(4), item(9)]);
    await tap(9);
    expect(wrapper.find('[data-item="4"]').classes()).toContain('publish-item--chosen');
    expect(wrapper.find('[data-item="9"]').classes()).not.toContain('publish-item--chosen');
    await publish();
    // The ids keep the order of tapping. The first body holds 4, 9 and 2; once 9 is tapped off,
    // the second holds 4 and 2.
    expect(asksTo('/task/publish').map((o) => o.data!.itemIds)).toEqual(['4,9,2', '4,2']);
  });
});

describe('publishing', () => {
  /** What a user does to fill the form: outlets picked, a title, categories ticked, items tapped, a term. */
  type Step = 'targets' | 'title' | 'ticks' | 'items' | 'untick' | 'term';
  const ALL: Step[] = ['targets', 'title', 'ticks', 'items', 'term'];

  // Steps run in the fixed order below, whatever their order in the list, because each is only
  // looked up by name. 'items' needs 'ticks' as well, since there is nothing to tap until items
  // are loaded.
  async function filledPage(steps: Step[] = ALL) {
    const page = await openPage(steps.includes('targets') ? [A, B] : undefined);
    if (steps.includes('title')) await page.typeTitle('年末检查');
    if (steps.includes('ticks')) await page.showItems([item(4), item(9), item(2)]);
    if (steps.includes('items')) for (const id of [4, 9, 2]) await page.tap(id);
    // Taken off in the panel without "确定": the items stay shown and chosen.
    if (steps.includes('untick')) await page.tickOnly();
    if (steps.includes('term')) await page.chooseTerm('2027-01-01', '2027-01-31');
    return page;
  }

  // Apart from the empty form, each case breaks one condition and leaves the others met, so the
  // message names exactly that one.
  it.each<[string, Step[], string]>([
    ['an empty form', [], '任务名称不可为空'],
    ['no target', ['title', 'ticks', 'items', 'term'], '请选择任务对象'],
    ['ticks taken off, items still chosen', [...ALL, 'untick'], '请选择任务类目'],
    ['no item', ['targets', 'title', 'ticks', 'term'], '请选题'],
    ['no term', ['targets', 'title', 'ticks', 'items'], '请选择时间'],
  ])('%s stops at "%s"', async (_name, steps, message) => {
    const { publish } = await filledPage(steps);
    await publish();
    expect(toastTitles()).toEqual([message]);
    expect(shownToasts[0].icon).toBe('none');
    expect(asksTo('/task/publish')).toEqual([]);
  });

  it('sends the body once on a double tap; "发布成功" with its icon, then straight to my publications', async () => {
    const { wrapper, publish } = await filledPage();
    await publish();
    await publish();
    // Inside this test the name hides the outer recorder and means the publish requests alone.
    const sent = asksTo('/task/publish');
    expect(sent).toHaveLength(1);
    // Each outlet's enterpriseId becomes the id of a target with type 2, and the chosen items go
    // as one comma-separated text in tapping order.
    expect([sent[0].method, sent[0].data]).toEqual([
      'POST',
      {
        title: '年末检查',
        startDate: '2027-01-01',
        endDate: '2027-01-31',
        type: 1,
        isConfirm: 1,
        itemIds: '4,9,2',
        objList: [
          { id: 1001, type: 2 },
          { id: '1002', type: 2 },
        ],
      },
    ]);
    await reply(sent[0], null);
    expect(shownToasts.map((t) => [t.title, t.icon])).toEqual([['发布成功', 'success']]);
    // The redirect is expected right after the response, with no waiting time to advance.
    expect(redirectTo).toHaveBeenCalledWith('/pages/safetyMyRelease/safetyMyRelease');
    expect(wrapper.find('.publish__actions button').attributes('disabled')).toBeDefined();
  });

  it('a refused publication keeps everything and may be sent again', async () => {
    const { wrapper, publish, targetsShown, shownItems } = await filledPage();
    await publish();
    await refuse(asksTo('/task/publish')[0]);
    expect((wrapper.find('[placeholder="请输入"]').element as HTMLInputElement).value).toBe('年末检查');
    expect(targetsShown()).toEqual(['福满门', '吉祥']);
    expect(shownItems()).toEqual([4, 9, 2]);
    expect(wrapper.findAll('.publish-item--chosen')).toHaveLength(3);
    await publish();
    expect(asksTo('/task/publish')).toHaveLength(2);
    // The retry must carry the same body, which shows that the refusal changed neither the targets
    // nor the items nor the term.
    expect(asksTo('/task/publish')[1].data).toEqual(asksTo('/task/publish')[0].data);
    expect(redirectTo).not.toHaveBeenCalled();
  });

  it('shows the publisher, the fixed type and the chosen term', async () => {
    const { wrapper, chooseTerm, publish } = await filledPage(['targets', 'title', 'ticks', 'items']);
    expect(wrapper.text()).toContain('北原市应急管理局');
    expect((wrapper.find('input[disabled]').element as HTMLInputElement).value).toBe('排查任务');
    await chooseTerm('2027-02-01', '2027-02-28');
    await publish();
    expect(asksTo('/task/publish')[0].data).toMatchObject({ startDate: '2027-02-01', endDate: '2027-02-28' });
  });
});

describe('picked outlets', () => {
  it('are taken over on every show; an enterprise left by a report is dropped', async () => {
    const { targetsShown, showAgain } = await openPage();
    expect(targetsShown()).toEqual([]);
    // An array is what the outlet list leaves, and the next show turns it into the form's targets.
    storage.set('selectTarget', [A, B]);
    await showAgain();
    expect(targetsShown()).toEqual(['福满门', '吉祥']);
    expect(localStorage.getItem('selectTarget')).toBeNull();
    // Nothing is stored any more, and a show without an entry must keep the targets already taken
    // over.
    await showAgain();
    expect(targetsShown()).toEqual(['福满门', '吉祥']);
    // A single object instead of an array is not a pick for this form: it leaves the targets
    // untouched, yet it is removed from storage all the same.
    storage.set('selectTarget', { enterpriseId: 101, enterpriseName: '鸿运' });
    await showAgain();
    expect(targetsShown()).toEqual(['福满门', '吉祥']);
    expect(localStorage.getItem('selectTarget')).toBeNull();
  });
});
