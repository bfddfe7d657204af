// The course named by `id` with its first recommendations, asked as the page opens.
import type { FirstRequestsOf, SendOptions } from '@/utils/service';

export const courseRequest = (id: string): SendOptions => ({ url: '/education/course/detail', data: { id, page: 1, limit: 5 } });

export const firstRequests: FirstRequestsOf = (query) => courseRequest(query.id ?? '');
