// The measured flows, in a phone-class Chromium: cold start with its paints and weight, the tap
// to a list and back (both throttled), and the heap over open/back cycles (unthrottled).
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { PROBE_SCRIPT, firstScreenScript, type FirstScreen } from './page-probe';
import type { Target } from './targets';

export const PHONE = {
  viewport: { width: 375, height: 812 },
  hasTouch: true,
  isMobile: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
} as const;

/** A mid-range phone on a slow mobile network. */
export const THROTTLING = {
  cpuRate: 4,
  network: { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 },
};

const CONTENT_TIMEOUT = 60_000;
const STEP_TIMEOUT = 30_000;

export interface Start {
  url: string;
  /** localStorage entries of the origin, in place before the first document loads. */
  storage?: { name: string; value: string }[];
}

export interface ColdFigures {
  first: FirstScreen;
  open?: number;
  back?: number;
  /** Why the navigation figures are missing, when they are. */
  navigationFault?: string;
}

export interface HeapReading {
  bytes: number;
  nodes: number;
  listeners: number;
}

export interface HeapFigures {
  after1: HeapReading;
  afterN: HeapReading;
}

/** Thrown when a step of a flow does not happen: the figure it measures is a fault, not a number. */
export class StepFailed extends Error {}

export async function openContext(browser: Browser, start: Start): Promise<BrowserContext> {
  const origin = new URL(start.url).origin;
  const context = await browser.newContext({
    ...PHONE,
    // The probe's conditions are evaluated script text, which the app's policy rightly refuses.
    bypassCSP: true,
    storageState: { cookies: [], origins: start.storage ? [{ origin, localStorage: start.storage }] : [] },
  });
  await context.addInitScript({ content: PROBE_SCRIPT });
  return context;
}

export async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', THROTTLING.network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuRate });
}

/** Requests in flight, to wait for a page to go quiet after a step. */
export function inFlight(page: Page) {
  const pending = new Set<unknown>();
  page.on('request', (r) => pending.add(r));
  page.on('requestfinished', (r) => pending.delete(r));
  page.on('requestfailed', (r) => pending.delete(r));
  return async (quietMs = 300, maxMs = 20_000) => {
    const end = Date.now() + maxMs;
    let quietSince = Date.now();
    while (Date.now() < end) {
      if (pending.size) quietSince = Date.now();
      else if (Date.now() - quietSince >= quietMs) return;
      await page.waitForTimeout(50);
    }
  };
}

export async function step(page: Page, what: string, condition: string, timeout = STEP_TIMEOUT): Promise<void> {
  try {
    // Polled on a timer, not on every frame: the figures are taken inside the page, and polling on
    // frames would keep the page painting while it loads.
    await page.waitForFunction(condition, null, { timeout, polling: 100 });
  } catch (error) {
    const timedOut = error instanceof Error && error.name === 'TimeoutError';
    throw new StepFailed(
      timedOut ? `${what} did not happen within ${Math.round(timeout / 1000)} s` : `${what}: ${String(error).split('\n')[0]}`,
    );
  }
}

async function tag(page: Page, what: string, expression: string): Promise<void> {
  await step(page, `${what} (to tap) was not found`, expression, STEP_TIMEOUT);
}

/** Time from the tap on the tagged element (or the given control) until the condition holds on a frame. */
async function timedTap(page: Page, selector: string, condition: string, what: string): Promise<number> {
  await page.evaluate(`__bench.arm(${JSON.stringify(condition)})`);
  await page.locator(selector).first().tap({ timeout: STEP_TIMEOUT });
  await step(page, what, '__bench.t1 !== null');
  return page.evaluate('__bench.t1 - __bench.t0') as Promise<number>;
}

/**
 * Puts every file of the build in the context's cache, as an installed app has its files on the
 * phone: the start page is opened unthrottled, each file fetched once (hashed files are kept for a
 * year, so the next document takes them from the cache without asking), and the page left.
 */
export async function warmFiles(page: Page, start: Start, files: string[], ready: string): Promise<void> {
  const quiet = inFlight(page);
  await page.goto(start.url, { waitUntil: 'commit' });
  await step(page, 'the start page before its files are made local', ready, CONTENT_TIMEOUT);
  await quiet(300);
  await page.evaluate(async (urls) => {
    await Promise.all(urls.map((url) => fetch(url).then((reply) => reply.arrayBuffer())));
  }, files);
  await page.goto('about:blank');
}

/**
 * One throttled cold start (a fresh context: new connections and an empty cache, or, given the
 * build's files, every file already local), then the tap to the list and back.
 */
export async function coldStart(
  browser: Browser,
  target: Target,
  start: Start,
  navigate: boolean,
  localFiles?: string[],
): Promise<ColdFigures> {
  const context = await openContext(browser, start);
  try {
    const page = await context.newPage();
    const marked = `performance.getEntriesByName(${JSON.stringify(target.mark)}, 'mark').length > 0`;
    if (localFiles) await warmFiles(page, start, localFiles, marked);
    const quiet = inFlight(page);
    await throttle(await context.newCDPSession(page));
    await page.goto(start.url, { waitUntil: 'commit' });
    await step(page, `the content mark "${target.mark}"`, marked, CONTENT_TIMEOUT);
    // Late requests (pictures, the other first-screen replies) may still move the largest paint.
    await quiet(500);
    const first = (await page.evaluate(firstScreenScript(target.mark))) as FirstScreen;
    if (!navigate) return { first };
    try {
      await tag(page, 'the list opener', target.tagOpener);
      const open = await timedTap(page, '[data-bench=tap]', target.listShown, 'the list rows after the tap');
      await quiet();
      const back = await timedTap(page, target.back, target.homeShown, 'the first screen after back');
      return { first, open, back };
    } catch (error) {
      if (!(error instanceof StepFailed)) throw error;
      return { first, navigationFault: error.message };
    }
  } finally {
    await context.close();
  }
}

/** Opens the term's page by its address (throttled, cold), then times the tap that opens its calendar. */
export async function termCalendar(browser: Browser, term: NonNullable<Target['term']>, start: Start): Promise<number> {
  const context = await openContext(browser, start);
  try {
    const page = await context.newPage();
    const quiet = inFlight(page);
    await throttle(await context.newCDPSession(page));
    await page.goto(`${start.url}#/${term.route}`, { waitUntil: 'commit' });
    await tag(page, 'the term field', term.tagOpener);
    await quiet(500);
    return await timedTap(page, '[data-bench=tap]', term.drawn, 'the calendar after the tap');
  } finally {
    await context.close();
  }
}

/** A heap snapshot's node table, as far as the sum below reads it. */
interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/**
 * The browser's own performance timeline: its entries (resource, event, paint, layout-shift,
 * long-task, soft-navigation timings and marks) and the records it keeps to report paints after
 * each same-document navigation. Each kind has a fixed buffer (soft navigations stop at 50, so
 * an app that names its page in the address fills it over the first 50 taps that open a page),
 * and none of it is held by the page's code.
 */
const TIMELINE =
  /^(Performance[A-Za-z]*Timing|PerformanceMark|PerformanceMeasure|PerformanceSoftNavigation|LargestContentfulPaint|InteractionContentfulPaint|LayoutShift|LayoutShiftAttribution|TaskAttributionTiming|blink::SoftNavigationContext|blink::LargestContentfulPaintCalculator|blink::TextRecord|blink::ScriptTimingInfo)$/;

/**
 * The live objects of the page after garbage collection, in bytes: every node of a heap snapshot
 * (the page's JS objects and the DOM and other browser objects they hold) except V8's compiled
 * code and its metadata, which grows with every run of a hot path whatever the page keeps, the
 * DevTools session's own copy of each response, and the browser's performance timeline.
 */
export function liveBytes(snapshot: Snapshot): number {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const width = fields.length;
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  let total = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const kind = types[snapshot.nodes[i + type]];
    if (kind === 'code') continue;
    if (kind === 'native') {
      const label = snapshot.strings[snapshot.nodes[i + name]];
      if (/NetworkResourcesData|Inspector/.test(label) || TIMELINE.test(label)) continue;
    }
    total += snapshot.nodes[i + size];
  }
  return total;
}

async function heapAfterGc(cdp: CDPSession): Promise<HeapReading> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const take = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const counters = await cdp.send('Memory.getDOMCounters');
  return { bytes: liveBytes(JSON.parse(chunks.join('')) as Snapshot), nodes: counters.nodes, listeners: counters.jsEventListeners };
}

/** The heap after one open/back cycle and after `cycles` of them, unthrottled, garbage collected before each reading. */
export async function heapCycles(browser: Browser, target: Target, start: Start, cycles: number): Promise<HeapFigures> {
  const context = await openContext(browser, start);
  try {
    const page = await context.newPage();
    const quiet = inFlight(page);
    const cdp = await context.newCDPSession(page);
    await page.goto(start.url, { waitUntil: 'commit' });
    await step(
      page,
      `the content mark "${target.mark}"`,
      `performance.getEntriesByName(${JSON.stringify(target.mark)}, 'mark').length > 0`,
      CONTENT_TIMEOUT,
    );
    await quiet();
    const shown = target.cyclesOnList ? target.listShown : target.homeShown;
    if (target.cyclesOnList) {
      await tag(page, 'the list opener', target.tagOpener);
      await page.locator('[data-bench=tap]').tap({ timeout: STEP_TIMEOUT });
      await step(page, 'the list rows', target.listShown);
      await quiet();
    }
    if (target.tagFilter && target.filtered) {
      await tag(page, 'the list filter', target.tagFilter);
      await page.locator('[data-bench=tap]').tap({ timeout: STEP_TIMEOUT });
      await step(page, 'the filtered rows', target.filtered);
      await quiet();
    }
    const cycle = async () => {
      await tag(page, 'a row that opens a sheet', target.tagRow);
      await page.locator('[data-bench=tap]').tap({ timeout: STEP_TIMEOUT });
      await step(page, 'the sheet', target.sheetShown);
      await quiet(150);
      await page.locator(target.back).first().tap({ timeout: STEP_TIMEOUT });
      await step(page, 'the list after back', shown);
      await quiet(150);
    };
    await cycle();
    const after1 = await heapAfterGc(cdp);
    for (let i = 1; i < cycles; i++) await cycle();
    const afterN = await heapAfterGc(cdp);
    return { after1, afterN };
  } finally {
    await context.close();
  }
}
