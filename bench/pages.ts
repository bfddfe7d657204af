// The page table: every page of the page table (tests/e2e/walk/rows/) that has a file, opened as a
// first visit over a warm start page (the home tab signed in, the role choice signed out: loaded and
// quiet, the page's own chunks not yet fetched), throttled as the other flows are. Per page: the
// time from the navigation call to the page's first drawn content (the page frame's mark), and the
// compressed JS + CSS the visit fetched.
import type { Browser } from '@playwright/test';
import { ACCOUNTS } from '../tests/e2e/support/app';
import { visitUrl, type PageRow, type VisitRole } from '../tests/e2e/walk/table';
import { StepFailed, inFlight, openContext, step, throttle, warmFiles, type Start } from './measure';

const MARK = 'page-content';
const HOME = 'pages/home/home';
const SELECT = 'pages/select/select';
const DRAW_TIMEOUT = 30_000;

export interface PageVisit {
  /** Navigation call to the first drawn content, ms. */
  time: number;
  /** The JS and CSS files the visit fetched, compressed. */
  files: { name: string; bytes: number }[];
  /** How many of them came over the network (not from the cache). */
  network: number;
}

/** The sign-in record of a role, stored as the sign-in page stores it. */
export async function roleStorage(url: string, role: VisitRole): Promise<Start['storage']> {
  if (role === 'signed-out') return undefined;
  const { account, password, type } = ACCOUNTS[role];
  const reply = await fetch(`${url}app/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account, password, type }),
  });
  const body = (await reply.json()) as { errno: number; errmsg: string; data: { token: string; userInfo: Record<string, unknown> } };
  if (body.errno !== 0) throw new Error(`the sign-in as ${role} was refused: ${body.errmsg}`);
  const record = { token: body.data.token, userInfo: { ...body.data.userInfo, userType: type } };
  return [
    { name: 'user', value: JSON.stringify(record) },
    { name: 'labels', value: JSON.stringify(type) },
  ];
}

const drawn = (route: string, after = 'performance.timeOrigin * 0') =>
  `performance.getEntriesByName('${MARK}', 'mark').some((m) => m.detail && m.detail.route === ${JSON.stringify(route)} && m.startTime >= ${after})`;

/**
 * One first visit of the row's page in a fresh context, the start page loaded on the same profile
 * as the visit (as a phone's is); with `localFiles` (every file of the build), those files are
 * local first, as an installed app's are. Throws StepFailed when the page does not draw.
 */
export async function visitPage(
  browser: Browser,
  url: string,
  row: PageRow,
  tab: boolean,
  throttled: boolean,
  localFiles?: string[],
): Promise<PageVisit> {
  const start: Start = { url: row.role === 'signed-out' ? `${url}#/${SELECT}` : url, storage: await roleStorage(url, row.role) };
  const base = row.role === 'signed-out' ? SELECT : HOME;
  const target = row.redirectsTo ?? row.route;
  const context = await openContext(browser, start);
  try {
    const page = await context.newPage();
    if (localFiles) await warmFiles(page, start, localFiles, drawn(base));
    const quiet = inFlight(page);
    if (throttled) await throttle(await context.newCDPSession(page));
    await page.goto(start.url, { waitUntil: 'commit' });
    await step(page, `the start page ${base}`, drawn(base), DRAW_TIMEOUT);
    await quiet(300);
    const t0 = (await page.evaluate(
      ([address, isTab]) => {
        performance.setResourceTimingBufferSize(2000);
        const nav = window.__lumivar!.nav;
        const now = performance.now();
        void (isTab ? nav.reLaunch(address) : nav.navigateTo(address));
        return now;
      },
      [visitUrl(row), tab] as const,
    )) as number;
    await step(
      page,
      `the first content of ${target}`,
      `${drawn(target, String(t0))} && window.__lumivar.stack().at(-1) === ${JSON.stringify(target)}`,
      DRAW_TIMEOUT,
    );
    await quiet(500);
    return (await page.evaluate(
      ([mark, route, from]) => {
        const drawnAt = performance
          .getEntriesByName(mark, 'mark')
          .find((m) => (m as PerformanceMark).detail?.route === route && m.startTime >= from)!.startTime;
        const entries = performance
          .getEntriesByType('resource')
          .filter((r) => r.startTime >= from && /\.(js|css|woff2?)$/.test(new URL(r.name).pathname)) as PerformanceResourceTiming[];
        const files = entries.map((r) => ({ name: new URL(r.name).pathname, bytes: r.encodedBodySize }));
        return { time: drawnAt - from, files, network: entries.filter((r) => r.transferSize > 0).length };
      },
      [MARK, target, t0] as const,
    )) as PageVisit;
  } finally {
    await context.close();
  }
}

export { StepFailed };

export interface PageFigures {
  row: PageRow;
  times: number[];
  /** The same visit with every file already local. */
  localTimes: number[];
  weights: number[];
  /** Why a visit gave no figure, when one did not. */
  fault?: string;
}

/**
 * The page table's targets: a first visit at most this times the baseline's second view (over the
 * network, and with every file local against the baseline's measured so), and this much of its own.
 */
export const PAGE_TARGETS = { ratio: 1.5, kb: 25 };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const range = (values: number[], digits: number) => {
  const f = (v: number) => v.toFixed(digits);
  return values.length > 1 ? `${f(median(values))} (${f(Math.min(...values))}–${f(Math.max(...values))})` : f(median(values));
};

export interface PageLine {
  route: string;
  time?: number;
  ratio?: number;
  localTime?: number;
  localRatio?: number;
  kb?: number;
  over: boolean;
}

/** The two baselines a page is read against: the second view over the network and with its files local. */
export interface Baselines {
  open?: number;
  local?: number;
}

const missed = (ratio: number | undefined) => ratio !== undefined && ratio > PAGE_TARGETS.ratio;

/** The summary of each page, slowest first; pages without a figure last. */
export function pageLines(figures: PageFigures[], baselines: Baselines): PageLine[] {
  return figures
    .map((f) => {
      if (!f.times.length) return { route: f.row.route, over: false };
      const time = median(f.times);
      const kb = median(f.weights);
      const ratio = baselines.open ? time / baselines.open : undefined;
      const localTime = f.localTimes.length ? median(f.localTimes) : undefined;
      const localRatio = localTime !== undefined && baselines.local ? localTime / baselines.local : undefined;
      return {
        route: f.row.route,
        time,
        ratio,
        localTime,
        localRatio,
        kb,
        over: missed(ratio) || missed(localRatio) || kb > PAGE_TARGETS.kb,
      };
    })
    .sort((a, b) => (b.time ?? -1) - (a.time ?? -1));
}

const verdict = (ratio: number | undefined, what: string) =>
  ratio === undefined
    ? `${what} ≤ ${PAGE_TARGETS.ratio}x: n/a`
    : ratio <= PAGE_TARGETS.ratio
      ? ''
      : `${what} ≤ ${PAGE_TARGETS.ratio}x: MISSED`;

const slowest = (lines: PageLine[], ratio: (line: PageLine) => number | undefined) => {
  const worst = lines.filter((l) => ratio(l) !== undefined).sort((a, b) => ratio(b)! - ratio(a)!)[0];
  return worst ? `${ratio(worst)!.toFixed(2)}x (${worst.route})` : 'n/a';
};

/** The page table as Markdown, with the modules of each page over a target. */
export function pageTable(
  figures: PageFigures[],
  baselines: Baselines,
  largest: (route: string) => { name: string; bytes: number }[],
): string {
  const byRoute = new Map<string, PageFigures>(figures.map((f) => [f.row.route, f]));
  const lines = pageLines(figures, baselines);
  const head = [
    'page',
    'as',
    'navigation to first content (ms)',
    'x baseline second view',
    'files local: to first content (ms)',
    'x local baseline',
    'own JS, CSS and fonts (KB)',
    'target',
  ];
  const ratioText = (ratio: number | undefined) => (ratio === undefined ? 'n/a' : `${ratio.toFixed(2)}x`);
  const body = lines.map((line) => {
    const f = byRoute.get(line.route)!;
    const who = f.row.role + (f.row.query ? ` ?${f.row.query}` : '');
    if (line.time === undefined) return [line.route, who, `n/a (${f.fault ?? 'not measured'})`, 'n/a', 'n/a', 'n/a', 'n/a', ''];
    const verdicts = [
      verdict(line.ratio, 'network'),
      verdict(line.localRatio, 'local'),
      line.kb! <= PAGE_TARGETS.kb ? '' : `≤ ${PAGE_TARGETS.kb} KB: MISSED`,
    ].filter(Boolean);
    return [
      line.route,
      who,
      range(f.times, 0),
      ratioText(line.ratio),
      f.localTimes.length ? range(f.localTimes, 0) : `n/a (${f.fault ?? 'not measured'})`,
      ratioText(line.localRatio),
      range(f.weights, 1),
      verdicts.join(', ') || 'met',
    ];
  });
  const table = [head, head.map(() => '---'), ...body].map((cells) => `| ${cells.join(' | ')} |`).join('\n');
  const ms = (value: number | undefined) => (value === undefined ? 'n/a' : `${Math.round(value)} ms`);
  const over = lines.filter((l) => l.over);
  const modules = over.map((l) => {
    const top = largest(l.route).map((m) => `${m.name} (${(m.bytes / 1024).toFixed(1)} KB)`);
    return `- ${l.route}: ${top.length ? top.join(', ') : 'no modules of its own'}`;
  });
  return [
    `Targets: every page's first visit at most ${PAGE_TARGETS.ratio}x the baseline's second view over the network (${ms(baselines.open)}) ` +
      `and at most ${PAGE_TARGETS.ratio}x it with every file local (${ms(baselines.local)}), and at most ${PAGE_TARGETS.kb} KB compressed of its own.` +
      ` ${lines.filter((l) => l.time !== undefined && !l.over).length} of ${lines.length} page(s) meet all three.` +
      ` Slowest: ${slowest(lines, (l) => l.ratio)} over the network, ${slowest(lines, (l) => l.localRatio)} with files local.`,
    '',
    table,
    ...(modules.length
      ? ['', 'Over a target, with the three largest modules each adds (in the bundle, before compression):', ...modules]
      : []),
  ].join('\n');
}
