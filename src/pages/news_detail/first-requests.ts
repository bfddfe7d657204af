// The article named by `id`, asked as the page opens.
import type { FirstRequestsOf, SendOptions } from '@/utils/service';

export const newsRequest = (id: string): SendOptions => ({ url: '/news/detail', method: 'GET', data: { id } });

export const firstRequests: FirstRequestsOf = (query) => newsRequest(query.id ?? '');
