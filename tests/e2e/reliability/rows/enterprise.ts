// Sending rows of the add-enterprise form: "添加" after a register lookup (the lookup changes no record).
import { expect, type Page } from '@playwright/test';
import { CLOSED_REGISTER, OTHER_ENTERPRISE_ID } from '../../../../server/seed';
import { topPage } from '../../support/app';
import { UNCERTIFIED } from '../../support/certification';
import { ADD_ENTERPRISE, openAddEnterprise } from '../../support/add-enterprise';
import { button, field, type SendingAction } from '../table';

/**
 * This number is typed last, once the register lookup has filled the form.
 */
const PHONE = '13912345678';

/**
 * Reads the live `value` of the inputs under `.qytj`, in document order, so text typed by the test
 * and text filled in by the lookup both appear. `evaluateAll` does not wait: with no input
 * rendered it gives an empty list.
 */
const formShown = (page: Page) =>
  topPage(page)
    .locator('.qytj input')
    .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));

export const rows: SendingAction[] = [
  {
    name: 'add enterprise',
    route: ADD_ENTERPRISE,
    path: '/enterprise/audit/auth',
    async prepare(page, server) {
      await openAddEnterprise(page, server, UNCERTIFIED);
      await field(page, '请输入密码').fill('Qy#2026secret');
      await field(page, '公司全称、注册号、或社会统一信用代码').fill(CLOSED_REGISTER.name);
      await button(page, '信息匹配').click();
      // Waits until the lookup's address is in the form. Without this wait `prepare` could end
      // while the matching reply is still on its way, and the form would change under the next
      // step.
      await expect(topPage(page).locator('input[data-key="regLocation"]')).toHaveValue(CLOSED_REGISTER.regLocation);
      await field(page, '请输入联系方式').fill(PHONE);
    },
    control: (page) => button(page, '添加'),
    shown: formShown,
    // Gives 1 or 0, not a tally. With no audit stored for this enterprise the optional chain
    // yields undefined, which differs from the name, so the result is 0.
    records: (server) => (server.store.enterpriseAudits.get(OTHER_ENTERPRISE_ID)?.enterprise.name === CLOSED_REGISTER.name ? 1 : 0),
    successToast: '保存成功,请您耐心等待审核',
    emptySuccess: 'success',
  },
];
