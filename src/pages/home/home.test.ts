import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { navigateTo, redirectTo } from '@/platform/navigation';
import { fireHide, fireShow } from '@/platform/page';
import { markOnce } from '@/platform/perf';
import { mountPage } from '@/test-support/mount-page';
import { fakeSend } from '@/test-support/fake-send';
import { ROLE_BY_TYPE, signedInAs } from '@/test-support/signed-in';
import { recordNavigation } from '@/test-support/navigation';
import Home from './home.vue';

recordNavigation();
vi.mock('@/platform/perf', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/perf')>()),
  markOnce: vi.fn(),
}));

const ROUTE = 'pages/home/home';
const fake = fakeSend();
/** What each call asked, as the page gave it. */
const sent = () => fake.calls.map((c) => c.options);
const sentTo = (url: string) => sent().filter((o) => o.url === url);

/** Answers the last request to `url` with `data`. */
const answer = (url: string, data: unknown) => fake.to(url).at(-1)!.reply(data);

function signIn(userType: string) {
  signedInAs(ROLE_BY_TYPE[userType]);
}

beforeEach(() => {
  vi.mocked(markOnce).mockClear();
});

describe('on show', () => {
  it('gives way to the role choice when signed out, and asks nothing', async () => {
    await mountPage(Home, ROUTE);
    expect(redirectTo).toHaveBeenCalledWith('/pages/select/select');
    expect(fake.calls).toEqual([]);
  });

  it('asks the unread count, the counters and the news list at once', async () => {
    signIn('1');
    await mountPage(Home, ROUTE);
    expect(sent().map(({ url, method, data, showLoading }) => ({ url, method, data, showLoading }))).toEqual([
      { url: '/notice/unread', method: 'GET', data: { status: 0 }, showLoading: false },
      { url: '/task/statTask', method: 'GET', data: undefined, showLoading: false },
      { url: '/news/list', method: undefined, data: { page: 1, limit: 10 }, showLoading: undefined },
    ]);
  });

  it('keeps the list tab between shows and asks it again from page 1', async () => {
    signIn('0');
    const { wrapper, entry } = await mountPage(Home, ROUTE);
    await answer('/news/list', { list: [], pages: 1 });
    await wrapper.findAll('.home__tab')[1].trigger('click');
    await answer('/task/taskList', { list: [{ id: 1, type: 1, title: 'a' }], pages: 2 });
    fireHide(entry);
    fake.clear();
    fireShow(entry);
    await flushPromises();
    expect(sentTo('/task/taskList').map((o) => o.data)).toEqual([{ searchType: 3, page: 1, limit: 10 }]);
    expect(sentTo('/news/list')).toEqual([]);
    expect(wrapper.find('.home__tab--on').text()).toBe('任务中心');
  });
});

describe('what it shows', () => {
  it.each([
    ['an outlet', '2', true],
    ['a wholesale enterprise', '1', false],
    ['a regulator', '0', false],
  ])('shows the counters to %s: %s', async (_name, role, shown) => {
    signIn(role);
    const { wrapper } = await mountPage(Home, ROUTE);
    await answer('/task/statTask', { cycleTaskCount: 2, toCompleteCount: 5, changeTaskCount: 1 });
    expect(sentTo('/task/statTask')).toHaveLength(1);
    expect(wrapper.find('.home__stat').exists()).toBe(shown);
    if (shown) {
      expect(wrapper.findAll('.home__counter').map((c) => c.text())).toEqual(['2周期任务', '5排查任务', '1整改任务', '0今日预警']);
    }
  });

  it.each([
    [3, '3'],
    [0, ''],
    [120, '99+'],
  ])('shows an unread count of %s as "%s"', async (count, badge) => {
    signIn('2');
    const { wrapper } = await mountPage(Home, ROUTE);
    await answer('/notice/unread', count);
    expect(wrapper.find('.home__badge').exists() ? wrapper.find('.home__badge').text() : '').toBe(badge);
  });

  it('shows "暂无数据" for an empty list, and marks the first content drawn', async () => {
    signIn('2');
    const { wrapper } = await mountPage(Home, ROUTE);
    expect(markOnce).not.toHaveBeenCalled();
    await answer('/news/list', { list: [], pages: 0 });
    expect(wrapper.find('.home__empty').text()).toBe('暂无数据');
    expect(markOnce).toHaveBeenCalledWith('home-content');
  });

  it('draws news and task cards with their own lines, and opens them by kind', async () => {
    signIn('2');
    const { wrapper } = await mountPage(Home, ROUTE);
    await answer('/news/list', { list: [{ id: 4, title: '通知', status: 3, createTime: '2026-01-20', category: '公告' }], pages: 1 });
    expect(wrapper.find('.card').text()).toBe('通知已通过派发日期 : 2026-01-20分类 : 公告');
    await wrapper.findAll('.home__tab')[1].trigger('click');
    await answer('/task/taskList', {
      list: [{ id: 9, type: 2, title: '整改', status: 401, startTime: '2026-01-01', endTime: '2026-02-01' }],
      pages: 1,
    });
    expect(wrapper.find('.card').text()).toBe('整改派发日期 : 2026-01-01截止日期 : 2026-02-01');
    await wrapper.find('.card').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages/safetyAbarDetail/safetyAbarDetail?id=9');
  });
});
