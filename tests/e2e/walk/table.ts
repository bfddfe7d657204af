// The page table: how each page with a file is opened when nobody taps through to it, as which
// role, with the query its openers pass (pointing at records the stand-in seeds) and where it goes
// by itself. The page walk of the browser suite and the benchmark's page table both read it.
// Rows live in one file per area under rows/ (each exports `rows`); a page that lands adds its
// row to its area's file, or a new file, and nothing else.
import { readdirSync } from 'node:fs';
import type { Route } from '../../../src/platform/navigation';
import type { Role } from '../support/app';

export type VisitRole = Role | 'signed-out';

export const VISIT_ROLES: VisitRole[] = ['outlet', 'enterprise', 'regulator', 'signed-out'];

export interface PageRow {
  route: Route;
  /** A role the page serves: the role whose tiles open it; "signed-out" for a page opened before sign-in. */
  role: VisitRole;
  /** The query its openers pass, without "?". */
  query?: string;
  /** The route the page leaves for by itself when opened so (it draws there instead). */
  redirectsTo?: Route;
}

const ROWS_DIR = new URL('./rows/', import.meta.url);

/** Every row of every area file, checked for routes given twice. */
export async function pageRows(): Promise<PageRow[]> {
  const files = readdirSync(ROWS_DIR)
    .filter((name) => /\.ts$/.test(name) && !/\.test\.ts$/.test(name))
    .sort();
  const all: PageRow[] = [];
  for (const file of files) {
    const module = (await import(new URL(file, ROWS_DIR).href)) as { rows?: PageRow[] };
    if (!Array.isArray(module.rows)) throw new Error(`page table: rows/${file} exports no \`rows\``);
    all.push(...module.rows);
  }
  const seen = new Set<string>();
  for (const row of all) {
    if (seen.has(row.route)) throw new Error(`page table: ${row.route} has two rows`);
    seen.add(row.route);
  }
  return all;
}

/** The address a visit opens, as the app's navigation takes it. */
export function visitUrl(row: PageRow): string {
  return `/${row.route}${row.query ? `?${row.query}` : ''}`;
}

export interface RouteFile {
  route: string;
  /** Whether the page's file is there (the registry has a file for every route). */
  file: boolean;
}

/** What the table and the registry disagree on: a page with a file and no row, a row for no such page. */
export function tableGaps(routes: RouteFile[], rows: PageRow[]): string[] {
  const withFile = new Set<string>(routes.filter((r) => r.file).map((r) => r.route));
  const registered = new Set<string>(routes.map((r) => r.route));
  const covered = new Set<string>(rows.map((r) => r.route));
  return [
    ...[...withFile].filter((route) => !covered.has(route)).map((route) => `${route} has a page file but no row in tests/e2e/walk/rows/`),
    ...rows
      .filter((r) => !withFile.has(r.route))
      .map((r) => `the row ${r.route} names ${registered.has(r.route) ? 'a route without a page file' : 'no registered route'}`),
    ...rows
      .filter((r) => r.redirectsTo && !registered.has(r.redirectsTo))
      .map((r) => `the row ${r.route} redirects to ${r.redirectsTo}, no registered route`),
  ];
}
