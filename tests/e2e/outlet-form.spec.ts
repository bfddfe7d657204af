/*
 * Drives the outlet form and the outlet detail page in a browser, from signing in to what the
 * server's store holds afterwards. The saving tests first start recording the bodies sent to the
 * add or update path, then act on the form, so the recorder has to be in place before the first
 * save. Each step is then judged by the toasts, the page stack, the recorded bodies and the store.
 * The toast list keeps growing within a test, so every later expectation repeats the earlier
 * messages.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signInAs, stack, toasts, topPage } from './support/app';
import { openAs } from './reliability/table';
import { outletCards } from './support/outlets';
import {
  OUTLET_DETAIL,
  OUTLET_FORM,
  OWN_OUTLETS,
  chooseLocationAt,
  fillAccount,
  formInput,
  outletFormShown,
  saveButton,
} from './support/registry';
import { OUTLET_ID } from '../../server/seed';
import { NOT_LOADED_TEXT } from '../../src/pages-qyxx/lsd-add/outlet-form';

/**
 * The add test fills in none of these five, yet the request must carry all of them as keys.
 */
const EXPIRY_KEYS = [
  'retailLicenseExpire',
  'businessLicenseExpire',
  'operatingAgreementExpire',
  'principalCertificateExpire',
  'safetyCertificateExpire',
];

/** The bodies of every request to a path from now on. */
function recordBodies(page: Page, path: string): Record<string, unknown>[] {
  // The caller gets this same array back and the listener keeps filling it, so it can be read
  // again after every step without a new call.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // Comparing only the end of the pathname ignores host and query. The event also fires for a
    // request that a route handler answers, so an update that never reaches the server still
    // counts.
    if (new URL(request.url()).pathname.endsWith(`/app${path}`)) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

test('a wholesale enterprise adds an outlet that heads its list, opens, and signs in', async ({ page, server }) => {
  const bodies = recordBodies(page, '/retailShop/add');
  await signInAs(page, server, 'enterprise', OWN_OUTLETS);
  await topPage(page).getByText('添加').click();
  await expect.poll(() => stack(page)).toEqual(['pages/home/home', OWN_OUTLETS, OUTLET_FORM]);

  // Two checks fail at once: only the first one speaks.
  await formInput(page, 'password').fill('abc');
  await saveButton(page).click();
  await expect.poll(() => toasts(page)).toEqual(['请填写账号']);

  await fillAccount(page, 'xindian', 'abc123');
  await formInput(page, 'name').fill('新开福星烟花零售店');
  await formInput(page, 'mobile').fill('13912340000');
  await chooseLocationAt(page, '北原市回民区中山路9号', '111.66', '40.81');
  await saveButton(page).click();
  await expect.poll(() => toasts(page)).toEqual(['请填写账号', '添加成功']);
  // The form gives way to a second copy of the list, so the list stands twice on the stack: the
  // old one below and the fresh one on top.
  await expect.poll(() => stack(page)).toEqual(['pages/home/home', OWN_OUTLETS, OWN_OUTLETS]);

  // Both sides are sorted, so only the set of keys matters: seven named ones plus five expiry keys
  // make twelve, and one missing or extra key fails.
  expect(Object.keys(bodies[0]).sort()).toEqual(
    ['account', 'password', 'password2', 'name', 'mobile', 'address', 'coordinate', ...EXPIRY_KEYS].sort(),
  );
  // The refused first save had no account, so finding "xindian" in the first body also shows that
  // the refused save sent nothing. The two position values "111.66" and "40.81" travel as one
  // string joined by a comma.
  expect(bodies[0]).toMatchObject({ account: 'xindian', address: '北原市回民区中山路9号', coordinate: '111.66,40.81' });
  expect(server.store.accounts.find((a) => a.account === 'xindian')?.info.userType).toBe(2);

  await expect(outletCards(page).first().locator('.outlet-card__name')).toHaveText('新开福星烟花零售店');
  await outletCards(page).first().locator('.outlet-card__head').click();
  await expect(topPage(page).locator('.lsd-xq__name')).toHaveText('新开福星烟花零售店');
  expect((await stack(page)).at(-1)).toBe(OUTLET_DETAIL);

  // The new credentials must work for a real sign-in, and the exact one-element list shows that
  // the new outlet sees itself and no other outlet.
  await signInAs(page, server, { account: 'xindian', password: 'abc123', type: '2' }, OWN_OUTLETS);
  await expect(outletCards(page).locator('.outlet-card__name')).toHaveText(['新开福星烟花零售店']);
});

test('the demo outlet edits its record: the thumbnails load, a refused save keeps everything, the update holds no account keys', async ({
  page,
  server,
}) => {
  const bodies = recordBodies(page, '/retailShop/update');
  await openAs(page, server, 'outlet', `${OUTLET_FORM}?id=${OUTLET_ID}`);
  // Waiting for the six pictures makes sure the record has arrived before the form is changed and
  // compared.
  await expect(topPage(page).locator('.custom-upload__media')).toHaveCount(6);
  await expect(formInput(page, 'account')).toHaveCount(0);
  await expect(topPage(page).locator('.lsd-add__status')).toHaveText('营业');

  await formInput(page, 'acreage').fill('120');
  // Taken after the acreage was typed, so the comparison below also proves that the unsaved "120"
  // survives the refusal.
  const before = await outletFormShown(page);
  // With "times: 1" the first update is answered here and never reaches the server, while the
  // second goes through. The route has to be set before the first save.
  await page.route('**/app/retailShop/update', (route) => route.fulfill({ json: { errno: 1, errmsg: '系统繁忙', data: null } }), {
    times: 1,
  });
  await saveButton(page).click();
  await expect.poll(() => toasts(page)).toEqual(['系统繁忙']);
  expect(await outletFormShown(page)).toEqual(before);
  await expect(saveButton(page)).toBeEnabled();

  await saveButton(page).click();
  await expect.poll(() => toasts(page)).toEqual(['系统繁忙', '修改成功']);
  await expect.poll(() => stack(page)).toEqual(['pages/home/home', OWN_OUTLETS]);
  // The refused and the accepted save are both recorded, so index 1 below is the body the server
  // really handled.
  expect(bodies).toHaveLength(2);
  for (const key of ['account', 'password', 'password2']) expect(bodies[1]).not.toHaveProperty(key);
  expect(bodies[1]).toMatchObject({ id: OUTLET_ID, acreage: '120', status: '1', statusName: '营业' });
  expect(server.store.retailShops.find((r) => r.id === OUTLET_ID)?.acreage).toBe('120');
});

test('an edit whose record failed to load says so on "保存", asks it again, and saves once it came', async ({ page, server }) => {
  const bodies = recordBodies(page, '/retailShop/update');
  // Armed before the page opens, because the form asks for its record on opening.
  server.faults.arm('/retailShop/detail', 'html500');
  await openAs(page, server, 'outlet', `${OUTLET_FORM}?id=${OUTLET_ID}`);
  await expect.poll(() => toasts(page)).toEqual(['操作异常']);
  await expect(topPage(page).locator('.lsd-add__status')).toHaveText('请选择营业状态 >');

  // This tap saves nothing: it reports the missing record and loads it again, so the status turns
  // from the placeholder to "营业".
  await saveButton(page).click();
  await expect.poll(() => toasts(page)).toEqual(['操作异常', NOT_LOADED_TEXT]);
  await expect(topPage(page).locator('.lsd-add__status')).toHaveText('营业');
  await expect(topPage(page).locator('.custom-upload__media')).toHaveCount(6);
  // One request came from opening the form and one from the tap on save. The empty body list next
  // to it shows that no half-filled record was sent.
  expect(server.faults.count('/retailShop/detail')).toBe(2);
  expect(bodies).toEqual([]);

  await saveButton(page).click();
  await expect.poll(() => toasts(page)).toEqual(['操作异常', NOT_LOADED_TEXT, '修改成功']);
  await expect.poll(() => stack(page)).toEqual(['pages/home/home', OWN_OUTLETS]);
  expect(bodies).toHaveLength(1);
  expect(bodies[0]).toMatchObject({ id: OUTLET_ID, status: '1', statusName: '营业' });
});

test("the outlet detail marks the address with the app's own pin picture, drawn, not a sign the phone lacks", async ({ page, server }) => {
  await openAs(page, server, 'regulator', `${OUTLET_DETAIL}?id=${OUTLET_ID}`);
  const outlet = server.store.retailShops.find((r) => r.id === OUTLET_ID)!;
  const address = topPage(page).locator('.lsd-xq__address');
  await expect(address).toHaveText(String(outlet.address));
  const pin = address.locator('img');
  // A picture that failed to load is also "complete", so the natural width must be above 0 to
  // prove that it was decoded.
  await expect.poll(() => pin.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const box = (await pin.boundingBox())!;
  expect(box.width).toBeGreaterThan(8);
  expect(box.height).toBeGreaterThan(8);
});
