// The periodic list by role: what it sends, its tabs and tags, and where a card leads.
import { UserType } from '@/models/role';
import { cycleStatusTag, statusCode } from '@/models/task';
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
export function periodicTarget(role: UserType | undefined, status: unknown): CardTarget {
  const code = statusCode(status);
  const reviewer = role === UserType.Regulator || role === UserType.WholesaleEnterprise;
  if (reviewer && code === 2) return `${REVIEW}?type=cycle&`;
  if (reviewer && (code === 3 || code === 4)) return `${REVIEW}?type=cycle&noCheck=1&`;
  // A task waiting for its answers: the regulator sees the sheet read-only, the enterprise nothing.
  if (role === UserType.Regulator && code === 1) return `${SHEET}?noSubmit=1&`;
  if (role === UserType.RetailOutlet && (code === 1 || code === 4)) return `${SHEET}?`;
  if (role === UserType.RetailOutlet && (code === 2 || code === 3)) return `${REVIEW}?type=cycle&noCheck=1&`;
  return undefined;
}

export const periodicList = (role: UserType | undefined): TaskListSettings =>
  roleListSettings(role, { request: periodicRequest, tag: cycleStatusTag, target: periodicTarget });
