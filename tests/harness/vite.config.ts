// The harness build: every tests/harness/*.html page, each with its own entry script, built with
// the app's own settings and plugins. Only the browser tests build it (into the test build's
// folder, under harness/); it has no route and is never part of the shipped app.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../../vite.config.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const pages = Object.fromEntries(
  readdirSync(root)
    .filter((name) => name.endsWith('.html'))
    .map((name) => [name.slice(0, -'.html'.length), join(root, name)]),
);

export default mergeConfig(
  appConfig,
  defineConfig({
    root,
    envDir: join(root, '../..'),
    build: {
      outDir: process.env.LUMIVAR_HARNESS_OUT_DIR || join(root, 'dist'),
      emptyOutDir: true,
      rolldownOptions: { input: pages },
    },
  }),
);
