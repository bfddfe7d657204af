// The inspection tasks: lists, answer sheets and reviews.
import { SEED } from '../../../../server/seed';
import type { PageRow } from '../table';

/**
 * Both regulator rows open the same record, SEED.submitted. The walk keeps row order and visits a
 * role's pages in one test, so a page that changed the record on opening would alter what the next
 * row sees.
 */
export const rows: PageRow[] = [
  { route: 'pages/safetyCheck/safetyCheck', role: 'outlet' },
  { route: 'pages/safetyCheckClassify/safetyCheckClassify', role: 'enterprise' },
  { route: 'pages/safetySuperviseReply/safetySuperviseReply', role: 'regulator' },
  { route: 'pages/safetyRetailShopCheck/safetyRetailShopCheck', role: 'outlet', query: `id=${SEED.toInspect[0]}` },
  { route: 'pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail', role: 'regulator', query: `id=${SEED.submitted}` },
  { route: 'pages/safetyRejectAbarbeitung/safetyRejectAbarbeitung', role: 'regulator', query: `id=${SEED.submitted}` },
];
