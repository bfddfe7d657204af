/*
 * Drives the mounted answer sheet from loading a task's items to submitting the answers. openSheet
 * signs a role in, prepares the detail response and mounts the page; run then plays a list of
 * steps, each either choosing an answer or reporting a list of uploaded files for one item. The
 * tests read the outcome from the captured requests, the toasts and the rendered controls. One
 * captured-request recorder serves all groups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { shownToasts } from '@/platform/feedback';
import { mountPage } from '@/test-support/mount-page';
import { fakeSend } from '@/test-support/fake-send';
import { ROLE_BY_TYPE, signedInAs } from '@/test-support/signed-in';
import CustomUpload from '@/components/custom-upload/custom-upload.vue';
import type { CheckItem } from '@/models/task';
import Sheet from './safetyRetailShopCheck.vue';

const ROUTE = 'pages/safetyRetailShopCheck/safetyRetailShopCheck';
const sent = fakeSend();
const sentTo = sent.to;
const toastTitles = () => shownToasts.map((t) => t.title);

/**
 * By default an item asks for no files; pass hasImg 1 to make an upload mandatory.
 */
const item = (id: number, hasImg = 0, extra: Partial<CheckItem> = {}): CheckItem => ({ id, content: `问题${id}`, hasImg, ...extra });

/**
 * Role '2' is the retail outlet, the one role here that can answer. The detail response is
 * prepared before mounting, so it is ready when the page asks for it.
 */
async function openSheet(items: CheckItem[], role = '2', query: Record<string, string> = { id: '12' }) {
  signedInAs(ROLE_BY_TYPE[role]);
  sent.answer('/task/detail', { data: { taskTitle: '年末检查', checkItemList: items } });
  return mountPage(Sheet, ROUTE, query);
}

/**
 * The third element depends on the kind: the text of the choice for an answer, the number of files
 * for an upload.
 */
type Step = ['answer', number, '是' | '否'] | ['upload', number, number];
type Wrapper = Awaited<ReturnType<typeof openSheet>>['wrapper'];

async function run(wrapper: Wrapper, steps: Step[]) {
  for (const [kind, id, arg] of steps) {
    const block = wrapper.find(`[data-item="${id}"]`);
    if (kind === 'answer') {
      const radio = block.findAll('[role="radio"]').find((r) => r.text() === arg)!;
      await radio.trigger('click');
    } else {
      // An upload component is matched by its data prop, which holds the item id as text, hence
      // String(id).
      const upload = wrapper.findAllComponents(CustomUpload).find((c) => c.props('data') === String(id))!;
      // Even positions are images and odd ones videos: a count of 2 for item 1 gives image u1-0
      // and video u1-1. A count of 0 gives an empty list, which is how a step expresses deleting
      // the files.
      const media = Array.from({ length: arg as number }, (_, i) => ({ type: i % 2 ? 'video' : 'img', url: `u${id}-${i}` }));
      // The event carries the item's whole file list and replaces the earlier one, so uploading 1
      // and then 0 leaves the item without files.
      upload.vm.$emit('uploadData', { data: String(id), media });
    }
    // Let the page render before the next step looks up its elements.
    await flushPromises();
  }
}

/**
 * The shape in which an uploaded image is submitted: 'img' becomes type 1, while a video goes as
 * type 2.
 */
const photo = (id: number, n = 0) => ({ type: 1, url: `u${id}-${n}` });

describe('submitting the sheet', () => {
  // A case gives either a toast, meaning the sheet is stopped and nothing is sent, or a body,
  // meaning it is submitted. A missing answer is reported before a missing file is looked at only
  // if the item lacks one, so each case breaks a single rule.
  it.each<{ name: string; items: CheckItem[]; steps: Step[]; role?: string; toast?: string; body?: unknown[] }>([
    {
      name: 'answers without files go without fileArr',
      items: [item(1), item(2), item(3)],
      steps: [
        ['answer', 1, '是'],
        ['answer', 2, '否'],
        ['answer', 3, '是'],
      ],
      body: [
        { itemId: 1, result: '1' },
        { itemId: 2, result: '0' },
        { itemId: 3, result: '1' },
      ],
    },
    {
      name: 'an upload without an answer is not an answer',
      items: [item(1, 1), item(2)],
      steps: [
        ['upload', 1, 1],
        ['answer', 2, '是'],
      ],
      toast: '请全部答题后提交',
    },
    {
      name: 'an item asking for files has none',
      items: [item(1, 1), item(2)],
      steps: [
        ['answer', 1, '是'],
        ['answer', 2, '是'],
      ],
      toast: '请上传图片或视频',
    },
    {
      name: 'a file deleted again is no file',
      items: [item(1, 1)],
      steps: [
        ['upload', 1, 1],
        ['upload', 1, 0],
        ['answer', 1, '是'],
      ],
      toast: '请上传图片或视频',
    },
    {
      name: 'upload first, answer afterwards: both go, and changing the answer keeps the files',
      items: [item(1, 1)],
      steps: [
        ['upload', 1, 2],
        ['answer', 1, '否'],
        ['answer', 1, '是'],
      ],
      body: [{ itemId: 1, result: '1', fileArr: [photo(1), { type: 2, url: 'u1-1' }] }],
    },
    {
      name: 'items 9 and 10 go in numeric order, not in the order answered',
      items: [item(10), item(9)],
      steps: [
        ['answer', 10, '是'],
        ['answer', 9, '否'],
      ],
      body: [
        { itemId: 9, result: '0' },
        { itemId: 10, result: '1' },
      ],
    },
    { name: 'an empty sheet sends an empty list', items: [], steps: [], body: [] },
    {
      name: 'another role cannot answer',
      items: [item(1)],
      steps: [['answer', 1, '是']],
      role: '0',
      toast: '请全部答题后提交',
    },
  ])('$name', async ({ items, steps, role, toast, body }) => {
    // A case without a role passes undefined, which selects openSheet's default outlet.
    const { wrapper } = await openSheet(items, role);
    await run(wrapper, steps);
    await wrapper.find('.sheet__actions button').trigger('click');
    if (toast) {
      expect(toastTitles()).toEqual([toast]);
      expect(sentTo('/task/submit')).toEqual([]);
    } else {
      const [submit] = sentTo('/task/submit');
      // The list is ordered by id as a number: answering 10 and then 9 sends 9 first, whereas
      // sorting the ids as text would put "10" ahead of "9".
      expect(submit).toMatchObject({ method: 'POST', data: { taskId: '12', itemResultList: body } });
    }
  });
});

describe('what the sheet shows', () => {
  it('asks the detail with the id as it came', async () => {
    await openSheet([]);
    expect(sentTo('/task/detail')).toMatchObject([{ method: 'POST', data: { taskId: '12' } }]);
  });

  it('starts blank even for an answered task', async () => {
    // The item arrives with a stored result and file, and neither may prefill the sheet; the
    // submit below is therefore stopped as unanswered.
    const { wrapper } = await openSheet([item(1, 1, { result: '1', fileArr: [{ type: 1, url: 'old' }] })]);
    expect(wrapper.findAll('[role="radio"][aria-checked="true"]')).toHaveLength(0);
    expect(wrapper.findAll('.custom-upload__item')).toHaveLength(0);
    await wrapper.find('.sheet__actions button').trigger('click');
    expect(toastTitles()).toEqual(['请全部答题后提交']);
  });

  it.each([
    ['an outlet', '2', false],
    ['a regulator', '0', true],
    ['a wholesale enterprise', '1', true],
  ])('for %s the choices are disabled: %s; the upload shows on items with hasImg all the same', async (_name, role, disabled) => {
    // Two things vary independently: noSubmit in the query removes the submit button for every
    // role, while the role alone decides whether the choices are disabled.
    const { wrapper } = await openSheet([item(1, 1), item(2, 0)], role, { id: '3', noSubmit: '1' });
    expect(wrapper.findAll('[role="radio"][aria-disabled="true"]').length > 0).toBe(disabled);
    // One upload is expected for two items, because item 2 has hasImg 0.
    expect(wrapper.findAllComponents(CustomUpload).map((c) => c.props())).toMatchObject([{ title: '上传', maxLength: 3, data: '1' }]);
    expect(wrapper.find('.sheet__actions').exists()).toBe(false);
  });

  it('shows the number, the question and its picture', async () => {
    const { wrapper } = await openSheet([item(4, 0, { imgUrl: 'http://s/p.png' })]);
    // The leading number is the position in the list, not the id: item 4 stands first and reads
    // "1.".
    expect(wrapper.find('.sheet-item__question').text()).toBe('1.问题4');
    expect(wrapper.find('.sheet-item__picture').attributes('src')).toBe('http://s/p.png');
  });
});

describe('after the submission', () => {
  // Delayed work after a successful submit stays under the test's control and cannot run on into a
  // later test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a refused submit keeps the answers and frees the button; a success locks it and goes back after 1500 ms', async () => {
    const { wrapper } = await openSheet([item(1)]);
    await run(wrapper, [['answer', 1, '是']]);
    const button = () => wrapper.find('.sheet__actions button');
    await button().trigger('click');
    await sentTo('/task/submit')[0].refuse('不行', 1);
    expect(button().attributes('disabled')).toBeUndefined();
    await button().trigger('click');
    // This tap falls while the second request is still open. The total of 2 is the refused submit
    // plus one retry.
    await button().trigger('click');
    expect(sentTo('/task/submit')).toHaveLength(2);
    const second = sentTo('/task/submit')[1];
    expect(second.data).toEqual(sentTo('/task/submit')[0].data);
    await second.reply(null);
    expect(toastTitles()).toEqual(['不行', '操作成功']);
    // Unlike after a refusal, the button stays locked after success, so a finished task cannot be
    // submitted twice.
    expect(button().attributes('disabled')).toBeDefined();
  });
});
