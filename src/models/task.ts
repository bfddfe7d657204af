// Inspection, rectification and periodic tasks: records, codes and their labels.
import { codeOf, tagIn, type StatusTag } from './code';
import type { MediaFile } from './media';

export type { StatusTag } from './code';

export type { MediaFile } from './media';

export enum TaskType {
  Inspection = 1,
  Rectification = 2,
}

/** Status of a one-off (inspection or rectification) task. */
export enum TaskStatus {
  ToInspect = 1,
  Submitted = 2,
  EnterpriseApproved = 301,
  RegulatorApproved = 302,
  EnterpriseRejected = 401,
  RegulatorRejected = 402,
}

/** What the list filters send: 3 and 4 stand for approval or rejection at either stage. */
export enum TaskStatusFilter {
  ToInspect = 1,
  Submitted = 2,
  Approved = 3,
  Rejected = 4,
}

/** Status of a periodic task. */
export enum CycleTaskStatus {
  ToInspect = 1,
  Submitted = 2,
  Approved = 3,
  Rejected = 4,
}

export enum TaskSearchType {
  Mine = 0,
  WholesaleTargets = 1,
  RetailTargets = 2,
  RegulatorHome = 3,
}

export enum ConfirmFlag {
  No = 0,
  Yes = 1,
}

export enum TargetType {
  WholesaleEnterprise = 1,
  RetailOutlet = 2,
}

export type CheckAnswer = '1' | '0';
export const CheckAnswer = { Yes: '1', No: '0' } as const;

/** A row of `/task/taskList` and `/task/myPublish`. */
export interface Task {
  id: number;
  type: TaskType | number;
  title: string;
  status: TaskStatus | number;
  startTime?: string;
  endTime?: string;
  address?: string;
  mobile?: string;
  addTime?: string;
  shopName?: string;
}

export interface CheckItemCategory {
  id: number;
  content: string;
}

export interface CheckItem {
  id: number;
  content: string;
  imgUrl?: string;
  hasImg?: number | string;
  isUp?: number | string;
  result?: CheckAnswer | string | number;
  fileArr?: MediaFile[];
}

/** One answer as submitted; `fileArr` is left out when no file is attached. */
export interface ItemResult {
  itemId: number;
  result?: CheckAnswer;
  fileArr?: MediaFile[];
}

/** The detail of an inspection task (and of a periodic one). */
export interface InspectionDetail {
  taskTitle?: string;
  checkItemList?: CheckItem[];
  rejectReason?: string;
  changeSuggest?: string;
  startDate?: string;
  endDate?: string;
}

/** The detail of a rectification task. */
export interface RectificationDetail {
  title?: string;
  content?: string;
  handleSuggest?: string;
  createName?: string;
  isConfirm?: number | string;
  startDate?: string;
  endDate?: string;
  result?: { content?: string; fileArr?: MediaFile[] };
}

export interface CycleTask {
  id: number;
  title: string;
  status: CycleTaskStatus | number;
  startTime?: string;
  endTime?: string;
}

export type CycleTaskDetail = InspectionDetail;

/** One target of a publication. */
export interface TaskObject {
  id: number | string;
  type: TargetType | number;
}

export interface TaskStat {
  cycleTaskCount?: number;
  toCompleteCount?: number;
  changeTaskCount?: number;
  todayAlarmCount?: number;
}

/** Who reads a status: the assigned outlet, or a reviewer. */
export type StatusAudience = 'assignee' | 'reviewer';

/** What a reviewer reads for a submitted task; the assigned outlet reads "已提交". */
const AWAITING_REVIEW: StatusTag = { label: '待审核', type: 'warning' };

/** The card tag of each one-off task status; codes outside it (3 and 4 included) have none. */
const TASK_TAGS: Record<TaskStatus, StatusTag> = {
  [TaskStatus.ToInspect]: { label: '待排查', type: 'primary' },
  [TaskStatus.Submitted]: { label: '已提交', type: 'warning' },
  [TaskStatus.EnterpriseApproved]: { label: '企业已通过', type: 'success' },
  [TaskStatus.RegulatorApproved]: { label: '监管已通过', type: 'success' },
  [TaskStatus.EnterpriseRejected]: { label: '企业已驳回', type: 'danger' },
  [TaskStatus.RegulatorRejected]: { label: '监管已驳回', type: 'danger' },
};
const REVIEWED_TASK_TAGS = { ...TASK_TAGS, [TaskStatus.Submitted]: AWAITING_REVIEW };

/** The card tag of each periodic task status. */
const CYCLE_TAGS: Record<CycleTaskStatus, StatusTag> = {
  [CycleTaskStatus.ToInspect]: { label: '待排查', type: 'primary' },
  [CycleTaskStatus.Submitted]: { label: '已提交', type: 'warning' },
  [CycleTaskStatus.Approved]: { label: '已通过', type: 'success' },
  [CycleTaskStatus.Rejected]: { label: '已驳回', type: 'danger' },
};
const REVIEWED_CYCLE_TAGS = { ...CYCLE_TAGS, [CycleTaskStatus.Submitted]: AWAITING_REVIEW };

/** The card tag of a one-off task. */
export const taskStatusTag = (status: unknown, audience: StatusAudience) =>
  tagIn(audience === 'reviewer' ? REVIEWED_TASK_TAGS : TASK_TAGS, status);

/** The card tag of a periodic task. */
export const cycleStatusTag = (status: unknown, audience: StatusAudience) =>
  tagIn(audience === 'reviewer' ? REVIEWED_CYCLE_TAGS : CYCLE_TAGS, status);

/** The tag of a row in the list of one's own publications (filter codes only). */
export function publishedStatusTag(status: unknown): StatusTag | undefined {
  return cycleStatusTag(status, 'assignee');
}

/** `isConfirm` as shown: 1 is "是", anything else "否". */
export function confirmLabel(value: unknown): '是' | '否' {
  return codeOf(value) === ConfirmFlag.Yes ? '是' : '否';
}

/** An answer as shown on a review: "否" for "0", 0 or nothing, "是" otherwise. */
export function answerLabel(result: unknown): '是' | '否' {
  return result === '0' || result === 0 || result === '' || result === undefined || result === null ? '否' : '是';
}

/** `hasImg` and `isUp` flags: a number or digit text other than 0. */
export function isNonZero(value: unknown): boolean {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) && n !== 0;
}
