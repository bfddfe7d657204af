// The phone's dialler in the browser tests: a tel: link the app opens records its number in the
// page instead of leaving for the system's handler. Headless Chromium now and then stops passing
// any input to a page after an aborted tel: navigation, so every later tap of the test would be lost.
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    /** The numbers the app dialled since this document loaded, in order. */
    __lumivarDialled?: string[];
  }
}

/** The init script: holds tel: links once per document. */
export function holdDialler(): void {
  const dialled: string[] = [];
  window.__lumivarDialled = dialled;
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    if (this.protocol !== 'tel:') return click.call(this);
    dialled.push(decodeURIComponent(this.href.slice('tel:'.length)));
  };
  document.addEventListener(
    'click',
    (event) => {
      const link = event.target instanceof Element ? event.target.closest('a[href^="tel:"]') : null;
      if (!(link instanceof HTMLAnchorElement)) return;
      event.preventDefault();
      dialled.push(decodeURIComponent(link.href.slice('tel:'.length)));
    },
    true,
  );
}

/** The numbers dialled so far. */
export function dialled(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__lumivarDialled ?? [])]);
}
