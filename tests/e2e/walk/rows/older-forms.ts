// Registered pages that nothing links to: opened only by their routes.
import type { PageRow } from '../table';

export const rows: PageRow[] = [
  { route: 'pages-qyxx/qytj/qytj', role: 'enterprise' },
  { route: 'pages-leavejoinBank/addRk/addRk', role: 'enterprise' },
  { route: 'pages-leavejoinBank/addOutLibraryStore/addOutLibraryStore', role: 'outlet' },
];
