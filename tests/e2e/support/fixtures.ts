// The shared browser-test fixture: one stand-in server per worker (fresh data for every test),
// and a watch over the whole test for the sign-in token leaking out of its place.
import { test as base, expect, type Page } from '@playwright/test';
import { buildServer, createStore } from '../../../server/app';
import type { Store } from '../../../server/store';

export interface StandIn {
  url: string;
  store: Store;
}

interface Watch {
  urls: string[];
  console: string[];
  errors: string[];
}

export const test = base.extend<{ watch: Watch }, { server: StandIn }>({
  server: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's parameters
    async ({}, use) => {
      const dir = process.env.LUMIVAR_E2E_DIR;
      if (!dir) throw new Error('the app was not built for the browser tests');
      const app = await buildServer({ staticDir: dir });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      await use({ url: `http://127.0.0.1:${port}/`, store: app.store });
      await app.close();
    },
    { scope: 'worker' },
  ],

  watch: [
    async ({ page, server }, use) => {
      Object.assign(server.store, createStore());
      const watch: Watch = { urls: [], console: [], errors: [] };
      page.on('request', (r) => watch.urls.push(r.url()));
      page.on('console', (m) => watch.console.push(m.text()));
      page.on('pageerror', (e) => watch.errors.push(String(e.stack ?? e)));
      await use(watch);

      // The tokens minted in this test appear in no address, no console line, and in storage only
      // inside the sign-in record.
      const tokens = [...server.store.tokens.keys()];
      if (!tokens.length) return;
      const storage = await readStorage(page);
      for (const token of tokens) {
        expect(watch.urls.filter((u) => u.includes(token)), 'token in a request address').toEqual([]);
        expect(watch.console.filter((c) => c.includes(token)), 'token in the console').toEqual([]);
        const holders = Object.entries(storage).filter(([, v]) => v.includes(token)).map(([k]) => k);
        expect(holders.filter((k) => k !== 'user'), 'token in storage outside the sign-in record').toEqual([]);
      }
    },
    { auto: true },
  ],
});

export { expect };

async function readStorage(page: Page): Promise<Record<string, string>> {
  if (page.isClosed() || !page.url().startsWith('http')) return {};
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage))).catch(() => ({}));
}
