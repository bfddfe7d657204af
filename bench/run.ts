// `npm run bench [-- --runs N --cycles M --pages --readme]`: builds the app and the baseline, serves
// each from its own stand-in server, measures both in the same phone-class Chromium and prints every
// figure of the app beside the baseline's, with the ratio; `--pages` adds the page table (a first
// visit of every page with a file). Exits 1 when a figure that can be measured was not (a flow
// that no longer works, a page that does not draw), so the smoke run in `npm test` catches rot.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { buildServer, createStore, type StandInServer } from '../server/app';
import { chromiumPath } from '../tests/e2e/support/browser';
import { FIGURES, Samples, median, rows, table, type Side } from './figures';
import { THROTTLING, coldStart, heapCycles, termCalendar, type ColdFigures, type Start } from './measure';
import { analyzeBuild } from './analyze';
import { pageTable, roleStorage, visitPage, type PageFigures } from './pages';
import { pageRows, tableGaps } from '../tests/e2e/walk/table';
import type { RouteRecord } from '../src/platform/testHooks';
import { appTarget, baselineTarget, type Target } from './targets';

/**
 * Resolved from the script's own address rather than the working directory, so the paths hold
 * wherever the command is started.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const README = join(ROOT, 'bench', 'README.md');
/**
 * The four lists group figure keys that fail together: when a step breaks, its whole list is
 * passed to `samples.miss`. A key left out of its list would go missing without a reason.
 */
const FIRST = ['content', 'fcp', 'lcp', 'js', 'css', 'weight'];
/**
 * `term` belongs here because a side without a calendar page of its own takes that figure from
 * `open`, and so loses it when navigation fails.
 */
const NAVIGATION = ['open', 'back', 'term'];
const LOCAL = ['openLocal'];
const HEAP = ['heap1', 'heapN', 'growth', 'nodes', 'listeners'];

interface Options {
  runs: number;
  cycles: number;
  readme: boolean;
  pages: boolean;
  /** With `--page ROUTE` (repeatable): only these rows of the page table, to compare a change quickly. */
  only: string[];
}

/**
 * Reads the flags from left to right. A flag with a value takes the next argument through `++i`,
 * so the loop does not meet that value again as an option.
 */
function parseOptions(argv: string[]): Options {
  const options: Options = { runs: 5, cycles: 50, readme: false, pages: false, only: [] };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // The README's figures always include the page table.
    if (arg === '--readme') options.readme = options.pages = true;
    else if (arg === '--pages') options.pages = true;
    else if (arg === '--page') {
      options.pages = true;
      options.only.push(String(argv[++i]));
    } else if (arg === '--runs' || arg === '--cycles') {
      // A missing value gives NaN and fails the same test as 0 or 2.5, so a bad count stops the
      // program before the builds start.
      const value = Number(argv[++i]);
      if (!Number.isInteger(value) || value < 1) throw new Error(`${arg} takes a whole number from 1`);
      options[arg === '--runs' ? 'runs' : 'cycles'] = value;
    } else throw new Error(`unknown option ${arg} (use --runs N, --cycles N, --pages, --page ROUTE, --readme)`);
  }
  return options;
}

/**
 * Gives the reason as text when the page file is absent and undefined when it is there, which lets
 * `appPending` chain the checks with `??`.
 */
const missing = (route: string) => (existsSync(join(ROOT, 'src', `${route}.vue`)) ? undefined : `src/${route}.vue not built yet`);

/** What of the app exists yet: a figure of a page not written yet is "n/a", not a fault. */
function appPending(): { first?: string; navigation?: string; heap?: string; term?: string } {
  // The flow goes from home to the list to the sheet, so the first absent page explains all that
  // lies behind it. With home present and the list absent, `first` is undefined while `navigation`
  // and `heap` both name the list. `term` needs only home and its own page.
  const home = missing('pages/home/home');
  const list = home ?? missing('pages/safetyCheck/safetyCheck');
  const sheet = list ?? missing('pages/safetyRetailShopCheck/safetyRetailShopCheck');
  return { first: home, navigation: list, heap: sheet, term: home ?? missing('pages/safetyRejectAbarbeitung/safetyRejectAbarbeitung') };
}

/** A build; the page table's build has the test hooks on, to call the navigation and list the routes. */
function build(config: string | undefined, outDir: string, hooks = false): void {
  const args = ['vite', 'build', '--logLevel', 'warn', ...(config ? ['-c', config] : [])];
  // Blocks until the build ends and throws when it exits with an error, which `main` relies on to
  // clear the work folder and stop.
  execFileSync('npx', args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, LUMIVAR_OUT_DIR: outDir, VITE_TEST_HOOKS: hooks ? '1' : '' },
  });
}

async function serve(staticDir: string): Promise<{ server: StandInServer; url: string; files: string[] }> {
  const server = await buildServer({ staticDir });
  // Port 0 lets the system choose a free port, so the app, baseline and page table servers can run
  // side by side. The number is known only after listening, hence the address is read afterwards.
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const url = `http://127.0.0.1:${port}/`;
  // The build's hashed files, which an installed app would read from the phone.
  const files = readdirSync(join(staticDir, 'assets')).map((name) => `${url}assets/${name}`);
  return { server, url, files };
}

const kb = (bytes: number) => bytes / 1024;

/**
 * Turns one cold start into samples. A paint entry that is absent counts as a fault (`pending`
 * false) and not as zero, which would pull the median down.
 */
function recordCold(samples: Samples, side: Side, figures: ColdFigures & { hasTerm: boolean }, navigate: boolean): void {
  const { first } = figures;
  samples.add(side, 'content', first.content);
  if (first.fcp === null) samples.miss(side, ['fcp'], 'no first-contentful-paint entry', false);
  else samples.add(side, 'fcp', first.fcp);
  if (first.lcp === null) samples.miss(side, ['lcp'], 'no largest-contentful-paint entry', false);
  else samples.add(side, 'lcp', first.lcp);
  // Adds up the bytes of the files whose name ends as the pattern asks. Scripts of 30720 and 10240
  // bytes give 40960, which `kb` turns into 40.
  const sum = (pattern: RegExp) => first.files.filter((f) => pattern.test(f.name)).reduce((n, f) => n + f.bytes, 0);
  samples.add(side, 'js', kb(sum(/\.js$/)));
  samples.add(side, 'css', kb(sum(/\.css$/)));
  // Weight is scripts plus styles only; images and fonts loaded by the first screen are not in it.
  samples.add(side, 'weight', kb(sum(/\.(js|css)$/)));
  if (!navigate) return;
  // The first-screen samples added above stay valid when the tap or the way back fails, so only
  // the navigation keys are marked as missed.
  if (figures.navigationFault) samples.miss(side, NAVIGATION, figures.navigationFault, false);
  else {
    samples.add(side, 'open', figures.open!);
    samples.add(side, 'back', figures.back!);
    // A side without a calendar page of its own is read by its second view: tap to a view drawn.
    if (!figures.hasTerm) samples.add(side, 'term', figures.open!);
  }
}

/**
 * Keeps the first line only, since Playwright's messages can run on with a call log and each fault
 * is printed as a single list item.
 */
function faultOf(error: unknown): string {
  return (error instanceof Error ? error.message : String(error)).split('\n')[0];
}

interface Measured {
  target: Target;
  url: string;
  server: StandInServer;
  /** Why the first-screen, navigation and heap figures cannot be measured yet, per group. */
  pending: { first?: string; navigation?: string; heap?: string; term?: string };
  /**
   * When true, a stored session for the `outlet` role is fetched before the page starts; otherwise
   * it starts with no storage.
   */
  signIn: boolean;
  /**
   * The first-screen files of the latest cold start that succeeded, overwritten on a later run and
   * undefined until one succeeds. `main` prints them after the last run.
   */
  files?: { name: string; bytes: number }[];
  /** Every file of the side's build, to make local before a visit that is read with its files local. */
  localFiles: string[];
}

/**
 * Takes one run of one side through sign-in, cold start, local start, calendar and heap. The steps
 * catch their own errors and record a miss, so a broken flow costs its own figures and the later
 * steps still run. Only a missing first screen or a failed sign-in ends the side at once, because
 * the rest depends on them.
 */
async function measureSide(browser: Browser, side: Measured, samples: Samples, options: Options, run: number): Promise<void> {
  const { target, pending } = side;
  const s = target.side;
  // Copies fresh data into the existing store object instead of replacing it, so code that already
  // holds the object sees the reset. Without it, changes made in one run would carry over into the
  // next.
  Object.assign(side.server.store, createStore());
  if (pending.first) {
    samples.miss(s, [...FIRST, ...NAVIGATION, ...LOCAL, ...HEAP], pending.first, true);
    return;
  }
  let start: Start;
  try {
    // Comes after the reset, so that anything the sign-in leaves in the store is not overwritten.
    start = { url: side.url, storage: side.signIn ? await roleStorage(side.url, 'outlet') : undefined };
  } catch (error) {
    samples.miss(s, [...FIRST, ...NAVIGATION, ...LOCAL, ...HEAP], faultOf(error), false);
    return;
  }
  const navigate = !pending.navigation;
  if (!navigate) samples.miss(s, NAVIGATION, pending.navigation!, true);
  try {
    const cold = await coldStart(browser, target, start, navigate);
    recordCold(samples, s, { ...cold, hasTerm: Boolean(target.term) }, navigate);
    side.files = cold.first.files;
  } catch (error) {
    samples.miss(s, [...FIRST, ...NAVIGATION], faultOf(error), false);
  }
  if (!navigate) samples.miss(s, LOCAL, pending.navigation!, true);
  else {
    try {
      // A second start with the build's files made local. Only its `open` time is kept, as the
      // first-screen figures must come from the start that used the network.
      const local = await coldStart(browser, target, start, true, side.localFiles);
      if (local.navigationFault) samples.miss(s, LOCAL, local.navigationFault, false);
      else samples.add(s, 'openLocal', local.open!);
    } catch (error) {
      samples.miss(s, LOCAL, faultOf(error), false);
    }
  }
  // A side without `term` takes neither branch: `recordCold` has already given it the figure.
  if (target.term && pending.term) samples.miss(s, ['term'], pending.term, true);
  else if (target.term) {
    try {
      samples.add(s, 'term', await termCalendar(browser, target.term, start));
    } catch (error) {
      samples.miss(s, ['term'], faultOf(error), false);
    }
  }
  if (pending.heap) {
    samples.miss(s, HEAP, pending.heap, true);
    return;
  }
  try {
    const heap = await heapCycles(browser, target, start, options.cycles);
    // Percentage change from the first cycle to the last: 10 to 12 gives 20, and a shrinking heap
    // gives a negative number. Starting after cycle 1 keeps what the first opening loads once from
    // counting as growth.
    const growth = (a: number, b: number) => ((b - a) / a) * 100;
    samples.add(s, 'heap1', heap.after1.bytes / 2 ** 20);
    samples.add(s, 'heapN', heap.afterN.bytes / 2 ** 20);
    samples.add(s, 'growth', growth(heap.after1.bytes, heap.afterN.bytes));
    samples.add(s, 'nodes', growth(heap.after1.nodes, heap.afterN.nodes));
    samples.add(s, 'listeners', growth(heap.after1.listeners, heap.afterN.listeners));
  } catch (error) {
    samples.miss(s, HEAP, faultOf(error), false);
  }
  // Progress goes to stderr, apart from the figures that `main` prints on stdout. A side that
  // returned early prints no such line.
  process.stderr.write(`  run ${run + 1}/${options.runs}: ${s} done\n`);
}

function filesList(title: string, files: { name: string; bytes: number }[] | undefined): string {
  if (!files?.length) return `${title}: n/a`;
  // Sorts a copy, because `sort` reorders in place and the list belongs to the side.
  const lines = [...files]
    .sort((a, b) => b.bytes - a.bytes)
    .map((f) => `  ${kb(f.bytes).toFixed(1).padStart(6)} KB  ${f.name.replace(/^.*\/assets\//, 'assets/')}`);
  return `${title} (compressed, largest first):\n${lines.join('\n')}`;
}

function writeReadme(block: string): void {
  const text = readFileSync(README, 'utf8');
  const startTag = '<!-- figures:start -->';
  const endTag = '<!-- figures:end -->';
  const from = text.indexOf(startTag);
  const to = text.indexOf(endTag);
  // One test covers two cases: a missing end tag gives -1, which is below any start found, and an
  // end tag placed before the start is refused as well.
  if (from < 0 || to < from) throw new Error(`${README} has no ${startTag} ... ${endTag} section`);
  // Both tags are kept around the new block, so the next run finds the section again.
  writeFileSync(README, `${text.slice(0, from + startTag.length)}\n${block}\n${text.slice(to)}`);
}

/** The routes of the page table's build: which have a page file and which are tabs. */
async function routesOf(browser: Browser, url: string): Promise<RouteRecord[]> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${url}#/pages/select/select`);
    // An empty route list has length 0, which is falsy, so the wait goes on until routes are
    // registered and throws if they do not appear in time.
    await page.waitForFunction(() => window.__lumivar?.routes.length);
    return await page.evaluate(() => window.__lumivar!.routes);
  } finally {
    await context.close();
  }
}

interface PageRun {
  url: string;
  server: StandInServer;
  files: string[];
  routes: RouteRecord[];
  /**
   * Filled run after run: `measurePages` appends to the same entries, one possible sample per run
   * for each kind of visit.
   */
  figures: PageFigures[];
  /** Pages with a file the table cannot measure: no row, or a row for no page. */
  gaps: string[];
}

async function preparePages(browser: Browser, pagesDir: string, only: string[]): Promise<PageRun> {
  const { server, url, files } = await serve(pagesDir);
  const routes = await routesOf(browser, url);
  const rows = await pageRows();
  // Rows whose route has no page file are left out of the figures, as there is nothing to visit.
  const withFile = new Set(routes.filter((r) => r.file).map((r) => r.route));
  const figures = rows
    .filter((row) => withFile.has(row.route) && (!only.length || only.includes(row.route)))
    .map((row) => ({ row, times: [], localTimes: [], weights: [] }));
  // With `--page`, only the requested names are checked, so a mistyped route shows up as a gap
  // while the rows left out on purpose do not.
  const gaps = only.length
    ? only.filter((route) => !figures.some((f) => f.row.route === route)).map((r) => `no row for ${r}`)
    : tableGaps(routes, rows);
  return { url, server, files, routes, figures, gaps };
}

async function measurePages(browser: Browser, pages: PageRun, run: number, runs: number): Promise<void> {
  const tabs = new Set(pages.routes.filter((r) => r.tab).map((r) => r.route));
  for (const figure of pages.figures) {
    const tab = tabs.has(figure.row.route);
    // Reset before both visits, so the local one meets the same data as the network one.
    Object.assign(pages.server.store, createStore());
    try {
      const visit = await visitPage(browser, pages.url, figure.row, tab, true);
      figure.times.push(visit.time);
      figure.weights.push(kb(visit.files.reduce((n, f) => n + f.bytes, 0)));
    } catch (error) {
      // Keeps the first fault of the page over all runs. It is printed only if one of the two
      // kinds of visit ends with no sample at all.
      figure.fault ??= faultOf(error);
    }
    Object.assign(pages.server.store, createStore());
    try {
      const visit = await visitPage(browser, pages.url, figure.row, tab, true, pages.files);
      // A file fetched over the network would make the time something other than a local visit, so
      // the sample is dropped and the reason kept.
      if (visit.network) throw new Error(`${visit.network} file(s) came over the network on a visit with every file local`);
      figure.localTimes.push(visit.time);
    } catch (error) {
      figure.fault ??= faultOf(error);
    }
  }
  process.stderr.write(`  run ${run + 1}/${runs}: ${pages.figures.length} page(s) done\n`);
}

async function main(): Promise<number> {
  const options = parseOptions(process.argv.slice(2));
  const work = mkdtempSync(join(tmpdir(), 'lumivar-bench-'));
  const appDir = join(work, 'app');
  const baseDir = join(work, 'baseline');
  const pagesDir = join(work, 'pages');
  process.stderr.write(
    `building the app and the baseline${options.pages ? ', and the app with its test hooks for the page table' : ''}...\n`,
  );
  try {
    build(undefined, appDir);
    build('bench/baseline/vite.config.ts', baseDir);
    if (options.pages) build(undefined, pagesDir, true);
  } catch (error) {
    rmSync(work, { recursive: true, force: true });
    throw error;
  }

  const app = await serve(appDir);
  const base = await serve(baseDir);
  const executablePath = chromiumPath();
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  // Read now because the text that uses it is put together after the browser has closed.
  const version = browser.version();
  const samples = new Samples();
  // The order matters: the file lists at the end take the baseline from index 0 and the app from
  // index 1. The alternation below therefore reverses a copy.
  const sides: Measured[] = [
    { target: baselineTarget, url: base.url, server: base.server, pending: {}, signIn: false, localFiles: base.files },
    { target: appTarget, url: app.url, server: app.server, pending: appPending(), signIn: true, localFiles: app.files },
  ];
  let pages: PageRun | undefined;
  try {
    if (options.pages) pages = await preparePages(browser, pagesDir, options.only);
    for (let run = 0; run < options.runs; run++) {
      // Alternate which side goes first, so a machine warming up or slowing down hits both alike.
      const order = run % 2 ? [...sides].reverse() : sides;
      for (const side of order) await measureSide(browser, side, samples, options, run);
      if (pages) await measurePages(browser, pages, run, options.runs);
    }
  } finally {
    // The browser goes first, so no page is still calling a server that shuts down, and the work
    // folder goes last because the servers read their files from it.
    await browser.close();
    await app.server.close();
    await base.server.close();
    await pages?.server.close();
    rmSync(work, { recursive: true, force: true });
  }

  const { downloadThroughput, uploadThroughput, latency } = THROTTLING.network;
  const conditions =
    `Chromium ${version} headless, 375x812 touch; CPU ${THROTTLING.cpuRate}x slower, network ${latency} ms latency, ` +
    `${downloadThroughput.toLocaleString('en')} B/s down, ${uploadThroughput.toLocaleString('en')} B/s up ` +
    `(heap cycles unthrottled); ${options.runs} run(s), ${options.cycles} open/back cycle(s).`;
  const all = rows(samples, options.cycles);
  let pageBlock: string[] = [];
  if (pages) {
    // With no baseline sample the median is passed as undefined, so the page table is still built
    // when the baseline could not be measured.
    const baselineOpen = samples.of('baseline', 'open');
    const baselineLocal = samples.of('baseline', 'openLocal');
    const over = pages.figures.some((f) => f.times.length);
    // The bundle analysis runs only when a page may be over a target.
    const analysis = over ? await analyzeBuild() : undefined;
    const table = pageTable(
      pages.figures,
      {
        open: baselineOpen.length ? median(baselineOpen) : undefined,
        local: baselineLocal.length ? median(baselineLocal) : undefined,
      },
      (route) => analysis?.largestAdded(route, 3) ?? [],
    );
    pageBlock = [
      '',
      '### Pages',
      '',
      'Each page with a file, as a first visit over a start page loaded on the same phone profile (the home tab signed in, the role choice signed out): its files over the network, then every file already local; slowest first.',
      '',
      table,
    ];
  }
  const block = [
    `Measured ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC. ${conditions}`,
    '',
    table(all),
    '',
    '```',
    filesList('App first screen', sides[1].files),
    filesList('Baseline first screen', sides[0].files),
    '```',
    ...pageBlock,
  ].join('\n');
  // Printed before the faults are gathered, so the figures that were measured are shown even when
  // the run ends with exit code 1.
  console.log(block);

  // Every figure of both sides is printed as a number, or as n/a for a page that is not built yet.
  const faults: string[] = [];
  // A miss marked pending belongs to a page not written yet and is let through; any other miss
  // becomes a fault.
  for (const figure of FIGURES) {
    for (const side of ['app', 'baseline'] as const) {
      const missing = samples.missed(side, figure.key);
      if (missing && !missing.pending) faults.push(`${side} ${figure.label}: ${missing.reason}`);
    }
  }
  // Every page with a file prints its figures.
  if (pages) {
    faults.push(...pages.gaps.map((gap) => `page table: ${gap}`));
    for (const f of pages.figures) {
      // One good sample of each kind is enough: a page that failed in one run and worked in
      // another is not a fault.
      if (!f.times.length || !f.localTimes.length) faults.push(`${f.row.route}: ${f.fault ?? 'not measured'}`);
    }
  }
  if (faults.length) {
    console.error(`\n${faults.length} figure(s) could not be measured:\n- ${faults.join('\n- ')}`);
    return 1;
  }
  const pending = all.filter((r) => r.app.startsWith('n/a')).length;
  console.error(`\nevery figure printed${pending ? ` (${pending} of the app's n/a: its pages are not built yet)` : ''}.`);
  // Reached only without faults, so a failed run leaves the README's figures as they were. A table
  // narrowed by `--page` is not written either, as it would replace the full one.
  if (options.readme && !options.only.length) writeReadme(block);
  return 0;
}

// Exits explicitly, so a handle left open cannot keep the process alive. An error thrown by
// `main`, such as a failed build, ends with the same code 1 as a missing figure.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
