// Steps for the movement records and the inventory: their bodies as sent, the drawer's tags.
import type { Page, Request } from '@playwright/test';
import { topPage } from './app';
import { expect } from './fixtures';

export const RECORDS = 'pages-leavejoinBank/outEnterRecord/outEnterRecord';
export const INVENTORY = 'pages-leavejoinBank/inventoryList/inventoryList';

/** The bodies of every POST to a path from now on. */
export function recordBodies(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname.endsWith(`/app${path}`)) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

export const recordCards = (page: Page) => topPage(page).locator('.records__card');
export const stockRows = (page: Page) => topPage(page).locator('.inventory__row');
export const drawer = (page: Page) => topPage(page).locator('.drawer');

/** A tag, a name or a button of the open drawer, by its exact text. */
export const inDrawer = (page: Page, text: string) =>
  drawer(page)
    .locator('.filters__tag, .filters__name, .filters__button')
    .filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) });

/** Opens the drawer by "筛选". */
export async function openFilters(page: Page): Promise<void> {
  await topPage(page).getByText('筛选', { exact: true }).click();
  await drawer(page).and(page.locator('.drawer--shown')).waitFor();
}

export const drawerNames = (page: Page) => drawer(page).locator('.filters__name');

/**
 * A regulator's drawer: chooses 零售店 and lets its names load, presses "重置", and taps the first
 * name then shown. Gives the tapped name, once the drawer marks it.
 */
export async function resetThenTapFirstName(page: Page, outlet: string): Promise<string> {
  if (!(await drawer(page).locator('.filters__tag--on', { hasText: '零售店' }).count())) await inDrawer(page, '零售店').click();
  await expect(drawerNames(page).filter({ hasText: outlet })).toHaveCount(1);
  await inDrawer(page, '重置').click();
  await expect(drawer(page).locator('.filters__tag--on')).toHaveText('批发企业');
  await expect(drawer(page).locator('.filters__title').nth(1)).toHaveText('批发企业');
  // The names under the caption are the enterprises' now.
  await expect(drawerNames(page).filter({ hasText: outlet })).toHaveCount(0);
  await expect(drawerNames(page).first()).toHaveText(/批发|连锁/);
  const first = (await drawerNames(page).first().innerText()).trim();
  await drawerNames(page).first().click();
  await expect(drawer(page).locator('.filters__name--on')).toHaveText(first);
  return first;
}
