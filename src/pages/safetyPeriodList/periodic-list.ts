// The periodic list by role: what it sends, its tabs and tags, and where a card leads.
import { UserType } from '@/models/role';
import { codeOf } from '@/models/code';
import { CycleTaskStatus, cycleStatusTag } from '@/models/task';
import type { Route } from '@/platform/navigation';
import type { SendOptions } from '@/utils/service';
import {
  LIST_LIMIT,
  byRole,
  filtered,
  roleListSettings,
  type CardTarget,
  type ListFilter,
  type TaskListSettings,
} from '@/features/inspection/task-list';

/** One page: `searchType` as a number, `status` as text, and no `type`. */
export function periodicRequest(role: UserType | undefined, filter: ListFilter, page: number): SendOptions {
  const { searchType, tabs } = byRole(role);
  return { url: '/task/cycle/taskList', data: filtered({ searchType, page, limit: LIST_LIMIT }, filter.title, tabs[filter.tab]?.status) };
}

const SHEET: Route = 'pages/safetyPeriodDetail/safetyPeriodDetail';
const REVIEW: Route = 'pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail';

/** The page a card opens (without its id), by role and status; undefined opens nothing. */
function periodicTarget(role: UserType | undefined, status: unknown): CardTarget {
  const code = codeOf(status);
  const { ToInspect, Submitted, Approved, Rejected } = CycleTaskStatus;
  const reviewer = role === UserType.Regulator || role === UserType.WholesaleEnterprise;
  if (reviewer && code === Submitted) return { page: REVIEW, flags: { type: 'cycle' } };
  if (reviewer && (code === Approved || code === Rejected)) return { page: REVIEW, flags: { type: 'cycle', noCheck: 1 } };
  // A task waiting for its answers: the regulator sees the sheet read-only, the enterprise nothing.
  if (role === UserType.Regulator && code === ToInspect) return { page: SHEET, flags: { noSubmit: 1 } };
  if (role === UserType.RetailOutlet && (code === ToInspect || code === Rejected)) return { page: SHEET };
  if (role === UserType.RetailOutlet && (code === Submitted || code === Approved))
    return { page: REVIEW, flags: { type: 'cycle', noCheck: 1 } };
  return undefined;
}

export const periodicList = (role: UserType | undefined): TaskListSettings =>
  roleListSettings(role, { request: periodicRequest, tag: cycleStatusTag, target: periodicTarget });
