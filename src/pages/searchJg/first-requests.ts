// The first tab's first page, nothing typed yet, as the page opens.
import type { FirstRequestsOf } from '@/utils/service';
import { searchRequest } from './search-jg';

export const firstRequests: FirstRequestsOf = () => searchRequest({ title: '', tab: 0 }, 1);
