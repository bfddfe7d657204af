// Steps for the frame's browser tests: drive the page stack and a page's `$req` from the test,
// through the test build's handles.
import type { Page } from '@playwright/test';
import type { SendOptions } from '../../../src/utils/service';

/** Runs one page-stack operation in the app and waits until it is applied. */
export async function go(page: Page, op: 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch', url: string): Promise<void> {
  await page.evaluate(([o, u]) => window.__lumivar!.nav[o](u), [op, url] as const);
}

/** Route and decoded query of each page, bottom first. */
export function pages(page: Page) {
  return page.evaluate(() => window.__lumivar!.pages());
}

/** The address hash without "#/". */
export async function addressRoute(page: Page): Promise<string> {
  return new URL(page.url()).hash.replace(/^#\/?/, '');
}

export type SentCall = ['success', unknown] | ['error', string] | ['complete', unknown];

/**
 * Sends through `$req.send` as a page does, and answers the callbacks that ran, in order, once
 * `complete` has run, or once the page is still with nothing sent (as with no token).
 */
export function sendFromPage(page: Page, options: Omit<SendOptions, 'success' | 'error' | 'complete'>): Promise<SentCall[]> {
  return page.evaluate(
    (o) =>
      new Promise<SentCall[]>((resolve) => {
        const calls: SentCall[] = [];
        const started = () => Object.values(window.__lumivarFetches ?? {}).reduce((a, b) => a + b, 0);
        const before = started();
        window.__lumivar!.globals.$req.send({
          ...o,
          success: (data) => calls.push(['success', data]),
          error: (description) => calls.push(['error', description]),
          complete: (raw) => {
            calls.push(['complete', raw]);
            resolve(calls);
          },
        });
        void (async () => {
          await window.__lumivar!.nav.settled();
          for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(done));
          if (started() === before) resolve(calls);
        })();
      }),
    options,
  );
}
