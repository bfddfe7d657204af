// Steps of the certification form, as a user takes them.
import { expect, type Locator, type Page } from '@playwright/test';
import type { StandIn } from './fixtures';
import { ACCOUNTS, signInAs, topPage, type Credentials, type Role } from './app';
import { chooseFile } from './reliability';

export const CERTIFICATION = 'pages-qyxx/qyrz/qyrz';
/** The second wholesale enterprise, still waiting for its certification. */
export const UNCERTIFIED: Credentials = { ...ACCOUNTS.enterprise, account: 'pifa2' };

/** Signs in, and opens the form over the home tab once its record has arrived. */
export async function openCertification(page: Page, server: StandIn, who: Role | Credentials): Promise<void> {
  const loaded = page.waitForResponse((r) => r.url().includes('/app/enterprise/audit/detail'));
  await signInAs(page, server, who, 'pages/home/home');
  await page.evaluate((route) => window.__lumivar!.nav.navigateTo(`/${route}`), CERTIFICATION);
  await loaded;
  await expect(submitButton(page)).toHaveText('保存');
}

export const submitButton = (page: Page) => topPage(page).locator('.qyrz__actions button');
export const field = (page: Page, key: string) => topPage(page).locator(`input[data-key="${key}"]`);
export const statusTag = (page: Page) => topPage(page).locator('.qyrz__status .custom-tag');
export const persons = (page: Page) => topPage(page).locator('.qyrz__person');
export const thumbnails = (page: Page) =>
  topPage(page)
    .locator('.custom-upload__media')
    .evaluateAll((all) => all.map((m) => m.getAttribute('src')));

/** Taps "信息匹配" and waits for the map service's tips to come back. */
export async function matchRegister(page: Page): Promise<void> {
  const tips = page.waitForResponse((r) => r.url().includes('/mapsvc/v3/assistant/inputtips'));
  await topPage(page).getByText('信息匹配', { exact: true }).click();
  await tips;
}

/** Uploads a picture through the row's add tile and waits for its thumbnail. */
export async function uploadInto(page: Page, row: Locator, name: string): Promise<void> {
  await row.locator('.custom-upload__add').click();
  await chooseFile(page, () => page.locator('.van-action-sheet__item', { hasText: '图片' }).click(), name);
  await row.locator('.custom-upload__media').waitFor();
}

export const documentRow = (page: Page, key: string) => topPage(page).locator(`[data-document="${key}"]`);
export const expiryRow = (page: Page, key: string) => topPage(page).locator(`[data-expiry="${key}"]`);

/** Opens the date picker of a row and confirms the date it offers (today). */
export async function confirmDate(page: Page, row: Locator): Promise<string> {
  await row.getByText('请选择日期 >').click();
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  await expect(row.getByText('请选择日期 >')).toHaveCount(0);
  return (await row.locator('.custom-date__face').innerText()).trim();
}

/** Fills one personnel block: name, type, certificate and its date. */
export async function fillPerson(page: Page, index: number, name: string, kind: string, file: string): Promise<string> {
  const person = persons(page).nth(index);
  await person.locator('input[data-key="personName"]').fill(name);
  await person.locator('.qyrz__kind').click();
  const popup = page.locator('.van-popup:visible');
  await popup.locator('.van-picker-column__item', { hasText: kind }).click();
  await popup.locator('.van-picker__confirm').click();
  await expect(person.locator('.qyrz__kind')).toHaveText(kind);
  await uploadInto(page, person.locator('.qyrz__document'), file);
  return confirmDate(page, person.locator('.form-row').last());
}

/** What the form shows: every text typed, the status tag, the button, the type names, the thumbnails. */
export async function formShown(page: Page): Promise<unknown> {
  return {
    inputs: await topPage(page)
      .locator('input')
      .evaluateAll((all) => all.map((i) => (i as HTMLInputElement).value)),
    tag: await statusTag(page).allInnerTexts(),
    button: await submitButton(page).innerText(),
    kinds: await topPage(page).locator('.qyrz__kind').allInnerTexts(),
    dates: await topPage(page).locator('.custom-date__face').allInnerTexts(),
    thumbnails: await thumbnails(page),
  };
}
