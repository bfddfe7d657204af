// The stock dashboard, which every role opens from the workbench.
import type { PageRow } from '../table';

export const rows: PageRow[] = [{ route: 'pages-jypx/dsj/dsj', role: 'enterprise' }];
