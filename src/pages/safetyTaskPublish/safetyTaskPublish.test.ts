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
import type { InspectionForm } from '@/features/publish/publish';
import TermField from '@/features/publish/term-field.vue';
import Publish from './safetyTaskPublish.vue';

recordNavigation();

const ROUTE = 'pages/safetyTaskPublish/safetyTaskPublish';
const sent = fakeSend();
const asks = () => sent.calls.map((c) => c.options);
const asksTo = (url: string) => asks().filter((o) => o.url === url);
const toastTitles = () => shownToasts.map((t) => t.title);

async function reply(options: SendOptions, data: unknown) {
  options.success?.(data);
  options.complete?.({ statusCode: 200, data: { errno: 0, data } });
  await flushPromises();
}
async function refuse(options: SendOptions) {
  options.complete?.({ statusCode: 200, data: { errno: 1, errmsg: '不行' } });
  await flushPromises();
}

const A = { enterpriseId: 1001, enterpriseName: '福满门' };
const B = { enterpriseId: '1002', enterpriseName: '吉祥' };
const item = (id: number, extra: Partial<CheckItem> = {}): CheckItem => ({
  id,
  content: `问题${id}`,
  imgUrl: `http://s/${id}.png`,
  hasImg: 0,
  isUp: 0,
  ...extra,
});

beforeEach(() => {
  storage.set('user', { token: 't', userInfo: { id: 1, name: '北原市应急管理局', userType: '0' } });
  shownToasts.splice(0);
});
afterEach(() => {
  resetStack();
  localStorage.clear();
});

async function openPage() {
  const mounted = await mountPage(Publish, ROUTE);
  const vm = mounted.entry.vm as unknown as { form: InspectionForm; items: CheckItem[]; ticked: number[] };
  const wrapper = mounted.wrapper;
  const publish = async () => {
    await wrapper.find('.publish__actions button').trigger('click');
    await flushPromises();
  };
  const confirmCategories = async () => {
    const row = wrapper.findAll('.publish__row').find((r) => r.text().includes('任务类目'))!;
    await row.trigger('click');
    await flushPromises();
    await wrapper.find('.category-panel__actions button').trigger('click');
    await flushPromises();
  };
  const showItems = async (items: CheckItem[]) => {
    vm.ticked = [1];
    vm.form.categoryIds = '1';
    await confirmCategories();
    await reply(asksTo('/task/checkItemList').at(-1)!, items);
  };
  const tap = async (id: number) => {
    await wrapper.find(`[data-item="${id}"]`).trigger('click');
  };
  const showAgain = async () => {
    fireHide(mounted.entry);
    fireShow(mounted.entry);
    await flushPromises();
  };
  return { ...mounted, vm, wrapper, publish, confirmCategories, showItems, tap, showAgain };
}

describe('loading', () => {
  it('asks for the categories once when created, by GET without a body', async () => {
    await openPage();
    expect(asks().map((o) => [o.url, o.method, o.data])).toEqual([['/task/checkItemCategory', 'get', undefined]]);
  });

  it('each tick sets the chosen categories at once, in the order ticked', async () => {
    const { vm, wrapper } = await openPage();
    await reply(asks()[0], [
      { id: 1, content: '证照管理' },
      { id: 3, content: '消防设施' },
    ]);
    await wrapper
      .findAll('.publish__row')
      .find((r) => r.text().includes('任务类目'))!
      .trigger('click');
    await flushPromises();
    const box = (name: string) => wrapper.findAll('.category-panel__row').find((r) => r.text() === name)!;
    await box('消防设施').trigger('click');
    await box('证照管理').trigger('click');
    expect(vm.form.categoryIds).toBe('3,1');
    await box('消防设施').trigger('click');
    await box('证照管理').trigger('click');
    expect(vm.form.categoryIds).toBe('');
    expect(asksTo('/task/checkItemList')).toEqual([]);
  });

  it('"确定" with nothing ticked shows "请选择任务类目", loads nothing and keeps the shown items', async () => {
    const { vm, showItems, confirmCategories } = await openPage();
    await showItems([item(1), item(2)]);
    vm.ticked = [];
    vm.form.categoryIds = '';
    await confirmCategories();
    expect(toastTitles()).toEqual(['请选择任务类目']);
    expect(asksTo('/task/checkItemList')).toHaveLength(1);
    expect(vm.items.map((i) => i.id)).toEqual([1, 2]);
  });

  it('a refused item load keeps the items; a later one replaces them', async () => {
    const { vm, showItems, confirmCategories } = await openPage();
    await showItems([item(1), item(2)]);
    vm.form.categoryIds = '3,5';
    await confirmCategories();
    const second = asksTo('/task/checkItemList').at(-1)!;
    expect([second.method, second.data]).toEqual(['get', { categoryIds: '3,5' }]);
    await refuse(second);
    expect(vm.items.map((i) => i.id)).toEqual([1, 2]);
    await confirmCategories();
    await reply(asksTo('/task/checkItemList').at(-1)!, [item(9)]);
    expect(vm.items.map((i) => i.id)).toEqual([9]);
  });
});

describe('the items', () => {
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
    const { vm, wrapper, showItems, tap } = await openPage();
    await showItems([item(4), item(9)]);
    await tap(4);
    await tap(9);
    await showItems([item(2)]);
    await tap(2);
    expect(vm.form.chosen).toEqual([4, 9, 2]);
    await showItems([item(4), item(9)]);
    await tap(9);
    expect(vm.form.chosen).toEqual([4, 2]);
    expect(wrapper.find('[data-item="4"]').classes()).toContain('publish-item--chosen');
    expect(wrapper.find('[data-item="9"]').classes()).not.toContain('publish-item--chosen');
  });
});

describe('publishing', () => {
  const filled: InspectionForm = {
    title: '年末检查',
    targets: [A, B],
    categoryIds: '1',
    chosen: [4, 9, 2],
    startDate: '2027-01-01',
    endDate: '2027-01-31',
  };

  it.each<[string, Partial<InspectionForm>, string]>([
    ['an empty form', { title: '', targets: [], categoryIds: '', chosen: [], startDate: '', endDate: '' }, '任务名称不可为空'],
    ['no target', { targets: [] }, '请选择任务对象'],
    ['ticks taken off, items still chosen', { categoryIds: '' }, '请选择任务类目'],
    ['no item', { chosen: [] }, '请选题'],
    ['no term', { startDate: '', endDate: '' }, '请选择时间'],
  ])('%s stops at "%s"', async (_name, change, message) => {
    const { vm, publish } = await openPage();
    Object.assign(vm.form, filled, change);
    await publish();
    expect(toastTitles()).toEqual([message]);
    expect(shownToasts[0].icon).toBe('none');
    expect(asksTo('/task/publish')).toEqual([]);
  });

  it('sends the body once on a double tap; "发布成功" with its icon, then straight to my publications', async () => {
    const { vm, wrapper, publish } = await openPage();
    Object.assign(vm.form, filled);
    await publish();
    await publish();
    const sent = asksTo('/task/publish');
    expect(sent).toHaveLength(1);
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
    expect(redirectTo).toHaveBeenCalledWith('/pages/safetyMyRelease/safetyMyRelease');
    expect(wrapper.find('.publish__actions button').attributes('disabled')).toBeDefined();
  });

  it('a refused publication keeps everything and may be sent again', async () => {
    const { vm, publish } = await openPage();
    Object.assign(vm.form, filled);
    await publish();
    await refuse(asksTo('/task/publish')[0]);
    expect({ ...vm.form }).toEqual(filled);
    await publish();
    expect(asksTo('/task/publish')).toHaveLength(2);
    expect(redirectTo).not.toHaveBeenCalled();
  });

  it('shows the publisher, the fixed type and the chosen term', async () => {
    const { vm, wrapper } = await openPage();
    expect(wrapper.text()).toContain('北原市应急管理局');
    expect((wrapper.find('input[disabled]').element as HTMLInputElement).value).toBe('排查任务');
    wrapper.findComponent(TermField).vm.$emit('choose', { startDate: '2027-01-01', endDate: '2027-01-31' });
    await flushPromises();
    expect([vm.form.startDate, vm.form.endDate]).toEqual(['2027-01-01', '2027-01-31']);
  });
});

describe('picked outlets', () => {
  it('are taken over on every show; an enterprise left by a report is dropped', async () => {
    const { vm, wrapper, showAgain } = await openPage();
    storage.set('selectTarget', [A, B]);
    await showAgain();
    expect(vm.form.targets).toEqual([A, B]);
    expect(wrapper.findAll('.publish__target').map((t) => t.text())).toEqual(['福满门', '吉祥']);
    expect(localStorage.getItem('selectTarget')).toBeNull();
    await showAgain();
    expect(vm.form.targets).toEqual([A, B]);
    storage.set('selectTarget', { enterpriseId: 101, enterpriseName: '鸿运' });
    await showAgain();
    expect(vm.form.targets).toEqual([A, B]);
    expect(localStorage.getItem('selectTarget')).toBeNull();
  });
});
