// The search list over rectification tasks: what it sends and the card's tag. Its odd labels are
// the page's own: the tabs send their index as the status, and status 1 and 2 read as open or closed.
import type { TagColor } from '@/models/task';
import { statusCode } from '@/models/task';
// What it sends is defined beside the page, which asks its first page as it opens.
export { LIMIT, searchRequest } from './first-requests';

export const TABS = ['任务', '批发企业', '零售店', '资讯'];

export function searchTag(status: unknown): { label: string; color: TagColor } | undefined {
  switch (statusCode(status)) {
    case 1:
      return { label: '在营业', color: 'green' };
    case 2:
      return { label: '停业', color: 'red' };
    default:
      return undefined;
  }
}
