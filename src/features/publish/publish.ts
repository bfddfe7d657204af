// What the two publish pages share: the chosen items, the targets a task goes to, and the checks
// of each page in their order.
import { TargetType, type TaskObject } from '@/models/task';
import type { TargetRef } from '@/models/retail-shop';
import type { RouteUrl } from '@/platform/navigation';

/** Chooses an item, or unchooses it when chosen; the list keeps the order of choosing. */
export function toggleChosen(chosen: number[], id: number): number[] {
  return chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id];
}

/** The chosen item ids as the server takes them: "4,9,2", no spaces. */
export function itemIdsOf(chosen: number[]): string {
  return chosen.join(',');
}

/** One outlet target per picked outlet, in the picked order; ids go out as they were stored. */
export function outletObjects(targets: TargetRef[]): TaskObject[] {
  return targets.map((t) => ({ id: t.enterpriseId, type: TargetType.RetailOutlet }));
}

export interface InspectionForm {
  title: string;
  targets: TargetRef[];
  /** The ticked category ids joined by ",". */
  categoryIds: string;
  chosen: number[];
  startDate: string;
  endDate: string;
}

/** The message of the inspection page's first failing check, or undefined. */
export function inspectionCheck(form: InspectionForm): string | undefined {
  if (!form.title) return '任务名称不可为空';
  if (!form.targets.length) return '请选择任务对象';
  if (!form.categoryIds) return '请选择任务类目';
  if (!form.chosen.length) return '请选题';
  if (!form.startDate || !form.endDate) return '请选择时间';
  return undefined;
}

export interface RectificationForm {
  title: string;
  content: string;
  handleSuggest: string;
  startDate: string;
  endDate: string;
}

/** The message of the rectification page's first failing check, or undefined; targets are the server's affair. */
export function rectificationCheck(form: RectificationForm): string | undefined {
  if (!form.title) return '请输入任务名称';
  if (!form.content) return '请输入任务内容';
  if (!form.handleSuggest) return '请输入处理建议';
  if (!form.startDate) return '请选择截至日期';
  if (!form.endDate) return '请选择截至日期';
  return undefined;
}

/** Where the publish pages send the user to pick outlets. */
export const OUTLET_PICKER: RouteUrl = '/pages-qyxx/lsd-jgbm-list/lsd-jgbm-list?types=choose';

/** Where both publish pages land after "发布成功". */
export const MY_PUBLICATIONS: RouteUrl = '/pages/safetyMyRelease/safetyMyRelease';
