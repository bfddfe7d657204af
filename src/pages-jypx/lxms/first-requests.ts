// The question bank, or with `date` (even an empty one) that day's mistakes, asked as the page
// opens; each question's options follow its reply.
import type { Query } from '@/platform/query';
import type { FirstRequestsOf, SendOptions } from '@/utils/service';

export const isReplay = (query: Query) => 'date' in query;

export const questionsRequest = (query: Query): SendOptions =>
  isReplay(query) ? { url: '/topic/mistake/list', data: { doDate: query.date } } : { url: '/topic/list', data: {} };

export const firstRequests: FirstRequestsOf = questionsRequest;
