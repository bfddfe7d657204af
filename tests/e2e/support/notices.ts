// Steps of the notice and report browser tests.
import type { Page } from '@playwright/test';
import { topPage } from './app';

/**
 * Routes here have no leading slash, the form `openOnTop` expects and the page stack reports.
 */
export const NOTES = 'pages-qyxx/note/note';
export const REMINDERS = 'pages-leavejoinBank/systemWarn/systemWarn';
export const ORDER_NOTICES = 'pages-leavejoinBank/remind/remind';
export const WARNINGS = 'pages-qyxx/znyj-list/znyj-list';
export const REPORTS = 'pages/reportListt/reportListt';
export const REPORT_DETAIL = 'pages/reportDetail/reportDetail';

/**
 * Locators are looked up afresh at each use, so one taken before the list loads still finds
 * entries that arrive later.
 */
export function noteEntries(page: Page) {
  return topPage(page).locator('.note-entry');
}

export function noticeItems(page: Page) {
  return topPage(page).locator('.notice-item');
}

export function reportCards(page: Page) {
  return topPage(page).locator('.report-card');
}

/** The page on top: its route and decoded query. */
export function topOf(page: Page): Promise<{ route: string; options: Record<string, string> } | undefined> {
  // The stack runs bottom first, so the last entry is the top page; an empty stack gives
  // `undefined`. This reads once, without waiting for a navigation.
  return page.evaluate(() => window.__lumivar!.pages().at(-1));
}
