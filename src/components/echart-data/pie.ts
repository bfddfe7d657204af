// The pie's plain geometry: the series from a name-to-number map, the slices' arcs, the labels on
// their guide lines and the legend's rows, in the pixels of the chart's view box.

export interface PieItem {
  name: string;
  data: number;
}

/** One slice per key, in the map's own key order (whole-number keys first, as parsed); numeric text counts. */
export function seriesOf(map: Record<string, unknown>): PieItem[] {
  return Object.keys(map).map((name) => ({ name, data: Number(map[name]) }));
}

export interface Point {
  x: number;
  y: number;
}

export interface SliceShape {
  /** The item's place in the series (its colour and legend entry). */
  index: number;
  name: string;
  data: number;
  /** The arc's path; absent when the slice is the whole circle. */
  path?: string;
  /** The slice is the whole circle: an arc that ends where it starts would draw nothing. */
  whole: boolean;
  label: { rim: Point; end: Point; text: Point; anchor: 'start' | 'end'; share: string };
}

export const GUIDE_LINE = 15;
const LABEL_GAP = 3;

const round = (n: number) => Math.round(n * 100) / 100;
const at = (cx: number, cy: number, r: number, angle: number): Point => ({
  x: round(cx + r * Math.cos(angle)),
  y: round(cy + r * Math.sin(angle)),
});

/** A value draws only when it is a positive number. */
const drawn = (value: number) => Number.isFinite(value) && value > 0;

/** The slices that draw, clockwise from the top; zero, negative and non-numeric values get none. */
export function slicesOf(series: PieItem[], cx: number, cy: number, r: number): SliceShape[] {
  const total = series.reduce((sum, item) => (drawn(item.data) ? sum + item.data : sum), 0);
  if (total <= 0) return [];
  const shapes: SliceShape[] = [];
  let start = -Math.PI / 2;
  series.forEach((item, index) => {
    if (!drawn(item.data)) return;
    const sweep = (item.data / total) * 2 * Math.PI;
    const end = start + sweep;
    const whole = item.data === total;
    const from = at(cx, cy, r, start);
    const to = at(cx, cy, r, end);
    const large = sweep > Math.PI ? 1 : 0;
    const mid = whole ? -Math.PI / 2 : start + sweep / 2;
    const rim = at(cx, cy, r, mid);
    const lineEnd = at(cx, cy, r + GUIDE_LINE, mid);
    const right = Math.cos(mid) >= -1e-9;
    shapes.push({
      index,
      name: item.name,
      data: item.data,
      path: whole ? undefined : `M${cx} ${cy}L${from.x} ${from.y}A${r} ${r} 0 ${large} 1 ${to.x} ${to.y}Z`,
      whole,
      label: {
        rim,
        end: lineEnd,
        text: { x: round(lineEnd.x + (right ? LABEL_GAP : -LABEL_GAP)), y: lineEnd.y },
        anchor: right ? 'start' : 'end',
        share: `${Math.round((item.data / total) * 100)}%`,
      },
    });
    start = end;
  });
  return shapes;
}

export interface LegendEntry {
  index: number;
  name: string;
  x: number;
  y: number;
}

export const LEGEND = { font: 11, swatch: 10, gap: 4, spacing: 12, row: 18 };

/** A name's width at the legend's font: wide characters a full em, others about 0.6 of it. */
export function textWidth(text: string, font = LEGEND.font): number {
  let width = 0;
  for (const ch of text) width += ch.charCodeAt(0) > 0x2e7f ? font : font * 0.6;
  return width;
}

/** The legend's entries in series order, in centred rows that wrap at the chart's width. */
export function legendOf(names: string[], width: number, top = 8): { entries: LegendEntry[]; height: number } {
  const rows: { name: string; index: number; w: number }[][] = [[]];
  let used = 0;
  names.forEach((name, index) => {
    const w = LEGEND.swatch + LEGEND.gap + textWidth(name);
    const row = rows[rows.length - 1];
    if (row.length > 0 && used + LEGEND.spacing + w > width - 2 * LEGEND.spacing) {
      rows.push([]);
      used = 0;
    }
    const current = rows[rows.length - 1];
    used += (current.length > 0 ? LEGEND.spacing : 0) + w;
    current.push({ name, index, w });
  });
  const entries: LegendEntry[] = [];
  rows.forEach((row, r) => {
    const rowWidth = row.reduce((sum, e, i) => sum + e.w + (i > 0 ? LEGEND.spacing : 0), 0);
    let x = (width - rowWidth) / 2;
    for (const e of row) {
      entries.push({ index: e.index, name: e.name, x: round(x), y: top + r * LEGEND.row });
      x += e.w + LEGEND.spacing;
    }
  });
  return { entries, height: names.length === 0 ? 0 : top + rows.length * LEGEND.row };
}
