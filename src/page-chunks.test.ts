// @vitest-environment node
// Page chunks stay apart: opening one page never fetches another page's chunk, so each page's
// weight is its own. A page's files come in one wave (at most six beyond what is loaded), and
// a module that keeps state is never copied into two chunks. Checked over a real build.
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { pages } from './pages';
import { analyzeBuild, chunkLinks, copiedSingles, pagesLoadingPages, pagesOverFiles, type Analysis } from '../bench/analyze';
import { keptSingle } from '../scripts/chunking';
import { copyId, ownId } from '../scripts/page-copies';

/**
 * Builds a chunk in the flat form the checks read. Each name becomes the module id of a Vue file
 * under /repo/src, so 'pages/a/a' turns into /repo/src/pages/a/a.vue, while imports and css stay
 * plain file names.
 */
const chunk = (fileName: string, files: string[], imports: string[] = [], css: string[] = []) => ({
  fileName,
  moduleIds: files.map((f) => `/repo/src/${f}.vue`),
  imports,
  css,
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
    // Page a reaches c.js by way of shared.js, page b imports it directly. Since c.js imports
    // shared.js back, following the imports runs into a cycle and must still end, without
    // reporting page c as loading itself.
    expect(pagesLoadingPages(chunks, routes)).toEqual(['pages/a/a loads pages/c/c', 'pages/b/b loads pages/c/c']);
    // slice(4) keeps only part.js. Its module lies in the folder of page c but is not in routes,
    // so importing it does not count as loading page c.
    expect(pagesLoadingPages([chunk('a.js', ['pages/a/a'], ['part.js']), ...chunks.slice(4)], routes)).toEqual([]);
    // The entry is loaded before any page: the home tab it holds costs a page nothing.
    const entry = { ...chunk('entry.js', ['pages/c/c']), entry: true };
    expect(pagesLoadingPages([chunk('a.js', ['pages/a/a'], ['entry.js']), entry], routes)).toEqual([]);
    // Two pages bundled into one chunk load each other.
    expect(pagesLoadingPages([chunk('ab.js', ['pages/a/a', 'pages/b/b'])], routes)).toEqual([
      'pages/a/a loads pages/b/b',
      'pages/b/b loads pages/a/a',
    ]);
  });

  it('names a page that needs more new files than one wave, counting stylesheets and not what is loaded', () => {
    const chunks = [
      chunk('entry.js', ['main'], ['kit.js'], ['entry.css']),
      chunk('kit.js', ['kit'], [], ['kit.css']),
      chunk('a.js', ['pages/a/a'], ['entry.js', 'kit.js', 'x.js', 'y.js'], ['a.css']),
      chunk('x.js', ['x'], [], ['x.css']),
      chunk('y.js', ['y'], ['z.js']),
      chunk('z.js', ['z']),
      chunk('b.js', ['pages/b/b'], ['entry.js', 'x.js'], ['b.css', 'x.css']),
    ];
    // With entry.js and kit.js loaded, page a still needs six files against a limit of five; z.js
    // counts although only y.js imports it. Page b needs b.js, b.css, x.js and x.css, four files,
    // and is not named.
    expect(pagesOverFiles(chunks, ['pages/a/a', 'pages/b/b'], ['entry.js', 'kit.js'], 5)).toEqual([
      'pages/a/a needs 6 files: a.js, a.css, x.js, x.css, y.js, z.js',
    ]);
    // Once kit.js is no longer among the loaded files, it and its stylesheet are added to page a's
    // six, giving eight against a limit of six. The stylesheet of the loaded entry.js stays out of
    // the list.
    expect(pagesOverFiles(chunks, ['pages/a/a', 'pages/b/b'], ['entry.js'], 6)).toEqual([
      'pages/a/a needs 8 files: a.js, a.css, kit.js, kit.css, x.js, x.css, y.js, z.js',
    ]);
  });

  it('names a module that must stay single and is in two chunks, with its reason', () => {
    const chunks = [
      { fileName: 'a.js', moduleIds: ['/r/node_modules/kit/use-id.mjs', '/r/src/utils/pure.ts'], imports: [] },
      { fileName: 'b.js', moduleIds: ['/r/node_modules/kit/use-id.mjs', '/r/src/utils/pure.ts'], imports: [] },
      { fileName: 'c.js', moduleIds: ['/r/src/utils/cache.ts'], imports: [] },
    ];
    // The verdict comes from the source text: use-id.mjs reassigns a top-level variable and
    // cache.ts creates a Map, while pure.ts holds no state. So pure.ts may sit in both a.js and
    // b.js, and cache.ts in c.js alone is fine too.
    const sources = new Map([
      ['/r/node_modules/kit/use-id.mjs', 'let current = 0; export const useId = () => ++current;'],
      ['/r/src/utils/pure.ts', 'export const twice = (n) => n * 2;'],
      ['/r/src/utils/cache.ts', 'export const cache = new Map();'],
    ]);
    expect(copiedSingles(chunks, sources, keptSingle)).toEqual(['kit/use-id.mjs ("current" changes after the module loads) in a.js, b.js']);
    // A page's own copy is the module it copies.
    const build = [
      { fileName: 'a.js', isEntry: false, imports: [], modules: { [copyId('pages/a/a', '/r/src/utils/cache.ts')]: {} } },
      { fileName: 'c.js', isEntry: false, imports: [], modules: { '/r/src/utils/cache.ts': {} } },
    ] as unknown as Parameters<typeof chunkLinks>[0];
    // a.js holds cache.ts only under the id that copyId makes for page a, yet the result gives the
    // plain path and both chunks. Without that mapping a page's private copy of stateful code
    // would go unnoticed.
    expect(copiedSingles(chunkLinks(build), sources, keptSingle)).toEqual([
      '/r/src/utils/cache.ts (an object made with new at the top level) in a.js, c.js',
    ]);
  });

  describe('the build', () => {
    let build: Analysis;
    // One build serves all the tests of this block, which only read it. The hook gets two minutes
    // because a full build can outlast the default limit.
    beforeAll(async () => {
      build = await analyzeBuild();
    }, 120_000);
    const routes = pages.map((p) => p.route);

    it('the agreements, shown by the role choice, the sign-in and the profile, are one file', () => {
      // ownId turns the id of a page's copy back into its source path, so a copy of the texts in
      // some page's chunk would lengthen this list and fail the comparison below.
      const holding = build.chunks.filter((c) =>
        Object.keys(c.modules).some((id) => ownId(id).endsWith('/src/static/texts/agreements.ts')),
      );
      expect(holding.map((c) => c.fileName)).toEqual([expect.stringMatching(/^assets\/agreement/)]);
    });

    it('the sign-in takes the agreement box, tick box and icons from the file the role choice fetched', () => {
      // Matches by includes, not by the end of the id, so a component's sub-modules with a query
      // after the .vue path count as well.
      const holding = (part: string) =>
        build.chunks.filter((c) => Object.keys(c.modules).some((id) => ownId(id).includes(part))).map((c) => c.fileName);
      const signIn = build.pageChunk('pages/login/login')!.fileName;
      const roleChoice = build.pageChunk('pages/select/select')!.fileName;
      for (const part of ['/custom-agreement/custom-agreement.vue', '/tick-box/tick-box.vue', '/app-icon/app-icon.vue']) {
        const files = holding(part);
        expect(files, part).not.toContain(signIn);
        expect(files, part).not.toContain(roleChoice);
        // One and the same file must hold the part and be a direct import of both page chunks. A
        // separate file for each page would leave shared undefined.
        const shared = files.find((f) => [signIn, roleChoice].every((page) => build.byName.get(page)!.imports.includes(f)));
        expect(shared, part).toBeDefined();
      }
    });

    it('no page loads another page', () => {
      const links = chunkLinks(build.chunks);
      // Proves that the links carry recognisable page ids. If none matched a route, the next check
      // would return an empty list and pass without having tested anything.
      expect(links.filter((c) => c.moduleIds.some((id) => id.endsWith('/src/pages/home/home.vue')))).toHaveLength(1);
      expect(pagesLoadingPages(links, routes)).toEqual([]);
    });

    it('every page comes in one wave of files after the first screen', () => {
      // The files of the first screen cost a page nothing, and no limit is passed, so the default
      // of pagesOverFiles applies.
      const loaded = build.firstScreen.map((c) => c.fileName);
      expect(pagesOverFiles(chunkLinks(build.chunks), routes, loaded)).toEqual([]);
    });

    it('no module that keeps state, nor the platform, request or store layer, is copied', () => {
      expect(copiedSingles(chunkLinks(build.chunks), build.sources, keptSingle)).toEqual([]);
      // The check reads the code it should: the kit's id counter is one such module in the build.
      const useId = [...build.sources].find(([id]) => id.endsWith('vant/es/composables/use-id.mjs'));
      // Fails in both cases: when the module is not in the build, which leaves useId undefined,
      // and when keptSingle finds no reason to keep it single.
      expect(useId && keptSingle(useId[0], useId[1])).toBeTruthy();
    });

    it('a chunk drawing the form pieces carries their rules and none of their code', () => {
      // The opening of each piece's rule as it stands in the built stylesheet. The match needs the
      // brace right after the class name, so it relies on minified CSS.
      const RULES = { FormRow: '.form-row{', FormCard: '.form-card{', SubmitButton: '.form-button{' };
      // Joins the stylesheets of a chunk and of everything it imports, however deep. The seen set
      // is shared through the recursion, so a cycle ends and a chunk reached twice is read once.
      const cssOf = (fileName: string, seen = new Set<string>()): string => {
        if (seen.has(fileName)) return '';
        seen.add(fileName);
        const chunk = build.byName.get(fileName)!;
        const own = [...(chunk.viteMetadata?.importedCss ?? [])].map((name) => String(build.assets.get(name)?.source ?? ''));
        return own.join('') + chunk.imports.map((name) => cssOf(name, seen)).join('');
      };
      const missing: string[] = [];
      let drawing = 0;
      for (const chunk of build.chunks) {
        // A component can appear in a chunk under several ids that differ only in their query;
        // cutting the query and collecting in a set leaves each source file once.
        const files = new Set(
          Object.keys(chunk.modules)
            .map((id) => ownId(id).replace(/\?.*$/, ''))
            .filter((id) => id.endsWith('.vue')),
        );
        // Looks for the opening tag in the source on disk, since the built code no longer shows
        // which pieces the template was written with.
        const used = [...files].flatMap((file) => Object.keys(RULES).filter((piece) => readFileSync(file, 'utf8').includes(`<${piece}`)));
        if (!used.length) continue;
        drawing += 1;
        const css = cssOf(chunk.fileName);
        for (const piece of new Set(used))
          if (!css.includes(RULES[piece as keyof typeof RULES])) missing.push(`${piece} in ${chunk.fileName}`);
      }
      // Guards against an empty success: if the tag search stopped matching, missing would be
      // empty as well.
      expect(drawing).toBeGreaterThan(20);
      expect(missing).toEqual([]);
      const code = build.chunks.filter((c) => Object.keys(c.modules).some((id) => ownId(id).endsWith('/custom-form/custom-form.ts')));
      expect(code.map((c) => c.fileName)).toEqual([]);
    });

    it("every component's scoped style, in a page's own copy or not, reaches its chunk's stylesheet", () => {
      const lost: string[] = [];
      for (const chunk of build.chunks) {
        const css = [...(chunk.viteMetadata?.importedCss ?? [])].map((name) => String(build.assets.get(name)?.source ?? '')).join('');
        for (const id of Object.keys(chunk.modules)) {
          // The id of a scoped style module carries its hash: one with type=style and later
          // scoped=1a2b3c4d must have data-v-1a2b3c4d in the CSS. Only the chunk's own stylesheets
          // are searched here, not those of its imports.
          const scope = id.match(/[?&]type=style\b.*[?&]scoped=([0-9a-f]+)/)?.[1];
          if (scope && !css.includes(`data-v-${scope}`)) lost.push(`${ownId(id).replace(/\?.*$/, '')} in ${chunk.fileName}`);
        }
      }
      expect(lost).toEqual([]);
    });
  });
});
