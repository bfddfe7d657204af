// The shared browser-test fixture: one stand-in server per worker (fresh data for every test),
// and a watch over the whole test: the sign-in token stays in its header and the sign-in record,
// the content policy is never violated, and nothing is asked of an origin the app does not use.
// With LUMIVAR_CLOCK set, every page's clock runs from the stand-in's moved time.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { buildServer, createStore } from '../../../server/app';
import type { Faults } from '../../../server/faults';
import type { Store } from '../../../server/store';
import { hostSettings, outsideOrigins } from '../../../src/utils/hosts';
import { moveClock } from './clock';
import { countFetches } from './requests';
import { holdDialler } from './dialler';

export interface StandIn {
  url: string;
  store: Store;
  /** The stand-in's fault switch and per-path request counts; reset before each test. */
  faults: Faults;
  /** Where the stand-in keeps uploaded files (shared by the worker's tests). */
  uploadDir: string;
}

export interface Watch {
  urls: string[];
  /** Request bodies and header values other than the token header. */
  sent: string[];
  console: string[];
  /** Console lines at the error level. */
  consoleErrors: string[];
  errors: string[];
  policyViolations: string[];
}

/** What the test build's error handler recorded (Vue errors a production build raises no page error for). */
export function handlerErrors(page: Page): Promise<string[]> {
  if (page.isClosed() || !page.url().startsWith('http')) return Promise.resolve([]);
  return page.evaluate(() => window.__lumivar?.errors ?? []).catch(() => []);
}

const TOKEN_HEADER = 'zevidizir-token';
/** The origins the build may reach besides its own: the same settings it was built from. */
const allowedOrigins = outsideOrigins(hostSettings(process.env));

export const test = base.extend<{ watch: Watch }, { server: StandIn }>({
  // One setting moves both clocks: the stand-in reads LUMIVAR_CLOCK itself, the page's clock
  // takes the same offset (./clock.ts).
  page: async ({ page }, use) => {
    await moveClock(page);
    await use(page);
  },

  server: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's parameters
    async ({}, use) => {
      const dir = process.env.LUMIVAR_E2E_DIR;
      if (!dir) throw new Error('the app was not built for the browser tests');
      const uploadDir = mkdtempSync(join(tmpdir(), 'lumivar-e2e-uploads-'));
      const app = await buildServer({ staticDir: dir, faults: true, uploadDir });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      await use({ url: `http://127.0.0.1:${port}/`, store: app.store, faults: app.faults!, uploadDir });
      await app.close();
    },
    { scope: 'worker' },
  ],

  watch: [
    async ({ page, server }, use) => {
      Object.assign(server.store, createStore());
      server.faults.reset();
      const watch: Watch = { urls: [], sent: [], console: [], consoleErrors: [], errors: [], policyViolations: [] };
      page.on('request', (r) => {
        watch.urls.push(r.url());
        const body = r.postData();
        if (body) watch.sent.push(body);
        for (const [name, value] of Object.entries(r.headers())) if (name !== TOKEN_HEADER) watch.sent.push(value);
      });
      page.on('console', (m) => {
        watch.console.push(m.text());
        if (m.type() === 'error') watch.consoleErrors.push(m.text());
      });
      page.on('pageerror', (e) => watch.errors.push(String(e.stack ?? e)));
      await page.addInitScript(countFetches);
      await page.addInitScript(holdDialler);
      await page.exposeFunction('__lumivarPolicyViolation', (line: string) => watch.policyViolations.push(line));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as { __lumivarPolicyViolation: (line: string) => void }).__lumivarPolicyViolation;
          void report(
            `${e.effectiveDirective} blocked ${e.blockedURI || `inline "${e.sample}"`} at ${e.sourceFile}:${e.lineNumber}:${e.columnNumber}`,
          );
        });
      });
      await use(watch);

      const recorded = await handlerErrors(page);
      const storage = await readStorage(page);

      // The built policy holds for every page the test saw, and nothing left for another origin.
      expect(watch.policyViolations, 'content security policy violations').toEqual([]);
      const own = new URL(server.url).origin;
      const outside = watch.urls.filter(
        (u) => /^(https?|wss?):/.test(u) && new URL(u).origin !== own && !allowedOrigins.includes(new URL(u).origin),
      );
      expect(outside, 'requests outside the configured origins').toEqual([]);

      expect(tokenLeaks([...server.store.tokens.keys()], watch, recorded, storage), 'the sign-in token out of its place').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Where the tokens minted in this test turn up besides the token header and the sign-in record:
 * request addresses, bodies and other headers, console lines, errors, any other storage key.
 */
export function tokenLeaks(tokens: string[], watch: Watch, recorded: string[], storage: Record<string, string>): string[] {
  const leaks: string[] = [];
  const scan = (where: string, values: string[]) => {
    for (const value of values) if (tokens.some((t) => value.includes(t))) leaks.push(`${where}: ${value.slice(0, 200)}`);
  };
  scan('request address', watch.urls);
  scan('request body or header', watch.sent);
  scan('console', watch.console);
  scan('error', [...watch.errors, ...recorded]);
  for (const [key, value] of Object.entries(storage)) if (key !== 'local:user') scan(`storage ${key}`, [value]);
  return leaks;
}

/** Every key and value of local and session storage, keys as "local:<key>" and "session:<key>". */
export async function readStorage(page: Page): Promise<Record<string, string>> {
  if (page.isClosed() || !page.url().startsWith('http')) return {};
  return page
    .evaluate(() => ({
      ...Object.fromEntries(Object.entries(localStorage).map(([k, v]) => [`local:${k}`, v])),
      ...Object.fromEntries(Object.entries(sessionStorage).map(([k, v]) => [`session:${k}`, v])),
    }))
    .catch(() => ({}));
}
