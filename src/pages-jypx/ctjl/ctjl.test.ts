/*
 * Mounts the book of mistakes over a faked request layer and answers the captured requests by
 * hand, in whatever order a test needs. The page asks for a day's mistakes, then for the options
 * of each row that came back; choosing another day starts again with the list. The tests follow
 * that chain through late, failed and empty replies, and check that the replay button passes on
 * the day being shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigateTo } from '@/platform/navigation';
import { getDate } from '@/utils/common';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import Book from './ctjl.vue';

recordNavigation();

const ROUTE = 'pages-jypx/ctjl/ctjl';
const sent = fakeSend();
const books = () => sent.to('/topic/mistake/list');
const mistake = (topicId: number, title: string) => ({ topicId, title, image: '', type: 1 });
/**
 * Ids count from 1 and the content repeats the tag, so opts('A', 'B') is drawn as "AA项BB项": each
 * tag followed by its content.
 */
const opts = (...tags: string[]) => tags.map((tag, i) => ({ id: i + 1, tag, content: `${tag}项` }));

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper'];
const rows = (w: Wrapper) => w.findAll('.book__row').map((r) => r.text());
/**
 * Emits the picker's event directly instead of operating its panel, then waits a tick so that the
 * page has reacted before the test goes on.
 */
const pick = async (w: Wrapper, date: string) => {
  w.findComponent({ name: 'custom-data' }).vm.$emit('update:value', date);
  await w.vm.$nextTick();
};

beforeEach(() => {
  signedInAs('outlet');
});

describe('the book of mistakes', () => {
  it("shows today's questions at once and each one's options as they come, none marked", async () => {
    const { wrapper } = await mountPage(Book, ROUTE, { id: '0' });
    expect(books().map((c) => c.data)).toEqual([{ doDate: getDate() }]);
    expect(wrapper.find('.book__date').text()).toBe(`${getDate()} >`);
    await books()[0].reply([mistake(3, '多选题'), mistake(5, '判断题')]);
    expect(rows(wrapper)).toEqual(['多选题', '判断题']);
    // Both option requests are out, in row order, before either is answered, and each turns the
    // loading indicator off.
    const asked = sent.to('/topic/options/list');
    expect(asked.map((c) => [c.data, c.options.showLoading])).toEqual([
      [{ topicId: 3 }, false],
      [{ topicId: 5 }, false],
    ]);
    // The second question's options come first, and the first's fail: that one stays without.
    await asked[1].reply(opts('A', 'B'));
    await asked[0].refuse('服务繁忙');
    expect(rows(wrapper)).toEqual(['多选题', '判断题AA项BB项']);
    expect(wrapper.findAll('.topic-option--marked')).toHaveLength(0);

    await wrapper.find('.book__replay').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith(`/pages-jypx/lxms/lxms?date=${getDate()}`);
  });

  it("drops an earlier day's reply that lands after another day was chosen", async () => {
    const { wrapper } = await mountPage(Book, ROUTE);
    await pick(wrapper, '2026-01-15');
    expect(books().map((c) => c.data)).toEqual([{ doDate: getDate() }, { doDate: '2026-01-15' }]);
    await books()[1].reply([mistake(2, '那天的题')]);
    // Today's reply arrives last. It must neither replace the rows nor ask for the options of
    // topic 3, so topic 2 remains the only one asked.
    await books()[0].reply([mistake(3, '今天的题')]);
    expect(rows(wrapper)).toEqual(['那天的题']);
    expect(sent.to('/topic/options/list').map((c) => c.data)).toEqual([{ topicId: 2 }]);
    await wrapper.find('.book__replay').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages-jypx/lxms/lxms?date=2026-01-15');
  });

  it('a cancelled picker asks with an empty day, shows ">" alone, and a day without mistakes has no button', async () => {
    const { wrapper } = await mountPage(Book, ROUTE);
    await books()[0].reply([mistake(3, '今天的题')]);
    await pick(wrapper, '');
    expect(books()[1].data).toEqual({ doDate: '' });
    expect(wrapper.find('.book__date').text()).toBe('>');
    await books()[1].reply([]);
    // A row was on show before, so the empty list proves that the reply for the empty day cleared
    // it.
    expect(rows(wrapper)).toEqual([]);
    expect(wrapper.text()).toContain('暂无数据');
    expect(wrapper.find('.book__replay').exists()).toBe(false);
  });
});
