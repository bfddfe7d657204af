// Steps for the anonymous report: open it from the role choice, choose a place, attach a photo.
import type { Page } from '@playwright/test';
import type { StandIn } from './fixtures';
import { onTop, openApp, topPage } from './app';
import { answerLocation } from './location';
import { chooseFile } from './reliability';

export const REPORT = 'pages/report/report';
export const ADDRESS_FIELD = '请选择位置 >';
export const CONTENT_FIELD = '请描述您要举报的内容\n';

/** Signed out, the role choice's "匿名举报" opens the report. */
export async function openReport(page: Page, server: StandIn): Promise<void> {
  await openApp(page, server);
  await onTop(page, 'pages/select/select');
  await topPage(page)
    .getByRole('button', { name: /匿名举报/ })
    .click();
  await onTop(page, REPORT);
}

/** Taps the place field and gives the location chooser an address and its coordinates. */
export async function choosePlace(page: Page, address: string, longitude: string, latitude: string): Promise<void> {
  await topPage(page).getByPlaceholder(ADDRESS_FIELD).click();
  await answerLocation(page, address, longitude, latitude);
}

/** Attaches a photo through the upload control and waits until it shows. */
export async function attachPhoto(page: Page): Promise<void> {
  const before = await topPage(page).locator('.custom-upload__item').count();
  await topPage(page).locator('.custom-upload__add').click();
  await chooseFile(page, () => page.locator('.van-action-sheet__item', { hasText: '图片' }).click(), 'scene.png');
  await topPage(page).locator('.custom-upload__item').nth(before).waitFor();
}

/** The shown party of "被举报企业". */
export function shownTarget(page: Page) {
  return topPage(page).locator('.report__target');
}

/** Opens the target panel and taps one of its rows. */
export async function chooseKind(page: Page, kind: '批发企业' | '零售店'): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: /被举报企业/ })
    .click();
  await topPage(page).getByRole('dialog', { name: '请选择举报对象' }).getByRole('button', { name: kind }).click();
}
