/*
 * Exercises the periodic check sheet: what it loads, who may answer it and how it is submitted.
 * `open` signs in a role, prepares the item list and mounts the page. The submit case then walks
 * through the two refusals in their order, an unanswered item first and a missing file second,
 * before one post goes out and the page returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { navigateBack } from '@/platform/navigation';
import { shownToasts } from '@/platform/feedback';
import { mountPage } from '@/test-support/mount-page';
import { fakeSend } from '@/test-support/fake-send';
import { ROLE_BY_TYPE, signedInAs } from '@/test-support/signed-in';
import { recordNavigation } from '@/test-support/navigation';
import CustomUpload from '@/components/custom-upload/custom-upload.vue';
import type { CheckItem } from '@/models/task';
import Sheet from './safetyPeriodDetail.vue';

recordNavigation();

const ROUTE = 'pages/safetyPeriodDetail/safetyPeriodDetail';
const sent = fakeSend();
/**
 * The ids run against the list order, so position and id can be told apart: item 2 is drawn as
 * question 1. `hasImg` 1 marks the item that needs a file.
 */
const ITEMS: CheckItem[] = [
  { id: 2, content: '许可证是否悬挂', hasImg: 0 },
  { id: 1, content: '是否持证', hasImg: 1, imgUrl: 'http://s/sample.png' },
];

/**
 * `items` is open to any shape, so a case can reply with something that is no list.
 */
async function open(role: string, query: Record<string, string> = { id: '31' }, items: unknown = ITEMS) {
  signedInAs(ROLE_BY_TYPE[role]);
  sent.answer('/task/checkItemList', { data: items });
  return mountPage(Sheet, ROUTE, query);
}

beforeEach(() => vi.mocked(navigateBack).mockClear());

describe('the sheet', () => {
  it('is the catalogue’s first 100 items under the fixed heading, asked by GET with the id given', async () => {
    const { wrapper } = await open('2');
    // The id is not part of this request; it only decides whether the sheet is asked for at all,
    // and goes out later as `taskId`.
    expect(sent.calls.map((c) => [c.url, c.method, c.data])).toEqual([['/task/checkItemList', 'GET', { limit: 100, page: 1 }]]);
    expect(wrapper.find('.sheet__title').text()).toBe('2020年第四季度烟花爆竹安全管理排查表');
    expect(wrapper.findAll('.sheet-item__question').map((q) => q.text())).toEqual(['1.许可证是否悬挂', '2.是否持证']);
    expect(wrapper.find('[data-item="1"] .sheet-item__picture').attributes('src')).toBe('http://s/sample.png');
    // One upload box for two items: just the one with `hasImg` 1 has it, and it carries the item's
    // id as text.
    expect(wrapper.findAllComponents(CustomUpload).map((u) => [u.props('data'), u.props('title'), u.props('maxLength')])).toEqual([
      ['1', '上传', 3],
    ]);
  });

  it('asks nothing without an id, and a reply that is no list is an empty sheet', async () => {
    await open('2', {});
    expect(sent.calls).toEqual([]);
    // The items sit inside an object here, which the page must treat as no items instead of
    // failing on it.
    const { wrapper } = await open('2', { id: '31' }, { list: ITEMS });
    expect(wrapper.findAll('.sheet-item')).toHaveLength(0);
  });

  // The two results are independent: the role decides whether the choices can be used, and
  // `noSubmit` decides whether the button is there.
  it.each<[string, Record<string, string>, boolean, boolean]>([
    ['0', { id: '31' }, false, true],
    ['0', { id: '31', noSubmit: '1' }, false, false],
    ['1', { id: '31' }, true, true],
    ['2', { id: '31' }, true, true],
    ['2', { id: '31', noSubmit: '1' }, true, false],
  ])('role %s with %j: choices live %s, "提交" shown %s', async (role, query, live, submit) => {
    const { wrapper } = await open(role, query);
    expect(wrapper.findAll('[role="radio"][aria-disabled="true"]').length === 0).toBe(live);
    expect(wrapper.find('.sheet__actions button').exists()).toBe(submit);
  });
});

describe('submitting', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function answer(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], id: number, label: '是' | '否') {
    await wrapper
      .findAll(`[data-item="${id}"] [role="radio"]`)
      .find((r) => r.text() === label)!
      .trigger('click');
  }

  it('checks in order, then posts the answers in item order: "操作成功", back 1500 ms later', async () => {
    const { wrapper } = await open('1');
    const submit = () => wrapper.find('.sheet__actions button').trigger('click');
    // Item 1 is still open, so this submit stops at the first toast. Once it is answered, the next
    // one stops at the second, because item 1 needs a file.
    await answer(wrapper, 2, '否');
    await submit();
    await answer(wrapper, 1, '是');
    await submit();
    // `data` names the item the files belong to, matching the text id that the upload box was
    // given.
    wrapper.findComponent(CustomUpload).vm.$emit('uploadData', { data: '1', media: [{ type: 'video', url: 'v.mp4' }] });
    await flushPromises();
    await submit();
    // A repeated tap while the post is unanswered; the single entry expected below shows it sent
    // nothing.
    await submit();
    expect(shownToasts.map((t) => t.title)).toEqual(['请全部答题后提交', '请上传图片或视频']);
    // "是" is sent as '1' and "否" as '0', and a video as type 2. Item 1 comes before item 2,
    // although item 2 was listed and answered first.
    expect(sent.to('/task/cycle/submit').map((c) => [c.method, c.data])).toEqual([
      [
        'POST',
        {
          taskId: '31',
          itemResultList: [
            { itemId: 1, result: '1', fileArr: [{ type: 2, url: 'v.mp4' }] },
            { itemId: 2, result: '0' },
          ],
        },
      ],
    ]);
    await sent.last().reply();
    expect(shownToasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'none' });
    vi.advanceTimersByTime(1500);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });
});
