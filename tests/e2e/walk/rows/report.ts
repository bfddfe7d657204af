// The anonymous report, opened from the role choice.
import type { PageRow } from '../table';

export const rows: PageRow[] = [{ route: 'pages/report/report', role: 'signed-out' }];
