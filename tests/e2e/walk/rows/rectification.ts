// The rectification and periodic tasks: lists, feedback, its review and the periodic sheet.
import { SEED } from '../../../../server/seed';
import type { PageRow } from '../table';

export const rows: PageRow[] = [
  { route: 'pages/safetyAbarbeitung/safetyAbarbeitung', role: 'outlet' },
  { route: 'pages/safetyAbarDetail/safetyAbarDetail', role: 'outlet', query: `id=${SEED.rectificationOpen}` },
  { route: 'pages/safetyAbarDetailCheck/safetyAbarDetailCheck', role: 'enterprise', query: 'id=22' },
  { route: 'pages/safetyPeriodList/safetyPeriodList', role: 'outlet' },
  { route: 'pages/safetyPeriodDetail/safetyPeriodDetail', role: 'outlet', query: `id=${SEED.cycleOpen}` },
];
