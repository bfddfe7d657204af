// The page table: every page of the page table (tests/e2e/walk/rows/) that has a file, opened as a
// first visit over a warm start page (the home tab signed in, the role choice signed out: loaded and
// quiet, the page's own chunks not yet fetched), throttled as the other flows are. Per page: the
// time from the navigation call to the page's first drawn content (the page frame's mark), and the
// compressed JS + CSS the visit fetched.
import type { Browser } from '@playwright/test';
import { ACCOUNTS } from '../tests/e2e/support/app';
import { visitUrl, type PageRow, type VisitRole } from '../tests/e2e/walk/table';
import { StepFailed, inFlight, openContext, step, throttle, type Start } from './measure';

const MARK = 'page-content';
const HOME = 'pages/home/home';
const SELECT = 'pages/select/select';
const DRAW_TIMEOUT = 30_000;

export interface PageVisit {
  /** Navigation call to the first drawn content, ms. */
  time: number;
  /** The JS and CSS files the visit fetched, compressed. */
  files: { name: string; bytes: number }[];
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

/** One first visit of the row's page in a fresh context; throws StepFailed when the page does not draw. */
export async function visitPage(browser: Browser, url: string, row: PageRow, tab: boolean, throttled: boolean): Promise<PageVisit> {
  const start: Start = { url: row.role === 'signed-out' ? `${url}#/${SELECT}` : url, storage: await roleStorage(url, row.role) };
  const base = row.role === 'signed-out' ? SELECT : HOME;
  const target = row.redirectsTo ?? row.route;
  const context = await openContext(browser, start);
  try {
    const page = await context.newPage();
    const quiet = inFlight(page);
    await page.goto(start.url, { waitUntil: 'commit' });
    await step(page, `the start page ${base}`, drawn(base), DRAW_TIMEOUT);
    await quiet(300);
    if (throttled) await throttle(await context.newCDPSession(page));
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
        const files = performance
          .getEntriesByType('resource')
          .filter((r) => r.startTime >= from && /\.(js|css|woff2?)$/.test(new URL(r.name).pathname))
          .map((r) => ({ name: new URL(r.name).pathname, bytes: (r as PerformanceResourceTiming).encodedBodySize }));
        return { time: drawnAt - from, files };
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
  weights: number[];
  /** Why a visit gave no figure, when one did not. */
  fault?: string;
}

/** The page table's targets: a first visit at most this times the baseline's second view, and this much of its own. */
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
  kb?: number;
  over: boolean;
}

/** The summary of each page, slowest first; pages without a figure last. */
export function pageLines(figures: PageFigures[], baselineOpen: number | undefined): PageLine[] {
  return figures
    .map((f) => {
      if (!f.times.length) return { route: f.row.route, over: false };
      const time = median(f.times);
      const kb = median(f.weights);
      const ratio = baselineOpen ? time / baselineOpen : undefined;
      return { route: f.row.route, time, ratio, kb, over: (ratio !== undefined && ratio > PAGE_TARGETS.ratio) || kb > PAGE_TARGETS.kb };
    })
    .sort((a, b) => (b.time ?? -1) - (a.time ?? -1));
}

/** The page table as Markdown, with the modules of each page over a target. */
export function pageTable(
  figures: PageFigures[],
  baselineOpen: number | undefined,
  largest: (route: string) => { name: string; bytes: number }[],
): string {
  const byRoute = new Map<string, PageFigures>(figures.map((f) => [f.row.route, f]));
  const lines = pageLines(figures, baselineOpen);
  const head = ['page', 'as', 'navigation to first content (ms)', 'x baseline second view', 'own JS, CSS and fonts (KB)', 'target'];
  const body = lines.map((line) => {
    const f = byRoute.get(line.route)!;
    const who = f.row.role + (f.row.query ? ` ?${f.row.query}` : '');
    if (line.time === undefined) return [line.route, who, `n/a (${f.fault ?? 'not measured'})`, 'n/a', 'n/a', ''];
    const verdicts = [
      line.ratio === undefined
        ? `≤ ${PAGE_TARGETS.ratio}x: n/a`
        : line.ratio <= PAGE_TARGETS.ratio
          ? ''
          : `≤ ${PAGE_TARGETS.ratio}x: MISSED`,
      line.kb! <= PAGE_TARGETS.kb ? '' : `≤ ${PAGE_TARGETS.kb} KB: MISSED`,
    ].filter(Boolean);
    return [
      line.route,
      who,
      range(f.times, 0),
      line.ratio === undefined ? 'n/a' : `${line.ratio.toFixed(2)}x`,
      range(f.weights, 1),
      verdicts.join(', ') || 'met',
    ];
  });
  const table = [head, head.map(() => '---'), ...body].map((cells) => `| ${cells.join(' | ')} |`).join('\n');
  const base = baselineOpen === undefined ? 'n/a' : `${Math.round(baselineOpen)} ms`;
  const over = lines.filter((l) => l.over);
  const modules = over.map((l) => {
    const top = largest(l.route).map((m) => `${m.name} (${(m.bytes / 1024).toFixed(1)} KB)`);
    return `- ${l.route}: ${top.length ? top.join(', ') : 'no modules of its own'}`;
  });
  return [
    `Targets: every page's first visit at most ${PAGE_TARGETS.ratio}x the baseline's second view (${base}), and at most ${PAGE_TARGETS.kb} KB compressed of its own.` +
      ` ${lines.filter((l) => l.time !== undefined && !l.over).length} of ${lines.length} page(s) meet both.`,
    '',
    table,
    ...(modules.length
      ? ['', 'Over a target, with the three largest modules each adds (in the bundle, before compression):', ...modules]
      : []),
  ].join('\n');
}
