// The notice centre with its three lists, and the regulator's reports.
import { REPORT } from '../../../../server/seed';
import type { PageRow } from '../table';

/**
 * The walk filters by role, so the outlet rows and the regulator rows run in separate tests. Only
 * the report detail needs a record id to open.
 */
export const rows: PageRow[] = [
  { route: 'pages-qyxx/note/note', role: 'outlet' },
  { route: 'pages-leavejoinBank/systemWarn/systemWarn', role: 'outlet' },
  { route: 'pages-leavejoinBank/remind/remind', role: 'outlet' },
  { route: 'pages-qyxx/znyj-list/znyj-list', role: 'outlet' },
  { route: 'pages/reportListt/reportListt', role: 'regulator' },
  { route: 'pages/reportDetail/reportDetail', role: 'regulator', query: `id=${REPORT.photo}` },
];
