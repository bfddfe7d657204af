// The list of one's own publications, of both task types: what it sends and where a card leads.
import { codeOf } from '@/models/code';
import { TaskType, publishedStatusTag } from '@/models/task';
import { pageUrl, type RouteUrl } from '@/platform/navigation';
import type { SendOptions } from '@/utils/service';
import { LIST_LIMIT, type TaskListSettings } from '@/features/inspection/task-list';

export { LIST_LIMIT };

/** Tab labels and the `status` each sends, as text ("全部" sends none). */
export const TABS: { label: string; status?: string }[] = [
  { label: '全部' },
  { label: '待排查', status: '1' },
  { label: '已提交', status: '2' },
  { label: '已通过', status: '3' },
  { label: '已驳回', status: '4' },
];

/** One page of the list: `title` only when typed, `status` only when a tab other than "全部" is chosen. */
export function listRequest(filter: { title: string; status?: string }, page: number): SendOptions {
  const data: Record<string, unknown> = { page, limit: LIST_LIMIT };
  if (filter.title !== '') data.title = filter.title;
  if (filter.status !== undefined) data.status = filter.status;
  return { url: '/task/myPublish', data };
}

/** The read-only page a card opens: the check sheet for an inspection task, else the rectification detail. */
export function cardRoute(row: { id: unknown; type?: unknown }): RouteUrl {
  const page =
    codeOf(row.type) === TaskType.Inspection
      ? '/pages/safetyRetailShopCheck/safetyRetailShopCheck'
      : '/pages/safetyAbarDetail/safetyAbarDetail';
  return pageUrl(page, { noSubmit: 1, noCheck: 1, id: row.id });
}

/** The task list's settings for one's own publications. */
export const myReleaseList: TaskListSettings = {
  tabs: TABS.map((tab) => tab.label),
  request: (filter, page) => listRequest({ title: filter.title, status: TABS[filter.tab]?.status }, page),
  tag: publishedStatusTag,
  route: cardRoute,
  card: 'dates',
};
