/*
 * Checks the rectification list in two ways: its role-dependent settings and requests as plain
 * functions over tables, then the mounted page that uses them. The tables fix which page a card
 * opens, which tabs and tags a role sees and what a filter sends. The page case then switches the
 * signed-in role between two shows, to prove that the settings follow it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { navigateTo } from '@/platform/navigation';
import { fireHide, fireShow } from '@/platform/page';
import { UserType } from '@/models/role';
import { mountPage } from '@/test-support/mount-page';
import { fakeSend } from '@/test-support/fake-send';
import { signedInAs } from '@/test-support/signed-in';
import { recordNavigation } from '@/test-support/navigation';
import { rectificationList, rectificationRequest } from './rectification-list';
import List from './safetyAbarbeitung.vue';

recordNavigation();

/**
 * Both beginnings end in `?` and lack the leading slash, so a table row can append its flags and
 * the assertion adds the slash and the id.
 */
const DETAIL = 'pages/safetyAbarDetail/safetyAbarDetail?';
const REVIEW = 'pages/safetyAbarDetailCheck/safetyAbarDetailCheck?';
const { Regulator: R, WholesaleEnterprise: E, RetailOutlet: O, Reserved } = UserType;

describe('card routing', () => {
  // A row gives a role, some statuses and the expected start of the url, or undefined where the
  // card opens nothing. Codes count the same as number or text. Status 301 shows why the role
  // matters: the regulator reviews it, the enterprise gets the detail without a submit button, and
  // the outlet gets the review page with `noCheck`.
  it.each<[UserType | undefined, unknown[], string | undefined]>([
    [R, [1, 302, 401, 402], `${DETAIL}noSubmit=1&`],
    [R, [2, '301'], REVIEW],
    [E, [1, 301, 302, 401, '402'], `${DETAIL}noSubmit=1&`],
    [E, [2], REVIEW],
    [O, [1, 401, '402'], DETAIL],
    [O, [2, 301, 302], `${REVIEW}noCheck=1&`],
    [R, [3, 4, 999, 'x', undefined], undefined],
    [E, [3, 4, 999], undefined],
    [O, [3, 4, 999], undefined],
    [Reserved, [1, 2, 301], undefined],
    [undefined, [1, 2], undefined],
  ])('role %s, statuses %j', (role, statuses, target) => {
    // `target &&` keeps undefined as it is, so rows without a target expect no route instead of a
    // url built from "undefined".
    for (const status of statuses) expect(rectificationList(role).route({ id: 7, status })).toBe(target && `/${target}id=7`);
  });

  it('ends the route with the encoded id', () => {
    expect(rectificationList(O).route({ id: 21, status: 1 })).toBe(`/${DETAIL}id=21`);
    // The cast lets a text id through. Its `&` must become %26, or the id would be cut at 2 and a
    // stray parameter would follow.
    expect(rectificationList(R).route({ id: '2&3' as unknown as number, status: 2 })).toBe(`/${REVIEW}id=2%263`);
  });
});

describe('tabs, tags and bodies by role', () => {
  it.each<[UserType | undefined, string[], string]>([
    [O, ['全部', '待排查', '已提交', '已通过', '已驳回'], '已提交'],
    [R, ['全部', '待审核', '已通过', '已驳回'], '待审核'],
    [E, ['全部', '待审核', '已通过', '已驳回'], '待审核'],
  ])('role %s: tabs %j, status 2 reads "%s"', (role, tabs, submitted) => {
    const settings = rectificationList(role);
    expect(settings.tabs).toEqual(tabs);
    // Status 2 is worded by role, while 301 and 402 read the same for all three roles. Codes 3 and
    // 4 get no tag.
    expect([2, 301, 402, 3, 4].map((s) => settings.tag(s)?.label)).toEqual([submitted, '企业已通过', '监管已驳回', undefined, undefined]);
  });

  // `tab` is an index into the role's own tabs, not a status: tab 1 sends '1' for the outlet but
  // '2' for the regulator, and "已驳回" sends '4' from tab 4 or tab 3.
  it.each<[UserType | undefined, { title: string; tab: number }, Record<string, unknown>]>([
    [O, { title: '', tab: 0 }, { searchType: 0, type: 2, page: 1, limit: 5 }],
    [O, { title: '灭火', tab: 1 }, { searchType: 0, type: 2, page: 1, limit: 5, title: '灭火', status: '1' }],
    [O, { title: '', tab: 4 }, { searchType: 0, type: 2, page: 1, limit: 5, status: '4' }],
    [R, { title: '', tab: 1 }, { searchType: 2, type: 2, page: 1, limit: 5, status: '2' }],
    [E, { title: 'a', tab: 3 }, { searchType: 2, type: 2, page: 1, limit: 5, title: 'a', status: '4' }],
  ])('role %s, filter %j', (role, filter, data) => {
    expect(rectificationRequest(role, filter, 1)).toEqual({ url: '/task/taskList', data });
  });
});

describe('the page', () => {
  const sent = fakeSend();
  beforeEach(() => vi.mocked(navigateTo).mockClear());

  it('draws its header, lists with the role read on every show, and opens a card by its status', async () => {
    signedInAs('outlet');
    const { wrapper, entry } = await mountPage(List, 'pages/safetyAbarbeitung/safetyAbarbeitung');
    expect(wrapper.find('.custom-header').text()).toContain('整改任务');
    expect(sent.last().data).toEqual({ searchType: 0, type: 2, page: 1, limit: 5 });
    await sent.last().reply({
      list: [
        { id: 21, title: '灭火器材整改', status: 402, startTime: '2026-12-01', endTime: '2026-12-31' },
        { id: 22, title: '标识整改', status: 3 },
      ],
      pages: 1,
    });
    const cards = wrapper.findAll('.task-card');
    expect(cards[0].text()).toBe('灭火器材整改监管已驳回派发日期：2026-12-01截止日期：2026-12-31');
    // Status 3 has no target for an outlet. This card is tapped first, while no navigation has
    // been recorded yet, so the check can be absolute.
    await cards[1].trigger('click');
    expect(navigateTo).not.toHaveBeenCalled();
    await cards[0].trigger('click');
    expect(navigateTo).toHaveBeenCalledWith(`/${DETAIL}id=21`);

    // The role changes while the page stays mounted; hiding and showing it must be enough to move
    // `searchType` from 0 to 2 and swap the tabs.
    signedInAs('regulator');
    fireHide(entry);
    fireShow(entry);
    await flushPromises();
    expect(sent.last().data).toEqual({ searchType: 2, type: 2, page: 1, limit: 5 });
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部', '待审核', '已通过', '已驳回']);
  });
});
