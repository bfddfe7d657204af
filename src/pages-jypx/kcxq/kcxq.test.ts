import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { loadingState, shownToasts } from '@/platform/feedback';
import { fireHide, fireUnload } from '@/platform/page';
import * as media from '@/platform/saved-files';
import { navigateTo } from '@/platform/navigation';
import type { SendOptions } from '@/utils/service';
import { mountPage } from '@/test-support/mount-page';
import { ROLE_BY_TYPE, signedInAs } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import type { CourseDetailReply } from '@/models/education';
import Detail from './kcxq.vue';

recordNavigation();
vi.mock('@/platform/saved-files', async (original) => ({
  ...(await original<typeof import('@/platform/saved-files')>()),
  downloadFile: vi.fn(),
  saveFile: vi.fn(),
  savedFileSize: vi.fn(),
  openSavedFile: vi.fn(),
  closeSavedFile: vi.fn(),
}));

const ROUTE = 'pages-jypx/kcxq/kcxq';
const sent = fakeSend();
const asks = () => sent.calls.map((c) => c.options);
const callOf = (options: SendOptions) => sent.calls.find((c) => c.options === options)!;
const last = () => asks().at(-1)!;

const answer = (options: SendOptions, data: unknown = null) => callOf(options).reply(data);
const refuse = (options: SendOptions) => callOf(options).refuse('不行', 1);

const VIDEO = {
  id: 3,
  name: '灭火器的正确使用方法',
  type: 1,
  videoType: 0,
  video: 'http://s/media/clip.webm',
  poster: 'http://s/p.svg',
  learnCount: 512,
  duration: 70,
};
const EMBED = { ...VIDEO, id: 10, videoType: 1, video: '<p>播放器</p>' };
const ARTICLE = { id: 1, name: '日常检查', type: 0, videoType: 0, content: '<p>正文</p>', learnCount: 9 };

async function open(reply: CourseDetailReply, id = '3') {
  const mounted = await mountPage(Detail, ROUTE, { id });
  await answer(asks()[0], { recommendList: [], isZan: 0, favorites: 0, offlineCacheUrl: '', ...reply });
  return mounted;
}

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper'];
const actions = (wrapper: Wrapper) => wrapper.findAll('.course-action').map((a) => a.text());
const action = (wrapper: Wrapper, name: string) => wrapper.find(`[data-action="${name}"]`);

beforeEach(() => {
  signedInAs(ROLE_BY_TYPE['2']);
  shownToasts.splice(0);
  for (const fn of [media.downloadFile, media.saveFile, media.savedFileSize, media.openSavedFile, media.closeSavedFile])
    vi.mocked(fn).mockReset();
});

describe('loading', () => {
  it('asks the detail with the query id as it came, page 1 and limit 5', async () => {
    await mountPage(Detail, ROUTE, { id: '03' });
    expect(asks().map((o) => [o.url, o.data])).toEqual([['/education/course/detail', { id: '03', page: 1, limit: 5 }]]);
  });

  it('shows an article without a player or an offline action', async () => {
    const { wrapper } = await open({ detail: ARTICLE });
    expect(wrapper.find('.course__title').text()).toBe('日常检查');
    expect(wrapper.find('.rich-text').text()).toBe('正文');
    expect(wrapper.find('video').exists()).toBe(false);
    expect(actions(wrapper)).toEqual(['点赞', '收藏']);
  });

  it('starts the video at the saved position, with the texts of a video course', async () => {
    const { wrapper } = await open({ detail: VIDEO, learnRecord: { id: 1, watchDuration: 47 } });
    const video = wrapper.find('video');
    expect(video.attributes('src')).toBe(VIDEO.video);
    expect(wrapper.findComponent({ name: 'VideoPlayer' }).props('start')).toBe(47);
    expect(wrapper.find('.course__name').text()).toBe('视频课程灭火器的正确使用方法');
    expect(wrapper.find('.course__line').text()).toBe('512人学习时长：01:10');
    expect(actions(wrapper)).toEqual(['点赞', '离线缓存', '收藏']);
  });

  it('pauses when covered (pages below stay mounted) and lets the saved copy go when closed', async () => {
    vi.mocked(media.openSavedFile).mockResolvedValue('blob:http://app/1');
    const { entry, wrapper } = await open({ detail: VIDEO, offlineCacheUrl: 'saved://abc' });
    const pause = vi.spyOn(wrapper.find('video').element as HTMLVideoElement, 'pause');
    fireHide(entry);
    expect(pause).toHaveBeenCalled();
    fireUnload(entry);
    expect(media.closeSavedFile).toHaveBeenCalledWith('blob:http://app/1');
  });

  it('shows the embed through the sanitiser, says that nothing in it plays, and the placeholder for no recommendations', async () => {
    const { wrapper } = await open({ detail: EMBED });
    expect(wrapper.find('video').exists()).toBe(false);
    expect(wrapper.find('.course__embed .rich-text').text()).toBe('播放器');
    expect(wrapper.find('.course__unplayable').text()).toBe('视频无法播放');
    expect(wrapper.find('.custom-empty').exists()).toBe(true);
  });

  it('opens a recommendation on top', async () => {
    const { wrapper } = await open({ detail: VIDEO, recommendList: [{ id: 5, name: '储存', learnCount: 1 }] });
    expect(wrapper.find('.custom-empty').exists()).toBe(false);
    await wrapper.find('.course-card').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages-jypx/kcxq/kcxq?id=5');
  });
});

describe('the saved copy', () => {
  it.each([
    ['still on the device: the player plays it', 'blob:http://app/1', 'blob:http://app/1', '已缓存'],
    ['gone from the device: the online file plays, and it can be copied again', undefined, VIDEO.video, '离线缓存'],
  ])('%s', async (_name, opened, src, text) => {
    vi.mocked(media.openSavedFile).mockResolvedValue(opened);
    const { wrapper } = await open({ detail: VIDEO, offlineCacheUrl: 'saved://abc' });
    expect(media.openSavedFile).toHaveBeenCalledWith('saved://abc');
    expect(wrapper.find('video').attributes('src')).toBe(src);
    expect(action(wrapper, 'offline').text()).toBe(text);
  });
});

describe('like and favourite', () => {
  it.each([
    { name: 'like', reply: { isZan: 0 }, url: '/education/course/zan/add', data: { id: '3' }, before: '点赞', after: '已赞' },
    {
      name: 'like',
      reply: { isZan: 1 },
      url: '/education/course/zan/cancel',
      data: { zanId: '3', courseId: '3' },
      before: '已赞',
      after: '点赞',
    },
    { name: 'favourite', reply: { favorites: 0 }, url: '/favorites/add', data: { courseId: '3' }, before: '收藏', after: '已收藏' },
    { name: 'favourite', reply: { favorites: 1 }, url: '/favorites/cancel', data: { id: '3' }, before: '已收藏', after: '收藏' },
  ])('$before: one $url per double tap, unchanged when refused, $after on success', async ({ name, reply, url, data, before, after }) => {
    const { wrapper } = await open({ detail: VIDEO, ...reply });
    expect(action(wrapper, name).text()).toBe(before);
    await action(wrapper, name).trigger('click');
    await action(wrapper, name).trigger('click');
    expect(
      asks()
        .slice(1)
        .map((o) => [o.url, o.data]),
    ).toEqual([[url, data]]);
    await refuse(last());
    expect(action(wrapper, name).text()).toBe(before);
    await action(wrapper, name).trigger('click');
    await answer(last());
    expect(asks()).toHaveLength(3);
    expect(action(wrapper, name).text()).toBe(after);
    expect(action(wrapper, name).classes('course-action--on')).toBe(after.startsWith('已'));
  });
});

describe('the offline copy', () => {
  const FILE = new Blob([new Uint8Array(30061)]);
  const loadingSeen: string[] = [];

  beforeEach(() => {
    loadingSeen.splice(0);
    vi.mocked(media.downloadFile).mockImplementation(async () => {
      loadingSeen.push(loadingState.visible ? loadingState.title : '');
      return FILE;
    });
    vi.mocked(media.saveFile).mockResolvedValue('saved://x');
    vi.mocked(media.savedFileSize).mockResolvedValue(30061);
    vi.mocked(media.openSavedFile).mockResolvedValue('blob:http://app/x');
  });

  const toasts = () => shownToasts.map((t) => [t.title, t.icon]);
  const offlineAsks = () => asks().filter((o) => o.url === '/offline/add');

  it('downloads under "正在下载...", saves, sends the size in MB and plays the copy', async () => {
    const { wrapper } = await open({ detail: VIDEO });
    await action(wrapper, 'offline').trigger('click');
    await action(wrapper, 'offline').trigger('click');
    await flushPromises();
    expect(loadingSeen).toEqual(['正在下载...']);
    expect(loadingState.visible).toBe(false);
    expect(media.downloadFile).toHaveBeenCalledTimes(1);
    expect(offlineAsks().map((o) => [o.data, o.showLoading])).toEqual([[{ courseId: '3', address: 'saved://x', size: '0.03' }, false]]);
    await answer(last());
    expect(toasts()).toEqual([['缓存成功！', 'success']]);
    expect(action(wrapper, 'offline').text()).toBe('已缓存');
    expect(wrapper.find('video').attributes('src')).toBe('blob:http://app/x');
    await action(wrapper, 'offline').trigger('click');
    await flushPromises();
    expect(media.downloadFile).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed download', () => vi.mocked(media.downloadFile).mockRejectedValue(new Error('500')), '下载失败！', false],
    ['a failed save', () => vi.mocked(media.saveFile).mockRejectedValue(new Error('quota')), '保存文件失败', true],
  ])('%s: its toast without icon, nothing sent, a further tap tries again', async (_name, arrange, toast, downloaded) => {
    arrange();
    const { wrapper } = await open({ detail: VIDEO });
    await action(wrapper, 'offline').trigger('click');
    await flushPromises();
    expect(toasts()).toEqual([[toast, 'none']]);
    expect(loadingState.visible).toBe(false);
    expect(offlineAsks()).toEqual([]);
    expect(vi.mocked(media.saveFile).mock.calls.length > 0).toBe(downloaded);
    expect(action(wrapper, 'offline').text()).toBe('离线缓存');
    await action(wrapper, 'offline').trigger('click');
    await flushPromises();
    expect(media.downloadFile).toHaveBeenCalledTimes(2);
  });

  it('a refused /offline/add leaves "离线缓存", and the next tap copies again', async () => {
    const { wrapper } = await open({ detail: VIDEO });
    await action(wrapper, 'offline').trigger('click');
    await flushPromises();
    await refuse(last());
    expect(action(wrapper, 'offline').text()).toBe('离线缓存');
    await action(wrapper, 'offline').trigger('click');
    await flushPromises();
    expect(offlineAsks()).toHaveLength(2);
  });

  it('an embedded player cannot be copied: "下载失败！" at once, nothing asked', async () => {
    const { wrapper } = await open({ detail: EMBED });
    await action(wrapper, 'offline').trigger('click');
    await flushPromises();
    expect(toasts()).toEqual([['下载失败！', 'none']]);
    expect(media.downloadFile).not.toHaveBeenCalled();
    expect(loadingSeen).toEqual([]);
  });
});
