// Publishing tasks and the list of one's own publications.
import type { PageRow } from '../table';

export const rows: PageRow[] = [
  { route: 'pages/safetyTaskPublish/safetyTaskPublish', role: 'regulator' },
  { route: 'pages/safetyTaskRelease/safetyTaskRelease', role: 'enterprise' },
  { route: 'pages/safetyMyRelease/safetyMyRelease', role: 'regulator' },
];
