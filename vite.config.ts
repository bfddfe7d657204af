import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';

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

export default defineConfig({
  base: './',
  plugins: [vue(), localIconFont()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: process.env.LUMIVAR_OUT_DIR || 'dist',
    emptyOutDir: true,
    target: 'es2020',
  },
});
