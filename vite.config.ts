import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, relative, sep } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { contentSecurityPolicy, hostSettings } from './src/utils/hosts.ts';
import { pageChunking } from './scripts/chunking.ts';
import { formPieces } from './scripts/form-pieces.ts';

/**
 * The kit's icon stylesheet names a remote font host as a fallback after its inline font.
 * The app loads nothing from outside its own origin, so the fallback is cut wherever the
 * stylesheet is pulled in (first screen and lazy chunks alike). Its inline font (25 KB, in every
 * stylesheet of a kit widget that can draw an icon) becomes a file of its own: a browser fetches
 * it only once a page draws one of the kit's icons, and caches it for every page after.
 */
function localIconFont(): Plugin {
  const fontFile = fileURLToPath(new URL('./node_modules/.cache/lumivar/vant-icon.woff2', import.meta.url));
  return {
    name: 'lumivar-local-icon-font',
    enforce: 'pre',
    transform(code, id) {
      // A page's own copy of a stylesheet carries its page in the query.
      if (!/[\\/]vant[\\/].*\.css$/.test(id.split('?')[0])) return null;
      const local = code.replace(/,\s*url\(\/\/at\.alicdn\.com[^)]*\)\s*format\("[a-z0-9]+"\)/g, '');
      return local.replace(/url\(data:font\/woff2;(?:charset=utf-8;)?base64,([A-Za-z0-9+/=]+)\)/, (_, data: string) => {
        const font = Buffer.from(data, 'base64');
        if (!existsSync(fontFile) || !readFileSync(fontFile).equals(font)) {
          // Written aside and renamed, so a build running beside this one never reads half a file.
          mkdirSync(dirname(fontFile), { recursive: true });
          const aside = `${fontFile}.${process.pid}`;
          writeFileSync(aside, font);
          renameSync(aside, fontFile);
        }
        return `url("${relative(dirname(id.split('?')[0]), fontFile)
          .split(sep)
          .join('/')}")`;
      });
    },
  };
}

/**
 * The kit's picker finds the date-and-time group it may sit in by a key that is declared in the
 * group's own module, so every page with a picker loaded the group and, through it, the kit's tabs,
 * swipe and sticky (some 5 KB compressed) that only the group draws. The key moves to a module of
 * its own that the picker and the group both import; a kit whose two modules read otherwise stops
 * the build rather than pair a picker with no group.
 */
function pickerGroupKey(): Plugin {
  const KEY = fileURLToPath(new URL('./src/utils/picker-group-key.ts', import.meta.url));
  const edits: [RegExp, string, string][] = [
    [
      /[\\/]vant[\\/]es[\\/]picker[\\/]Picker\.mjs$/,
      'import { PICKER_GROUP_KEY } from "../picker-group/PickerGroup.mjs";',
      `import { PICKER_GROUP_KEY } from ${JSON.stringify(KEY)};`,
    ],
    [
      /[\\/]vant[\\/]es[\\/]picker-group[\\/]PickerGroup\.mjs$/,
      'const PICKER_GROUP_KEY = Symbol(name);',
      `import { PICKER_GROUP_KEY } from ${JSON.stringify(KEY)};`,
    ],
  ];
  return {
    name: 'lumivar-picker-group-key',
    enforce: 'pre',
    transform(code, id) {
      const edit = edits.find(([file]) => file.test(id.split('?')[0]));
      if (!edit) return null;
      if (!code.includes(edit[1])) this.error(`${id} no longer reads "${edit[1]}": the picker group key cannot move`);
      return code.replace(edit[1], edit[2]);
    },
  };
}

/**
 * The content security policy, as a <meta> first in the head of the built index.html, from the
 * same VITE_* settings the app reads. Only in the build: the dev server injects its own styles.
 */
function contentPolicy(): Plugin {
  let policy = '';
  return {
    name: 'lumivar-content-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(hostSettings({ ...config.env, ...process.env }));
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
    },
  };
}

/**
 * The entry page's chunk, the chunks it imports and its styles are linked from index.html, so a
 * phone fetches them together with the main bundle instead of only once that bundle has run:
 * on a slow network that is a round trip less before the first screen. Vite's preload helper
 * finds the links and asks for nothing twice.
 */
function preloadEntryPage(route: string): Plugin {
  return {
    name: 'lumivar-preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        const page = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(`/src/${route}.vue`));
        if (!page) return;
        // The main bundle and its own imports are linked already.
        const linked = new Set<string>();
        const closure = (fileName: string, into: Set<string>) => {
          const chunk = bundle[fileName];
          if (into.has(fileName) || chunk?.type !== 'chunk') return;
          into.add(fileName);
          chunk.imports.forEach((name) => closure(name, into));
        };
        chunks.filter((chunk) => chunk.isEntry).forEach((chunk) => closure(chunk.fileName, linked));
        const scripts = new Set<string>();
        closure(page.fileName, scripts);
        const own = [...scripts].filter((name) => !linked.has(name));
        const styles = new Set<string>();
        for (const name of own) {
          const chunk = bundle[name];
          if (chunk.type === 'chunk') chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
        }
        return [
          ...own.map((name) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${name}` },
            injectTo: 'head' as const,
          })),
          ...[...styles].map((name) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `./${name}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

export default defineConfig({
  base: './',
  // The route is ENTRY_PAGE of src/pages.ts, which the build config cannot import.
  plugins: [formPieces(), vue(), localIconFont(), pickerGroupKey(), pageChunking(), contentPolicy(), preloadEntryPage('pages/home/home')],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Every component is written with <script setup>: Vue's options-API support is left out of the
  // main bundle. Phones that load modules support module preloading, so its polyfill goes too.
  define: { __VUE_OPTIONS_API__: 'false' },
  build: {
    modulePreload: { polyfill: false },
    outDir: process.env.LUMIVAR_OUT_DIR || 'dist',
    emptyOutDir: true,
    target: 'es2020',
  },
});
