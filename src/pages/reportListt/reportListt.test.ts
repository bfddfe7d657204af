/*
 * Mounts the report list page against a fake transport and checks its paging, status tags, empty
 * state and card taps. A case mounts the page, answers the recorded requests one by one, then
 * reads the cards that were drawn. The cases count requests from `calls[0]`, so they rely on the
 * shared record being empty when a case starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigateTo } from '@/platform/navigation';
import { fireHide, fireShow, type PageEntry } from '@/platform/page';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import Reports from './reportListt.vue';

recordNavigation();

const ROUTE = 'pages/reportListt/reportListt';
const sent = fakeSend();
/** The page hides (a page opened above it) and shows again. */
const showAgain = (entry: PageEntry) => {
  fireHide(entry);
  fireShow(entry);
};
/**
 * `status` is open to text and unknown codes, so the tag cases can pass '1' or ''. The id also
 * becomes the day, unpadded: `report(3)` is dated 2026-12-3.
 */
const report = (id: number, status: unknown = 0) => ({
  id,
  content: `举报${id}`,
  status,
  targetName: '福满门',
  address: '锡林路',
  addTime: `2026-12-${id} 09:00`,
});

beforeEach(() => signedInAs('regulator'));

describe('the report list', () => {
  it('pages by eight with status 0, asks again at every end, and starts again on every show', async () => {
    const { wrapper, entry, reachBottom } = await mountPage(Reports, ROUTE);
    await sent.calls[0].reply([1, 2, 3, 4, 5, 6, 7, 8].map((n) => report(n)));
    await reachBottom();
    // Two rows are fewer than the limit of 8, yet the next end still asks for page 3, and the
    // empty page 3 is still followed by page 4.
    await sent.calls[1].reply([report(9, 1), report(10, 1)]);
    await reachBottom();
    await sent.calls[2].reply([]);
    await reachBottom();
    expect(sent.calls.map((c) => c.data)).toEqual([1, 2, 3, 4].map((page) => ({ page, limit: 8, status: 0 })));
    expect(wrapper.findAll('.report-card')).toHaveLength(10);

    showAgain(entry);
    expect(sent.last().data).toEqual({ page: 1, limit: 8, status: 0 });
    // The rows shown stay until the new page 1 lands.
    expect(wrapper.findAll('.report-card')).toHaveLength(10);
    // This reply replaces the rows instead of joining them: ten cards become one.
    await sent.last().reply([report(3, 1)]);
    expect(wrapper.findAll('.report-card').map((c) => c.text())).toEqual([
      '举报3已处理被举报企业:福满门企业位置:锡林路举报时间:2026-12-3 09:00',
    ]);
  });

  it.each([
    [0, '未处理'],
    [1, '已处理'],
    ['1', '已处理'],
    [2, ''],
    ['', ''],
  ])('status %j shows the tag %j', async (status, tag) => {
    const { wrapper } = await mountPage(Reports, ROUTE);
    await sent.calls[0].reply([report(1, status)]);
    // A missing tag and a tag without text both count as '' here.
    expect(wrapper.find('.custom-tag').exists() ? wrapper.find('.custom-tag').text() : '').toBe(tag);
  });

  it('an empty list shows nothing', async () => {
    const { wrapper } = await mountPage(Reports, ROUTE);
    await sent.calls[0].reply([]);
    expect(wrapper.find('.reports').text()).toBe('');
  });

  it('a card opens its report', async () => {
    const { wrapper } = await mountPage(Reports, ROUTE);
    await sent.calls[0].reply([report(7)]);
    await wrapper.find('.report-card').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages/reportDetail/reportDetail?id=7');
  });
});
