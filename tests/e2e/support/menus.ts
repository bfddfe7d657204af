// Steps over the home and workbench tabs.
import type { Page } from '@playwright/test';
import type { StandIn } from './fixtures';
import { topPage } from './app';

/** The labels of the home tiles, in order. */
export function homeTileNames(page: Page): Promise<string[]> {
  return topPage(page).locator('.home__tile-name').allTextContents();
}

export async function tapHomeTile(page: Page, name: string): Promise<void> {
  await topPage(page).locator('.home__tile', { hasText: name }).click();
}

/** Taps "新闻资讯" or "任务中心" on the home tab. */
export async function tapListTab(page: Page, name: '新闻资讯' | '任务中心'): Promise<void> {
  await topPage(page).getByRole('tab', { name }).click();
}

export async function tapTabBar(page: Page, name: '首页' | '工作台' | '我的'): Promise<void> {
  await page.getByRole('button', { name }).click();
}

/** Asks the stand-in as the signed-in user of the page, the way the app does. */
export async function askAsUser<T>(page: Page, server: StandIn, method: 'GET' | 'POST', path: string, data?: object): Promise<T> {
  const token = await page.evaluate(() => (JSON.parse(localStorage.getItem('user') ?? '{}') as { token?: string }).token ?? '');
  const headers = { 'Zevidizir-Token': token };
  const url = `${server.url}app${path}`;
  const response = method === 'GET' ? await page.request.get(url, { headers }) : await page.request.post(url, { headers, data });
  const body = (await response.json()) as { errno: number; data: T };
  if (body.errno !== 0) throw new Error(`${path} refused`);
  return body.data;
}

/** Per workbench section: its heading and its tile labels. */
export function workbenchSections(page: Page): Promise<{ heading: string; tiles: string[] }[]> {
  return topPage(page)
    .locator('.wb-section')
    .evaluateAll((sections) =>
      sections.map((s) => ({
        heading: s.querySelector('.wb-section__heading')?.textContent?.trim() ?? '',
        tiles: [...s.querySelectorAll('.wb-tile__name')].map((n) => n.textContent?.trim() ?? ''),
      })),
    );
}

export function workbenchTile(page: Page, name: string) {
  return topPage(page).locator('.wb-tile', { has: page.locator('.wb-tile__name', { hasText: new RegExp(`^${name}$`) }) });
}
