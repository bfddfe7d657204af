// The stock dashboard as the browser tests read it: its counts, its pie's legend, and a tap inside a slice.
import type { Page } from '@playwright/test';
import { topPage } from './app';

export const DASHBOARD = 'pages-jypx/dsj/dsj';

export const counts = (page: Page) => topPage(page).locator('.dsj__count');
export const legend = (page: Page) => topPage(page).locator('.echart-data__legend text');
export const slices = (page: Page) => topPage(page).locator('.echart-data__slice');
export const tooltip = (page: Page) => topPage(page).locator('.echart-data__tip');

/** Taps a point inside the named slice once the pie has grown in (a slice's centre may lie outside it). */
export async function tapSlice(page: Page, name: string): Promise<void> {
  const slice = topPage(page).locator(`.echart-data__slice[data-name="${name}"]`);
  const point = await slice.evaluate(async (el) => {
    await Promise.all(el.ownerDocument.getAnimations().map((a) => a.finished));
    const box = el.getBoundingClientRect();
    for (let fy = 0.1; fy < 1; fy += 0.1)
      for (let fx = 0.1; fx < 1; fx += 0.1) {
        const x = box.left + box.width * fx;
        const y = box.top + box.height * fy;
        if (el.ownerDocument.elementFromPoint(x, y) === el) return { x, y };
      }
    return undefined;
  });
  if (!point) throw new Error(`no point inside the slice ${name}`);
  await page.touchscreen.tap(point.x, point.y);
}
