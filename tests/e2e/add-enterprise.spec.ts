/*
 * Drives the add-company form in a browser against a test server, then looks at what that server
 * kept. Both tests open the form for the uncertified enterprise, fill it from a seeded register
 * record through the match button, add it and follow the page to the certification. The result is
 * read from `server.store` under `OTHER_ENTERPRISE_ID`, so the form, the request and the stored
 * record are held against the same seed.
 */
import { test, expect, readStorage } from './support/fixtures';
import { onTop, stack, toasts, topPage } from './support/app';
import { CERTIFICATION, UNCERTIFIED, statusTag, submitButton } from './support/certification';
import { answerLocation } from './support/location';
import { openAddEnterprise } from './support/add-enterprise';
import { CLOSED_REGISTER, OTHER_ENTERPRISE_ID, PENDING_REGISTER } from '../../server/seed';

const ACCOUNT = 'dongchuan-admin';
const PASSWORD = 'Qy#2026secret';

test('a wholesale enterprise adds a company from the register with a phone and a coordinate; neither account nor password goes anywhere', async ({
  page,
  server,
  watch,
}) => {
  // Installed before the form opens, so the page's timers run on the controlled clock and
  // `runFor(800)` can pass the delay between the toast and the change of page.
  await page.clock.install();
  await openAddEnterprise(page, server, UNCERTIFIED);
  const form = topPage(page);
  await form.getByPlaceholder('请输入账号').fill(ACCOUNT);
  await form.getByPlaceholder('请输入密码').fill(PASSWORD);
  await expect(form.getByPlaceholder('请输入密码')).toHaveAttribute('type', 'password');
  await form.getByPlaceholder('公司全称、注册号、或社会统一信用代码').fill(CLOSED_REGISTER.name);
  await form.getByRole('button', { name: '信息匹配' }).click();
  // The match fills the fields from a reply; waiting for one of its values keeps the later steps
  // from running ahead of it.
  await expect(form.locator('input[data-key="regLocation"]')).toHaveValue(CLOSED_REGISTER.regLocation);
  await form.getByPlaceholder('请输入联系方式').fill('13912345678');
  await form.getByPlaceholder('获取坐标').click();
  await answerLocation(page, '老街12号', '106.8', '39.67');
  // The two numbers given to the location answer come back as one text, joined by a comma in the
  // same order.
  await expect(form.getByPlaceholder('获取坐标')).toHaveValue('106.8,39.67');

  // Without `exact` a button name matches as a substring, so a longer label containing 添加 would
  // match as well.
  await form.getByRole('button', { name: '添加', exact: true }).click();
  await expect.poll(() => toasts(page)).toContain('保存成功,请您耐心等待审核');
  await page.clock.runFor(800);
  await onTop(page, CERTIFICATION);
  expect(await stack(page)).toEqual(['pages/home/home', CERTIFICATION]);
  await expect(statusTag(page)).toHaveText('待审核');

  const kept = server.store.enterpriseAudits.get(OTHER_ENTERPRISE_ID)!;
  // Taking `id` off the seed makes the `toEqual` below fail if the stored record carries one.
  // Fields written after the spread win over the seed's, so `status` must be 0 whatever the
  // register holds.
  const { id: _registerId, ...entry } = CLOSED_REGISTER;
  expect(kept.enterprise).toEqual({
    ...entry,
    status: 0,
    operMobile: '13912345678',
    coordinate: '106.8,39.67',
    enterpriseId: OTHER_ENTERPRISE_ID,
    auditStatus: 0,
  });
  // No person was entered, yet one row of empty texts is stored.
  expect(kept.keyPersonnelList).toEqual([{ name: '', kind: '', kindName: '', certificate: '', certificateExpire: '' }]);

  const seen = [...watch.urls, ...watch.sent, ...watch.console, ...Object.values(await readStorage(page))];
  expect(seen.filter((line) => line.includes(ACCOUNT) || line.includes(PASSWORD))).toEqual([]);

  // The form was replaced: back leaves the certification for the page below the form.
  await page.goBack();
  await onTop(page, 'pages/home/home');
  expect(await stack(page)).toEqual(['pages/home/home']);
});

test("the register's own id never becomes the enterprise's, neither on adding nor on the certification that follows", async ({
  page,
  server,
}) => {
  await page.clock.install();
  await openAddEnterprise(page, server, UNCERTIFIED);
  const form = topPage(page);
  await form.getByPlaceholder('公司全称、注册号、或社会统一信用代码').fill(PENDING_REGISTER.name);
  await form.getByRole('button', { name: '信息匹配' }).click();
  await expect(form.locator('input[data-key="regNumber"]')).toHaveValue(PENDING_REGISTER.regNumber);
  await form.getByPlaceholder('请输入联系方式').fill('13912345678');

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // request.
  const added = page.waitForRequest((r) => r.url().endsWith('/app/enterprise/audit/auth'));
  await form.getByRole('button', { name: '添加', exact: true }).click();
  expect((await added).postDataJSON().enterprise).not.toHaveProperty('id');
  await expect.poll(() => toasts(page)).toContain('保存成功,请您耐心等待审核');
  await page.clock.runFor(800);
  await onTop(page, CERTIFICATION);
  await expect(statusTag(page)).toHaveText('待审核');
  await expect(topPage(page).locator('input[data-key="regNumber"]')).toHaveValue(PENDING_REGISTER.regNumber);

  // The certification sends back what was stored: still no id of the register's.
  const certified = page.waitForRequest((r) => r.url().endsWith('/app/enterprise/audit/auth'));
  await submitButton(page).click();
  const enterprise = (await certified).postDataJSON().enterprise;
  await expect.poll(() => toasts(page)).toContain('保存成功,请您耐心等待审核');
  // `toMatchObject` ignores extra fields, so a stray `id` would pass here; the next check is what
  // rules it out.
  expect(enterprise).toMatchObject({ regNumber: PENDING_REGISTER.regNumber, enterpriseId: OTHER_ENTERPRISE_ID });
  expect(enterprise).not.toHaveProperty('id');
  expect(server.store.enterpriseAudits.get(OTHER_ENTERPRISE_ID)!.enterprise).not.toHaveProperty('id');
});
