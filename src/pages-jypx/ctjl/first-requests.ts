// Today's mistakes, asked as the page opens; each row's options follow its reply.
import { getDate } from '@/utils/common';
import type { FirstRequestsOf, SendOptions } from '@/utils/service';

export const mistakesRequest = (day: string): SendOptions => ({ url: '/topic/mistake/list', data: { doDate: day } });

export const firstRequests: FirstRequestsOf = () => mistakesRequest(getDate());
