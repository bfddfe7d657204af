// The enterprises' first page, no name typed yet, as the page opens; by GET with `noNeedToken`.
import type { FirstRequestsOf } from '@/utils/service';
import { enterpriseListRequest } from './enterprise-query';

export const firstRequests: FirstRequestsOf = (query) => enterpriseListRequest('', 1, Boolean(query.noNeedToken));
