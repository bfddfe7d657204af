/**
 * Each page's own copies of the shared code it uses. A page's file (and the modules only it
 * imports) asks for a shared module under a name of its own: the module's code, as every other
 * plugin made it, under an id that names the page. The bundler then sees modules that only one
 * page uses, and puts them into that page's chunk, as plain code: no shared chunk to fetch, and no
 * start-up wrapper around each module, which copying whole chunks would need to keep their order.
 *
 * Not copied: the app's entry and all it imports (loaded before any page), modules that must stay
 * single (`keptSingle`), long texts, and what a page loads later (`import()`).
 */
import { isCSSRequest, type Plugin, type Rolldown } from 'vite';

const VIRTUAL = '\0lumivar-copy:';
const QUERY = 'lumivar-copy';

export interface Copy {
  /** The route of the page the copy belongs to. */
  page: string;
  /** The id of the module copied. */
  id: string;
}

/** The page and the module of a copy's id, or undefined for a module's own id. */
export function copyOf(id: string): Copy | undefined {
  if (id.startsWith(VIRTUAL)) {
    const [page, own] = id.slice(VIRTUAL.length).split(':');
    return { page: decodeURIComponent(page), id: decodeURIComponent(own) };
  }
  const mark = id.indexOf(`?${QUERY}=`);
  if (mark < 0) return undefined;
  const query = id.slice(mark + 1);
  const end = query.indexOf('&');
  const page = decodeURIComponent(query.slice(QUERY.length + 1, end < 0 ? undefined : end));
  const rest = end < 0 ? '' : query.slice(end + 1);
  return { page, id: id.slice(0, mark) + (rest ? `?${rest}` : '') };
}

/** A text with no dot, query or path left in it: no plugin that looks for a kind of file takes it. */
const hidden = (text: string) => encodeURIComponent(text).replace(/\./g, '%2E');

/** The module a copy copies; a module's own id as it is. */
export function ownId(id: string): string {
  return copyOf(id)?.id ?? id;
}

/**
 * The id of `page`'s copy of module `id`. Code is a module of this plugin's own, its id written
 * so that other plugins leave it alone. A stylesheet keeps its own path, with the page as the first query
 * parameter (its language stays last), so the style plugins treat the copy as theirs and its
 * rules reach the page's stylesheet.
 */
export function copyId(page: string, id: string): string {
  if (!isCSSRequest(id)) return `${VIRTUAL}${hidden(page)}:${hidden(id)}`;
  const q = id.indexOf('?');
  const path = q < 0 ? id : id.slice(0, q);
  const query = q < 0 ? '' : id.slice(q + 1);
  return `${path}?${QUERY}=${encodeURIComponent(page)}${query ? `&${query}` : ''}`;
}

export interface PageCopyRules {
  /** The app's entry module, as a path from the project root. */
  entry: string;
  /** The module that loads each page's file with `import()`. */
  registry: RegExp;
  /** The route of a page file's id. */
  routeOf(id: string): string | undefined;
  /** Why a module must not be copied (its state, its layer, a long text), or undefined. */
  keptSingle(id: string, code: string | null | undefined): string | undefined;
  /** Whether `page` takes module `id` from a file it shares with the pages it is opened from. */
  shared?(page: string, id: string): boolean;
}

export function pageCopies(rules: PageCopyRules): Plugin {
  /** The route of each page file, by its id. */
  const pageFiles = new Map<string, string>();
  let entryModules: Promise<Set<string>> | undefined;
  const kept = new Map<string, Promise<boolean>>();

  return {
    name: 'lumivar-page-copies',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      pageFiles.clear();
      kept.clear();
      entryModules = undefined;
    },
    resolveId: {
      order: 'pre',
      async handler(source, importer, options) {
        if (!importer) return null;
        const from = copyOf(importer);
        const page = from?.page ?? pageFiles.get(importer);
        const opensPage = !page && options.kind === 'dynamic-import' && rules.registry.test(importer);
        if (!page && !opensPage) return null;
        const resolved = await this.resolve(source, from?.id ?? importer, { ...options, skipSelf: true });
        if (!resolved || resolved.external) return resolved;
        if (opensPage) {
          const route = rules.routeOf(resolved.id);
          if (route) pageFiles.set(resolved.id, route);
          return resolved;
        }
        // What a page loads later is one file for every page that asks it.
        if (options.kind === 'dynamic-import' || resolved.id.startsWith('\0')) return resolved;
        const own = ownId(resolved.id);
        if (rules.shared?.(page!, own) || !(await copied(this, own))) return { ...resolved, id: own };
        return { ...resolved, id: copyId(page!, own) };
      },
    },
    // A component's scoped style is drawn only while the component's own module is in the build:
    // the style of a copy belongs to the copy.
    transform: {
      order: 'post',
      handler(code, id) {
        const copy = copyOf(id);
        if (!copy) return null;
        const vite = (this.getModuleInfo(id)?.meta as { vite?: { cssScopeTo?: [string, string?] } } | undefined)?.vite;
        // A page file is never copied: its style stays its own.
        if (!vite?.cssScopeTo || pageFiles.has(vite.cssScopeTo[0])) return null;
        const [owner, name] = vite.cssScopeTo;
        return { code, meta: { vite: { ...vite, cssScopeTo: [copyId(copy.page, owner), name] } } };
      },
    },
    load: {
      filter: { id: /^\0lumivar-copy:/ },
      async handler(id) {
        const { id: own } = copyOf(id)!;
        const info = await this.load({ id: own });
        return { code: info.code ?? '', moduleSideEffects: info.moduleSideEffects, moduleType: 'js' };
      },
    },
  };

  /** The entry and every module it imports: in the first screen, never copied. */
  function entry(ctx: Rolldown.PluginContext): Promise<Set<string>> {
    entryModules ??= (async () => {
      const seen = new Set<string>();
      const main = await ctx.resolve(rules.entry);
      const visit = async (id: string): Promise<void> => {
        if (seen.has(id)) return;
        seen.add(id);
        const info = await ctx.load({ id, resolveDependencies: true });
        await Promise.all(info.importedIds.map(visit));
      };
      if (main) await visit(main.id);
      return seen;
    })();
    return entryModules;
  }

  function copied(ctx: Rolldown.PluginContext, id: string): Promise<boolean> {
    let answer = kept.get(id);
    if (!answer) {
      answer = (async () => {
        if ((await entry(ctx)).has(id)) return false;
        if (isCSSRequest(id)) return true;
        const info = await ctx.load({ id });
        return !rules.keptSingle(id, info.code);
      })();
      kept.set(id, answer);
    }
    return answer;
  }
}
