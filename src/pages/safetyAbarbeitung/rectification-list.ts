// The rectification list by role: what it sends, its tabs and tags, and where a card leads.
import { UserType } from '@/models/role';
import { TaskType, statusCode, taskStatusTag } from '@/models/task';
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

/** One page: `searchType` as a number, `status` as text, each only as the tables give them. */
export function rectificationRequest(role: UserType | undefined, filter: ListFilter, page: number): SendOptions {
  const { searchType, tabs } = byRole(role);
  const base = { searchType, type: TaskType.Rectification, page, limit: LIST_LIMIT };
  return { url: '/task/taskList', data: filtered(base, filter.title, tabs[filter.tab]?.status) };
}

const DETAIL: Route = 'pages/safetyAbarDetail/safetyAbarDetail';
const REVIEW: Route = 'pages/safetyAbarDetailCheck/safetyAbarDetailCheck';

/** The page a card opens (without its id), by role and status; undefined opens nothing. */
export function rectificationTarget(role: UserType | undefined, status: unknown): CardTarget {
  const code = statusCode(status);
  const among = (...codes: number[]) => code !== undefined && codes.includes(code);
  switch (role) {
    case UserType.Regulator:
      // The regulator reviews what the enterprise let through as well as what it has not seen.
      if (among(2, 301)) return `${REVIEW}?`;
      if (among(1, 302, 401, 402)) return `${DETAIL}?noSubmit=1&`;
      return undefined;
    case UserType.WholesaleEnterprise:
      if (among(2)) return `${REVIEW}?`;
      if (among(1, 301, 302, 401, 402)) return `${DETAIL}?noSubmit=1&`;
      return undefined;
    case UserType.RetailOutlet:
      // A rejected task gets feedback again; what waits for review or is through is read-only.
      if (among(1, 401, 402)) return `${DETAIL}?`;
      if (among(2, 301, 302)) return `${REVIEW}?noCheck=1&`;
      return undefined;
    default:
      return undefined;
  }
}

export const rectificationList = (role: UserType | undefined): TaskListSettings =>
  roleListSettings(role, { request: rectificationRequest, tag: taskStatusTag, target: rectificationTarget });
