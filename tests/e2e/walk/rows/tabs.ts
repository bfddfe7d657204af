// The tab pages.
import type { PageRow } from '../table';

/**
 * Routes the registry flags as tabs are opened with reLaunch, not navigateTo.
 */
export const rows: PageRow[] = [
  { route: 'pages/home/home', role: 'outlet' },
  { route: 'pages/workbench/workbench', role: 'outlet' },
  { route: 'pages/my/my', role: 'enterprise' },
];
