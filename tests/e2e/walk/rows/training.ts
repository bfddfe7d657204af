// The training hub, the course detail, the study and practice modes, the book of mistakes and the record lists.
import { COURSE } from '../../../../server/seed';
import type { PageRow } from '../table';

export const rows: PageRow[] = [
  { route: 'pages-jypx/jypx-lost/jypx-lost', role: 'outlet' },
  { route: 'pages-jypx/kcxq/kcxq', role: 'outlet', query: `id=${COURSE.video47}` },
  { route: 'pages-jypx/xxms/xxms', role: 'outlet' },
  { route: 'pages-jypx/lxms/lxms', role: 'outlet' },
  { route: 'pages-jypx/ctjl/ctjl', role: 'outlet', query: 'id=0' },
  { route: 'pages-jypx/gkjl/gkjl', role: 'enterprise', query: 'id=1' },
  { route: 'pages-jypx/xxjl/xxjl', role: 'regulator', query: 'id=0' },
  { route: 'pages-jypx/wdsc/wdsc', role: 'outlet' },
  { route: 'pages-jypx/lxhc/lxhc', role: 'enterprise' },
];
