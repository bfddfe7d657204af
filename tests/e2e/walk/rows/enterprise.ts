// Wholesale enterprises: the certification form.
import type { PageRow } from '../table';

export const rows: PageRow[] = [
  // Opened from the profile tab by the name, while the enterprise is not yet certified.
  { route: 'pages-qyxx/qyrz/qyrz', role: 'enterprise' },
];
