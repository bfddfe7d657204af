// The home tab's tables: tiles and counters by role, the card status labels, where a card opens,
// and the request of each list tab.
import { UserType } from '@/models/role';
import { pageUrl, type Route, type RouteUrl } from '@/platform/navigation';
import type { SendOptions } from '@/utils/service';
import enterpriseIcon from '@/static/images/app-enterprise.svg';
import retailIcon from '@/static/images/app-retail.svg';
import warehouseIcon from '@/static/images/app-Warehouse.svg';
import orderIcon from '@/static/images/app-order.svg';
import taskIcon from '@/static/images/app-task.svg';

export interface HomeTile {
  name: string;
  icon: string;
  url: Route;
}

/** The home tiles of a role, in their fixed order; no role is treated as neither 0 nor 2 nor 3. */
export function homeTiles(role: UserType | undefined): HomeTile[] {
  const tiles: HomeTile[] = [
    { name: role === UserType.RetailOutlet ? '上游批发企业' : '企业信息', icon: enterpriseIcon, url: 'pages-qyxx/pfqy-list/pfqy-list' },
    {
      name: role === UserType.RetailOutlet ? '本店信息' : '零售店',
      icon: retailIcon,
      url: role === UserType.Regulator ? 'pages-qyxx/lsd-jgbm-list/lsd-jgbm-list' : 'pages-qyxx/lsd-pfqy-list/lsd-pfqy-list',
    },
  ];
  if (role === UserType.Reserved) tiles.push({ name: '仓库管理', icon: warehouseIcon, url: 'pages-qyxx/ck-list/ck-list' });
  // The order tile names itself per role; a role it has no name for does not get it.
  const orderName = role === undefined ? undefined : ORDER_TILE_NAMES[role];
  if (orderName) tiles.push({ name: orderName, icon: orderIcon, url: 'pages-leavejoinBank/purchaseList/purchaseList' });
  if (role === UserType.Regulator)
    tiles.push({ name: '查看库存', icon: orderIcon, url: 'pages-leavejoinBank/inventoryList/inventoryList' });
  tiles.push({ name: '周期任务', icon: taskIcon, url: 'pages/safetyPeriodList/safetyPeriodList' });
  return tiles;
}

const ORDER_TILE_NAMES: Partial<Record<UserType, string>> = {
  [UserType.WholesaleEnterprise]: '采购申请',
  [UserType.RetailOutlet]: '订单记录',
  [UserType.Reserved]: '订单管理',
};

/** `TaskStat`, as far as the home tab reads it. */
export interface TaskStat {
  cycleTaskCount?: unknown;
  toCompleteCount?: unknown;
  changeTaskCount?: unknown;
  todayAlarmCount?: unknown;
}

export const COUNTERS: { key: keyof TaskStat; caption: string; url: Route }[] = [
  { key: 'cycleTaskCount', caption: '周期任务', url: 'pages/safetyPeriodList/safetyPeriodList' },
  { key: 'toCompleteCount', caption: '排查任务', url: 'pages/safetyCheck/safetyCheck' },
  { key: 'changeTaskCount', caption: '整改任务', url: 'pages/safetyAbarbeitung/safetyAbarbeitung' },
  { key: 'todayAlarmCount', caption: '今日预警', url: 'pages-qyxx/znyj-list/znyj-list' },
];

/** Only a retail outlet sees the counters, although every role asks for them. */
export function showsCounters(role: UserType | undefined): boolean {
  return role === UserType.RetailOutlet;
}

/** A counter as shown: a missing or unreadable one is 0. */
export function counterValue(stat: TaskStat | undefined, key: keyof TaskStat): number {
  const value = Number(stat?.[key]);
  return Number.isFinite(value) ? value : 0;
}

/** The home cards' own labels, by status; other codes (301 to 402 among them) show none. */
export const statusArr = ['未知', '待排查', '已提交', '已通过', '已驳回'];

export function statusLabel(status: unknown): string {
  return typeof status === 'number' && Number.isInteger(status) && status >= 0 ? (statusArr[status] ?? '') : '';
}

export type ListTab = 1 | 2;
export const NEWS_TAB: ListTab = 1;
export const TASK_TAB: ListTab = 2;

/** Which list a row came from; a card is drawn and opened as that kind whatever tab shows now. */
export type CardKind = 'news' | 'task';

export interface NewsRow {
  id: number | string;
  title?: string;
  status?: number;
  createTime?: string;
  category?: string;
}

export interface TaskRow {
  id: number | string;
  type?: number;
  title?: string;
  status?: number;
  startTime?: string;
  endTime?: string;
}

export type HomeCard = { kind: 'news'; row: NewsRow } | { kind: 'task'; row: TaskRow };

export const LIST_LIMIT = 10;
const NEWS_LIST = '/news/list';
const TASK_LIST = '/task/taskList';

/** One page of the tab's list: news, or the tasks (a regulator's own home list, else those addressed to the caller). */
export function listRequest(tab: ListTab, role: UserType | undefined, page: number): SendOptions {
  if (tab === NEWS_TAB) return { url: NEWS_LIST, data: { page, limit: LIST_LIMIT } };
  return { url: TASK_LIST, data: { searchType: role === UserType.Regulator ? 3 : 0, page, limit: LIST_LIMIT } };
}

/** The kind of the rows a list request answers. */
export function kindOf(url: string | undefined): CardKind {
  return url === TASK_LIST ? 'task' : 'news';
}

const TASK_PAGES: Partial<Record<UserType, Record<number, Route>>> = {
  [UserType.Regulator]: {
    1: 'pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail',
    2: 'pages/safetyAbarDetailCheck/safetyAbarDetailCheck',
  },
  [UserType.WholesaleEnterprise]: {
    1: 'pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail',
    2: 'pages/safetyAbarDetailCheck/safetyAbarDetailCheck',
  },
  [UserType.RetailOutlet]: {
    1: 'pages/safetyRetailShopCheck/safetyRetailShopCheck',
    2: 'pages/safetyAbarDetail/safetyAbarDetail',
  },
};

/** Where a card opens, or undefined: a task card by role and type (any other opens nothing), a news card its detail. */
export function cardUrl(card: HomeCard, role: UserType | undefined): RouteUrl | undefined {
  if (card.kind === 'news') return pageUrl('/pages/news_detail/news_detail', { id: card.row.id });
  const route = role === undefined ? undefined : TASK_PAGES[role]?.[Number(card.row.type)];
  return route ? pageUrl(route, { id: card.row.id }) : undefined;
}
