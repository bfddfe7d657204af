/*
 * Checks the home tab's lookup tables and the small functions that read them, mostly as rows of
 * input and expected output. The functions keep no state and take the role as an argument, so
 * nothing is mounted or mocked and the cases can run in any order. The role decides the tiles, the
 * counters' visibility, the task search type and the page a task card opens. Cases with no role,
 * unknown codes and unreadable values pin down the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { UserType } from '@/models/role';
import { cardUrl, counterValue, homeTiles, listRequest, showsCounters, statusLabel, type HomeCard } from './menus';

/**
 * Tile routes carry no leading slash, unlike the card URLs further down, where cardUrl adds one
 * along with the id.
 */
const ENTERPRISES = 'pages-qyxx/pfqy-list/pfqy-list';
const REGULATOR_OUTLETS = 'pages-qyxx/lsd-jgbm-list/lsd-jgbm-list';
const ENTERPRISE_OUTLETS = 'pages-qyxx/lsd-pfqy-list/lsd-pfqy-list';
const PURCHASES = 'pages-leavejoinBank/purchaseList/purchaseList';
const PERIODIC = 'pages/safetyPeriodList/safetyPeriodList';

describe('home tiles by role', () => {
  it.each([
    {
      name: 'regulator',
      role: UserType.Regulator,
      tiles: [
        ['企业信息', ENTERPRISES],
        ['零售店', REGULATOR_OUTLETS],
        ['查看库存', 'pages-leavejoinBank/inventoryList/inventoryList'],
        ['周期任务', PERIODIC],
      ],
    },
    {
      name: 'wholesale enterprise',
      role: UserType.WholesaleEnterprise,
      tiles: [
        ['企业信息', ENTERPRISES],
        ['零售店', ENTERPRISE_OUTLETS],
        ['采购申请', PURCHASES],
        ['周期任务', PERIODIC],
      ],
    },
    {
      name: 'retail outlet',
      role: UserType.RetailOutlet,
      tiles: [
        ['上游批发企业', ENTERPRISES],
        ['本店信息', ENTERPRISE_OUTLETS],
        ['订单记录', PURCHASES],
        ['周期任务', PERIODIC],
      ],
    },
    {
      name: 'reserved role 3',
      role: UserType.Reserved,
      tiles: [
        ['企业信息', ENTERPRISES],
        ['零售店', ENTERPRISE_OUTLETS],
        ['仓库管理', 'pages-qyxx/ck-list/ck-list'],
        ['订单管理', PURCHASES],
        ['周期任务', PERIODIC],
      ],
    },
    {
      name: 'no role',
      role: undefined,
      tiles: [
        ['企业信息', ENTERPRISES],
        ['零售店', ENTERPRISE_OUTLETS],
        ['周期任务', PERIODIC],
      ],
    },
  ])('$name', ({ role, tiles }) => {
    // Comparing the whole array pins the order as well as the content, so an extra, missing or
    // moved tile fails. Icons are left out here and checked in the next test.
    expect(homeTiles(role).map((t) => [t.name, t.url])).toEqual(tiles);
  });

  it('gives every tile a picture', () => {
    for (const role of [0, 1, 2, 3, undefined] as (UserType | undefined)[]) {
      // The tile's name is passed as the assertion message, so a failure tells which tile lacks
      // its picture.
      for (const tile of homeTiles(role)) expect(tile.icon, tile.name).toBeTruthy();
    }
  });
});

describe('task counters', () => {
  it.each([
    [UserType.Regulator, false],
    [UserType.WholesaleEnterprise, false],
    [UserType.RetailOutlet, true],
    [UserType.Reserved, false],
    [undefined, false],
  ])('role %s sees them: %s', (role, shown) => {
    expect(showsCounters(role)).toBe(shown);
  });

  it.each([
    ['a number', { todayAlarmCount: 4 }, 4],
    ['a missing counter', { cycleTaskCount: 2 }, 0],
    ['no record yet', undefined, 0],
    ['digit text', { todayAlarmCount: '7' }, 7],
    ['something unreadable', { todayAlarmCount: 'many' }, 0],
  ])('%s shows as its number', (_name, stat, shown) => {
    // Everything goes through Number: '7' becomes 7, while a missing key, a missing record and
    // 'many' all become NaN and are shown as 0.
    expect(counterValue(stat, 'todayAlarmCount')).toBe(shown);
  });
});

describe('card status labels', () => {
  it.each([
    [0, '未知'],
    [1, '待排查'],
    [2, '已提交'],
    [3, '已通过'],
    [4, '已驳回'],
    [301, ''],
    [302, ''],
    [401, ''],
    [402, ''],
    [999, ''],
    [-1, ''],
    [1.5, ''],
    ['1', ''],
    [undefined, ''],
    [null, ''],
  ])('status %s shows "%s"', (status, label) => {
    // Only a whole, non-negative number is used as an index, so -1, 1.5 and the text '1' give an
    // empty label, unlike the counters, which accept digit text. 301 or 999 passes that check but
    // lies beyond the five labels, and falls back to empty too.
    expect(statusLabel(status)).toBe(label);
  });
});

describe('where a card opens', () => {
  // The type is taken as unknown and cast, so that the table can include a card without a type.
  const task = (type: unknown): HomeCard => ({ kind: 'task', row: { id: 12, type: type as number } });

  it.each([
    [UserType.Regulator, 1, '/pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail?id=12'],
    [UserType.Regulator, 2, '/pages/safetyAbarDetailCheck/safetyAbarDetailCheck?id=12'],
    [UserType.WholesaleEnterprise, 1, '/pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail?id=12'],
    [UserType.WholesaleEnterprise, 2, '/pages/safetyAbarDetailCheck/safetyAbarDetailCheck?id=12'],
    [UserType.RetailOutlet, 1, '/pages/safetyRetailShopCheck/safetyRetailShopCheck?id=12'],
    [UserType.RetailOutlet, 2, '/pages/safetyAbarDetail/safetyAbarDetail?id=12'],
    [UserType.RetailOutlet, 3, undefined],
    [UserType.RetailOutlet, undefined, undefined],
    [UserType.Reserved, 1, undefined],
    [UserType.Reserved, 2, undefined],
    [undefined, 1, undefined],
  ])('role %s, task type %s: %s', (role, type, url) => {
    // The page is looked up by role, then by type. Type 3 or a missing type finds no entry, and
    // the reserved role and no role have no table at all, so each gives undefined instead of a
    // broken URL.
    expect(cardUrl(task(type), role)).toBe(url);
  });

  it('opens a news card as news whatever the role', () => {
    const news: HomeCard = { kind: 'news', row: { id: 5 } };
    expect(cardUrl(news, UserType.RetailOutlet)).toBe('/pages/news_detail/news_detail?id=5');
    // A news card is settled before the role is looked at, so even a missing role gets the detail
    // page.
    expect(cardUrl(news, undefined)).toBe('/pages/news_detail/news_detail?id=5');
  });
});

describe('list requests', () => {
  // The const assertion keeps the tab column as the literals 1 and 2, which the ListTab parameter
  // accepts where a plain number would not fit.
  it.each([
    ['news', 1, UserType.Regulator, { url: '/news/list', data: { page: 2, limit: 10 } }],
    ["a regulator's tasks", 2, UserType.Regulator, { url: '/task/taskList', data: { searchType: 3, page: 2, limit: 10 } }],
    ["an enterprise's tasks", 2, UserType.WholesaleEnterprise, { url: '/task/taskList', data: { searchType: 0, page: 2, limit: 10 } }],
    ["an outlet's tasks", 2, UserType.RetailOutlet, { url: '/task/taskList', data: { searchType: 0, page: 2, limit: 10 } }],
  ] as const)('%s', (_name, tab, role, request) => {
    // Page 2 is asked throughout, which shows that the page argument is passed on and not fixed at
    // 1. Only the regulator's tasks use searchType 3; the other two roles send 0, and news sends
    // none.
    expect(listRequest(tab, role, 2)).toEqual(request);
  });
});
