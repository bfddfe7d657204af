// The rectification list by role: what it sends, its tabs and tags, and where a card leads.
import { UserType } from '@/models/role';
import { codeOf } from '@/models/code';
import { TaskStatus, TaskType, taskStatusTag } from '@/models/task';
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
function rectificationTarget(role: UserType | undefined, status: unknown): CardTarget {
  const code = codeOf(status);
  const among = (...codes: TaskStatus[]) => code !== undefined && (codes as number[]).includes(code);
  const { ToInspect, Submitted, EnterpriseApproved, RegulatorApproved, EnterpriseRejected, RegulatorRejected } = TaskStatus;
  switch (role) {
    case UserType.Regulator:
      // The regulator reviews what the enterprise let through as well as what it has not seen.
      if (among(Submitted, EnterpriseApproved)) return { page: REVIEW };
      if (among(ToInspect, RegulatorApproved, EnterpriseRejected, RegulatorRejected)) return { page: DETAIL, flags: { noSubmit: 1 } };
      return undefined;
    case UserType.WholesaleEnterprise:
      if (among(Submitted)) return { page: REVIEW };
      if (among(ToInspect, EnterpriseApproved, RegulatorApproved, EnterpriseRejected, RegulatorRejected))
        return { page: DETAIL, flags: { noSubmit: 1 } };
      return undefined;
    case UserType.RetailOutlet:
      // A rejected task gets feedback again; what waits for review or is through is read-only.
      if (among(ToInspect, EnterpriseRejected, RegulatorRejected)) return { page: DETAIL };
      if (among(Submitted, EnterpriseApproved, RegulatorApproved)) return { page: REVIEW, flags: { noCheck: 1 } };
      return undefined;
    default:
      return undefined;
  }
}

export const rectificationList = (role: UserType | undefined): TaskListSettings =>
  roleListSettings(role, { request: rectificationRequest, tag: taskStatusTag, target: rectificationTarget });
