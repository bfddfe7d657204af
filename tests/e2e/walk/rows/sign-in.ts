// The role choice and the sign-in page.
import type { PageRow } from '../table';

export const rows: PageRow[] = [
  // Opened by the sign-in redirect and by signing out; drawn the same for any caller.
  { route: 'pages/select/select', role: 'signed-out' },
  // The role choice opens it with the role picked there.
  { route: 'pages/login/login', role: 'signed-out', query: 'type=1' },
];
