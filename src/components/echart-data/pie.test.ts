/*
 * Checks the pie geometry without a component: which values get a slice, how the arcs run, where
 * the labels sit and how the legend wraps. The small helpers turn bare values into a named series
 * and slice it on one fixed circle, so a table row only needs its numbers.
 */
import { describe, expect, it } from 'vitest';
import { GUIDE_LINE, legendOf, seriesOf, slicesOf, type PieItem } from './pie';

/**
 * Names follow the position, n0, n1 and so on, so the expected names show which values were left
 * out.
 */
const items = (...values: unknown[]): PieItem[] => seriesOf(Object.fromEntries(values.map((v, i) => [`n${i}`, v])));
const C = { cx: 100, cy: 100, r: 50 };
const slices = (series: PieItem[]) => slicesOf(series, C.cx, C.cy, C.r);
/**
 * Split at spaces, the path has the large-arc flag as its sixth piece. With 3 and 1 the first
 * slice sweeps 270 degrees and gets 1, the second sweeps 90 and gets 0; exactly 180 also gives 0.
 */
const largeFlags = (series: PieItem[]) => slices(series).map((s) => (s.path ? Number(s.path.split(' ')[5]) : 'whole'));

describe('the slices', () => {
  it.each<[string, PieItem[], { names: string[]; large: (number | string)[]; shares: string[] }]>([
    ['one slice', items(7), { names: ['n0'], large: ['whole'], shares: ['100%'] }],
    ['two equal', items(4, 4), { names: ['n0', 'n1'], large: [0, 0], shares: ['50%', '50%'] }],
    ['3 to 1', items(3, 1), { names: ['n0', 'n1'], large: [1, 0], shares: ['75%', '25%'] }],
    ['a zero among others', items(2, 0, 2), { names: ['n0', 'n2'], large: [0, 0], shares: ['50%', '50%'] }],
    ['all zero', items(0, 0), { names: [], large: [], shares: [] }],
    ['a negative and a non-number', items(-3, 'abc', '6'), { names: ['n2'], large: ['whole'], shares: ['100%'] }],
    ['numeric text', items('12', 4), { names: ['n0', 'n1'], large: [1, 0], shares: ['75%', '25%'] }],
  ])('%s', (_name, series, expected) => {
    const shapes = slices(series);
    expect(shapes.map((s) => s.name)).toEqual(expected.names);
    expect(largeFlags(series)).toEqual(expected.large);
    expect(shapes.map((s) => s.label.share)).toEqual(expected.shares);
    // `null` is in the pattern because `JSON.stringify` writes NaN and Infinity as null.
    expect(JSON.stringify(shapes)).not.toMatch(/NaN|Infinity|null/);
  });

  it('starts at the top, runs clockwise and closes on the start', () => {
    const [first, second] = slices(items(1, 1));
    // The first half starts at the top, (100, 50), and ends at the bottom, (100, 150); the second
    // runs from there back to the top.
    expect(first.path).toBe('M100 100L100 50A50 50 0 0 1 100 150Z');
    expect(second.path).toBe('M100 100L100 150A50 50 0 0 1 100 50Z');
  });

  it.each<[string, PieItem[]]>([
    ['one slice', items(5)],
    ['three slices', items(1, 2, 3)],
  ])('puts each label anchor %s on a guide line 15 outside the rim', (_name, series) => {
    for (const { label } of slices(series)) {
      const dist = (p: { x: number; y: number }) => Math.hypot(p.x - C.cx, p.y - C.cy);
      // Compared to one decimal, since the points are rounded to hundredths.
      expect(dist(label.rim)).toBeCloseTo(C.r, 1);
      expect(dist(label.end)).toBeCloseTo(C.r + GUIDE_LINE, 1);
      expect(label.anchor).toBe(label.end.x >= C.cx - 0.01 ? 'start' : 'end');
    }
  });
});

describe('the series and the legend', () => {
  it('keeps the map key order, whole-number keys first', () => {
    expect(seriesOf(JSON.parse('{"b": 1, "10": 2, "a": 3, "2": 4}') as Record<string, unknown>)).toEqual([
      { name: '2', data: 4 },
      { name: '10', data: 2 },
      { name: 'b', data: 1 },
      { name: 'a', data: 3 },
    ]);
  });

  it('wraps into centred rows in series order', () => {
    // The entries are 135, 141.6 and 141.6 wide. Two with a gap of 12 need 288.6 of the 351
    // available; a third would need 442.2, so it wraps. The rows lie at 8 and 26, and the height
    // is 44.
    const { entries, height } = legendOf(['新城区福满门烟花零售店', '回民区红火烟花零售2号店', '赛罕区鸿福烟花零售4号店'], 375);
    expect(entries.map((e) => e.index)).toEqual([0, 1, 2]);
    expect(new Set(entries.map((e) => e.y)).size).toBe(2);
    expect(height).toBeGreaterThan(entries[2].y);
    expect(legendOf([], 375).height).toBe(0);
  });
});
