// Lint, with the app's architecture rules: each says why it holds.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';

const BROWSER_GLOBALS = ['window', 'document', 'localStorage', 'sessionStorage', 'history', 'location', 'navigator', 'indexedDB'].map(
  (name) => ({ name, message: 'Browser globals belong to src/platform/: pages reach the platform through its modules.' }),
);

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', '.cache/', 'bench/results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/no-v-html': ['error'],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/test-support/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through $req (src/utils/service.ts): one place for the token, the indicator and the envelope.' },
        ...BROWSER_GLOBALS,
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'vant',
              importNames: ['showToast', 'showLoadingToast', 'closeToast', 'showDialog', 'showConfirmDialog', 'closeDialog', 'showNotify', 'showImagePreview'],
              message: "The kit's singletons are wrapped by src/platform/feedback and media: use those, so tests can see what was shown.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/utils/service.ts'],
    rules: { 'no-restricted-globals': ['error', ...BROWSER_GLOBALS] },
  },
  {
    // The map service's input tips: a plain GET to a service outside the app's server, which takes
    // no token, shows no indicator and answers no envelope, so it cannot go through $req.
    files: ['src/utils/input-tips.ts'],
    rules: { 'no-restricted-globals': ['error', ...BROWSER_GLOBALS] },
  },
  {
    files: ['src/components/custom-rich-text/**'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    files: ['src/platform/**'],
    ignores: ['src/platform/feedback.ts', 'src/platform/media.ts', 'src/platform/*.vue'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Requests go through $req (src/utils/service.ts).' }],
    },
  },
);
