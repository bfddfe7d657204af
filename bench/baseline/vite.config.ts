// The baseline: a blank phone page on the same Vue and kit as the app, built on its own.
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [vue()],
  logLevel: 'warn',
  build: {
    outDir: process.env.LUMIVAR_OUT_DIR || fileURLToPath(new URL('../results/baseline-dist', import.meta.url)),
    emptyOutDir: true,
    target: 'es2020',
  },
});
