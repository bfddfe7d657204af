// Steps of the older sale form, opened by its route over the outlet's home tab (no page links to it).
import { expect, type Page } from '@playwright/test';
import type { StandIn } from './fixtures';
import { onTop, signInAs, topPage } from './app';
import { pickOption } from './stock';

export const OLDER_OUT = 'pages-leavejoinBank/addOutLibraryStore/addOutLibraryStore';

export async function openOlderOut(page: Page, server: StandIn): Promise<void> {
  await signInAs(page, server, 'outlet', 'pages/home/home');
  await page.evaluate((route) => window.__lumivar!.nav.navigateTo(`/${route}`), OLDER_OUT);
  await onTop(page, OLDER_OUT);
}

const entry = (page: Page) => topPage(page).locator('.older-out__entry');
const entryRow = (page: Page, label: string) => entry(page).locator('.choice-row', { hasText: label });

/** "供货商": the supplier list, a tap on the supplier's card, and back on the form. */
export async function chooseSupplier(page: Page, name: string): Promise<void> {
  await entryRow(page, '供货商').click();
  await onTop(page, 'pages-leavejoinBank/supplierList/supplierList');
  await topPage(page).getByText(name, { exact: true }).click();
  await onTop(page, OLDER_OUT);
  await expect(entryRow(page, '供货商')).toContainText(name);
}

/** Picks the option named on one of the entry block's pickers. */
export function choose(page: Page, label: '产品大类' | '产品小类' | '产品名称' | '产品批次', option: string): Promise<void> {
  return pickOption(page, entryRow(page, label), option);
}

export async function typeAmount(page: Page, amount: string): Promise<void> {
  await entry(page).getByPlaceholder('请填写出库数量/箱').fill(amount);
}

export async function addLine(page: Page): Promise<void> {
  await topPage(page).locator('.older-out__add').click();
}

/** What every added line shows: its rows' values, or the folded card's text. */
export function addedLines(page: Page): Promise<string[][]> {
  return topPage(page)
    .locator('.older-out__line')
    .evaluateAll((lines) =>
      lines.map((l) => [...l.querySelectorAll('.form-row__value, .form-row__label')].map((v) => v.textContent?.trim() ?? '')),
    );
}
