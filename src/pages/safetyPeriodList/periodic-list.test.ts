/*
 * Pins down the list settings per role: where a card leads, which tabs and tags are shown, and
 * what a page request carries. The first two groups call periodicList and periodicRequest directly
 * and compare their plain results. The last group mounts the real page with a signed-in wholesale
 * enterprise and reads the captured request, so it covers the wiring between page and settings.
 */
import { describe, expect, it } from 'vitest';
import { UserType } from '@/models/role';
import { mountPage } from '@/test-support/mount-page';
import { fakeSend } from '@/test-support/fake-send';
import { signedInAs } from '@/test-support/signed-in';
import { periodicList, periodicRequest } from './periodic-list';
import List from './safetyPeriodList.vue';

const SHEET = 'pages/safetyPeriodDetail/safetyPeriodDetail?';
const REVIEW = 'pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail?type=cycle&';
/**
 * The trailing ampersand stays, because the expected address is built by putting "id=7" straight
 * after the prefix.
 */
const READ_ONLY = `${REVIEW}noCheck=1&`;
const { Regulator: R, WholesaleEnterprise: E, RetailOutlet: O, Reserved } = UserType;

describe('card routing', () => {
  // Statuses appear both as numbers and as text, since a route must come out the same for 2 and
  // '2'.
  it.each<[UserType | undefined, unknown[], string | undefined]>([
    [R, [1], `${SHEET}noSubmit=1&`],
    [R, [2, '2'], REVIEW],
    [R, [3, 4], READ_ONLY],
    [E, [2], REVIEW],
    [E, ['3', 4], READ_ONLY],
    [O, [1, '4'], SHEET],
    [O, [2, 3], READ_ONLY],
    // A wholesale enterprise's tap on a task still to answer opens nothing.
    [E, [1], undefined],
    [R, [301, 999, 'x'], undefined],
    [E, [999], undefined],
    [O, [999, 302], undefined],
    [Reserved, [1, 2, 3, 4], undefined],
    [undefined, [1, 2], undefined],
  ])('role %s, statuses %j', (role, statuses, target) => {
    // An undefined target passes through the && unchanged, so such rows expect no route at all
    // instead of an address.
    for (const status of statuses) expect(periodicList(role).route({ id: 7, status })).toBe(target && `/${target}id=7`);
  });

  it('ends the route with the id', () => {
    expect(periodicList(O).route({ id: 31, status: 1 })).toBe(`/${SHEET}id=31`);
  });
});

describe('tabs, tags and bodies by role', () => {
  it.each<[UserType | undefined, string[], string]>([
    [O, ['全部', '待排查', '已提交', '已通过', '已驳回'], '已提交'],
    [R, ['全部', '待审核', '已通过', '已驳回'], '待审核'],
    [E, ['全部', '待审核', '已通过', '已驳回'], '待审核'],
  ])('role %s: tabs %j, status 2 reads "%s"', (role, tabs, submitted) => {
    const settings = periodicList(role);
    expect(settings.tabs).toEqual(tabs);
    // Status 301 has no tag, hence the optional access and the final undefined.
    expect([1, 2, 3, 4, 301].map((s) => settings.tag(s)?.label)).toEqual(['待排查', submitted, '已通过', '已驳回', undefined]);
  });

  // The tab is an index into the role's own tabs: index 2 gives status '2' for the outlet but '3'
  // for the regulator, whose tabs lack '待排查'. An empty title and tab 0 add no key.
  it.each<[UserType | undefined, { title: string; tab: number }, Record<string, unknown>]>([
    [O, { title: '', tab: 0 }, { searchType: 0, page: 2, limit: 5 }],
    [O, { title: '季度', tab: 2 }, { searchType: 0, page: 2, limit: 5, title: '季度', status: '2' }],
    [R, { title: '', tab: 2 }, { searchType: 2, page: 2, limit: 5, status: '3' }],
    [E, { title: '', tab: 1 }, { searchType: 2, page: 2, limit: 5, status: '2' }],
  ])('role %s, filter %j: no type', (role, filter, data) => {
    expect(periodicRequest(role, filter, 2)).toEqual({ url: '/task/cycle/taskList', data });
  });
});

describe('the page', () => {
  const sent = fakeSend();

  it('draws its header "周期任务" and asks the reviewer’s list', async () => {
    signedInAs('enterprise');
    const { wrapper } = await mountPage(List, 'pages/safetyPeriodList/safetyPeriodList');
    expect(wrapper.find('.custom-header').text()).toContain('周期任务');
    expect(sent.calls.map((c) => [c.url, c.data])).toEqual([['/task/cycle/taskList', { searchType: 2, page: 1, limit: 5 }]]);
  });
});
