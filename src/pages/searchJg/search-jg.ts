// The search list over rectification tasks: what it sends and the card's tag. Its odd labels are
// the page's own: the tabs send their index as the status, and status 1 and 2 read as open or closed.
import { tagIn, type StatusTag } from '@/models/code';
// What it sends is defined beside the page, which asks its first page as it opens.
export { LIMIT, searchRequest } from './first-requests';

export const TABS = ['任务', '批发企业', '零售店', '资讯'];

const SEARCH_TAGS: Record<number, StatusTag> = {
  1: { label: '在营业', type: 'success' },
  2: { label: '停业', type: 'danger' },
};

export const searchTag = (status: unknown) => tagIn(SEARCH_TAGS, status);
