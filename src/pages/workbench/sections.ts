// The workbench's tile tables and which of them each role sees, section by section.
import { UserType } from '@/models/role';
import type { Route } from '@/platform/navigation';
import enterpriseIcon from '@/static/images/app-enterprise.svg';
import areaIcon from '@/static/images/app-area.svg';
import warehouseIcon from '@/static/images/app-Warehouse.svg';
import retailIcon from '@/static/images/app-retail.svg';
import noticeIcon from '@/static/images/app-notice.svg';
import productIcon from '@/static/images/app-product.svg';
import putStorageIcon from '@/static/images/putStorage.svg';
import purchaseListIcon from '@/static/images/purchaseList.svg';
import leaveStorageIcon from '@/static/images/leaveStorage.svg';
import recordIcon from '@/static/images/app-record.svg';
import returnIcon from '@/static/images/app-return.svg';
import returnRecordIcon from '@/static/images/app-return-record.svg';
import purchaseIcon from '@/static/images/app-purchase.svg';
import periodIcon from '@/static/images/period.svg';
import checkIcon from '@/static/images/app-check.svg';
import abarbeitungIcon from '@/static/images/abarbeitung.svg';
import studyIcon from '@/static/images/app-study.svg';
import myPostIcon from '@/static/images/app-myPost.svg';
import rectifyPostIcon from '@/static/images/app-rectify-post.svg';
import reportIcon from '@/static/images/app-report-icon.svg';
import trainIcon from '@/static/images/app-train.svg';
import creditIcon from '@/static/images/app-credit.svg';
import bigDataIcon from '@/static/images/app-bigdata.svg';

/**
 * An `id` is unique only within one table: 4 is the outlet list in `listDataOne` but the inventory
 * in `enterpriseInfo`. A key that spans sections needs more than the id.
 */
export interface WorkTile {
  id: number;
  name: string;
  icon: string;
  /** Empty on a tile that only opens per role. */
  url: Route | '';
  /** Per-role targets that go before `url` for that role. */
  url0?: Route;
  /**
   * The number in the name is tied to a role only by the choice in `tileTarget`: `url0` goes to
   * the regulator, `url1` to the wholesale enterprise and `url2` to the retail outlet.
   */
  url1?: Route;
  url2?: Route;
}

/**
 * `workSections` picks from these by role. `listDataOne` is also the fallback for a missing role,
 * and `listDataFour` goes to every role, so a tile added to either reaches users who are not
 * signed in.
 */
export interface WorkTables {
  listDataOne: WorkTile[];
  retailListDataOne: WorkTile[];
  listDataTwo: WorkTile[];
  enterpriseInfo: WorkTile[];
  retailShopInfo: WorkTile[];
  superviseList: WorkTile[];
  listDataThree: WorkTile[];
  retailShopSafety: WorkTile[];
  listDataFour: WorkTile[];
}

/**
 * The heading and the tiles are independent: the page can blank the flow heading while the tiles
 * under it stay, as the workbench tests expect.
 */
export interface WorkSection {
  heading: string;
  tiles: WorkTile[];
  /** Section 1 opens on a tap anywhere on the tile; the others only on the icon. */
  wholeTile: boolean;
}

/** The outlet list of "零售店" and "本店信息": the regulator's own, else the enterprise's. */
export function outletListTarget(role: UserType | undefined): Route {
  // An undefined role takes the enterprise's list too. The answer holds only for the role passed
  // in, and `workTables` stores it in the tiles, so a later change of role doesn't reach tables
  // already built.
  return role === UserType.Regulator ? 'pages-qyxx/lsd-jgbm-list/lsd-jgbm-list' : 'pages-qyxx/lsd-pfqy-list/lsd-pfqy-list';
}

/**
 * `extra` is spread last, so it would override the positional values. Without it `url0` to `url2`
 * stay undefined, and `tileTarget` then falls back to `url`.
 */
const tile = (id: number, name: string, url: Route | '', icon: string, extra: Partial<WorkTile> = {}): WorkTile => ({
  id,
  name,
  url,
  icon,
  ...extra,
});

/**
 * Routes that more than one tile opens, often under another label: this one is "批发企业" in
 * `listDataOne` and "上游批发企业" in `retailListDataOne`. Changing a route here moves all the tiles
 * that use it.
 */
const WHOLESALERS: Route = 'pages-qyxx/pfqy-list/pfqy-list';
const NOTES: Route = 'pages-qyxx/note/note';
const INVENTORY: Route = 'pages-leavejoinBank/inventoryList/inventoryList';
const PURCHASES: Route = 'pages-leavejoinBank/purchaseList/purchaseList';
/**
 * Opened by "出库管理" for the enterprise and by "销售登记" for the outlet, so the page behind it serves
 * both roles.
 */
const STOCK_OUT: Route = 'pages-leavejoinBank/addOutLibraryCompany/addOutLibraryCompany';
const MOVEMENTS: Route = 'pages-leavejoinBank/outEnterRecord/outEnterRecord';
const RETURN: Route = 'pages-qyxx/out/out';
const RETURNS: Route = 'pages-qyxx/outList/outList';

/**
 * Builds new tile objects on each call, keyed by name so that the three safety tables can each
 * take their own selection. The ids stay with the tile and are not positions: `retailShopSafety`
 * ends up with 1, 2, 3 and 8.
 */
function safetyTiles() {
  // The check tile is the one with an empty `url`; it depends on `url0` to `url2`. A role that
  // gets this tile without a target of its own would end with '' as its page.
  return {
    period: tile(1, '周期任务', 'pages/safetyPeriodList/safetyPeriodList', periodIcon),
    check: tile(2, '排查任务', '', checkIcon, {
      url0: 'pages/safetySuperviseReply/safetySuperviseReply',
      url1: 'pages/safetyCheckClassify/safetyCheckClassify',
      url2: 'pages/safetyCheck/safetyCheck',
    }),
    rectify: tile(3, '整改任务', 'pages/safetyAbarbeitung/safetyAbarbeitung', abarbeitungIcon),
    mine: tile(4, '我的发布', 'pages/safetyMyRelease/safetyMyRelease', studyIcon),
    publishCheck: tile(5, '排查任务发布', 'pages/safetyTaskPublish/safetyTaskPublish', myPostIcon),
    publishRectify: tile(6, '整改任务发布', 'pages/safetyTaskRelease/safetyTaskRelease', rectifyPostIcon),
    report: tile(7, '匿名举报', 'pages/reportListt/reportListt', reportIcon),
    train: tile(8, '教育培训', 'pages-jypx/jypx-lost/jypx-lost', trainIcon),
  };
}

/** Every table, with the outlet list target fixed as given. */
export function workTables(outletUrl: Route): WorkTables {
  // Called once, so the supervise, enterprise and outlet safety tables hold the same tile objects.
  // Changing a tile in one of them changes it in the others as well.
  const s = safetyTiles();
  return {
    listDataOne: [
      tile(1, '批发企业', WHOLESALERS, enterpriseIcon),
      tile(2, '库区管理', 'pages-leavejoinBank/regionadministration/regionadministration', areaIcon),
      tile(3, '仓库管理', 'pages-qyxx/ck-list/ck-list', warehouseIcon),
      tile(4, '零售店', outletUrl, retailIcon),
      tile(5, '通知中心', NOTES, noticeIcon),
    ],
    retailListDataOne: [
      tile(1, '本店信息', outletUrl, retailIcon),
      tile(2, '上游批发企业', WHOLESALERS, enterpriseIcon),
      tile(3, '通知中心', NOTES, noticeIcon),
    ],
    listDataTwo: [tile(1, '查看库存', INVENTORY, productIcon)],
    enterpriseInfo: [
      tile(1, '入库管理', 'pages-leavejoinBank/addJoinLibrary/addJoinLibrary', putStorageIcon),
      tile(2, '采购申请', PURCHASES, purchaseListIcon),
      tile(3, '出库管理', STOCK_OUT, leaveStorageIcon),
      tile(4, '库存管理', INVENTORY, productIcon),
      tile(5, '出入库记录', MOVEMENTS, recordIcon),
      tile(6, '创建退货', RETURN, returnIcon),
      tile(7, '退货记录', RETURNS, returnRecordIcon),
    ],
    retailShopInfo: [
      tile(1, '采购产品', 'pages-leavejoinBank/purchaseCommodity/purchaseCommodity', purchaseIcon),
      tile(2, '订单记录', PURCHASES, purchaseListIcon),
      tile(3, '销售登记', STOCK_OUT, leaveStorageIcon),
      tile(4, '库存管理', INVENTORY, productIcon),
      tile(5, '出入库记录', MOVEMENTS, recordIcon),
      tile(6, '创建退货', RETURN, returnIcon),
      tile(7, '退货记录', RETURNS, returnRecordIcon),
    ],
    superviseList: [s.period, s.check, s.rectify, s.mine, s.publishCheck, s.publishRectify, s.report],
    listDataThree: [s.period, s.check, s.rectify, s.mine, s.publishCheck, s.publishRectify, s.train],
    retailShopSafety: [s.period, s.check, s.rectify, s.train],
    listDataFour: [
      tile(1, '征信报告', 'pages/safetyCreditReport/safetyCreditReport', creditIcon),
      tile(2, '大数据平台', 'pages-jypx/dsj/dsj', bigDataIcon),
    ],
  };
}

/** The four sections a role sees; a role without a table of its own sees no tiles there. */
export function workSections(tables: WorkTables, role: UserType | undefined): WorkSection[] {
  // The comparison is with undefined, not for a falsy value, so a role whose enum value is 0 would
  // still reach its table. A role missing from the record gets an empty list, never undefined.
  const byRole = (tablesOf: Partial<Record<UserType, WorkTile[]>>) => (role === undefined ? [] : (tablesOf[role] ?? []));
  // The order is the order on the page, and the tests find the flow section by its index. With no
  // role the four sections hold 5, 0, 0 and 2 tiles: the first falls back to `listDataOne`, and
  // the middle two stay as headings without tiles.
  return [
    { heading: '基础信息', tiles: role === UserType.RetailOutlet ? tables.retailListDataOne : tables.listDataOne, wholeTile: true },
    {
      heading: '流向信息',
      tiles: byRole({
        [UserType.Regulator]: tables.listDataTwo,
        [UserType.WholesaleEnterprise]: tables.enterpriseInfo,
        [UserType.RetailOutlet]: tables.retailShopInfo,
      }),
      wholeTile: false,
    },
    {
      heading: '安全管理',
      tiles: byRole({
        [UserType.Regulator]: tables.superviseList,
        [UserType.WholesaleEnterprise]: tables.listDataThree,
        [UserType.RetailOutlet]: tables.retailShopSafety,
      }),
      wholeTile: false,
    },
    { heading: '大数据', tiles: tables.listDataFour, wholeTile: false },
  ];
}

/** A tile's page for the role: its own `url` + role number when it has one, else `url`. */
export function tileTarget(t: WorkTile, role: UserType | undefined): Route | '' {
  // For a retail outlet, "排查任务" yields its `url2`, 'pages/safetyCheck/safetyCheck', while "周期任务"
  // has no `url2` and goes on to `url`. An undefined or other role has no own target at all.
  const own =
    role === UserType.Regulator
      ? t.url0
      : role === UserType.WholesaleEnterprise
        ? t.url1
        : role === UserType.RetailOutlet
          ? t.url2
          : undefined;
  // The result is still '' when neither the role's target nor `url` is set, so a caller has to
  // expect an empty route.
  return own || t.url;
}

/** The flow heading hides only for an `isadmin` of 0 ("" from a missing member is not 0). */
export function showsFlowHeading(isadmin: unknown): boolean {
  // Strict comparison matters here: `'' == 0` is true in JavaScript, so a loose test or a
  // conversion to a number would hide the heading for an empty string. Undefined, null and 1 all
  // show it.
  return !(isadmin === 0 || isadmin === '0');
}
