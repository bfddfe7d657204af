// The page's clock under LUMIVAR_CLOCK: the same moved time as the stand-in's. Only `Date` moves,
// by the stand-in's offset; timers and the performance timeline stay the browser's own (the page
// walk reads its marks). A test that installs Playwright's clock gets it started at the moved
// time in place of the shift (the fake clock reads the real one underneath).
import type { Page } from '@playwright/test';
import { clockMoved, clockNow } from '../../../server/clock';

/** Runs in the page before its scripts: `Date` reads the real time plus `offset` milliseconds. */
function movedDate(offset: number): void {
  const Real = Date;
  const Moved = function (this: unknown, ...args: unknown[]) {
    if (!new.target) return new Real(Real.now() + offset).toString();
    return Reflect.construct(Real, args.length ? args : [Real.now() + offset], new.target);
  } as unknown as DateConstructor;
  Object.setPrototypeOf(Moved, Real);
  Object.defineProperty(Moved, 'prototype', { value: Real.prototype });
  Moved.now = () => Real.now() + offset;
  globalThis.Date = Moved;
}

export async function moveClock(page: Page): Promise<void> {
  if (!clockMoved) return;
  const shift = await page.addInitScript(movedDate, clockNow().getTime() - Date.now());
  const install = page.clock.install.bind(page.clock);
  page.clock.install = async (options) => {
    await shift.dispose();
    await install({ ...options, time: options?.time ?? clockNow() });
  };
}
