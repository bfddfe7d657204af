/*
 * Mounts the training hub over a faked request layer and plays the server for its course list,
 * page by page. A test answers the latest request, scrolls to the end to trigger the next, and
 * finally compares the pages asked with the cards drawn. The remaining tests tap a mode tile or a
 * card and check the address that is opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigateTo } from '@/platform/navigation';
import type { SendOptions } from '@/utils/service';
import { mountPage } from '@/test-support/mount-page';
import { ROLE_BY_TYPE, signedInAs } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import Hub from './jypx-lost.vue';

recordNavigation();

const ROUTE = 'pages-jypx/jypx-lost/jypx-lost';
const sent = fakeSend();
const asks = () => sent.calls.map((c) => c.options);
/**
 * Finds the call by the identity of its options object, so requests with equal contents are not
 * mixed up.
 */
const callOf = (options: SendOptions) => sent.calls.find((c) => c.options === options)!;

const answer = (options: SendOptions, data: unknown) => callOf(options).reply(data);

const course = (id: number, duration?: number) => ({
  id,
  name: `课程${id}`,
  poster: '',
  publishDate: '2026-01-0' + (id % 9),
  learnCount: id * 10,
  duration,
});

beforeEach(() => {
  signedInAs(ROLE_BY_TYPE['2']);
});

describe('the training hub', () => {
  it('lists the courses ten at a time and asks again at every end, an empty page adding nothing', async () => {
    const { wrapper, reachBottom } = await mountPage(Hub, ROUTE);
    expect(asks().map((o) => [o.url, o.data])).toEqual([['/education/course/list', { page: 1, limit: 10 }]]);
    await answer(
      asks()[0],
      Array.from({ length: 10 }, (_, i) => course(i + 1, 70)),
    );
    await reachBottom();
    await answer(asks()[1], [course(11), course(12, 125)]);
    await reachBottom();
    await answer(asks()[2], []);
    await reachBottom();
    // The third page came back empty, yet reaching the end once more still asks for page 4: an
    // empty reply does not end the paging.
    expect(asks().map((o) => o.data?.page)).toEqual([1, 2, 3, 4]);
    const cards = wrapper.findAll('.course-card');
    expect(cards).toHaveLength(12);
    // Course 11 has the date digit 11 % 9 = 2 and 11 * 10 = 110 learners, and no duration, so no
    // time is shown. Course 12 lasts 125 seconds, which is 02:05.
    expect(cards[10].text()).toBe('2026-01-02课程11110人学习');
    expect(cards[11].find('.course-card__duration').text()).toBe('时长：02:05');
  });

  it.each([
    ['学习模式', '/pages-jypx/xxms/xxms'],
    ['练习模式', '/pages-jypx/lxms/lxms'],
  ])('"%s" opens %s', async (title, url) => {
    const { wrapper } = await mountPage(Hub, ROUTE);
    await wrapper
      .findAll('.hub-tile')
      .find((t) => t.text().startsWith(title))!
      .trigger('click');
    expect(navigateTo).toHaveBeenCalledWith(url);
  });

  it('a card opens its course', async () => {
    const { wrapper } = await mountPage(Hub, ROUTE);
    await answer(asks()[0], [course(7)]);
    await wrapper.find('.course-card').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages-jypx/kcxq/kcxq?id=7');
  });
});
