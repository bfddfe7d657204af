// The stock-in and stock-out forms.
import type { PageRow } from '../table';

export const rows: PageRow[] = [
  { route: 'pages-leavejoinBank/addJoinLibrary/addJoinLibrary', role: 'enterprise' },
  { route: 'pages-leavejoinBank/addOutLibraryCompany/addOutLibraryCompany', role: 'enterprise' },
];
