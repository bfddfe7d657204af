// The search list over rectification tasks: what it sends and the card's tag. Its odd labels are
// the page's own: the tabs send their index as the status, and status 1 and 2 read as open or closed.
import { tagIn, type StatusTag } from '@/models/code';
import type { SendOptions } from '@/utils/service';

export const TABS = ['任务', '批发企业', '零售店', '资讯'];
export const LIMIT = 5;

/** `title` only when typed; `status` the tab's index, none for the first tab. */
export function searchRequest(filter: { title: string; tab: number }, page: number): SendOptions {
  const data: Record<string, unknown> = { searchType: '2', type: 2, page, limit: LIMIT };
  if (filter.title !== '') data.title = filter.title;
  if (filter.tab !== 0) data.status = filter.tab;
  return { url: '/task/taskList', data };
}

const SEARCH_TAGS: Record<number, StatusTag> = {
  1: { label: '在营业', type: 'success' },
  2: { label: '停业', type: 'danger' },
};

export const searchTag = (status: unknown) => tagIn(SEARCH_TAGS, status);
