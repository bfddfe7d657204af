// Lint, with the app's architecture rules: each says why it holds.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';

// The browser names app code may still use outside src/platform/, each for its reason.
const BROWSER_ALLOWED = {
  console: 'logging is how pages report their own faults',
  setTimeout: 'timers carry no platform state',
  clearTimeout: 'timers',
  setInterval: 'timers',
  clearInterval: 'timers',
  queueMicrotask: 'timers',
  structuredClone: 'plain data copy',
  URL: 'address parsing is plain string work',
  URLSearchParams: 'address parsing',
  FormData: 'the request layer builds upload bodies',
  AbortController: 'the request layer times requests out',
  TextEncoder: 'plain string work',
  TextDecoder: 'plain string work',
};

const PLATFORM_MESSAGE =
  'Browser globals belong to src/platform/: pages reach the platform through its modules (add a small function there when a page needs one).';
const BROWSER_GLOBALS = Object.keys(globals.browser)
  .filter((name) => !(name in BROWSER_ALLOWED) && !(name in globals.es2021))
  .map((name) => ({ name, message: PLATFORM_MESSAGE }));

// `globalThis` is how code would reach the browser's window without naming it.
BROWSER_GLOBALS.push({ name: 'globalThis', message: PLATFORM_MESSAGE });

// What only a browser has: Node code that names it would fail when it runs.
const BROWSER_ONLY = Object.keys(globals.browser)
  .filter((name) => !(name in globals.node) && !(name in globals.es2021))
  .map((name) => ({ name, message: 'This code runs on Node: the browser is not there.' }));

const FETCH = {
  name: 'fetch',
  message: 'Requests go through $req (src/utils/service.ts): one place for the token, the indicator and the envelope.',
};

const KIT_SINGLETONS = {
  name: 'vant',
  importNames: [
    'showToast',
    'showLoadingToast',
    'closeToast',
    'showDialog',
    'showConfirmDialog',
    'closeDialog',
    'showNotify',
    'showImagePreview',
  ],
  message: "The kit's singletons are wrapped by src/platform/feedback and media: use those, so tests can see what was shown.",
};

// The platform's toast defaults to the success tick: app code names the icon, so a failure never
// takes the tick by leaving it out.
const TOAST_WITHOUT_ICON = {
  selector: 'CallExpression[callee.name="showToast"] > ObjectExpression:not(:has(Property[key.name="icon"]))',
  message: "showToast's default icon is the success tick: name the icon, or use message() (none) for a failure.",
};

// A route folder is src/pages/<name>/ or src/pages-<area>/<name>/; `@/pages` alone is the registry.
const ROUTE_FOLDER = '@/pages(-[^/]+)?/';

// The type of what a page exposes may cross: it is the page's contract with the pages above it.
const OTHER_ROUTE = {
  regex: `^(\\.\\./|${ROUTE_FOLDER})`,
  allowTypeImports: true,
  message: "A route folder holds only its own route's code: what two routes share lives in src/features/ or src/components/.",
};

const INTO_ROUTE = {
  regex: `^${ROUTE_FOLDER}`,
  message: 'Shared code serves the routes and never reaches into one: move what it needs here from the route folder.',
};

const PURE_MODELS = {
  regex: '^(?!\\./|@/models/)',
  message:
    'Models stay pure (no storage, platform or components) so they test without a page: put storage reads in src/utils/ or src/features/.',
};

const BENCH_IN_PAGE = ['bench/page-probe.ts', 'bench/pages.ts', 'bench/run.ts'];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', '.cache/', 'bench/results/', 'tests/lint/fixtures/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  // The app runs in the browser; the stand-in server, the benchmark and the scripts run on Node.
  { files: ['src/**'], languageOptions: { globals: globals.browser } },
  {
    files: ['server/**', 'bench/**', 'scripts/**', '*.{js,ts}'],
    ignores: BENCH_IN_PAGE,
    languageOptions: { globals: globals.node },
    rules: { 'no-restricted-globals': ['error', ...BROWSER_ONLY] },
  },
  // The benchmark's probe, and the functions the benchmark hands to `page.evaluate`, run in the page.
  { files: BENCH_IN_PAGE, languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  // Browser tests run on Node and hand functions to the page.
  { files: ['tests/**'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  {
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
      'no-restricted-globals': ['error', FETCH, ...BROWSER_GLOBALS],
      'no-restricted-imports': ['error', { paths: [KIT_SINGLETONS] }],
      'no-restricted-syntax': ['error', TOAST_WITHOUT_ICON],
    },
  },
  {
    // Tests may walk from one route to another, so they are left out.
    files: ['src/pages*/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [OTHER_ROUTE] }] },
  },
  {
    files: ['src/features/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}', 'src/utils/**/*.{ts,vue}', 'src/platform/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [INTO_ROUTE] }] },
  },
  {
    files: ['src/models/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [PURE_MODELS] }] },
  },
  {
    // The request layer; and the plain GET to the map service, which lies outside the app's server:
    // it takes no token, shows no indicator and answers no envelope, so it cannot go through $req
    // (the input tips, geocoding and place searches all use it).
    files: ['src/utils/service.ts', 'src/platform/outside-get.ts'],
    rules: { 'no-restricted-globals': ['error', ...BROWSER_GLOBALS.filter((g) => g.name !== 'fetch')] },
  },
  {
    files: ['src/components/custom-rich-text/**'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    // One fake for the request layer and one record of navigation, the same in every test:
    // a test that mocks either module by hand stubs its own subset and lets the rest run.
    files: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='vi'][callee.property.name='mock'][arguments.0.value=/^@\\/(utils\\/service|platform\\/navigation)$/]",
          message: 'Component tests take fakeSend() and recordNavigation() from src/test-support/ instead of mocking these modules.',
        },
      ],
    },
  },
  {
    // The saved files download a course video as a file, with no envelope: that fetch is the platform's own.
    files: ['src/platform/**'],
    ignores: ['src/platform/feedback.ts', 'src/platform/saved-files.ts', 'src/platform/outside-get.ts', 'src/platform/*.vue'],
    rules: {
      'no-restricted-globals': ['error', { ...FETCH, message: 'Requests go through $req (src/utils/service.ts).' }],
    },
  },
);
