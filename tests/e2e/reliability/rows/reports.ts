// Sending rows of the regulator's report handling: a report marked handled offline.
import { REPORT } from '../../../../server/seed';
import { topPage } from '../../support/app';
import { button, openAs, type SendingAction } from '../table';

const DETAIL = 'pages/reportDetail/reportDetail';

export const rows: SendingAction[] = [
  {
    // The two handling buttons go at once on success.
    name: 'report offline handling',
    route: DETAIL,
    path: '/report/process',
    async prepare(page, server) {
      await openAs(page, server, 'regulator', `${DETAIL}?id=${REPORT.noAnnex}`);
      await button(page, '查看处理举报').click();
    },
    control: (page) => button(page, '线下处理'),
    shown: (page) => topPage(page).locator('.report__head').innerText(),
    records: (server) => server.store.earlierReports.filter((r) => r.id === REPORT.noAnnex && r.status === 1).length,
    successToast: '处理成功',
    emptySuccess: 'success',
    goesOnSuccess: true,
  },
];
