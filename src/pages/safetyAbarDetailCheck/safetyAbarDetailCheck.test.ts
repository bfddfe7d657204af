import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateBack, redirectTo } from '@/platform/navigation';
import { shownToasts } from '@/platform/feedback';
import { previewImage } from '@/platform/media';
import { mountPage } from '@/test-support/mount-page';
import { fakeSend } from '@/test-support/fake-send';
import { signedInAs } from '@/test-support/signed-in';
import { recordNavigation } from '@/test-support/navigation';
import Review from './safetyAbarDetailCheck.vue';

recordNavigation();
vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), previewImage: vi.fn() }));

const ROUTE = 'pages/safetyAbarDetailCheck/safetyAbarDetailCheck';
const sent = fakeSend();

const DETAIL = { title: '警示标识整改', content: '补贴标识', handleSuggest: '张贴禁止烟火标识', createName: '福满门', isConfirm: 0 };

async function open(query: Record<string, string>, detail: unknown = DETAIL) {
  sent.answer('/task/detail', { data: detail });
  const mounted = await mountPage(Review, ROUTE, query);
  const buttons = () => mounted.wrapper.findAll('.rect-actions button');
  return { ...mounted, buttons };
}

beforeEach(() => {
  signedInAs('enterprise');
});

describe('what it shows', () => {
  it('the task block, the feedback text in a disabled box, its pictures and its videos', async () => {
    const { wrapper } = await open(
      { id: '22' },
      {
        ...DETAIL,
        result: {
          content: '已张贴',
          fileArr: [
            { type: 1, url: 'http://s/a.png' },
            { type: 2, url: 'http://s/b.mp4' },
            { type: 1, url: 'http://s/c.png' },
          ],
        },
      },
    );
    expect(sent.to('/task/detail').map((c) => c.data)).toEqual([{ taskId: '22' }]);
    expect(wrapper.find('.task-block').text()).toContain('是否确认否');
    const box = wrapper.find('.rect-feedback textarea');
    expect([(box.element as HTMLTextAreaElement).value, box.attributes('placeholder'), box.attributes('disabled')]).toEqual([
      '已张贴',
      '整改反馈',
      '',
    ]);
    expect(wrapper.findAll('img.abar-check__file').map((i) => i.attributes('src'))).toEqual(['http://s/a.png', 'http://s/c.png']);
    expect(wrapper.findAll('video.abar-check__file').map((v) => v.attributes('src'))).toEqual(['http://s/b.mp4']);
    await wrapper.findAll('img.abar-check__file')[1].trigger('click');
    expect(previewImage).toHaveBeenCalledWith({ urls: ['http://s/a.png', 'http://s/c.png'], current: 1 });
  });

  it('draws only the feedback files on the upload hosts: one elsewhere is neither shown nor previewed', async () => {
    const { wrapper } = await open(
      { id: '22' },
      {
        ...DETAIL,
        result: {
          content: '已张贴',
          fileArr: [
            { type: 1, url: 'https://evil.example/who-looked.png' },
            { type: 2, url: 'https://evil.example/b.mp4' },
            { type: 1, url: 'http://s/c.png' },
            { type: 2, url: 'javascript:alert(1)' },
          ],
        },
      },
    );
    expect(wrapper.findAll('.abar-check__file').map((f) => [f.element.tagName, f.attributes('src')])).toEqual([['IMG', 'http://s/c.png']]);
    await wrapper.find('img.abar-check__file').trigger('click');
    expect(previewImage).toHaveBeenCalledWith({ urls: ['http://s/c.png'], current: 0 });
  });

  it.each([
    ['without result', DETAIL],
    ['with a result that is no record', { ...DETAIL, result: 'x' }],
    ['with files that are no list', { ...DETAIL, result: { content: { text: 'x' }, fileArr: { url: 'x' } } }],
  ])('a review %s shows an empty box and no files', async (_, detail) => {
    const { wrapper } = await open({ id: '22' }, detail);
    expect((wrapper.find('.rect-feedback textarea').element as HTMLTextAreaElement).value).toBe('');
    expect(wrapper.findAll('.abar-check__file')).toHaveLength(0);
  });

  it('noCheck sets the title "任务详情" and hides both buttons', async () => {
    const plain = await open({ id: '22' });
    expect(plain.entry.title).toBe('任务审核');
    expect(plain.buttons().map((b) => b.text())).toEqual(['通过', '驳回']);
    const readOnly = await open({ id: '22', noCheck: '1' });
    expect(readOnly.entry.title).toBe('任务详情');
    expect(readOnly.buttons()).toHaveLength(0);
  });

  it('loads nothing without an id', async () => {
    await open({});
    expect(sent.calls).toEqual([]);
  });
});

describe('reviewing', () => {
  it('"驳回" replaces the page with the rejection form of the task', async () => {
    const { buttons } = await open({ id: '2&3' });
    await buttons()[1].trigger('click');
    expect(redirectTo).toHaveBeenCalledWith('/pages/safetyRejectAbarbeitung/safetyRejectAbarbeitung?id=2%263');
    expect(sent.to('/task/approve')).toEqual([]);
  });

  it('a refused approval leaves both buttons usable', async () => {
    const { buttons } = await open({ id: '22' });
    await buttons()[0].trigger('click');
    await sent.last().refuse('任务当前状态不可审核');
    expect(buttons().map((b) => b.attributes('disabled'))).toEqual([undefined, undefined]);
    expect(shownToasts.map((t) => t.title)).toEqual(['任务当前状态不可审核']);
  });

  describe('approval', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('"提交成功" without an icon; both buttons locked; back 1500 ms later', async () => {
      const { buttons } = await open({ id: '22' });
      await buttons()[0].trigger('click');
      await buttons()[0].trigger('click');
      expect(sent.to('/task/approve').map((c) => [c.method, c.data])).toEqual([['POST', { taskId: '22' }]]);
      await sent.last().reply();
      expect(shownToasts.map((t) => [t.title, t.icon])).toEqual([['提交成功', 'none']]);
      expect(buttons().map((b) => b.attributes('disabled') !== undefined)).toEqual([true, true]);
      await buttons()[1].trigger('click');
      expect(redirectTo).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1499);
      expect(navigateBack).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(navigateBack).toHaveBeenCalledTimes(1);
    });
  });
});
