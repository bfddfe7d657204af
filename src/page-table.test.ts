// @vitest-environment node
// Every route of the registry that has a page file has a row in the page table that the page walk
// and the benchmark read, and every row names such a route: the table cannot drift from the registry.
import { describe, expect, it } from 'vitest';
import { pages, pageFile } from './pages';
import { pageRows, tableGaps, type PageRow } from '../tests/e2e/walk/table';

describe('the page table', () => {
  it('has one row for each registered page with a file, and no other', { timeout: 30_000 }, async () => {
    const routes = pages.map((p) => ({ route: p.route, file: Boolean(pageFile(p.route)) }));
    expect(tableGaps(routes, await pageRows())).toEqual([]);
  });

  it('has a page file for every registered route: the registry opens no other', () => {
    expect(pages.filter((p) => !pageFile(p.route)).map((p) => p.route)).toEqual([]);
  });

  it('names what is missing and what is left over', () => {
    const routes = [
      { route: 'pages/a/a', file: true },
      { route: 'pages/b/b', file: false },
    ];
    // Routes of no registry, to show the check on its own.
    const rows = [{ route: 'pages/b/b', role: 'outlet', redirectsTo: 'pages/c/c' }] as unknown as PageRow[];
    expect(tableGaps(routes, rows)).toEqual([
      'pages/a/a has a page file but no row in tests/e2e/walk/rows/',
      'the row pages/b/b names a route without a page file',
      'the row pages/b/b redirects to pages/c/c, no registered route',
    ]);
  });
});
