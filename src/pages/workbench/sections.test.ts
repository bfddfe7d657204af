/*
 * Pins the workbench's tiles for each role, given as name and target page, along with the choice
 * of outlet list and the rule for the flow heading. The main table builds the tile tables from an
 * outlet list address, picks the sections for a role and resolves each tile's target with that
 * same role. Comparisons are exact, so adding, renaming or reordering a tile means changing the
 * lists here too.
 */
import { describe, expect, it } from 'vitest';
import { UserType } from '@/models/role';
import { outletListTarget, showsFlowHeading, tileTarget, workSections, workTables } from './sections';

const OUTLETS = 'pages-qyxx/lsd-pfqy-list/lsd-pfqy-list';
const REGULATOR_OUTLETS = 'pages-qyxx/lsd-jgbm-list/lsd-jgbm-list';

const BASIC = [
  ['批发企业', 'pages-qyxx/pfqy-list/pfqy-list'],
  ['库区管理', 'pages-leavejoinBank/regionadministration/regionadministration'],
  ['仓库管理', 'pages-qyxx/ck-list/ck-list'],
  ['零售店', OUTLETS],
  ['通知中心', 'pages-qyxx/note/note'],
];
const BIG_DATA = [
  ['征信报告', 'pages/safetyCreditReport/safetyCreditReport'],
  ['大数据平台', 'pages-jypx/dsj/dsj'],
];
/**
 * A single name and target pair, placed in a section as it is; PUBLISHING is a list of pairs and
 * has to be spread.
 */
const PERIOD = ['周期任务', 'pages/safetyPeriodList/safetyPeriodList'];
const RECTIFY = ['整改任务', 'pages/safetyAbarbeitung/safetyAbarbeitung'];
const PUBLISHING = [
  ['我的发布', 'pages/safetyMyRelease/safetyMyRelease'],
  ['排查任务发布', 'pages/safetyTaskPublish/safetyTaskPublish'],
  ['整改任务发布', 'pages/safetyTaskRelease/safetyTaskRelease'],
];
const TRAINING = ['教育培训', 'pages-jypx/jypx-lost/jypx-lost'];

describe('workbench sections by role', () => {
  it.each([
    {
      name: 'regulator',
      role: UserType.Regulator,
      sections: [
        BASIC,
        [['查看库存', 'pages-leavejoinBank/inventoryList/inventoryList']],
        [
          PERIOD,
          ['排查任务', 'pages/safetySuperviseReply/safetySuperviseReply'],
          RECTIFY,
          ...PUBLISHING,
          ['匿名举报', 'pages/reportListt/reportListt'],
        ],
        BIG_DATA,
      ],
    },
    {
      name: 'wholesale enterprise',
      role: UserType.WholesaleEnterprise,
      sections: [
        BASIC,
        [
          ['入库管理', 'pages-leavejoinBank/addJoinLibrary/addJoinLibrary'],
          ['采购申请', 'pages-leavejoinBank/purchaseList/purchaseList'],
          ['出库管理', 'pages-leavejoinBank/addOutLibraryCompany/addOutLibraryCompany'],
          ['库存管理', 'pages-leavejoinBank/inventoryList/inventoryList'],
          ['出入库记录', 'pages-leavejoinBank/outEnterRecord/outEnterRecord'],
          ['创建退货', 'pages-qyxx/out/out'],
          ['退货记录', 'pages-qyxx/outList/outList'],
        ],
        [PERIOD, ['排查任务', 'pages/safetyCheckClassify/safetyCheckClassify'], RECTIFY, ...PUBLISHING, TRAINING],
        BIG_DATA,
      ],
    },
    {
      name: 'retail outlet',
      role: UserType.RetailOutlet,
      sections: [
        [
          ['本店信息', OUTLETS],
          ['上游批发企业', 'pages-qyxx/pfqy-list/pfqy-list'],
          ['通知中心', 'pages-qyxx/note/note'],
        ],
        [
          ['采购产品', 'pages-leavejoinBank/purchaseCommodity/purchaseCommodity'],
          ['订单记录', 'pages-leavejoinBank/purchaseList/purchaseList'],
          ['销售登记', 'pages-leavejoinBank/addOutLibraryCompany/addOutLibraryCompany'],
          ['库存管理', 'pages-leavejoinBank/inventoryList/inventoryList'],
          ['出入库记录', 'pages-leavejoinBank/outEnterRecord/outEnterRecord'],
          ['创建退货', 'pages-qyxx/out/out'],
          ['退货记录', 'pages-qyxx/outList/outList'],
        ],
        [PERIOD, ['排查任务', 'pages/safetyCheck/safetyCheck'], RECTIFY, TRAINING],
        BIG_DATA,
      ],
    },
    { name: 'reserved role 3', role: UserType.Reserved, sections: [BASIC, [], [], BIG_DATA] },
    { name: 'no role', role: undefined, sections: [BASIC, [], [], BIG_DATA] },
  ])('$name', ({ role, sections }) => {
    // The tables are built with OUTLETS for every role, so the regulator's 零售店 tile is expected to
    // open OUTLETS here as well. Choosing the address by role is outletListTarget's job, tested on
    // its own below.
    const shown = workSections(workTables(OUTLETS), role);
    // All four headings are expected whatever the role: the reserved role and a missing role still
    // get the two middle sections, with no tiles in them.
    expect(shown.map((s) => s.heading)).toEqual(['基础信息', '流向信息', '安全管理', '大数据']);
    // Targets are resolved per role: 排查任务 leads to safetySuperviseReply for a regulator,
    // safetyCheckClassify for a wholesale enterprise and safetyCheck for an outlet.
    expect(shown.map((s) => s.tiles.map((t) => [t.name, tileTarget(t, role)]))).toEqual(sections);
    expect(shown.map((s) => s.wholeTile)).toEqual([true, false, false, false]);
  });

  it('gives every tile of every table a picture', () => {
    // Walks whatever tables workTables returns, so a newly added table is covered without touching
    // this test; the tile's name is passed as the message to identify a failure.
    for (const table of Object.values(workTables(OUTLETS))) {
      for (const tile of table) expect(tile.icon, tile.name).toBeTruthy();
    }
  });

  it('sends both outlet tiles to the fixed outlet list', () => {
    const tables = workTables(REGULATOR_OUTLETS);
    // Tiles are picked by position: 3 is where 零售店 stands in BASIC, and 0 is where 本店信息 stands in
    // the outlet's first section. Moving either one means updating these indexes.
    expect(tables.listDataOne[3].url).toBe(REGULATOR_OUTLETS);
    expect(tables.retailListDataOne[0].url).toBe(REGULATOR_OUTLETS);
  });
});

describe('the outlet list target', () => {
  it.each([
    [UserType.Regulator, REGULATOR_OUTLETS],
    [UserType.WholesaleEnterprise, OUTLETS],
    [UserType.RetailOutlet, OUTLETS],
    [UserType.Reserved, OUTLETS],
    [undefined, OUTLETS],
  ])('role %s: %s', (role, url) => {
    expect(outletListTarget(role)).toBe(url);
  });
});

describe('the flow heading', () => {
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
    ['', true],
    [undefined, true],
    [null, true],
  ])('isadmin %j shows it: %s', (isadmin, shown) => {
    // Only 0 and '0' hide the heading. Empty text and null must still show it, so a plain Number()
    // conversion would break this, as it turns both into 0.
    expect(showsFlowHeading(isadmin)).toBe(shown);
  });
});
