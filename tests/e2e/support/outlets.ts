// Steps for the outlet lists: what the lists asked of /retailShop/list, and scrolling a page body.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { topPage } from './app';
import { recordAsks, type ListAsk } from './requests';

export type { ListAsk };

/** Records every request to a list path (by default /retailShop/list) from now on. */
export function recordListAsks(page: Page, path = '/retailShop/list'): ListAsk[] {
  return recordAsks(page, path);
}

export function outletCards(page: Page) {
  return topPage(page).locator('.outlet-card');
}

/** Scrolls the top page's body to its end. */
export async function scrollToEnd(page: Page): Promise<void> {
  await topPage(page)
    .locator('.page__body')
    .evaluate((body) => body.scrollTo(0, body.scrollHeight));
}

/**
 * Scrolls the top page's body back to its start and waits until its end has left the view, so
 * that the next scroll to the end brings it into view again (the page learns of both at a redraw).
 */
export async function scrollAwayFromEnd(page: Page): Promise<void> {
  await topPage(page)
    .locator('.page__body')
    .evaluate((body) => body.scrollTo(0, 0));
  await expect(topPage(page).locator('.page__end')).not.toBeInViewport();
}

/** Opens a dropdown menu item by its title and taps one of its options. */
export async function chooseOption(page: Page, title: string, option: string): Promise<void> {
  await topPage(page).locator('.van-dropdown-menu__item', { hasText: title }).click();
  await topPage(page)
    .locator('.van-dropdown-item__option:visible')
    .filter({ hasText: new RegExp(`^\\s*${option}\\s*$`) })
    .click();
}
