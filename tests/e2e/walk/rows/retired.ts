// Pages that nothing links to: the address search's test page, the map picker, the sample notice centre, the empty page, the
// search list and the retired safety pages.
import type { PageRow } from '../table';

export const rows: PageRow[] = [
  { route: 'pages/ceshi/ceshi', role: 'outlet' },
  { route: 'pages/chooselocation/chooselocation', role: 'outlet' },
  { route: 'pages/give/give', role: 'outlet' },
  { route: 'pages/users/users', role: 'outlet' },
  { route: 'pages/searchJg/searchJg', role: 'regulator' },
  { route: 'pages/safetyAwaitTask/safetyAwaitTask', role: 'outlet' },
  { route: 'pages/safetyWholesalerCheck/safetyWholesalerCheck', role: 'outlet' },
  { route: 'pages/safetyCheckDevelopers/safetyCheckDevelopers', role: 'outlet' },
  { route: 'pages/myPublish/myPublish', role: 'outlet' },
  { route: 'pages/safetyMyPublishDetail/safetyMyPublishDetail', role: 'outlet' },
  { route: 'pages/safetyPublishDetail/safetyPublishDetail', role: 'outlet' },
];
