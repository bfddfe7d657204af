import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { contentSecurityPolicy, hostSettings } from './src/utils/hosts.ts';

/**
 * The kit's icon stylesheet names a remote font host as a fallback after its inline font.
 * The app loads nothing from outside its own origin, so the fallback is cut wherever the
 * stylesheet is pulled in (first screen and lazy chunks alike).
 */
function localIconFont(): Plugin {
  return {
    name: 'lumivar-local-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/].*\.css$/.test(id)) return null;
      return code.replace(/,\s*url\(\/\/at\.alicdn\.com[^)]*\)\s*format\("[a-z0-9]+"\)/g, '');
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

export default defineConfig({
  base: './',
  plugins: [vue(), localIconFont(), contentPolicy()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: process.env.LUMIVAR_OUT_DIR || 'dist',
    emptyOutDir: true,
    target: 'es2020',
  },
});
