// The enterprise's certification and the key personnel types, asked as the page opens: the types
// twice, once by the first personnel row's picker as it mounts and once for the names the rows show.
import { getUser } from '@/utils/common';
import type { FirstRequestsOf, SendOptions } from '@/utils/service';

export const auditRequest = (): SendOptions => ({ url: '/enterprise/audit/detail', method: 'GET', data: { id: getUser('id') } });

export const personnelTypeRequest = (): SendOptions => ({ url: '/enterprise/audit/personnelType', method: 'GET' });

export const firstRequests: FirstRequestsOf = () => [auditRequest(), personnelTypeRequest(), personnelTypeRequest()];
