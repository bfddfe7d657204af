/*
 * Drives the upload control through its add and delete controls and its `value` prop, with the
 * action sheet, the choosers and the upload call replaced by mocks. A tap runs through the sheet
 * and a chooser to `upload`, whose options wait in `pending` until the test answers them, so each
 * test decides when and in what order replies arrive. Results are read from the rendered tiles and
 * from the `uploadData` events. `pending` is shared by the helpers and emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import CustomUpload from './custom-upload.vue';
import type { UploadReport } from './types';
import { showActionSheet } from '@/platform/feedback';
import { chooseImage, chooseVideo } from '@/platform/media';
import * as service from '@/utils/service';
import { upload, type UploadOptions } from '@/utils/service';

// Vitest lifts these calls above the imports, so the component gets the mocked functions too.
vi.mock('@/platform/feedback', () => ({ showActionSheet: vi.fn() }));
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn(), chooseVideo: vi.fn() }));

/** Uploads waiting for their reply, in the order they were started. */
let pending: UploadOptions<unknown>[] = [];

beforeEach(() => {
  // The reset also drops the mocks' return values, so the defaults below have to be set again
  // after it.
  vi.resetAllMocks();
  pending = [];
  // Nothing is sent: the options are kept so that a test can call `success` or `fail` itself.
  // `void` discards the number `push` returns.
  vi.spyOn(service, 'upload').mockImplementation((options) => void pending.push(options as UploadOptions<unknown>));
  vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:photo'], tempFiles: [] });
  vi.mocked(chooseVideo).mockResolvedValue({ tempFilePath: 'blob:video', size: 1, name: 'v.mp4' });
});

function mountUpload(props: Record<string, unknown> = {}) {
  const wrapper = mount(CustomUpload, { props });
  // Reads the events afresh on each call, so a later call includes later reports; before the first
  // event `emitted` has no entry, hence the empty list.
  const reports = () => (wrapper.emitted('uploadData') ?? []).map(([r]) => r as UploadReport);
  return { wrapper, reports };
}

/** Taps the add tile and picks "图片" (0) or "视频" (1); the upload then waits for its reply. */
async function pick(wrapper: ReturnType<typeof mount>, choice: number | null = 0) {
  // The choice is the index in the sheet's `itemList`, and null stands for a cancelled sheet. It
  // is queued for one tap only.
  vi.mocked(showActionSheet).mockResolvedValueOnce(choice);
  await wrapper.find('.custom-upload__add').trigger('click');
  // The sheet and the chooser answer through promises; until these settle, `pending` holds no
  // entry for this pick.
  await flushPromises();
}

function answer(index: number, data: unknown) {
  // Answered uploads stay in `pending`, so the index counts every upload started in the test: the
  // second pick is 1 even after the first was answered.
  pending[index].success?.(data);
}

const add = (wrapper: ReturnType<typeof mount>) => wrapper.find('.custom-upload__add');

describe('customUpload', () => {
  it('with imagesOnly offers "图片" alone', async () => {
    const { wrapper, reports } = mountUpload({ imagesOnly: true });
    await pick(wrapper, 0);
    expect(showActionSheet).toHaveBeenCalledWith({ itemList: ['图片'] });
    expect(chooseVideo).not.toHaveBeenCalled();
    answer(0, { url: 'http://s/p.jpg' });
    // The outer list holds the reports, the inner one the files of the single report. Without
    // `data` a report is the bare list of files.
    expect(reports()).toEqual([[{ type: 'img', url: 'http://s/p.jpg' }]]);
  });

  it('offers "图片" and "视频"; a photo and a video are stored and shown in order', async () => {
    const { wrapper, reports } = mountUpload();
    await pick(wrapper, 0);
    expect(showActionSheet).toHaveBeenCalledWith({ itemList: ['图片', '视频'] });
    expect(pending[0].filePath).toBe('blob:photo');
    answer(0, { url: 'http://s/p.jpg' });
    await pick(wrapper, 1);
    answer(1, { url: 'http://s/v.mp4' });
    await flushPromises();
    expect(wrapper.find('img').attributes('src')).toBe('http://s/p.jpg');
    expect(wrapper.find('video').attributes('src')).toBe('http://s/v.mp4');
    expect(reports().at(-1)).toEqual([
      { type: 'img', url: 'http://s/p.jpg' },
      { type: 'video', url: 'http://s/v.mp4' },
    ]);
  });

  it.each([
    ['the action sheet', () => vi.mocked(showActionSheet).mockResolvedValueOnce(null)],
    ['the photo chooser', () => vi.mocked(chooseImage).mockResolvedValueOnce(null)],
  ])('cancelling %s does nothing', async (_name, cancel) => {
    const { wrapper, reports } = mountUpload();
    // The standing answer 0 lets the photo chooser case get past the sheet; in the sheet case the
    // null queued by `cancel` is used before it.
    vi.mocked(showActionSheet).mockResolvedValue(0);
    cancel();
    await add(wrapper).trigger('click');
    await flushPromises();
    expect(upload).not.toHaveBeenCalled();
    expect(reports()).toEqual([]);
  });

  it.each([
    ['a reply without url', () => answer(0, { name: 'x' })],
    ['a reply with an empty url', () => answer(0, { url: '' })],
    ['a reply without payload', () => answer(0, undefined)],
    ['a failed upload', () => pending[0].fail?.({ errMsg: 'uploadFile:fail timeout' })],
  ])('%s adds and shows nothing', async (_name, reply) => {
    const { wrapper, reports } = mountUpload();
    await pick(wrapper);
    // The table's functions run only now, so they find this test's upload in `pending`.
    reply();
    await flushPromises();
    expect(wrapper.findAll('.custom-upload__item')).toHaveLength(0);
    expect(reports()).toEqual([]);
  });

  it('with maxLength 1 the add tile goes after one file and comes back after its deletion, which is reported', async () => {
    const { wrapper, reports } = mountUpload({ maxLength: 1, isIcon: false, title: '请上传 >' });
    expect(add(wrapper).text()).toBe('请上传 >');
    await pick(wrapper);
    answer(0, { url: 'http://s/a.jpg' });
    await flushPromises();
    expect(add(wrapper).exists()).toBe(false);
    await wrapper.find('.custom-upload__remove').trigger('click');
    expect(add(wrapper).exists()).toBe(true);
    // Deleting the last file reports an empty list, which is how the page learns that nothing is
    // left.
    expect(reports()).toEqual([[{ type: 'img', url: 'http://s/a.jpg' }], []]);
  });

  it('reports three photos with the tag, and offers no fourth', async () => {
    const { wrapper, reports } = mountUpload({ data: '12' });
    // No `maxLength` is given, so this also pins the default limit of three.
    for (let i = 0; i < 3; i++) {
      await pick(wrapper);
      answer(i, { url: `http://s/${i}.jpg` });
      await flushPromises();
    }
    // With `data` set, the report becomes a record of the tag and the files instead of a bare
    // list.
    expect(reports().at(-1)).toEqual({
      data: '12',
      media: [0, 1, 2].map((i) => ({ type: 'img', url: `http://s/${i}.jpg` })),
    });
    expect(add(wrapper).exists()).toBe(false);
  });

  it('reports a deletion with the tag and without the removed file', async () => {
    const { wrapper, reports } = mountUpload({ data: '7' });
    for (let i = 0; i < 2; i++) {
      await pick(wrapper);
      answer(i, { url: `http://s/${i}.jpg` });
    }
    await flushPromises();
    await wrapper.findAll('.custom-upload__remove')[0].trigger('click');
    expect(reports().at(-1)).toEqual({ data: '7', media: [{ type: 'img', url: 'http://s/1.jpg' }] });
  });

  it('lands uploads in the order of their replies and cuts what comes when the list is full', async () => {
    const { wrapper, reports } = mountUpload({ maxLength: 2 });
    // All three picks start before any reply. The list is still empty then, so the add tile stays
    // available although `maxLength` is 2.
    await pick(wrapper, 0);
    await pick(wrapper, 1);
    await pick(wrapper, 0);
    // Replies come as 1, 0, 2: the video takes the first place, the first photo the second, and
    // the third finds two of two places taken.
    answer(1, { url: 'http://s/second.mp4' });
    answer(0, { url: 'http://s/first.jpg' });
    answer(2, { url: 'http://s/third.jpg' });
    await flushPromises();
    expect(reports().at(-1)).toEqual([
      { type: 'video', url: 'http://s/second.mp4' },
      { type: 'img', url: 'http://s/first.jpg' },
    ]);
    expect(wrapper.findAll('.custom-upload__item')).toHaveLength(2);
  });

  it('does not show the value it was created with', () => {
    // Only a value set after mounting pre-fills, as the next tests do with `setProps`.
    const { wrapper, reports } = mountUpload({ value: 'http://s/old.jpg' });
    expect(wrapper.findAll('.custom-upload__item')).toHaveLength(0);
    expect(reports()).toEqual([]);
  });

  it.each([
    ['an address text', 'http://s/a.jpg', ['http://s/a.jpg']],
    ['a record', { url: 'http://s/a.jpg' }, ['http://s/a.jpg']],
    ['a list of records', [{ url: 'http://s/a.mp4' }, { url: 'http://s/b.jpg' }], ['http://s/a.mp4', 'http://s/b.jpg']],
  ])('a later value, %s, pre-fills as photos with one untagged report', async (_name, value, urls) => {
    const { wrapper, reports } = mountUpload({ data: '3' });
    await wrapper.setProps({ value });
    // The pre-fill report leaves out the tag although `data` is "3", and marks each address as
    // `img`, even the one ending in .mp4.
    expect(reports()).toEqual([urls.map((url) => ({ type: 'img', url }))]);
    expect(wrapper.findAll('img')).toHaveLength(urls.length);
  });

  it('a file elsewhere than on the upload hosts keeps its tile and its delete but is not drawn', async () => {
    const { wrapper, reports } = mountUpload({ maxLength: 3 });
    await wrapper.setProps({ value: [{ url: 'https://evil.example/a.jpg' }, { url: 'http://s/b.jpg' }] });
    expect(wrapper.findAll('.custom-upload__item')).toHaveLength(2);
    // Two tiles but one picture: the undrawn file still counts as an item, so the user can delete
    // it and the next report leaves it out.
    expect(wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual(['http://s/b.jpg']);
    await wrapper.findAll('.custom-upload__remove')[0].trigger('click');
    expect(reports().at(-1)).toEqual([{ type: 'img', url: 'http://s/b.jpg' }]);
  });

  it('an empty text pre-fills nothing', async () => {
    // Created with "x" so that setting the empty text is a real change of the prop; starting from
    // the empty text, nothing would change and the test would prove nothing.
    const { reports, wrapper } = mountUpload({ value: 'x' });
    await wrapper.setProps({ value: '' });
    expect(reports()).toEqual([]);
  });

  it('a page that sets the address of an earlier report gets no second report', async () => {
    const { wrapper, reports } = mountUpload({ maxLength: 1 });
    await pick(wrapper);
    answer(0, { url: 'http://s/a.jpg' });
    await flushPromises();
    // Plays a page that stores the reported address and binds it back as `value`. Taking it as new
    // would add a second tile or report again, so both counts must stay at one.
    await wrapper.setProps({ value: 'http://s/a.jpg' });
    expect(reports()).toHaveLength(1);
    expect(wrapper.findAll('.custom-upload__item')).toHaveLength(1);
  });
});
