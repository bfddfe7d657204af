// The three one-off inspection lists (outlet, regulator, wholesale enterprise): what each sends,
// its tabs, its card labels and where a card leads.
import { codeOf } from '@/models/code';
import { TaskSearchType, TaskStatus, TaskStatusFilter, TaskType, taskStatusTag, type StatusAudience } from '@/models/task';
import type { Route, RouteUrl } from '@/platform/navigation';
import type { SendOptions } from '@/utils/service';
import { LIST_LIMIT, withId, type CardTarget, type TaskListSettings } from './task-list';

export { LIST_LIMIT };

export type InspectionList = 'outlet' | 'regulator' | 'enterprise';

interface ListSettings {
  /** Sent as the pages always sent it: text on the outlet's and enterprise's lists, a number on the regulator's. */
  searchType: '0' | 2 | '2';
  /** Tab label and the `status` it sends (0: none). */
  tabs: { label: string; status: number }[];
  audience: StatusAudience;
}

const REVIEW_TABS = [
  { label: '全部', status: 0 },
  { label: '待审核', status: TaskStatusFilter.Submitted },
  { label: '已通过', status: TaskStatusFilter.Approved },
  { label: '已驳回', status: TaskStatusFilter.Rejected },
];

export const LISTS: Record<InspectionList, ListSettings> = {
  outlet: {
    searchType: '0',
    // The outlet's tab index is its filter: 0 to 4.
    tabs: ['全部', '待排查', '已提交', '已通过', '已驳回'].map((label, status) => ({ label, status })),
    audience: 'assignee',
  },
  regulator: { searchType: TaskSearchType.RetailTargets, tabs: REVIEW_TABS, audience: 'reviewer' },
  enterprise: { searchType: '2', tabs: REVIEW_TABS, audience: 'reviewer' },
};

/** One page of the list: `title` only when typed, `status` only when not "全部". */
export function listRequest(list: InspectionList, filter: { title: string; status: number }, page: number): SendOptions {
  const data: Record<string, unknown> = { searchType: LISTS[list].searchType, type: TaskType.Inspection, page, limit: LIST_LIMIT };
  if (filter.title !== '') data.title = filter.title;
  if (filter.status !== 0) data.status = filter.status;
  return { url: '/task/taskList', data };
}

const ANSWER: Route = 'pages/safetyRetailShopCheck/safetyRetailShopCheck';
const REVIEW: Route = 'pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail';
const FINISHED: readonly number[] = [
  TaskStatus.EnterpriseApproved,
  TaskStatus.RegulatorApproved,
  TaskStatus.EnterpriseRejected,
  TaskStatus.RegulatorRejected,
];

/** The page a card opens (without its id), by list and status; undefined opens nothing. */
function cardTarget(list: InspectionList, status: unknown): CardTarget {
  const code = codeOf(status);
  if (code === undefined) return undefined;
  switch (list) {
    case 'outlet':
      if (code === TaskStatus.ToInspect || code === TaskStatusFilter.Rejected) return { page: ANSWER };
      if (code === TaskStatus.Submitted || FINISHED.includes(code)) return { page: REVIEW, flags: { noCheck: 1 } };
      return undefined;
    case 'regulator':
      if (code === TaskStatus.ToInspect || code === TaskStatusFilter.Rejected) return { page: ANSWER, flags: { noSubmit: 1 } };
      if (code === TaskStatus.Submitted) return { page: REVIEW };
      if (FINISHED.includes(code)) return { page: REVIEW, flags: { noCheck: 1 } };
      return undefined;
    case 'enterprise':
      if (code === TaskStatus.ToInspect) return { page: ANSWER, flags: { noSubmit: 1 } };
      if (code === TaskStatus.Submitted) return { page: REVIEW };
      if (FINISHED.includes(code)) return { page: REVIEW, flags: { noCheck: 1 } };
      return undefined;
  }
}

/** The full address a card opens, ending with the row's id. */
export function cardRoute(list: InspectionList, row: { id: unknown; status: unknown }): RouteUrl | undefined {
  return withId(cardTarget(list, row.status), row.id);
}

/** The list component's settings for one of the three lists. */
export function inspectionList(list: InspectionList): TaskListSettings {
  const settings = LISTS[list];
  return {
    tabs: settings.tabs.map((tab) => tab.label),
    request: (filter, page) => listRequest(list, { title: filter.title, status: settings.tabs[filter.tab]?.status ?? 0 }, page),
    tag: (status) => taskStatusTag(status, settings.audience),
    route: (row) => cardRoute(list, row),
    card: list === 'outlet' ? 'dates' : list === 'regulator' ? 'review' : 'review-target',
  };
}
