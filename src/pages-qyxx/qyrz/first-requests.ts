// The enterprise's certification, asked as the page opens. Only this one: the page's own files
// take five of the browser's six connections, and its first drawing waits for this reply alone.
import { getUser } from '@/utils/common';
import type { FirstRequestsOf, SendOptions } from '@/utils/service';

export const auditRequest = (): SendOptions => ({ url: '/enterprise/audit/detail', method: 'GET', data: { id: getUser('id') } });

export const firstRequests: FirstRequestsOf = auditRequest;
