// Who may see and act on a task, the status machine of reviews, and the readers that refuse a
// bad answer sheet, term or file list.
import { refuse } from '../../envelope';
import { fields, int, text, type Fields } from '../../input';
import {
  CYCLE_SHEET_SIZE,
  ROLE,
  S,
  type CycleTaskRow,
  type ItemResultRow,
  type MediaFileRow,
  type Rejection,
  type TaskRow,
} from '../../seed';
import type { Account, Store } from '../../store';
import { outletById } from '../retail-shop';

/** Rectification statuses in which the outlet may give feedback. */
export const FEEDBACK_OPEN: number[] = [S.ToInspect, S.EnterpriseRejected, S.RegulatorRejected];

/** What the tasks need to know of a target: who it is and who reviews it. */
export interface TargetRef {
  id: number;
  type: 1 | 2;
  name: string;
  address: string;
  mobile: string;
  /** An outlet's wholesale enterprise. */
  enterpriseId?: number;
}

export function roleOf(caller: Account): number {
  return Number(caller.info.userType);
}

/** A task target: an outlet of the registry, else an account of the target's role. */
export function targetOf(store: Store, type: number, id: number): TargetRef | undefined {
  const outlet = type === 2 ? outletById(store, id) : undefined;
  if (outlet) {
    const { name, address, mobile, enterpriseId } = outlet;
    return { id, type: 2, name, address, mobile, enterpriseId };
  }
  const role = type === 1 ? ROLE.enterprise : ROLE.outlet;
  const account = store.accounts.find((a) => Number(a.info.id) === id && Number(a.info.userType) === role);
  if (!account) return undefined;
  const info = account.info;
  return {
    id,
    type: type as 1 | 2,
    name: info.name,
    address: info.address ?? '',
    mobile: info.mobile ?? '',
    enterpriseId: info.enterpriseId ?? undefined,
  };
}

export function taskTarget(store: Store, task: TaskRow): TargetRef | undefined {
  return targetOf(store, task.targetType, task.targetId);
}

export function cycleTarget(store: Store, task: CycleTaskRow): TargetRef | undefined {
  return targetOf(store, 2, task.outletId);
}

export function accountName(store: Store, id: number): string {
  return store.accounts.find((a) => Number(a.info.id) === id)?.info.name ?? '';
}

/** Whether the caller reviews tasks aimed at this target: regulators all, an enterprise its own outlets. */
export function reviews(caller: Account, target: TargetRef | undefined): boolean {
  const role = roleOf(caller);
  if (role === ROLE.regulator) return true;
  return role === ROLE.enterprise && target?.type === 2 && target.enterpriseId === Number(caller.info.id);
}

export function isTargetOf(caller: Account, task: TaskRow): boolean {
  const wanted = task.targetType === 2 ? ROLE.outlet : ROLE.enterprise;
  return roleOf(caller) === wanted && Number(caller.info.id) === task.targetId;
}

export function mayView(store: Store, caller: Account, task: TaskRow): boolean {
  return isTargetOf(caller, task) || task.publisherId === Number(caller.info.id) || reviews(caller, taskTarget(store, task));
}

/** The list filter: 3 and 4 stand for either stage; exact codes match themselves. */
export function statusMatches(status: number, filter: number | undefined, cycle: boolean): boolean {
  if (filter === undefined || filter === 0) return true;
  if (!cycle && filter === 3) return status === S.EnterpriseApproved || status === S.RegulatorApproved;
  if (!cycle && filter === 4) return status === S.EnterpriseRejected || status === S.RegulatorRejected;
  return status === filter;
}

/** The code an approval or rejection produces, or a refusal for the wrong role or status. */
export function reviewOutcome(store: Store, caller: Account, task: TaskRow, approve: boolean): number {
  if (!reviews(caller, taskTarget(store, task))) refuse('无权审核该任务');
  const asEnterprise = roleOf(caller) === ROLE.enterprise;
  // Rectification is reviewed by the enterprise first, then by a regulator; inspection once.
  const open: number[] = task.type === 2 && !asEnterprise ? [S.Submitted, S.EnterpriseApproved] : [S.Submitted];
  if (!open.includes(task.status)) refuse('任务当前状态不可审核');
  if (asEnterprise) return approve ? S.EnterpriseApproved : S.EnterpriseRejected;
  return approve ? S.RegulatorApproved : S.RegulatorRejected;
}

function date(value: unknown, name: string): string {
  const s = text(value, name, 10);
  if (!s) refuse('请选择截止日期');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(s) || Number.isNaN(Date.parse(`${s}T00:00:00Z`))) refuse(`${name}格式不对`);
  return s;
}

export function term(f: Fields): { startDate: string; endDate: string } {
  const startDate = date(f.startDate, 'startDate');
  const endDate = date(f.endDate, 'endDate');
  if (startDate > endDate) refuse('开始日期不能晚于截止日期');
  return { startDate, endDate };
}

export function mediaFiles(value: unknown): MediaFileRow[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) refuse('fileArr格式不对');
  if (value.length > 9) refuse('文件过多');
  return value.map((file) => {
    const f = fields(file);
    const type = int(f.type, 'fileArr.type');
    if (type !== 1 && type !== 2) refuse('fileArr.type格式不对');
    const url = text(f.url, 'fileArr.url', 1000);
    if (!url) refuse('缺少文件地址');
    return { type, url };
  });
}

/** Answers for exactly the sheet's items, each once, "1" or "0". */
export function answers(value: unknown, sheet: number[]): ItemResultRow[] {
  if (!Array.isArray(value)) refuse('缺少itemResultList');
  const seen = new Set<number>();
  const rows = value.map((entry) => {
    const f = fields(entry);
    const itemId = int(f.itemId, 'itemId');
    if (!sheet.includes(itemId)) refuse(`检查项${itemId}不在本任务中`);
    if (seen.has(itemId)) refuse(`检查项${itemId}重复作答`);
    seen.add(itemId);
    const result = text(f.result, 'result', 1);
    if (result !== '1' && result !== '0') refuse('请全部答题后提交');
    const files = mediaFiles(f.fileArr);
    return { itemId, result: result as '1' | '0', ...(files.length ? { fileArr: files } : {}) };
  });
  if (seen.size < sheet.length) refuse('请全部答题后提交');
  return rows;
}

export function rejectionBody(f: Fields): Required<Rejection> {
  const rejectReason = text(f.rejectReason, '驳回原因', 1000);
  if (!rejectReason) refuse('驳回原因不可为空');
  const { startDate, endDate } = term(f);
  const changeSuggest = text(f.changeSuggest, '整改建议', 1000);
  if (!changeSuggest) refuse('整改建议不可为空');
  return { rejectReason, changeSuggest, startDate, endDate };
}

export function findTask(store: Store, f: Fields, key = 'taskId'): TaskRow {
  const id = int(f[key], key);
  const task = store.tasks.find((t) => t.id === id);
  if (!task) refuse('任务不存在');
  return task;
}

export function findCycle(store: Store, f: Fields): CycleTaskRow {
  const id = int(f.taskId, 'taskId');
  const task = store.cycleTasks.find((t) => t.id === id);
  if (!task) refuse('任务不存在');
  return task;
}

/** The periodic sheet: the catalogue's first page. */
export function cycleSheet(store: Store): number[] {
  return store.checkItems.slice(0, CYCLE_SHEET_SIZE).map((i) => i.id);
}
