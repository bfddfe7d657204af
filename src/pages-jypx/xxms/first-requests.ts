// The question bank, asked as the page opens; each question's options follow its reply.
import type { FirstRequestsOf, SendOptions } from '@/utils/service';

export const bankRequest = (): SendOptions => ({ url: '/topic/list', data: {} });

export const firstRequests: FirstRequestsOf = () => bankRequest();
