// Steps for publishing tasks: picking outlets, categories and items, the term, the confirm modal.
import type { Page } from '@playwright/test';
import { onTop, topPage } from './app';
import { chooseMonthIn, tapBack } from './inspection';

export const INSPECTION_PUBLISH = 'pages/safetyTaskPublish/safetyTaskPublish';
export const RECTIFICATION_PUBLISH = 'pages/safetyTaskRelease/safetyTaskRelease';
export const MY_PUBLICATIONS = 'pages/safetyMyRelease/safetyMyRelease';
const PICKER = 'pages-qyxx/lsd-jgbm-list/lsd-jgbm-list';

/** Two outlets of the demo enterprise that sign in: the outlet account's shop and the second one. */
export const OUTLET_NAMES = { outlet: '新城区福满门烟花零售店', outlet2: '回民区红火烟花零售2号店' } as const;

function row(page: Page, label: string) {
  return topPage(page).locator('.form-row', { hasText: label });
}

/** Opens the outlet picker from the target panel, picks the outlets in order, and comes back. */
export async function pickOutlets(page: Page, ...names: string[]): Promise<void> {
  const from = await page.evaluate(() => window.__lumivar!.stack().at(-1)!);
  await row(page, '任务对象').click();
  await page.locator('.target-panel__option', { hasText: '零售店' }).click();
  await onTop(page, PICKER);
  for (const name of names) await topPage(page).locator('.outlet-card', { hasText: name }).locator('.outlet-card__name').click();
  await tapBack(page);
  await onTop(page, from);
}

/** Ticks exactly the named categories, then "确定". */
export async function loadCategories(page: Page, ...names: string[]): Promise<void> {
  await row(page, '任务类目').click();
  const panel = page.locator('.category-panel');
  for (const box of await panel.locator('.category-panel__row').all()) {
    const wanted = names.includes((await box.innerText()).trim());
    const ticked = (await box.getAttribute('aria-checked')) === 'true';
    if (wanted !== ticked) await box.click();
  }
  await panel.getByRole('button', { name: '确定' }).click();
  await panel.waitFor({ state: 'hidden' });
}

export function publishItem(page: Page, itemId: number) {
  return topPage(page).locator(`.publish-item[data-item="${itemId}"]`);
}

/** The publish page's term: the first and last day of the given month (YYYY-MM). */
export async function chooseTerm(page: Page, month: string): Promise<void> {
  await chooseMonthIn(page, topPage(page).locator('.term-field'), month);
}

export function publishButton(page: Page) {
  return topPage(page).getByRole('button', { name: '发布', exact: true });
}

/** The confirm modal's OK or cancel. */
export function modalButton(page: Page, choice: 'ok' | 'cancel') {
  return page.locator(`.van-dialog ${choice === 'ok' ? '.van-dialog__confirm' : '.van-dialog__cancel'}`);
}

/** The picked targets the page shows. */
export function shownTargets(page: Page): Promise<string[]> {
  return topPage(page).locator('.publish__target').allInnerTexts();
}
