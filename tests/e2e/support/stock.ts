// Steps of the stock-in and stock-out forms.
import type { Page } from '@playwright/test';
import { TOKEN_HEADER } from '../../../server/app';
import { demoAccount, type DemoAccount } from '../../../server/seed';
import { expect, type StandIn } from './fixtures';
import { stack, topPage } from './app';
import { PICKER, pickerCategory, pickerRows, pickerSub } from './goods';

export const STOCK_IN = 'pages-leavejoinBank/addJoinLibrary/addJoinLibrary';
export const STOCK_OUT = 'pages-leavejoinBank/addOutLibraryCompany/addOutLibraryCompany';

/** Opens the popup picker of a row and confirms the option named. */
export async function pickOption(page: Page, row: ReturnType<Page['locator']>, option: string): Promise<void> {
  await row.click();
  const popup = page.locator('.van-popup:visible');
  await popup.locator('.van-picker-column__item', { hasText: option }).click();
  await popup.locator('.van-picker__confirm').click();
  await expect(popup).toHaveCount(0);
}

/** Asks the stand-in as a signed-in demo account, the way the app does. */
export async function ask(
  page: Page,
  server: StandIn,
  account: DemoAccount,
  path: string,
  body: Record<string, unknown>,
): Promise<unknown> {
  const id = Number(demoAccount(account).info.id);
  const token = [...server.store.tokens].find(([, owner]) => owner === id)?.[0] ?? '';
  const reply = await page.request.post(`${server.url}app${path}`, { headers: { [TOKEN_HEADER]: token }, data: body });
  return ((await reply.json()) as { data: unknown }).data;
}

export const lines = (page: Page, kind: 'stock-in' | 'stock-out') =>
  topPage(page).locator(kind === 'stock-in' ? '.stock-in__line' : '.stock-out__line');

/** Opens the goods picker from a line's "选择产品" and taps a catalogue goods; back on the form. */
export async function pickCatalogueGoods(page: Page, line: number, category: string, sub: string, goods: string): Promise<void> {
  const below = await stack(page);
  await lines(page, 'stock-in').nth(line).locator('.choice-row', { hasText: '选择产品' }).click();
  await expect.poll(() => stack(page)).toContain(PICKER);
  await pickerCategory(page, category).click();
  await pickerSub(page, sub).click();
  await pickerRows(page).filter({ hasText: goods }).click();
  await expect.poll(() => stack(page)).toEqual(below);
}
