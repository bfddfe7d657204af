/*
 * Checks the three one-off inspection lists at two levels. The routing cases call `cardRoute`
 * directly with a list and a status; the later cases mount the real pages and go through the whole
 * path from a tab, typed text or tap to the request or the opened page. Nothing answers a request
 * by itself: a test reads the recorded calls, picks one and replies to it by hand, so it decides
 * the order in which replies arrive. What the cards show is therefore checked only after such a
 * reply.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { navigateTo } from '@/platform/navigation';
import { fireHide, fireShow } from '@/platform/page';
import { mountPage } from '@/test-support/mount-page';
import { fakeSend, type SentCall } from '@/test-support/fake-send';
import { signedInAs } from '@/test-support/signed-in';
import { recordNavigation } from '@/test-support/navigation';
import { cardRoute, type InspectionList } from './inspection-list';
import OutletList from '@/pages/safetyCheck/safetyCheck.vue';
import RegulatorList from '@/pages/safetySuperviseReply/safetySuperviseReply.vue';
import EnterpriseList from '@/pages/safetyCheckClassify/safetyCheckClassify.vue';

recordNavigation();

/**
 * Each prefix ends in `?` or `&`, so that appending `id=7` gives a full address with the flags
 * before the id.
 */
const ANSWER = 'pages/safetyRetailShopCheck/safetyRetailShopCheck?';
const REVIEW = 'pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail?';
const READ_ONLY = `${REVIEW}noCheck=1&`;
const SHEET_READ_ONLY = `${ANSWER}noSubmit=1&`;

describe('card routing', () => {
  // Statuses come both as numbers and as text, since a row may carry either. Code 4 opens the
  // sheet for the outlet and the regulator but nothing for the enterprise, and 3 opens nothing for
  // the outlet although 301 and 402 open the read-only review.
  it.each<[InspectionList, unknown, string | undefined]>([
    ['outlet', 1, ANSWER],
    ['outlet', 4, ANSWER],
    ['outlet', '2', READ_ONLY],
    ['outlet', 301, READ_ONLY],
    ['outlet', 402, READ_ONLY],
    ['outlet', 3, undefined],
    ['outlet', 999, undefined],
    ['regulator', 1, SHEET_READ_ONLY],
    ['regulator', '4', SHEET_READ_ONLY],
    ['regulator', 2, REVIEW],
    ['regulator', 302, READ_ONLY],
    ['regulator', 401, READ_ONLY],
    ['regulator', 999, undefined],
    ['enterprise', 1, SHEET_READ_ONLY],
    ['enterprise', 2, REVIEW],
    ['enterprise', 301, READ_ONLY],
    ['enterprise', 402, READ_ONLY],
    ['enterprise', 4, undefined],
    ['enterprise', 999, undefined],
    ['enterprise', 'x', undefined],
  ])('%s list, status %s', (list, status, target) => {
    // The `&&` keeps an expected undefined as undefined instead of building an address from it.
    expect(cardRoute(list, { id: 7, status })).toBe(target && `/${target}id=7`);
  });

  it('ends the route with the row id', () => {
    expect(cardRoute('regulator', { id: 7, status: 2 })).toBe(`/${REVIEW}id=7`);
    expect(cardRoute('outlet', { id: 7, status: 3 })).toBeUndefined();
  });
});

const ROUTES = {
  outlet: ['pages/safetyCheck/safetyCheck', OutletList],
  regulator: ['pages/safetySuperviseReply/safetySuperviseReply', RegulatorList],
  enterprise: ['pages/safetyCheckClassify/safetyCheckClassify', EnterpriseList],
} as const;

const sent = fakeSend();
/**
 * A function, so that each use reads the calls as they stand at that moment.
 */
const asks = () => sent.calls;
const lastAsk = () => asks().at(-1)!;

const reply = (call: SentCall, data: unknown) => call.reply(data);

/**
 * The same sign-in serves all three lists because their settings depend on the list and not on the
 * role: the outlet list still sends searchType '0' here.
 */
async function openList(list: InspectionList) {
  signedInAs('regulator');
  const [route, component] = ROUTES[list];
  return mountPage(component, route);
}

/**
 * Consecutive ids starting at `from`: `rows(6, 5)` gives 6 to 10, titled 任务6 to 任务10.
 */
const rows = (from: number, n: number, status: number | string = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `任务${from + i}`, status, startTime: '2026-12-01', endTime: '2026-12-31' }));

describe('what the lists ask', () => {
  it.each<[InspectionList, unknown]>([
    ['outlet', '0'],
    ['regulator', 2],
    ['enterprise', '2'],
  ])('the %s list sends searchType %j and type 1, without title and status at first', async (list, searchType) => {
    await openList(list);
    // Comparing the whole array also proves that opening sends exactly one request. Text '2' and
    // number 2 count as different here.
    expect(asks().map((o) => o.data)).toEqual([{ searchType, type: 1, page: 1, limit: 5 }]);
    expect(lastAsk().url).toBe('/task/taskList');
  });

  // The status is not always the tab's position: "待审核" is the regulator's second tab, index 1, yet
  // sends 2, while the outlet's "已驳回" at index 4 sends 4.
  it.each<[InspectionList, string, number]>([
    ['outlet', '已驳回', 4],
    ['outlet', '待排查', 1],
    ['regulator', '待审核', 2],
    ['enterprise', '已通过', 3],
  ])('on the %s list the tab "%s" sends status %d; "全部" sends none', async (list, label, status) => {
    const { wrapper } = await openList(list);
    await wrapper
      .findAll('[role="tab"]')
      .find((t) => t.text() === label)!
      .trigger('click');
    expect(lastAsk().data).toMatchObject({ status, page: 1 });
    await wrapper
      .findAll('[role="tab"]')
      .find((t) => t.text() === '全部')!
      .trigger('click');
    expect(lastAsk().data).not.toHaveProperty('status');
  });

  it('each change of the search text reloads, and an empty text sends no title', async () => {
    const { wrapper } = await openList('outlet');
    const input = wrapper.find('input');
    for (const text of ['年', '年末', '']) await input.setValue(text);
    // `slice(1)` drops the request made on opening.
    expect(
      asks()
        .slice(1)
        .map((o) => o.data?.title),
    ).toEqual(['年', '年末', undefined]);
    // The comparison above reads a missing title and one set to undefined alike; this one demands
    // that the key itself is absent.
    expect(asks().at(-1)!.data).not.toHaveProperty('title');
  });

  it('pages to the end, reloads page 1 on show, and shows only the latest load', async () => {
    const { wrapper, entry, reachBottom } = await openList('outlet');
    await reply(lastAsk(), { list: rows(1, 5), pages: 3 });
    await reachBottom();
    await reply(lastAsk(), { list: rows(6, 5), pages: 3 });
    await reachBottom();
    await reply(lastAsk(), { list: rows(11, 2), pages: 3 });
    await reachBottom();
    // The third arrival at the bottom must ask nothing, because page 3 of 3 is loaded; the cards
    // add up to 5 + 5 + 2 = 12.
    expect(asks().map((o) => o.data?.page)).toEqual([1, 2, 3]);
    expect(wrapper.findAll('.task-card')).toHaveLength(12);

    fireHide(entry);
    fireShow(entry);
    await flushPromises();
    expect(lastAsk().data?.page).toBe(1);
    // The reload stays unanswered while the typed text sends a newer request. That one is answered
    // first, so the five late rows must be dropped and only 任务50 remains.
    const stale = lastAsk();
    await wrapper.find('input').setValue('x');
    await reply(lastAsk(), { list: rows(50, 1), pages: 1 });
    await reply(stale, { list: rows(1, 5), pages: 3 });
    expect(wrapper.findAll('.task-card').map((c) => c.find('.task-card__title').text())).toEqual(['任务50']);
  });

  it('shows "暂无数据" for an empty reply', async () => {
    const { wrapper } = await openList('regulator');
    await reply(lastAsk(), { list: [], pages: 0 });
    expect(wrapper.text()).toContain('暂无数据');
  });
});

describe('cards', () => {
  it('the outlet sees its dates and "已提交"; a tap on a task to answer opens the sheet', async () => {
    const { wrapper } = await openList('outlet');
    // Three rows with ids 1 to 3 and statuses 2, 3 and '4': one to read, one without tag or
    // target, and one to answer.
    await reply(lastAsk(), { list: [...rows(1, 1, 2), ...rows(2, 1, 3), ...rows(3, 1, '4')], pages: 1 });
    const cards = wrapper.findAll('.task-card');
    expect(cards[0].text()).toBe('任务1已提交派发日期：2026-12-01截止日期：2026-12-31');
    expect(cards[1].find('.custom-tag').exists()).toBe(false);
    await cards[2].trigger('click');
    expect(navigateTo).toHaveBeenCalledWith(`/${ANSWER}id=3`);
    await cards[1].trigger('click');
    // Still one call, so the tap on the status 3 card opened nothing.
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });

  it('the enterprise sees the target, address, phone, "待审核" and the submission time', async () => {
    const { wrapper } = await openList('enterprise');
    await reply(lastAsk(), {
      list: [
        { id: 8, title: '年末检查', status: 2, shopName: '吉祥店', address: '通道街12号', mobile: '139', addTime: '2026-12-11 14:05:00' },
      ],
      pages: 1,
    });
    // The exact text fixes the order of the lines as well as their content; the lines run together
    // without separators.
    expect(wrapper.find('.task-card').text()).toBe(
      '年末检查任务对象：吉祥店企业地址：通道街12号联系方式：139待审核提交于2026-12-11 14:05:00',
    );
  });
});
