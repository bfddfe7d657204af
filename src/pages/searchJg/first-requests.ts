// The search list's requests; its first page (the first tab, nothing typed yet) leaves as the page opens.
import type { FirstRequestsOf, SendOptions } from '@/utils/service';

export const LIMIT = 5;

/** `title` only when typed; `status` the tab's index, none for the first tab. */
export function searchRequest(filter: { title: string; tab: number }, page: number): SendOptions {
  const data: Record<string, unknown> = { searchType: '2', type: 2, page, limit: LIMIT };
  if (filter.title !== '') data.title = filter.title;
  if (filter.tab !== 0) data.status = filter.tab;
  return { url: '/task/taskList', data };
}

export const firstRequests: FirstRequestsOf = () => searchRequest({ title: '', tab: 0 }, 1);
