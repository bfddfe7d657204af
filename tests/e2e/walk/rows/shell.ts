// The shell's small pages: the news article of the home tab, the profile tab's settings, version
// and contact pages, the workbench's credit reports.
import type { PageRow } from '../table';

export const rows: PageRow[] = [
  // The first article of the home tab's list (the article with the hostile sample asks for missing files on purpose).
  { route: 'pages/news_detail/news_detail', role: 'outlet', query: 'id=1' },
  { route: 'pages/safetyWaitexPloit/safetyWaitexPloit', role: 'outlet' },
  { route: 'pages/versionDescription/versionDescription', role: 'outlet' },
  { route: 'pages/contactus/contactus', role: 'outlet' },
  { route: 'pages/safetyCreditReport/safetyCreditReport', role: 'outlet' },
];
