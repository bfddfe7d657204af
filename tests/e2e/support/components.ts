// Steps for the shared-components harness page (tests/harness/components.html).
import type { Page } from '@playwright/test';
import type { StandIn } from './fixtures';
import type { HarnessRecord } from '../../harness/harness-record';

/** Opens the harness page with the given query (what a page would pass its components). */
export async function openHarness(page: Page, server: StandIn, query: Record<string, string> = {}): Promise<void> {
  const search = new URLSearchParams(query).toString();
  await page.goto(`${server.url}harness/components.html${search ? `?${search}` : ''}`);
  await page.waitForFunction(() => Boolean(window.__harness));
}

/** What the components have told the page so far. */
export function harness(page: Page): Promise<HarnessRecord> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__harness)) as HarnessRecord);
}

type Point = { x: number; y: number };

/** One finger from `from` to `to` in a few moves, through the browser's own touch input. */
export async function drag(page: Page, from: Point, to: Point, steps = 6): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i += 1) {
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
