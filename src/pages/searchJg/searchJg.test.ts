import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { navigateTo } from '@/platform/navigation';
import { fireHide, fireShow } from '@/platform/page';
import { makePhoneCall } from '@/platform/phone';
import { mountPage } from '@/test-support/mount-page';
import { fakeSend } from '@/test-support/fake-send';
import { signedInAs } from '@/test-support/signed-in';
import { recordNavigation } from '@/test-support/navigation';
import { searchRequest, searchTag } from './search-jg';
import SearchJg from './searchJg.vue';

recordNavigation();
vi.mock('@/platform/phone', async (original) => ({ ...(await original<typeof import('@/platform/phone')>()), makePhoneCall: vi.fn() }));

describe('bodies and tags', () => {
  it.each<[{ title: string; tab: number }, Record<string, unknown>]>([
    [
      { title: '', tab: 0 },
      { searchType: '2', type: 2, page: 1, limit: 5 },
    ],
    [
      { title: '整改', tab: 0 },
      { searchType: '2', type: 2, page: 1, limit: 5, title: '整改' },
    ],
    [
      { title: '', tab: 2 },
      { searchType: '2', type: 2, page: 1, limit: 5, status: 2 },
    ],
    [
      { title: 'a', tab: 3 },
      { searchType: '2', type: 2, page: 1, limit: 5, title: 'a', status: 3 },
    ],
  ])('%j', (filter, data) => {
    expect(searchRequest(filter, 1)).toEqual({ url: '/task/taskList', data });
  });

  it.each([
    [1, '在营业'],
    ['1', '在营业'],
    [2, '停业'],
    [3, undefined],
    [301, undefined],
  ])('status %j: %s', (status, label) => {
    expect(searchTag(status)?.label).toBe(label);
  });
});

describe('the page', () => {
  const sent = fakeSend();
  beforeEach(() => {
    vi.mocked(makePhoneCall).mockClear();
  });

  it('loads once when it opens; "电话" dials without opening the card; a card opens the task', async () => {
    signedInAs('regulator');
    const { wrapper, entry } = await mountPage(SearchJg, 'pages/searchJg/searchJg');
    expect(sent.calls).toHaveLength(1);
    await sent
      .last()
      .reply({ list: [{ id: 22, title: '警示标识整改', status: 2, mobile: '139', startTime: 'a', endTime: 'b' }], pages: 1 });
    fireHide(entry);
    fireShow(entry);
    await flushPromises();
    expect(sent.calls).toHaveLength(1);
    const card = wrapper.find('.jg-card');
    expect(card.text()).toContain('停业');
    expect(card.text()).toContain('法定代表人：a');
    await card.find('.jg-card__phone').trigger('click');
    expect(makePhoneCall).toHaveBeenCalledWith('139');
    expect(navigateTo).not.toHaveBeenCalled();
    await card.trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages/safetyAbarDetail/safetyAbarDetail?id=22');
    await wrapper.findAll('[role="tab"]')[1].trigger('click');
    expect(sent.last().data).toMatchObject({ page: 1, status: 1 });
    await sent.last().reply({ list: [], pages: 0 });
    expect(wrapper.find('.custom-empty').text()).toBe('暂无数据');
  });
});
