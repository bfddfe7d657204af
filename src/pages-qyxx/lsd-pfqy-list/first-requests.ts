// The enterprise's outlets, first page, no filter yet, as the page opens.
import { LIST_URL, wholesalerBody, type WholesalerSearch } from '@/features/outlets/outlet-requests';
import { getUser } from '@/utils/common';
import type { SendOptions, FirstRequestsOf } from '@/utils/service';

export const outletsRequest = (search: WholesalerSearch, page: number): SendOptions => ({
  url: LIST_URL,
  data: wholesalerBody(search, getUser('id'), page),
});

export const firstRequests: FirstRequestsOf = () => outletsRequest({ name: '' }, 1);
