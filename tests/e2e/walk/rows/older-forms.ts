// Registered pages of an older version that nothing links to: opened only by their routes.
import type { PageRow } from '../table';

export const rows: PageRow[] = [{ route: 'pages-leavejoinBank/addRk/addRk', role: 'enterprise' }];
