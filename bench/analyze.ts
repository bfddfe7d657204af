// `npx tsx bench/analyze.ts [route ...]`: what the first screen (the entry and the home tab) loads,
// and what the named routes add, chunk by chunk with their compressed sizes and largest modules.
// The benchmark says how heavy the first screen is; this says why.
import { brotliCompressSync, constants } from 'node:zlib';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';

export type Chunk = Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };
type Asset = Rolldown.OutputAsset;

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const TOP_MODULES = 6;

/** As the stand-in serves it (brotli at its default quality). */
const compressed = (text: string | Uint8Array) =>
  brotliCompressSync(text, { params: { [constants.BROTLI_PARAM_QUALITY]: 4, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT } })
    .length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(6)} KB`;
const moduleName = (id: string) => id.replace(ROOT, '').replace(/^.*node_modules\//, '');

function staticClosure(start: Chunk[], byName: Map<string, Chunk>, seen = new Set<string>()): Chunk[] {
  const out: Chunk[] = [];
  const visit = (chunk: Chunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    out.push(chunk);
    for (const name of chunk.imports) visit(byName.get(name)!);
  };
  start.forEach(visit);
  return out;
}

function report(title: string, chunks: Chunk[], assets: Map<string, Asset>, seenCss: Set<string>): number {
  let total = 0;
  const lines: string[] = [];
  for (const chunk of chunks) {
    const size = compressed(chunk.code);
    total += size;
    const rendered = Object.values(chunk.modules).reduce((n, m) => n + m.renderedLength, 0) || 1;
    const modules = Object.entries(chunk.modules)
      .sort((a, b) => b[1].renderedLength - a[1].renderedLength)
      .slice(0, TOP_MODULES)
      .filter(([, m]) => m.renderedLength > 0)
      .map(([id, m]) => `        ${String(Math.round((m.renderedLength / rendered) * 100)).padStart(3)} %  ${moduleName(id)}`);
    lines.push(`  ${kb(size)}  ${chunk.fileName}`, ...modules);
    for (const css of chunk.viteMetadata?.importedCss ?? []) {
      const asset = assets.get(css);
      if (!asset || seenCss.has(css)) continue;
      seenCss.add(css);
      const cssSize = compressed(asset.source);
      total += cssSize;
      lines.push(`  ${kb(cssSize)}  ${css}`);
    }
  }
  console.log(`${title}: ${kb(total).trim()} compressed\n${lines.join('\n')}\n`);
  return total;
}

export interface Analysis {
  chunks: Chunk[];
  byName: Map<string, Chunk>;
  assets: Map<string, Asset>;
  /** The chunk a page file builds to. */
  pageChunk(route: string): Chunk | undefined;
  /** The chunks of the first screen: the entry, the home tab, and what they import. */
  firstScreen: Chunk[];
  /** The largest modules a route adds to the first screen, by their size in the bundle. */
  largestAdded(route: string, count: number): { name: string; bytes: number }[];
}

/** Builds the app in memory, as `npm run build` does, and reads its chunks. */
export async function analyzeBuild(): Promise<Analysis> {
  const result = await build({ root: ROOT, logLevel: 'warn', build: { write: false } });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const files = outputs.flatMap((o) => o.output);
  const chunks = files.filter((f): f is Chunk => f.type === 'chunk');
  const assets = new Map(files.filter((f): f is Asset => f.type === 'asset').map((a) => [a.fileName, a]));
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const pageChunk = (route: string) => chunks.find((c) => c.facadeModuleId?.endsWith(`/src/${route}.vue`));
  const home = pageChunk('pages/home/home');
  const firstScreen = staticClosure([...chunks.filter((c) => c.isEntry), ...(home ? [home] : [])], byName);
  const largestAdded = (route: string, count: number) => {
    const chunk = pageChunk(route);
    if (!chunk) return [];
    const added = staticClosure([chunk], byName, new Set(firstScreen.map((c) => c.fileName)));
    return added
      .flatMap((c) => Object.entries(c.modules).map(([id, m]) => ({ name: moduleName(id), bytes: m.renderedLength })))
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, count);
  };
  return { chunks, byName, assets, pageChunk, firstScreen, largestAdded };
}

async function main(): Promise<void> {
  const routes = process.argv.slice(2);
  const { byName, assets, pageChunk, firstScreen } = await analyzeBuild();
  const seen = new Set(firstScreen.map((c) => c.fileName));
  const seenCss = new Set<string>();
  report('First screen (entry + home tab)', firstScreen, assets, seenCss);
  for (const route of routes) {
    const chunk = pageChunk(route);
    if (!chunk) console.log(`${route}: no page chunk (src/${route}.vue not built?)\n`);
    else report(`${route} adds`, staticClosure([chunk], byName, seen), assets, seenCss);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) void main();

/** The chunk parts the page-chunk check reads. */
export interface ChunkLinks {
  fileName: string;
  /** The ids of the modules in the chunk. */
  moduleIds: string[];
  imports: string[];
}

/**
 * Each page chunk that loads another page's file with it (a chunk holding that file, reached by its
 * static imports, directly or through a shared chunk), as "A loads B"; pages share code only
 * through shared chunks. A page file imported by another page lands in a chunk of its own that
 * both import, or in the importer's chunk: both are found.
 */
export function pagesLoadingPages(chunks: ChunkLinks[], routes: string[]): string[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const routesIn = (chunk: ChunkLinks) => routes.filter((r) => chunk.moduleIds.some((id) => id.endsWith(`/src/${r}.vue`)));
  const found = new Set<string>();
  for (const chunk of chunks) {
    const own = routesIn(chunk);
    if (!own.length) continue;
    const seen = new Set<string>();
    const queue = [chunk.fileName];
    while (queue.length) {
      const name = queue.shift()!;
      if (seen.has(name)) continue;
      seen.add(name);
      const next = byName.get(name);
      if (!next) continue;
      for (const route of own) for (const other of routesIn(next)) if (other !== route) found.add(`${route} loads ${other}`);
      queue.push(...next.imports);
    }
  }
  return [...found].sort();
}
