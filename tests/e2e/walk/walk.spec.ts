// The page walk: every registered page that has a file is opened as its role with its sample
// query, and must draw without a page error, a Vue error, a console error or a content-policy
// violation (the shared fixture adds: no request to another origin). The rows are in rows/*.ts.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect } from '../support/fixtures';
import { openApp } from '../support/app';
import { VISIT_ROLES, pageRows, tableGaps } from './table';
import { startAs, visit } from './visit';

/** Per page opened: its chunks, its first replies, the way back. */
const PER_VISIT_MS = 8_000;

test('every registered page with a file has a row in the page table, and every row a page', async ({ page, server }) => {
  await openApp(page, server, 'pages/select/select');
  const routes = await page.evaluate(() => window.__lumivar!.routes);
  expect(routes.filter((r) => r.file).length).toBeGreaterThan(0);
  // A route without a file cannot open: the walk names any, and skips them.
  const unwritten = routes.filter((r) => !r.file).map((r) => r.route);
  if (unwritten.length) test.info().annotations.push({ type: 'skipped, no page file', description: unwritten.join(', ') });
  expect(tableGaps(routes, await pageRows())).toEqual([]);
});

for (const role of VISIT_ROLES) {
  test(`every page with a file opens and draws cleanly: ${role}`, async ({ page, server, watch }) => {
    const rows = (await pageRows()).filter((r) => r.role === role);
    test.skip(!rows.length, `no page is opened as ${role}`);
    test.setTimeout(15_000 + rows.length * PER_VISIT_MS);
    const routes = await startAs(page, server, role);
    const tabs = new Set(routes.filter((r) => r.tab).map((r) => r.route));
    const withFile = new Set(routes.filter((r) => r.file).map((r) => r.route));
    const faults: string[] = [];
    for (const row of rows.filter((r) => withFile.has(r.route))) {
      await test.step(row.route, async () => {
        faults.push(...(await visit(page, watch, row, tabs.has(row.route))));
      });
    }
    expect(faults).toEqual([]);
  });
}

test('a page that throws on load is reported by its route', async ({ page, server, watch }) => {
  const route = 'pages/safetyCheck/safetyCheck';
  const row = (await pageRows()).find((r) => r.route === route)!;
  // The page's own chunk, replaced by a component whose set-up throws.
  const name = route.split('/').pop()!;
  const chunk = readdirSync(join(process.env.LUMIVAR_E2E_DIR!, 'assets')).find((f) => new RegExp(`^${name}-[\\w-]{8}\\.js$`).test(f));
  expect(chunk, `the chunk of ${route}`).toBeDefined();
  await page.route(`**/assets/${chunk}`, (r) =>
    r.fulfill({ contentType: 'text/javascript', body: "export default { setup() { throw new Error('planted fault'); } };" }),
  );
  await startAs(page, server, row.role);
  const faults = await visit(page, watch, row, false);
  expect(faults.length).toBeGreaterThan(0);
  expect(faults.every((f) => f.startsWith(`${route} (`))).toBe(true);
  expect(faults.some((f) => f.includes('Vue error') && f.includes('planted fault'))).toBe(true);
});
