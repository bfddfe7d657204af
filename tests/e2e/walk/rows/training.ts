// The training hub and the course detail.
import { COURSE } from '../../../../server/seed';
import type { PageRow } from '../table';

export const rows: PageRow[] = [
  { route: 'pages-jypx/jypx-lost/jypx-lost', role: 'outlet' },
  { route: 'pages-jypx/kcxq/kcxq', role: 'outlet', query: `id=${COURSE.video47}` },
];
