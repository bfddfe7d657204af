/*
 * Drives the certification form from a blank or seeded state to the stored audit record. The first
 * test follows a full submission: the request body, the server's store, the form opened again and
 * the status the API reports are compared with the values entered. The second lets one submission
 * be refused and then retried, and the third opens the form for a role without a record. The
 * server's store is read directly from the test, so each check sees what was kept and not only
 * what the page shows.
 */
import { test, expect } from './support/fixtures';
import { stack, toasts, topPage } from './support/app';
import {
  CERTIFICATION,
  UNCERTIFIED,
  confirmDate,
  documentRow,
  expiryRow,
  field,
  fillPerson,
  formShown,
  matchRegister,
  openCertification,
  persons,
  statusTag,
  submitButton,
  thumbnails,
  uploadInto,
} from './support/certification';
import { OTHER_ENTERPRISE_ID, PENDING_COORDINATE, PENDING_REGISTER } from '../../server/seed';
import { DEMO_MAP_KEY, mapKeyOf } from '../../src/utils/hosts';

/**
 * The register fields that must reach the stored record. `as const` keeps the literal names, so
 * they can index `PENDING_REGISTER` with type checking.
 */
const REGISTER_KEYS = [
  'name',
  'fromTime',
  'alias',
  'orgNumber',
  'creditCode',
  'legalPersonName',
  'type',
  'taxNumber',
  'regNumber',
  'regCapital',
  'staffNumRange',
  'regInstitute',
  'regLocation',
  'approvedTime',
  'industry',
  'businessScope',
  'actualCapital',
] as const;
const PHONE = '13912345678';
/**
 * Worked out by the app's own `mapKeyOf`, so the expected key follows the environment the suite
 * runs in.
 */
const mapKey = mapKeyOf(process.env);

test('an uncertified enterprise matches its register entry, attaches its licences and personnel, and waits for review', async ({
  page,
  server,
  watch,
}) => {
  // Five uploads, four dates and two pickers: the longest form of the suite.
  test.slow();
  // A copy, since the submission may change the stored object in place; the comparison below needs
  // the values from before it.
  const seeded = structuredClone(server.store.enterpriseAudits.get(OTHER_ENTERPRISE_ID)!.enterprise);
  await openCertification(page, server, UNCERTIFIED);
  await expect(statusTag(page)).toHaveText('待审核');
  await expect(persons(page)).toHaveCount(1);
  await expect(topPage(page).getByPlaceholder('公司全称、注册号、或社会统一信用代码')).toHaveValue(PENDING_REGISTER.name);

  await matchRegister(page);
  await expect(field(page, 'creditCode')).toHaveValue(PENDING_REGISTER.creditCode);
  await expect(topPage(page).locator('[data-key="type"]')).toHaveText('公司');
  await field(page, 'operMobile').fill(PHONE);

  const dates: Record<string, string> = {};
  // Each pair joins a document's key with its expiry key. The expiry key finds the form row and
  // also names the stored field, so its spelling must match both exactly.
  for (const [key, expiry] of [
    ['businessLicense', 'businessLicenseExpire'],
    ['sgCertificate', 'sgCertificateExpre'],
    ['operatingAgreement', 'operatingAgreementExpire'],
  ]) {
    await uploadInto(page, documentRow(page, key), `${key}.png`);
    dates[expiry] = await confirmDate(page, expiryRow(page, expiry));
  }
  const firstDate = await fillPerson(page, 0, '钱海', '安全责任人', 'first.png');
  await topPage(page).getByText('添加人员', { exact: true }).last().click();
  await expect(persons(page)).toHaveCount(2);
  const secondDate = await fillPerson(page, 1, '李明', '存储作业人员', 'second.png');

  // The wait is set up before the click; started afterwards, it could miss a request that had
  // already gone out.
  const submitted = page.waitForRequest((r) => r.url().endsWith('/app/enterprise/audit/auth'));
  await submitButton(page).click();
  const body = (await submitted).postDataJSON();
  await expect.poll(() => toasts(page)).toContain('保存成功,请您耐心等待审核');
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('pages/my/my');

  // What arrived: the register keys, the kept record, the coordinate, both rows; nothing the server keeps.
  expect(body.enterprise).not.toHaveProperty('auditStatus');
  expect(body.enterprise).not.toHaveProperty('regStatus');
  expect(body.enterprise).not.toHaveProperty('historyNames');
  const stored = server.store.enterpriseAudits.get(OTHER_ENTERPRISE_ID)!;
  // Picks just the listed keys out of the seed: the seeded entry also has fields the form does not
  // send, and spreading it whole would demand those too.
  const register = Object.fromEntries(REGISTER_KEYS.map((k) => [k, PENDING_REGISTER[k]]));
  // A partial match: `id`, `logo`, `companyOrgType` and `address` must survive from the seed,
  // while `dates` adds the three expiry values chosen on the form.
  expect(stored.enterprise).toMatchObject({
    ...register,
    id: seeded.id,
    logo: seeded.logo,
    companyOrgType: seeded.companyOrgType,
    address: seeded.address,
    enterpriseId: OTHER_ENTERPRISE_ID,
    status: 1,
    coordinate: PENDING_COORDINATE,
    operMobile: PHONE,
    ...dates,
    auditStatus: 0,
  });
  expect(stored.enterprise.businessLicense).toMatch(/\/uploads\/.+\.png$/);
  // The kind label picked on the form is stored with its number: '安全责任人' gives 2 and '存储作业人员'
  // gives 3. The rows keep the order in which they were filled.
  expect(stored.keyPersonnelList).toMatchObject([
    { name: '钱海', kind: 2, kindName: '安全责任人', certificateExpire: firstDate },
    { name: '李明', kind: 3, kindName: '存储作业人员', certificateExpire: secondDate },
  ]);
  // Exactly one lookup is expected, with the register's location as keywords. The undefined token
  // shows that the session token was not sent along with it.
  expect(server.store.inputTipsAsks).toEqual([{ query: { keywords: PENDING_REGISTER.regLocation, key: mapKey }, token: undefined }]);
  expect(mapKey).toBe(process.env.VITE_MAP_KEY || DEMO_MAP_KEY);
  expect(watch.console.filter((line) => line.includes(mapKey))).toEqual([]);

  // Opened again: what was sent, waiting for review.
  await page.evaluate((route) => window.__lumivar!.nav.navigateTo(`/${route}`), CERTIFICATION);
  await expect(statusTag(page)).toHaveText('待审核');
  await expect(persons(page)).toHaveCount(2);
  await expect(topPage(page).locator('.qyrz__kind')).toHaveText(['安全责任人', '存储作业人员']);
  // The order matters: three company documents first, then one certificate per person. Polling
  // allows for images that appear after the fields.
  await expect
    .poll(() => thumbnails(page))
    .toEqual([
      stored.enterprise.businessLicense,
      stored.enterprise.sgCertificate,
      stored.enterprise.operatingAgreement,
      stored.keyPersonnelList[0].certificate,
      stored.keyPersonnelList[1].certificate,
    ]);
  await expect(field(page, 'operMobile')).toHaveValue(PHONE);
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('user')!).token as string);
  const isAudit = await page.request.get(`${server.url}app/enterprise/isAudit`, { headers: { 'Zevidizir-Token': token } });
  // The reply's `data` of 0 agrees with the `auditStatus` of 0 stored above.
  expect(await isAudit.json()).toEqual({ errno: 0, errmsg: '', data: 0 });
});

test('a refused submit keeps everything on the form; the retry stores one record', async ({ page, server }) => {
  await openCertification(page, server, UNCERTIFIED);
  await field(page, 'operMobile').fill(PHONE);
  await uploadInto(page, documentRow(page, 'businessLicense'), 'licence.png');
  await persons(page).first().locator('input').fill('钱海');
  // Taken after the upload and the typing, so the comparison after the refusal covers the entered
  // values.
  const before = await formShown(page);

  // `times: 1` limits the interception to the first submit. The page gets the refusal from the
  // test itself, and the second click goes through to the real server.
  await page.route('**/app/enterprise/audit/auth', (route) => route.fulfill({ json: { errno: 1, errmsg: '企业信息不符', data: null } }), {
    times: 1,
  });
  await submitButton(page).click();
  await expect.poll(() => toasts(page)).toContain('企业信息不符');
  expect(await formShown(page)).toEqual(before);
  // The refusal must leave the store untouched, so the phone typed above may not be there yet.
  expect(server.store.enterpriseAudits.get(OTHER_ENTERPRISE_ID)!.enterprise.operMobile).not.toBe(PHONE);

  await submitButton(page).click();
  await expect.poll(() => toasts(page)).toContain('保存成功,请您耐心等待审核');
  // One request counted for two clicks: the refused one was answered in the browser and never
  // reached the server.
  expect(server.faults.count('/enterprise/audit/auth')).toBe(1);
  expect(server.store.enterpriseAudits.get(OTHER_ENTERPRISE_ID)!.enterprise).toMatchObject({ operMobile: PHONE, auditStatus: 0 });
});

test('the regulator, who has no record, gets a blank form with one blank row', async ({ page, server }) => {
  await openCertification(page, server, 'regulator');
  await expect(topPage(page).getByText('认证状态')).toBeVisible();
  // The heading checked just before shows that the form is drawn, so a count of zero means no
  // status rather than a page still loading.
  await expect(statusTag(page)).toHaveCount(0);
  await expect(persons(page)).toHaveCount(1);
  await expect(persons(page).locator('.qyrz__kind')).toHaveText('请选择人员类型 >');
  expect(await thumbnails(page)).toEqual([]);
});
