// @vitest-environment node
// Page chunks stay apart: opening one page never fetches another page's chunk, so each page's
// weight is its own. Checked over a real build.
import { describe, expect, it } from 'vitest';
import { pages } from './pages';
import { analyzeBuild, pagesLoadingPages } from '../bench/analyze';

const chunk = (fileName: string, files: string[], imports: string[] = []) => ({
  fileName,
  moduleIds: files.map((f) => `/repo/src/${f}.vue`),
  imports,
});

describe('page chunks', () => {
  it('names a page that loads another page, directly or through a shared chunk', () => {
    const routes = ['pages/a/a', 'pages/b/b', 'pages/c/c'];
    const chunks = [
      chunk('a.js', ['pages/a/a'], ['shared.js']),
      chunk('shared.js', [], ['c.js']),
      chunk('b.js', ['pages/b/b'], ['c.js']),
      chunk('c.js', ['pages/c/c'], ['shared.js']),
      // A file in a route folder that is no route of its own (a part the route's page lazily loads).
      chunk('part.js', ['pages/c/part']),
    ];
    expect(pagesLoadingPages(chunks, routes)).toEqual(['pages/a/a loads pages/c/c', 'pages/b/b loads pages/c/c']);
    expect(pagesLoadingPages([chunk('a.js', ['pages/a/a'], ['part.js']), ...chunks.slice(4)], routes)).toEqual([]);
    // Two pages bundled into one chunk load each other.
    expect(pagesLoadingPages([chunk('ab.js', ['pages/a/a', 'pages/b/b'])], routes)).toEqual([
      'pages/a/a loads pages/b/b',
      'pages/b/b loads pages/a/a',
    ]);
  });

  it('no page of the build loads another page', async () => {
    const { chunks } = await analyzeBuild();
    const links = chunks.map((c) => ({ fileName: c.fileName, moduleIds: Object.keys(c.modules), imports: c.imports }));
    expect(links.filter((c) => c.moduleIds.some((id) => id.endsWith('/src/pages/home/home.vue')))).toHaveLength(1);
    expect(
      pagesLoadingPages(
        links,
        pages.map((p) => p.route),
      ),
    ).toEqual([]);
  }, 60_000);
});
