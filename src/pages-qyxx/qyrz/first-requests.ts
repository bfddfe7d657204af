// The enterprise's certification and the personnel types, asked as the page opens.
import { getUser } from '@/utils/common';
import type { FirstRequestsOf, SendOptions } from '@/utils/service';

export const auditRequest = (): SendOptions => ({ url: '/enterprise/audit/detail', method: 'GET', data: { id: getUser('id') } });
export const personnelTypesRequest = (): SendOptions => ({ url: '/enterprise/audit/personnelType', method: 'GET' });

export const firstRequests: FirstRequestsOf = () => [auditRequest(), personnelTypesRequest()];
