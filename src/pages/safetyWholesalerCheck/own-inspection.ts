// The outlet's own inspection tasks under the older header: the outlet list's request, with
// tags for the filter codes only and its own card routing.
import { codeOf } from '@/models/code';
import { TaskStatusFilter, publishedStatusTag } from '@/models/task';
import type { Route, RouteUrl } from '@/platform/navigation';
import { buildQuery } from '@/platform/query';
import { LISTS, listRequest } from '@/features/inspection/inspection-list';
import { withId, type CardTarget, type TaskListSettings } from '@/features/inspection/task-list';

const SHEET: Route = 'pages/safetyRetailShopCheck/safetyRetailShopCheck';
const REVIEW: Route = 'pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail';

/** The page a card opens (without its id), by the filter codes; 301 and the other review codes open nothing. */
function ownInspectionTarget(status: unknown): CardTarget {
  const code = codeOf(status);
  const { ToInspect, Submitted, Approved, Rejected } = TaskStatusFilter;
  if (code === ToInspect || code === Rejected) return { page: SHEET };
  if (code === Submitted || code === Approved) return { page: REVIEW, flags: { noCheck: 1 } };
  return undefined;
}

/** The full address of a card: "?&id=" is how this list always opened the sheet (the empty pair is tolerated). */
function ownInspectionRoute(row: { id: unknown; status: unknown }): RouteUrl | undefined {
  const target = ownInspectionTarget(row.status);
  return target?.page === SHEET ? `/${SHEET}?&${buildQuery({ id: row.id })}` : withId(target, row.id);
}

export const ownInspectionList: TaskListSettings = {
  tabs: LISTS.outlet.tabs.map((tab) => tab.label),
  request: (filter, page) => listRequest('outlet', { title: filter.title, status: LISTS.outlet.tabs[filter.tab]?.status ?? 0 }, page),
  tag: publishedStatusTag,
  route: ownInspectionRoute,
  card: 'dates',
};
