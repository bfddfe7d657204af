// Wholesale enterprises: the certification form, the enterprise list and one enterprise's detail.
import { ENTERPRISE_ID } from '../../../../server/seed';
import type { PageRow } from '../table';

export const rows: PageRow[] = [
  // Opened from the profile tab by the name, while the enterprise is not yet certified.
  { route: 'pages-qyxx/qyrz/qyrz', role: 'enterprise' },
  { route: 'pages-qyxx/pfqy-list/pfqy-list', role: 'regulator' },
  // The profile tab of a certified enterprise opens its own detail.
  { route: 'pages-qyxx/qyxx/qyxx', role: 'enterprise', query: `id=${ENTERPRISE_ID}` },
];
