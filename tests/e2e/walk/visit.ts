// One visit of the page walk: a page opened over the home tab (or the role choice, signed out)
// as its openers open it, and what went wrong on the way, each fault named by its route.
import type { Page } from '@playwright/test';
import { handlerErrors, type StandIn, type Watch } from '../support/fixtures';
import { openApp, signInAs } from '../support/app';
import { visitUrl, type PageRow, type RouteFile, type VisitRole } from './table';

/** The mark the page frame sets once a page's first content is drawn (see src/platform/perf.ts). */
const MARK = 'page-content';
const HOME = 'pages/home/home';
const SELECT = 'pages/select/select';
const DRAW_TIMEOUT = 10_000;

export interface RouteRecord extends RouteFile {
  tab: boolean;
}

/** Opens the app where the role's visits start from: the home tab signed in, the role choice signed out. */
export async function startAs(page: Page, server: StandIn, role: VisitRole): Promise<RouteRecord[]> {
  if (role === 'signed-out') await openApp(page, server, SELECT);
  else await signInAs(page, server, role);
  const base = role === 'signed-out' ? SELECT : HOME;
  await page.waitForFunction(
    ([mark, r]) => performance.getEntriesByName(mark, 'mark').some((m) => (m as PerformanceMark).detail?.route === r),
    [MARK, base] as const,
  );
  return page.evaluate(() => window.__lumivar!.routes);
}

/** Opens the row's page, waits for it to draw, and goes back to where the role's visits start. */
export async function visit(page: Page, watch: Watch, row: PageRow, tab: boolean): Promise<string[]> {
  const target = row.redirectsTo ?? row.route;
  const before = {
    now: await page.evaluate(() => performance.now()),
    errors: watch.errors.length,
    console: watch.consoleErrors.length,
    policy: watch.policyViolations.length,
    vue: (await handlerErrors(page)).length,
  };
  const faults: string[] = [];
  await page.evaluate(
    ([url, isTab]) => {
      const nav = window.__lumivar!.nav;
      void (isTab ? nav.reLaunch(url) : nav.navigateTo(url));
    },
    [visitUrl(row), tab] as const,
  );
  try {
    await page.waitForFunction(
      ([mark, r, from]) =>
        performance.getEntriesByName(mark, 'mark').some((m) => (m as PerformanceMark).detail?.route === r && m.startTime >= from) &&
        window.__lumivar!.stack().at(-1) === r,
      [MARK, target, before.now] as const,
      { timeout: DRAW_TIMEOUT },
    );
  } catch {
    const top = await page.evaluate(() => window.__lumivar!.stack().at(-1)).catch(() => undefined);
    faults.push(top === target ? `${target} did not draw within ${DRAW_TIMEOUT / 1000} s` : `expected ${target} on top, found ${top}`);
  }
  // A page may still leave once drawn (a send without a token goes to the role choice).
  const settledTop = await page.evaluate(async () => {
    await window.__lumivar!.nav.settled();
    return window.__lumivar!.stack().at(-1);
  });
  if (!faults.length && settledTop !== target) faults.push(`expected ${target} on top, found ${settledTop}`);
  const vue = await handlerErrors(page);
  faults.push(
    ...watch.errors.slice(before.errors).map((e) => `page error: ${e.split('\n')[0]}`),
    ...vue.slice(before.vue).map((e) => `Vue error: ${e.split('\n')[0]}`),
    ...watch.consoleErrors.slice(before.console).map((e) => `console error: ${e.split('\n')[0]}`),
    ...watch.policyViolations.slice(before.policy).map((e) => `content policy: ${e}`),
  );
  const base = row.role === 'signed-out' ? SELECT : HOME;
  await page.evaluate(([url, signedOut]) => (signedOut ? window.__lumivar!.nav.reLaunch(url) : window.__lumivar!.nav.switchTab(url)), [
    `/${base}`,
    row.role === 'signed-out',
  ] as const);
  const who = `${row.role}${row.query ? `, ?${row.query}` : ''}`;
  return faults.map((fault) => `${row.route} (${who}): ${fault}`);
}
