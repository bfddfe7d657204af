// `npx tsx bench/analyze.ts [route ...]`: what the first screen (the entry and the home tab) loads,
// and what the named routes add, chunk by chunk with their compressed sizes and largest modules.
// The benchmark says how heavy the first screen is; this says why.
import { brotliCompressSync, constants } from 'node:zlib';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rolldown } from 'vite';
import { ownId } from '../scripts/page-copies.ts';

export type Chunk = Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };
type Asset = Rolldown.OutputAsset;

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const TOP_MODULES = 6;

/** As the stand-in serves it (brotli at its default quality). */
const compressed = (text: string | Uint8Array) =>
  brotliCompressSync(text, { params: { [constants.BROTLI_PARAM_QUALITY]: 4, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT } })
    .length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(6)} KB`;
/** A module's name for a reader: its path in the project or its package; a page's copy by the module's own. */
const moduleName = (id: string) =>
  ownId(id)
    .replace(ROOT, '')
    .replace(/^.*node_modules\//, '');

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
  /** Each module's code after every transform, as the bundler parsed it. */
  sources: Map<string, string>;
}

/** Builds the app in memory, as `npm run build` does, and reads its chunks. */
export async function analyzeBuild(): Promise<Analysis> {
  const sources = new Map<string, string>();
  const collect: Plugin = { name: 'lumivar-module-sources', moduleParsed: (info) => void sources.set(info.id, info.code ?? '') };
  const result = await build({ root: ROOT, logLevel: 'warn', build: { write: false }, plugins: [collect] });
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
  return { chunks, byName, assets, pageChunk, firstScreen, largestAdded, sources };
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
  /** The ids of the modules in the chunk (a page's copy by the id of the module it copies). */
  moduleIds: string[];
  imports: string[];
  /** The stylesheets the chunk brings. */
  css?: string[];
  /** Part of the app's entry (its own or what it imports): loaded before any page, with the pages it holds (the home tab). */
  entry?: boolean;
}

/** The chunk parts of a build, as the checks read them. */
export function chunkLinks(chunks: Chunk[]): ChunkLinks[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const entry = new Set(
    staticClosure(
      chunks.filter((c) => c.isEntry),
      byName,
    ).map((c) => c.fileName),
  );
  return chunks.map((c) => ({
    fileName: c.fileName,
    moduleIds: Object.keys(c.modules).map(ownId),
    imports: c.imports,
    css: [...(c.viteMetadata?.importedCss ?? [])],
    entry: entry.has(c.fileName),
  }));
}

/** Over HTTP/1.1 a browser opens six connections: a page of more files waits a round trip more for its code. */
export const FILES_PER_WAVE = 6;

/**
 * Each page that needs more than `max` files (scripts and stylesheets) beyond those already
 * loaded, as "route needs N files: ...".
 */
export function pagesOverFiles(chunks: ChunkLinks[], routes: string[], loaded: string[], max = FILES_PER_WAVE): string[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const have = new Set(loaded.flatMap((name) => [name, ...(byName.get(name)?.css ?? [])]));
  const over: string[] = [];
  for (const route of routes) {
    const page = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(`/src/${route}.vue`)));
    if (!page) continue;
    const files = new Set<string>();
    const queue = [page.fileName];
    while (queue.length) {
      const name = queue.shift()!;
      if (files.has(name) || have.has(name)) continue;
      files.add(name);
      const chunk = byName.get(name);
      for (const css of chunk?.css ?? []) if (!have.has(css)) files.add(css);
      queue.push(...(chunk?.imports ?? []));
    }
    if (files.size > max) over.push(`${route} needs ${files.size} files: ${[...files].join(', ')}`);
  }
  return over;
}

/**
 * Each module that must stay single (`why` says why, from its id and code) but is copied into more
 * than one chunk, as "module (why) in a.js, b.js".
 */
export function copiedSingles(
  chunks: ChunkLinks[],
  sources: Map<string, string>,
  why: (id: string, code: string | undefined) => string | undefined,
): string[] {
  const where = new Map<string, string[]>();
  for (const chunk of chunks) for (const id of chunk.moduleIds) where.set(id, [...(where.get(id) ?? []), chunk.fileName]);
  const found: string[] = [];
  for (const [id, files] of where) {
    if (files.length < 2) continue;
    const reason = why(id, sources.get(id));
    if (reason) found.push(`${moduleName(id)} (${reason}) in ${files.join(', ')}`);
  }
  return found.sort();
}

/**
 * Each page chunk that loads another page's file with it (a chunk holding that file, reached by its
 * static imports, directly or through a shared chunk), as "A loads B"; pages share code only
 * through shared chunks. A page file imported by another page lands in a chunk of its own that
 * both import, or in the importer's chunk: both are found. The entry, loaded before any page, costs
 * a page nothing: the page it holds is not counted.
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
      if (!next || next.entry) continue;
      for (const route of own) for (const other of routesIn(next)) if (other !== route) found.add(`${route} loads ${other}`);
      queue.push(...next.imports);
    }
  }
  return [...found].sort();
}
