// Sending rows of the enterprise certification.
import { OTHER_ENTERPRISE_ID } from '../../../../server/seed';
import {
  CERTIFICATION,
  UNCERTIFIED,
  field as certificationField,
  formShown,
  openCertification,
  submitButton,
} from '../../support/certification';
import type { SendingAction } from '../table';

/** A phone the uncertified enterprise types, other than the one on its record. */
const CERTIFIED_PHONE = '13912345678';

export const rows: SendingAction[] = [
  {
    name: 'certification submit',
    route: CERTIFICATION,
    path: '/enterprise/audit/auth',
    async prepare(page, server) {
      await openCertification(page, server, UNCERTIFIED);
      await certificationField(page, 'operMobile').fill(CERTIFIED_PHONE);
    },
    control: submitButton,
    shown: formShown,
    records: (server) => (server.store.enterpriseAudits.get(OTHER_ENTERPRISE_ID)?.enterprise.operMobile === CERTIFIED_PHONE ? 1 : 0),
    successToast: '保存成功,请您耐心等待审核',
    emptySuccess: 'success',
  },
];
