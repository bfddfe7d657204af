// Steps of the goods and purchase flows.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { onTop, topPage } from './app';
import { chooseFile } from './reliability';

/** Opens a route on top of the current page and waits until it is there. */
export async function openOnTop(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => window.__lumivar!.nav.navigateTo(`/${u}`), url);
  const route = url.split('?')[0];
  await onTop(page, route);
}

/**
 * Matches on the label alone, so a value already chosen in another row can't select the wrong one.
 */
export const choiceRow = (page: Page, label: string) =>
  topPage(page).locator('.choice-row', { has: page.locator('.choice-row__label', { hasText: label }) });

export async function pickPanelOption(page: Page, name: string): Promise<void> {
  await topPage(page).locator('.add-goods__option', { hasText: name }).click();
  await expect(topPage(page).locator('.add-goods__option')).toHaveCount(0);
  // The options go at once; the shade fades a little longer and takes every tap until it is gone.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0);
}

/**
 * `supplier`, `category` and `subCategory` are tapped by their text, so the app must already offer
 * them; `name` is typed as given.
 */
export interface NewGoods {
  supplier: string;
  category: string;
  subCategory: string;
  name: string;
}

/** Fills the add-goods form: supplier through the supplier list, the choices, every text, and a photo when asked. */
export async function fillGoodsForm(page: Page, goods: NewGoods, photo = false): Promise<void> {
  if (photo) {
    await topPage(page).locator('.custom-upload__add').click();
    await chooseFile(page, () => page.locator('.van-action-sheet__item', { hasText: '图片' }).click());
    await expect(topPage(page).locator('.custom-upload__media')).toHaveCount(1);
  }
  await choiceRow(page, '供应商').click();
  await topPage(page).locator('.supplier-card', { hasText: goods.supplier }).click();
  // The supplier is picked from a list of cards, so this holds the next tap until the form shows
  // the choice.
  await expect(choiceRow(page, '供应商')).toContainText(goods.supplier);
  await choiceRow(page, '产品大类').click();
  await pickPanelOption(page, goods.category);
  await choiceRow(page, '产品小类').click();
  await pickPanelOption(page, goods.subCategory);
  await choiceRow(page, '产品级别').click();
  await pickPanelOption(page, 'A');
  const texts: [string, string][] = [
    ['产品名称', goods.name],
    ['产品规格', '16发'],
    ['产品型号', 'NEW-1'],
    ['含药量', '120g'],
    ['箱含量', '12'],
    ['净重', '6kg'],
    ['体积', '0.04m³'],
  ];
  // `exact` keeps a label from also matching a longer one that contains it.
  for (const [label, text] of texts) await topPage(page).getByLabel(label, { exact: true }).fill(text);
}

export const PICKER = 'pages-leavejoinBank/selectProduct/selectProduct';
export const pickerCategory = (page: Page, name: string) => topPage(page).locator('.picker__category-name', { hasText: name });
export const pickerSub = (page: Page, name: string) => topPage(page).locator('.picker__sub', { hasText: name });
export const pickerRows = (page: Page) => topPage(page).locator('.picker-row');

/** Adds a goods row to the cart: "+" the given number of times, then "完成". */
export async function addToCart(page: Page, goods: string, plus = 0): Promise<void> {
  await pickerRows(page).filter({ hasText: goods }).locator('.picker-row__add').click();
  const popup = topPage(page).locator('.quantity');
  await expect(popup).toBeVisible();
  for (let i = 0; i < plus; i++) await popup.locator('.quantity__step').last().click();
  // Holds only if the popup starts at 0: with `plus` 2, two taps must read "2", and with the
  // default 0 it is confirmed at "0".
  await expect(popup.locator('.quantity__input')).toHaveValue(String(plus));
  await popup.getByRole('button', { name: '完成' }).click();
  await expect(popup).toBeHidden();
}
