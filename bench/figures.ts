// The figures of one benchmark: samples per side, their summary, and the table they print as.

export type Side = 'app' | 'baseline';

export interface Figure {
  /**
   * The name samples are filed under: a value added under any other key never reaches the table,
   * and the row prints "n/a (not measured)".
   */
  key: string;
  label: string;
  unit: 'ms' | 'KB' | 'MB' | '%';
  /** The app's own limit, checked on the app's median, the ratio or the baseline's median. */
  target?: { text: string; met: (app: number, ratio: number, baseline: number) => boolean };
}

/**
 * Every figure gives one row, in this order, whether or not it was measured. The word "baseline"
 * in a target's text matters: `rows` looks for it to decide whether the target can be judged
 * without baseline samples.
 */
export const FIGURES: Figure[] = [
  {
    key: 'content',
    label: 'cold start to content',
    unit: 'ms',
    target: { text: '≤ 1.15x baseline', met: (_app, ratio) => ratio <= 1.15 },
  },
  { key: 'fcp', label: 'first contentful paint', unit: 'ms' },
  { key: 'lcp', label: 'largest contentful paint', unit: 'ms' },
  { key: 'js', label: 'first-screen JS (compressed)', unit: 'KB' },
  { key: 'css', label: 'first-screen CSS (compressed)', unit: 'KB' },
  {
    key: 'weight',
    label: 'first-screen JS + CSS',
    unit: 'KB',
    target: { text: '≤ 60 KB', met: (app) => app <= 60 },
  },
  { key: 'open', label: 'tap to first list rows', unit: 'ms' },
  { key: 'openLocal', label: 'tap to first list rows, every file local', unit: 'ms' },
  {
    key: 'back',
    label: 'back to the home tab',
    unit: 'ms',
    target: { text: '≤ 1.3x baseline', met: (_app, ratio) => ratio <= 1.3 },
  },
  {
    key: 'term',
    label: 'tap on 整改期限 to the calendar drawn',
    unit: 'ms',
    target: { text: '≤ 300 ms', met: (app) => app <= 300 },
  },
  { key: 'heap1', label: 'JS heap (live objects) after 1 cycle', unit: 'MB' },
  { key: 'heapN', label: 'JS heap (live objects) after N cycles', unit: 'MB' },
  {
    key: 'growth',
    label: 'heap growth, N cycles vs 1',
    unit: '%',
    target: { text: '≤ baseline + 1 point', met: (app, _ratio, baseline) => app <= baseline + 1 },
  },
  { key: 'nodes', label: 'DOM nodes, N cycles vs 1', unit: '%' },
  { key: 'listeners', label: 'JS event listeners, N cycles vs 1', unit: '%' },
];

/** Why a figure has no value: `pending` when what it measures is not built yet (allowed), else a fault. */
export interface Missing {
  reason: string;
  pending: boolean;
}

/**
 * Both maps are keyed by "side:key", such as "app:fcp", so the two sides of a figure never mix.
 */
export class Samples {
  private values = new Map<string, number[]>();
  private missing = new Map<string, Missing>();

  /**
   * Builds a new array on each call, so a list handed out earlier by `of` does not grow.
   */
  add(side: Side, key: string, value: number): void {
    const id = `${side}:${key}`;
    this.values.set(id, [...(this.values.get(id) ?? []), value]);
  }

  /**
   * The first reason given for a side and key stays; later ones are ignored.
   */
  miss(side: Side, keys: string[], reason: string, pending: boolean): void {
    for (const key of keys) if (!this.missing.has(`${side}:${key}`)) this.missing.set(`${side}:${key}`, { reason, pending });
  }

  of(side: Side, key: string): number[] {
    return this.values.get(`${side}:${key}`) ?? [];
  }

  /**
   * Samples win over a recorded reason: once one value is in, this returns undefined even if
   * `miss` was called for the same key. With neither, the figure counts as a fault, not as
   * pending.
   */
  missed(side: Side, key: string): Missing | undefined {
    return this.of(side, key).length ? undefined : (this.missing.get(`${side}:${key}`) ?? { reason: 'not measured', pending: false });
  }
}

/**
 * Sorts a copy, since `of` hands out the stored array. [30, 10, 20] gives 20; [10, 20, 30, 40]
 * gives (20 + 30) / 2 = 25. An empty list gives NaN, so callers check the length first.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function format(value: number, unit: Figure['unit']): string {
  if (unit === 'ms') return `${Math.round(value)}`;
  if (unit === '%') return value.toFixed(1);
  return value.toFixed(unit === 'MB' ? 2 : 1);
}

function cell(samples: Samples, side: Side, figure: Figure): string {
  const values = samples.of(side, figure.key);
  // The assertion holds because `missed` returns undefined only when there are samples.
  if (!values.length) return `n/a (${samples.missed(side, figure.key)!.reason})`;
  const mid = format(median(values), figure.unit);
  // A single sample has no spread, so it prints without a range.
  if (values.length === 1) return mid;
  return `${mid} (${format(Math.min(...values), figure.unit)}–${format(Math.max(...values), figure.unit)})`;
}

export interface Row {
  figure: Figure;
  app: string;
  baseline: string;
  ratio: string;
  verdict: string;
}

export function rows(samples: Samples, cycles: number): Row[] {
  return FIGURES.map((figure) => {
    const label = figure.label.replace('N cycles', `${cycles} cycles`);
    const app = samples.of('app', figure.key);
    const base = samples.of('baseline', figure.key);
    // Stays undefined unless both sides have samples, and then prints as "n/a".
    const ratio = app.length && base.length ? ratioOf(median(app), median(base), figure.unit) : undefined;
    let verdict = '';
    if (figure.target) {
      const met =
        app.length && (base.length || !figure.target.text.includes('baseline'))
          ? figure.target.met(median(app), ratio ?? NaN, base.length ? median(base) : NaN)
          : undefined;
      // An undefined `met` means a needed side has no samples. "≤ 60 KB" is judged on the app
      // alone, while "≤ 1.3x baseline" needs both sides.
      verdict = `${figure.target.text}: ${met === undefined ? 'n/a' : met ? 'met' : 'MISSED'}`;
    }
    // Copies the figure so that the label with its cycle count and unit does not alter the shared
    // FIGURES entry.
    return {
      figure: { ...figure, label: `${label} (${figure.unit})` },
      app: cell(samples, 'app', figure),
      baseline: cell(samples, 'baseline', figure),
      ratio: ratio === undefined ? 'n/a' : `${ratio.toFixed(2)}x`,
      verdict,
    };
  });
}

/** A growth in % is compared by its factor (1 + growth), so a baseline that does not grow stays finite. */
function ratioOf(app: number, base: number, unit: Figure['unit']): number {
  // App growth of 10 % against 5 % gives 1.10 / 1.05, printed as 1.05x, where dividing the
  // percentages would give 2.
  if (unit === '%') return (1 + app / 100) / (1 + base / 100);
  return base === 0 ? NaN : app / base;
}

export function table(all: Row[]): string {
  const head = ['figure', 'app: median (min–max)', 'baseline: median (min–max)', 'app / baseline', 'target'];
  // The cells of each row must follow the order of `head`; the dashes are the separator Markdown
  // needs under a table's header.
  const lines = [head, head.map(() => '---'), ...all.map((r) => [r.figure.label, r.app, r.baseline, r.ratio, r.verdict])];
  return lines.map((cells) => `| ${cells.join(' | ')} |`).join('\n');
}
