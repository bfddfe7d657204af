// The list's first page as the page opens: no filter yet, signed out with `noNeedToken`.
import { regulatorRequest, regulatorSearch } from '@/features/outlets/outlet-requests';
import type { FirstRequestsOf } from '@/utils/service';

export const firstRequests: FirstRequestsOf = (query) => regulatorRequest(regulatorSearch(), 1, Boolean(query.noNeedToken));
