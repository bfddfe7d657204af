// Steps for the movement records and the inventory: their bodies as sent, the drawer's tags.
import type { Page, Request } from '@playwright/test';
import { topPage } from './app';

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
