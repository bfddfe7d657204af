import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'tests/lint/**/*.test.ts'],
      restoreMocks: true,
      // The component tests' uploaded files live on the file host "s" (http://s/...): a page draws
      // them as it draws the server's uploads.
      env: { VITE_FILE_HOSTS: 's' },
      // Component tests mount real pages: room for a loaded machine (the default is 5 s).
      testTimeout: 15_000,
      // After each test: the page stack, toasts, storage and mounted pages are reset.
      setupFiles: ['src/test-support/setup.ts'],
      // A listening stand-in for the tests that run a page on the real request layer.
      globalSetup: ['src/test-support/stand-in-global.ts'],
      // The kit's components import their own CSS; let Vite handle those imports in tests too.
      server: { deps: { inline: ['vant'] } },
    },
  }),
);
