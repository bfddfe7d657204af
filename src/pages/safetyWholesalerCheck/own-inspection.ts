// The outlet's own inspection tasks under the older header: the outlet list's request, with
// tags for the filter codes only and its own card routing.
import { publishedStatusTag, statusCode } from '@/models/task';
import { LISTS, listRequest } from '@/features/inspection/inspection-list';
import { withId, type CardTarget, type TaskListSettings } from '@/features/inspection/task-list';

/** The page a card opens (without its id); 301 and the other review codes open nothing. */
export function ownInspectionTarget(status: unknown): CardTarget {
  const code = statusCode(status);
  // "?&id=" is how this list always opened the sheet: the empty pair is tolerated.
  if (code === 1 || code === 4) return 'pages/safetyRetailShopCheck/safetyRetailShopCheck?&';
  if (code === 2 || code === 3) return 'pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail?noCheck=1&';
  return undefined;
}

export const ownInspectionList: TaskListSettings = {
  tabs: LISTS.outlet.tabs.map((tab) => tab.label),
  request: (filter, page) => listRequest('outlet', { title: filter.title, status: LISTS.outlet.tabs[filter.tab]?.status ?? 0 }, page),
  tag: publishedStatusTag,
  route: (row) => withId(ownInspectionTarget(row.status), row.id),
  card: 'dates',
};
