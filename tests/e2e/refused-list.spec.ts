import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { toasts, topPage } from './support/app';
import { LIST_OF, openInspectionList, tapBack, taskCards } from './support/inspection';
import { FAULT_MESSAGE } from '../../server/faults';

const EXPIRED = '登录已失效，请重新登录';

/** Lets the page run a few frames: long enough for a layout change to bring a second ask. */
async function framesPass(page: Page, frames = 6): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left ? requestAnimationFrame(() => step(left - 1)) : setTimeout(resolve, 0));
        step(n);
      }),
    frames,
  );
}

/** A layout change without any scroll: the screen turns a little narrower and back (the body's content resizes). */
async function layoutChange(page: Page): Promise<void> {
  const size = page.viewportSize()!;
  await page.setViewportSize({ ...size, width: size.width - 15 });
  await framesPass(page);
  await page.setViewportSize(size);
  await framesPass(page);
}

async function scrollBody(page: Page, to: 'top' | 'end'): Promise<void> {
  await topPage(page)
    .locator('.page__body')
    .evaluate((body, where) => body.scrollTo(0, where === 'top' ? 0 : body.scrollHeight), to);
}

test('a list refused for an expired token asks once and shows one toast, at every opening', async ({ page, server }) => {
  await openInspectionList(page, server, 'outlet');
  await expect(taskCards(page).first()).toBeVisible();
  server.store.tokens.clear();
  server.faults.reset();

  for (let opening = 1; opening <= 3; opening++) {
    // The home tab below asks its own rows on show: let those refusals pass first.
    if (opening > 1) await tapBack(page);
    await expect(page.locator('.fb-loading')).toHaveCount(0);
    await framesPass(page);
    const before = { toasts: (await toasts(page)).length, asks: server.faults.count('/task/taskList') };
    await page.evaluate((route) => window.__lumivar!.nav.navigateTo(`/${route}`), LIST_OF.outlet);
    await expect.poll(() => server.faults.count('/task/taskList')).toBe(before.asks + 1);
    await expect.poll(async () => (await toasts(page)).slice(before.toasts)).toEqual([EXPIRED]);
    await expect(page.locator('.fb-loading')).toHaveCount(0);
    // Refused, the list never said it was empty.
    await expect(topPage(page).getByText('暂无数据')).toHaveCount(0);
    await layoutChange(page);
    expect(server.faults.count('/task/taskList')).toBe(before.asks + 1);
    expect((await toasts(page)).slice(before.toasts)).toEqual([EXPIRED]);
  }
});

test('a refused next page is asked again only after the user scrolls to the end again', async ({ page, server }) => {
  // A short screen, so the first five rows reach past its end.
  await page.setViewportSize({ width: 375, height: 560 });
  await openInspectionList(page, server, 'outlet');
  await expect(taskCards(page)).toHaveCount(5);
  server.faults.arm('/task/taskList', 'errnoText3');
  await scrollBody(page, 'end');
  await expect.poll(() => toasts(page)).toContain(FAULT_MESSAGE);
  await layoutChange(page);
  expect(server.faults.count('/task/taskList')).toBe(2);
  expect(await taskCards(page).count()).toBe(5);

  await scrollBody(page, 'top');
  await framesPass(page);
  await scrollBody(page, 'end');
  await expect(taskCards(page)).toHaveCount(7);
  expect(server.faults.count('/task/taskList')).toBe(3);
  expect((await toasts(page)).filter((t) => t === FAULT_MESSAGE)).toHaveLength(1);
});
