// Steps for the enterprise list and detail and the outlet form, as a user takes them.
import { expect, type Page } from '@playwright/test';
import { topPage } from './app';

export const ENTERPRISE_LIST = 'pages-qyxx/pfqy-list/pfqy-list';
export const ENTERPRISE_DETAIL = 'pages-qyxx/qyxx/qyxx';
export const OUTLET_FORM = 'pages-qyxx/lsd-add/lsd-add';
export const OUTLET_DETAIL = 'pages-qyxx/lsd-xq/lsd-xq';
export const OWN_OUTLETS = 'pages-qyxx/lsd-pfqy-list/lsd-pfqy-list';

export const enterpriseCards = (page: Page) => topPage(page).locator('.enterprise-card');
export const formInput = (page: Page, key: string) => topPage(page).locator(`input[data-key="${key}"]`);
export const saveButton = (page: Page) => topPage(page).getByRole('button', { name: '保存', exact: true });

/** The picture the full-screen preview shows. */
export async function previewed(page: Page): Promise<string | null> {
  const shown = page.locator('.van-image-preview .van-swipe-item img').first();
  await expect(shown).toBeVisible();
  return shown.getAttribute('src');
}

/** Fills the account keys of the add form. */
export async function fillAccount(page: Page, account: string, password: string, password2 = password): Promise<void> {
  await formInput(page, 'account').fill(account);
  await formInput(page, 'password').fill(password);
  await formInput(page, 'password2').fill(password2);
}

/** Picks a place in the location chooser. */
export async function chooseLocationAt(page: Page, address: string, longitude: string, latitude: string): Promise<void> {
  await formInput(page, 'address').click();
  const dialog = page.locator('.van-dialog:visible');
  await dialog.getByPlaceholder('请输入地址').fill(address);
  await dialog.getByPlaceholder('经度').fill(longitude);
  await dialog.getByPlaceholder('纬度').fill(latitude);
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toBeHidden();
}

/** What the outlet form shows: its inputs, its status and dates, its thumbnails. */
export async function outletFormShown(page: Page): Promise<unknown> {
  const top = topPage(page);
  return {
    inputs: await top.locator('input').evaluateAll((all) => all.map((i) => (i as HTMLInputElement).value)),
    faces: await top.locator('.custom-select__face, .custom-date__face').allInnerTexts(),
    thumbnails: await top.locator('.custom-upload__media').evaluateAll((all) => all.map((m) => m.getAttribute('src'))),
  };
}
