// Steps and checks of the reliability suite: what a fault should show, whether the page
// stayed sound, and taps the way a hurried thumb makes them.
import type { Locator, Page } from '@playwright/test';
import { FAULT_MESSAGE, type FaultKind } from '../../../server/faults';
import { expect, handlerErrors, type Watch } from './fixtures';
import { toasts } from './app';

export const NO_REPLY = '服务器出现异常,请稍后再试';
export const BAD_REPLY = '操作异常';

/** The request layer's toast for each fault. */
export function faultToast(kind: FaultKind): string {
  if (kind === 'noAnswer' || kind === 'drop') return NO_REPLY;
  if (kind === 'errnoText3') return FAULT_MESSAGE;
  return BAD_REPLY;
}

export const isNoReply = (kind: FaultKind) => kind === 'noAnswer' || kind === 'drop';

/** Toasts shown after the first `from`. */
export async function toastsSince(page: Page, from: number): Promise<string[]> {
  return (await toasts(page)).slice(from);
}

export function loading(page: Page): Locator {
  return page.locator('.fb-loading');
}

/**
 * Errors of the app: page errors, error-level console lines and what the error handler caught.
 * The browser's own network lines ("Failed to load resource" for a 500 or a dropped connection)
 * are the fault itself, not the app's.
 */
export async function appErrors(page: Page, watch: Watch): Promise<string[]> {
  const consoleErrors = watch.consoleErrors.filter((line) => !/^Failed to load resource/.test(line));
  return [...watch.errors, ...consoleErrors, ...(await handlerErrors(page))];
}

/**
 * The middle of the target, once the target is what a tap there reaches: a shade still fading or
 * a panel still sliding takes raw-coordinate taps, so they would land on it instead.
 */
async function tapPoint(target: Locator): Promise<{ x: number; y: number }> {
  await target.scrollIntoViewIfNeeded();
  await expect
    .poll(
      () =>
        target.evaluate((el) => {
          const box = el.getBoundingClientRect();
          const top = el.ownerDocument.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return top !== null && (top === el || el.contains(top));
        }),
      { message: 'the target is the topmost element at its middle' },
    )
    .toBe(true);
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two taps on the same spot within a few milliseconds, as a double tap. */
export async function doubleTap(page: Page, target: Locator): Promise<void> {
  const { x, y } = await tapPoint(target);
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
}

declare global {
  interface Window {
    /** Set once the tap armed by `tapOnToast` was made. */
    __lumivarTappedOnToast?: boolean;
  }
}

/**
 * Arms one tap on the middle of `target` for the moment the page shows the toast `title`, made in
 * the page itself: it lands in the page's delay between its success and its leaving however slow
 * the machine is (a tap sent from the test could come after a short delay has run out). Returns a
 * wait that settles once the tap was made.
 */
export async function tapOnToast(page: Page, target: Locator, title: string): Promise<() => Promise<void>> {
  const { x, y } = await tapPoint(target);
  await page.evaluate(
    ([x, y, title]) => {
      const shown = window.__lumivar!.toasts;
      const from = shown.length;
      window.__lumivarTappedOnToast = false;
      const observer = new MutationObserver(() => {
        if (!shown.slice(from).some((t) => t.title === title)) return;
        observer.disconnect();
        const init = { bubbles: true, cancelable: true, clientX: x, clientY: y };
        document.elementFromPoint(x, y)?.dispatchEvent(new MouseEvent('click', init));
        window.__lumivarTappedOnToast = true;
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    },
    [x, y, title] as const,
  );
  return async () => {
    await page.waitForFunction(() => window.__lumivarTappedOnToast === true);
  };
}

/**
 * One tap on the spot, even on a disabled control or under a panel the page opened over it (a tap
 * the user makes, whatever it shows).
 */
export async function tapAt(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Picks a file through the platform's chooser, as the album would give it. */
export async function chooseFile(page: Page, open: () => Promise<void>, name = 'photo.png'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name, mimeType: name.endsWith('.mp4') ? 'video/mp4' : 'image/png', buffer: PNG });
}

/** A 1x1 picture. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
