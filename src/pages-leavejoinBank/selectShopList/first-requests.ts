// The outlets of the enterprise named by `id`, asked as the page opens; the page's load sends the same.
import { enterpriseOutletsRequest } from '@/features/outlets/outlet-requests';
import type { FirstRequestsOf } from '@/utils/service';

export const firstRequests: FirstRequestsOf = (query) => enterpriseOutletsRequest(query.id ?? '');
