// The notices of the notice centre: reminders about tasks, order notices and warnings, and where
// each leads by the signed-in role.
import { codeOf } from './code';
import { UserType } from './role';

/** A reminder about a task (`/notice/systemNoticeList`). */
export interface SystemNotice {
  addTime?: string;
  title?: string;
  /** 1 inspection; any other value is rectification. */
  taskTyp?: number | string;
  /** Shown as the deadline. */
  updateTime?: string;
  /** The task's id. */
  objectId?: number | string;
}

/** A notice about a purchase order (`/notice/orderNoticeList`). */
export interface OrderNotice {
  addTime?: string;
  title?: string;
  content?: string;
  /** The order's id. */
  objectId?: number | string;
}

export enum WarningType {
  OutletWarning = 0,
  StockWarning = 5,
}

/** A warning about an outlet (`/notice/list`). */
export interface WarningNotice {
  id?: number | string;
  type?: number | string;
  /** The outlet the warning is about. */
  userid?: number | string;
  publishDate?: string;
  title?: string;
  name?: string;
  address?: string;
  expire?: string;
}

const given = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
const code = (value: unknown) => (given(value) ? Number(value) : NaN);
const idOf = (value: number | string) => String(value).trim();

/** A page a notice opens and its query, as data: the page turns it into an address (`pageUrl`). */
const target = <R extends `/${string}`>(route: R, query: Record<string, string> = {}) => ({ route, query });

/** Whether a reminder is about an inspection task; anything else is rectification. */
export const isInspection = (notice: SystemNotice) => code(notice.taskTyp) === 1;

/** The task page a reminder opens: the outlet answers, every other role reviews; nothing without its task. */
export function reminderPage(notice: SystemNotice, role: UserType | undefined) {
  if (!given(notice.objectId)) return undefined;
  const query = { id: idOf(notice.objectId) };
  const outlet = role === UserType.RetailOutlet;
  if (isInspection(notice)) {
    return outlet
      ? target('/pages/safetyRetailShopCheck/safetyRetailShopCheck', query)
      : target('/pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail', query);
  }
  return outlet
    ? target('/pages/safetyAbarDetail/safetyAbarDetail', query)
    : target('/pages/safetyAbarDetailCheck/safetyAbarDetailCheck', query);
}

/** The order page an order notice takes the place of the list with; nothing without its order. */
export function orderNoticePage(notice: OrderNotice) {
  return given(notice.objectId)
    ? target('/pages-leavejoinBank/purchaseDetailCheck/purchaseDetailCheck', { orderId: idOf(notice.objectId) })
    : undefined;
}

/**
 * Where a warning leads: an outlet's or an enterprise's outlet warning to that outlet's form (it
 * needs the outlet's id), an enterprise's stock warning to its movement records; nothing else.
 */
export function warningPage(warning: WarningNotice, role: UserType | undefined) {
  const type = code(warning.type);
  if (type === WarningType.OutletWarning && (role === UserType.RetailOutlet || role === UserType.WholesaleEnterprise)) {
    return given(warning.userid) ? target('/pages-qyxx/lsd-add/lsd-add', { id: idOf(warning.userid) }) : undefined;
  }
  if (type === WarningType.StockWarning && role === UserType.WholesaleEnterprise)
    return target('/pages-leavejoinBank/outEnterRecord/outEnterRecord');
  return undefined;
}

/** A count the notice centre shows: a whole number of 0 or more, as a number or digit text; anything else is none. */
export function countOf(data: unknown): number | undefined {
  const count = codeOf(data);
  return count !== undefined && count >= 0 ? count : undefined;
}
