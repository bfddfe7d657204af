import { test, expect, readStorage } from './support/fixtures';
import { onTop, stack, toasts, topPage } from './support/app';
import { CERTIFICATION, UNCERTIFIED, statusTag } from './support/certification';
import { answerLocation } from './support/location';
import { openAddEnterprise } from './support/add-enterprise';
import { CLOSED_REGISTER, OTHER_ENTERPRISE_ID } from '../../server/seed';

const ACCOUNT = 'dongchuan-admin';
const PASSWORD = 'Qy#2026secret';

test('a wholesale enterprise adds a company from the register with a phone and a coordinate; neither account nor password goes anywhere', async ({
  page,
  server,
  watch,
}) => {
  await page.clock.install();
  await openAddEnterprise(page, server, UNCERTIFIED);
  const form = topPage(page);
  await form.getByPlaceholder('请输入账号').fill(ACCOUNT);
  await form.getByPlaceholder('请输入密码').fill(PASSWORD);
  await expect(form.getByPlaceholder('请输入密码')).toHaveAttribute('type', 'password');
  await form.getByPlaceholder('公司全称、注册号、或社会统一信用代码').fill(CLOSED_REGISTER.name);
  await form.getByRole('button', { name: '信息匹配' }).click();
  await expect(form.locator('input[data-key="regLocation"]')).toHaveValue(CLOSED_REGISTER.regLocation);
  await form.getByPlaceholder('请输入联系方式').fill('13912345678');
  await form.getByPlaceholder('获取坐标').click();
  await answerLocation(page, '老街12号', '106.8', '39.67');
  await expect(form.getByPlaceholder('获取坐标')).toHaveValue('106.8,39.67');

  await form.getByRole('button', { name: '添加', exact: true }).click();
  await expect.poll(() => toasts(page)).toContain('保存成功,请您耐心等待审核');
  await page.clock.runFor(800);
  await onTop(page, CERTIFICATION);
  expect(await stack(page)).toEqual(['pages/home/home', CERTIFICATION]);
  await expect(statusTag(page)).toHaveText('待审核');

  const kept = server.store.enterpriseAudits.get(OTHER_ENTERPRISE_ID)!;
  expect(kept.enterprise).toEqual({
    ...CLOSED_REGISTER,
    status: 0,
    operMobile: '13912345678',
    coordinate: '106.8,39.67',
    enterpriseId: OTHER_ENTERPRISE_ID,
    auditStatus: 0,
  });
  expect(kept.keyPersonnelList).toEqual([{ name: '', kind: '', kindName: '', certificate: '', certificateExpire: '' }]);

  const seen = [...watch.urls, ...watch.sent, ...watch.console, ...Object.values(await readStorage(page))];
  expect(seen.filter((line) => line.includes(ACCOUNT) || line.includes(PASSWORD))).toEqual([]);

  // The form was replaced: back leaves the certification for the page below the form.
  await page.goBack();
  await onTop(page, 'pages/home/home');
  expect(await stack(page)).toEqual(['pages/home/home']);
});
