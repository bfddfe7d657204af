import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateBack, redirectTo } from '@/platform/navigation';
import { shownToasts } from '@/platform/feedback';
import { previewImage } from '@/platform/media';
import { mountPage } from '@/test-support/mount-page';
import { fakeSend } from '@/test-support/fake-send';
import { signedInAs } from '@/test-support/signed-in';
import { recordNavigation } from '@/test-support/navigation';
import Review from './safetyWholesalerSurveyDetail.vue';

vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), previewImage: vi.fn() }));
recordNavigation();

const ROUTE = 'pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail';
const REJECT = '/pages/safetyRejectAbarbeitung/safetyRejectAbarbeitung';
const sent = fakeSend();
const asks = () => sent.calls;

beforeEach(() => {
  signedInAs('regulator');
});

const buttons = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']) => wrapper.findAll('.review__actions button');

describe('modes by query', () => {
  it.each<{ query: Record<string, string>; detail?: string; approve?: string; reject?: string; title: string; shown?: boolean }>([
    { query: { id: '5' }, detail: '/task/detail', approve: '/task/approve', reject: `${REJECT}?id=5`, title: '排查任务' },
    {
      query: { id: '5', type: 'cycle' },
      detail: '/task/cycle/detail',
      approve: '/task/cycle/approve',
      reject: `${REJECT}?type=choice&id=5`,
      title: '周期任务',
    },
    { query: { id: '5', noCheck: '1' }, detail: '/task/detail', title: '排查任务' },
    { query: { id: '5', type: 'cycle', noCheck: '1', noSubmit: '1' }, detail: '/task/cycle/detail', title: '周期任务' },
    { query: { id: '5', type: 'Cycle' }, detail: '/task/detail', approve: '/task/approve', reject: `${REJECT}?id=5`, title: '排查任务' },
    { query: { id: '5', noSubmit: '1' }, detail: '/task/detail', approve: '/task/approve', reject: `${REJECT}?id=5`, title: '排查任务' },
    { query: { type: 'cycle' }, title: '周期任务', shown: true },
  ])('$query', async ({ query, detail, approve, reject, title, shown }) => {
    const { wrapper, entry } = await mountPage(Review, ROUTE, query);
    expect(asks().map((o) => [o.url, o.method, o.data])).toEqual(detail ? [[detail, 'POST', { taskId: '5' }]] : []);
    expect(entry.title).toBe(title);
    expect(buttons(wrapper).map((b) => b.text())).toEqual(approve || shown ? ['通过', '驳回'] : []);
    if (!approve) return;
    await buttons(wrapper)[0].trigger('click');
    expect(asks().at(-1)).toMatchObject({ url: approve, method: 'POST', data: { taskId: '5' } });
    await buttons(wrapper)[1].trigger('click');
    // Still waiting for the approval: the page is not left for the rejection meanwhile.
    expect(redirectTo).not.toHaveBeenCalled();
    await sent.last().refuse('不行', 1);
    await buttons(wrapper)[1].trigger('click');
    expect(redirectTo).toHaveBeenCalledWith(reject);
  });
});

describe('the answers', () => {
  it('shows "否" for "0", 0 and empty, "是" otherwise, with pictures and videos side by side', async () => {
    const { wrapper } = await mountPage(Review, ROUTE, { id: '5' });
    await asks()[0].reply({
      taskTitle: '年末检查',
      checkItemList: [
        { id: 1, content: 'a', result: '0' },
        { id: 2, content: 'b', result: 0 },
        { id: 3, content: 'c', result: '' },
        {
          id: 4,
          content: 'd',
          result: '1',
          fileArr: [
            { type: 1, url: 'http://s/p.jpg' },
            { type: 2, url: 'http://s/v.mp4' },
          ],
        },
        { id: 5, content: 'e' },
      ],
    });
    expect(wrapper.find('.review__title').text()).toBe('年末检查');
    expect(wrapper.findAll('.review-item__question').map((q) => q.text())).toEqual(['1.a', '2.b', '3.c', '4.d', '5.e']);
    expect(wrapper.findAll('.review-item__answer').map((a) => a.text())).toEqual(['否', '否', '否', '是', '否']);
    const files = wrapper.find('[data-item="4"] .review-item__files');
    expect(files.findAll('img.review-item__file').map((i) => i.attributes('src'))).toEqual(['http://s/p.jpg']);
    expect(files.findAll('video.review-item__file').map((v) => v.attributes('src'))).toEqual(['http://s/v.mp4']);
    expect(wrapper.find('[data-item="1"] .review-item__files').exists()).toBe(false);
  });

  it("draws an answer's files only from the upload hosts: one elsewhere is neither shown nor previewed", async () => {
    const { wrapper } = await mountPage(Review, ROUTE, { id: '5' });
    await asks()[0].reply({
      checkItemList: [
        {
          id: 1,
          content: 'a',
          result: '1',
          fileArr: [
            { type: 1, url: 'https://evil.example/who-looked.jpg' },
            { type: 1, url: 'http://s/p.jpg' },
            { type: 2, url: 'https://evil.example/v.mp4' },
            { type: 1, url: '//evil.example/p.jpg' },
            { type: 1, url: 'data:image/png;base64,iVBORw0KGgo=' },
          ],
        },
        { id: 2, content: 'b', result: '1', fileArr: [{ type: 1, url: 'https://evil.example/only.jpg' }] },
      ],
    });
    const images = wrapper.findAll('[data-item="1"] img.review-item__file');
    expect(images.map((i) => i.attributes('src'))).toEqual(['http://s/p.jpg', 'data:image/png;base64,iVBORw0KGgo=']);
    expect(wrapper.findAll('video.review-item__file')).toHaveLength(0);
    expect(wrapper.find('[data-item="2"] .review-item__files').exists()).toBe(false);
    await images[1].trigger('click');
    expect(previewImage).toHaveBeenCalledWith({ urls: ['http://s/p.jpg', 'data:image/png;base64,iVBORw0KGgo='], current: 1 });
  });
});

describe('approving', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('"操作成功", both buttons locked, back after 1500 ms', async () => {
    const { wrapper } = await mountPage(Review, ROUTE, { id: '5' });
    await buttons(wrapper)[0].trigger('click');
    await buttons(wrapper)[0].trigger('click');
    expect(asks().filter((o) => o.url === '/task/approve')).toHaveLength(1);
    await sent.last().reply();
    expect(shownToasts.map((t) => [t.title, t.icon])).toEqual([['操作成功', 'none']]);
    expect(buttons(wrapper).map((b) => b.attributes('disabled') !== undefined)).toEqual([true, true]);
    vi.advanceTimersByTime(1499);
    expect(navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });
});
