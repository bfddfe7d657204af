/*
 * Checks which page a card of the outlet's own inspection list opens, what body the list requests
 * and which statuses get a tag. The settings object is called directly, with no page mounted and
 * nothing sent.
 */
import { describe, expect, it } from 'vitest';
import { ownInspectionList } from './own-inspection';

describe('the own inspection list', () => {
  it.each<[unknown, string | undefined]>([
    [1, 'pages/safetyRetailShopCheck/safetyRetailShopCheck?&'],
    ['2', 'pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail?noCheck=1&'],
    [3, 'pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail?noCheck=1&'],
    [4, 'pages/safetyRetailShopCheck/safetyRetailShopCheck?&'],
    [301, undefined],
    [999, undefined],
  ])('status %j opens %s', (status, target) => {
    // The && passes undefined through for 301 and 999; the template alone would give
    // "/undefinedid=7".
    expect(ownInspectionList.route({ id: 7, status })).toBe(target && `/${target}id=7`);
  });

  it("sends the outlet list's body; tags the filter codes only", () => {
    expect(ownInspectionList.request({ title: 'x', tab: 4 }, 2)).toEqual({
      url: '/task/taskList',
      data: { searchType: '0', type: 1, page: 2, limit: 5, title: 'x', status: 4 },
    });
    expect([1, 2, 3, 4, 301].map((s) => ownInspectionList.tag(s)?.label)).toEqual(['待排查', '已提交', '已通过', '已驳回', undefined]);
    expect(ownInspectionList.route({ id: 7, status: 1 })).toBe('/pages/safetyRetailShopCheck/safetyRetailShopCheck?&id=7');
  });
});
