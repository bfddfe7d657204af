// Steps for the inspection flow: task lists, answering a sheet with files, review and rejection.
import type { Locator, Page, Request } from '@playwright/test';
import { onTop, signInAs, stack, topPage, type Role } from './app';
import type { StandIn } from './fixtures';
import { thisMonth } from '../../../server/clock';

export const LIST_OF: Record<Role, string> = {
  outlet: 'pages/safetyCheck/safetyCheck',
  regulator: 'pages/safetySuperviseReply/safetySuperviseReply',
  enterprise: 'pages/safetyCheckClassify/safetyCheckClassify',
};

/** Signs in and opens the role's inspection list on top of the home tab (so a back has somewhere to go). */
export async function openInspectionList(page: Page, server: StandIn, role: Role): Promise<void> {
  await signInAs(page, server, role, 'pages/home/home');
  await page.evaluate((route) => window.__lumivar!.nav.navigateTo(`/${route}`), LIST_OF[role]);
  await onTop(page, LIST_OF[role]);
}

export function taskCards(page: Page) {
  return topPage(page).locator('.task-card');
}

/** The card of a task by its title and any further texts it shows (the first when several match). */
export function taskCard(page: Page, title: string, ...texts: string[]) {
  return texts.reduce((cards, text) => cards.filter({ hasText: text }), taskCards(page).filter({ hasText: title })).first();
}

export async function chooseTab(page: Page, label: string): Promise<void> {
  await topPage(page).getByRole('tab', { name: label, exact: true }).click();
}

export function sheetItem(page: Page, itemId: number) {
  return topPage(page).locator(`[data-item="${itemId}"]`);
}

/** Answers every item of the sheet on top with "是" or "否". */
export async function answerAll(page: Page, answer: '是' | '否' = '是'): Promise<void> {
  const items = topPage(page).locator('.sheet-item');
  await items.first().waitFor();
  for (const item of await items.all()) await item.getByRole('radio', { name: answer, exact: true }).click();
}

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** Attaches a photo or a video to an item through the action sheet and the system chooser. */
export async function attach(page: Page, itemId: number, kind: '图片' | '视频'): Promise<void> {
  await attachIn(page, sheetItem(page, itemId), kind);
}

/** Attaches a photo or a video through the upload control inside `scope`. */
export async function attachIn(page: Page, scope: Locator, kind: '图片' | '视频', name?: string): Promise<void> {
  const before = await scope.locator('.custom-upload__item').count();
  await scope.locator('.custom-upload__add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.van-action-sheet__item', { hasText: kind }).click();
  const file =
    kind === '图片'
      ? { name: name ?? 'shelf.png', mimeType: 'image/png', buffer: PNG }
      : { name: name ?? 'walkthrough.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a video') };
  await (await chooser).setFiles(file);
  await scope.locator('.custom-upload__item').nth(before).waitFor();
}

/** The answers chosen and the files shown on every item of the sheet on top. */
export async function sheetShown(page: Page): Promise<unknown> {
  return topPage(page)
    .locator('.sheet-item')
    .evaluateAll((items) =>
      items.map((item) => ({
        chosen: [...item.querySelectorAll('[role="radio"][aria-checked="true"]')].map((r) => r.textContent?.trim()),
        files: [...item.querySelectorAll('.custom-upload__media')].map((m) => m.getAttribute('src')),
      })),
    );
}

export interface Sent {
  url: string;
  body: Record<string, unknown>;
}

/** Records the bodies of every request to the given API paths (below /app) from now on. */
export function recordSent(page: Page, ...paths: string[]): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname.replace(/^\/app/, '');
    if (paths.includes(path)) sent.push({ url: path, body: (request.postDataJSON() as Record<string, unknown>) ?? {} });
  });
  return sent;
}

/** Taps the title bar's back arrow of the top page. */
export async function tapBack(page: Page): Promise<void> {
  await topPage(page).locator('.title-bar__back').click();
}

/**
 * A whole month that the term calendar offers on any day the tests run (it starts at today): the
 * month `ahead` of the current one by the stand-in's clock (the page's too), with its first and last day.
 */
export function termMonth(ahead: number): { month: string; first: string; last: string } {
  const [year, month] = thisMonth().split('-').map(Number);
  const start = new Date(Date.UTC(year, month - 1 + ahead, 1));
  const end = new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + 1, 0));
  const day = (d: Date) => d.toISOString().slice(0, 10);
  return { month: day(start).slice(0, 7), first: day(start), last: day(end) };
}

/** Opens a range calendar by its field and picks the first and last day of the given month (YYYY-MM). */
export async function chooseMonthIn(page: Page, field: Locator, month: string): Promise<void> {
  const [year, m] = month.split('-').map(Number);
  const last = new Date(year, m, 0).getDate();
  await field.click();
  const calendar = page.locator('.van-calendar:visible');
  const target = calendar.locator('.van-calendar__month', {
    has: page.locator('.van-calendar__month-title', { hasText: `${year}年${m}月` }),
  });
  await target.scrollIntoViewIfNeeded();
  const day = (n: number) =>
    target
      .locator('.van-calendar__day')
      .filter({ hasText: new RegExp(`^${n}(\\D|$)`) })
      .first();
  await day(1).click();
  await day(last).click();
  await calendar.locator('.van-calendar__confirm').click();
  // The popup and its overlay fade out: a tap meant for the page must not land on them.
  await page.locator('.van-calendar__popup:visible').waitFor({ state: 'hidden' });
  await page.locator('.van-overlay:visible').waitFor({ state: 'hidden' });
}

/** The rejection form's term: the first and last day of the given month (YYYY-MM). */
export async function chooseMonthTerm(page: Page, month: string): Promise<void> {
  await chooseMonthIn(page, topPage(page).locator('.reject__term'), month);
}

export { stack };
