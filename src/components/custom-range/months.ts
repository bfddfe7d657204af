// The months of a range calendar, laid out by arithmetic: every month's height follows from its
// number of week rows, so the calendar knows where each month sits without drawing it and draws
// only the few around the scroll position (a term may run to 2099: some 900 months).

export const TITLE_HEIGHT = 44;
export const ROW_HEIGHT = 64;
export const ROW_GAP = 4;

export interface Month {
  year: number;
  /** 0 to 11. */
  month: number;
  /** Weekday of the 1st (0 Sunday), the blank cells before it. */
  offset: number;
  days: number;
  /** Distance of the month's top from the top of the first month, in px. */
  top: number;
  height: number;
}

export type DayType = '' | 'start' | 'end' | 'middle' | 'start-end' | 'disabled';

export interface Day {
  date: Date;
  day: number;
  type: DayType;
  /** The text under the day: "开始", "结束", or both. */
  info: string;
  /** The first cell of the month moves right by the blank cells before it. */
  marginLeft?: string;
  lastRow: boolean;
}

/** A day as a comparable number, YYYYMMDD, in local time. */
export function dayNumber(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

export function monthHeight(rows: number): number {
  return TITLE_HEIGHT + rows * ROW_HEIGHT + (rows - 1) * ROW_GAP;
}

/** Every month from the one holding `min` to the one holding `max`, with where each sits. */
export function monthsBetween(min: Date, max: Date): Month[] {
  const months: Month[] = [];
  let top = 0;
  for (let year = min.getFullYear(), month = min.getMonth(); year * 12 + month <= max.getFullYear() * 12 + max.getMonth(); month++) {
    if (month === 12) {
      month = 0;
      year++;
    }
    const offset = new Date(year, month, 1).getDay();
    const days = new Date(year, month + 1, 0).getDate();
    const height = monthHeight(Math.ceil((offset + days) / 7));
    months.push({ year, month, offset, days, top, height });
    top += height;
  }
  return months;
}

export function totalHeight(months: Month[]): number {
  const last = months.at(-1);
  return last ? last.top + last.height : 0;
}

/** The index of the month at `y` px from the top (the last one below the end). */
export function monthAt(months: Month[], y: number): number {
  let low = 0;
  let high = months.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (months[mid].top <= y) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** The first and last index of the months to draw: those in view, and one more on either side. */
export function windowOf(months: Month[], scrollTop: number, viewHeight: number): [number, number] {
  if (!months.length) return [0, -1];
  const from = monthAt(months, scrollTop);
  const to = monthAt(months, scrollTop + Math.max(viewHeight, 1));
  return [Math.max(0, from - 1), Math.min(months.length - 1, to + 1)];
}

function typeOf(n: number, min: number, max: number, chosen: number[]): DayType {
  if (n < min || n > max) return 'disabled';
  const [start, end] = chosen;
  if (start === undefined) return '';
  if (end === undefined) return n === start ? 'start' : '';
  if (n === start && n === end) return 'start-end';
  if (n === start) return 'start';
  if (n === end) return 'end';
  return n > start && n < end ? 'middle' : '';
}

const INFO: Partial<Record<DayType, string>> = { start: '开始', end: '结束', 'start-end': '开始/结束' };

/** The day cells of one month, typed against the bounds and the range chosen so far. */
export function daysOf(month: Month, min: Date, max: Date, chosen: Date[]): Day[] {
  const bounds = [dayNumber(min), dayNumber(max)];
  const picked = chosen.map(dayNumber);
  const rows = Math.ceil((month.offset + month.days) / 7);
  return Array.from({ length: month.days }, (_, i) => {
    const date = new Date(month.year, month.month, i + 1);
    const type = typeOf(dayNumber(date), bounds[0], bounds[1], picked);
    return {
      date,
      day: i + 1,
      type,
      info: INFO[type] ?? '',
      marginLeft: i === 0 && month.offset ? `${(100 * month.offset) / 7}%` : undefined,
      lastRow: Math.floor((month.offset + i) / 7) === rows - 1,
    };
  });
}

/**
 * The range after a tap on `day`: the first tap (or one after a whole range) starts a new range;
 * with a start chosen, a later day ends it, an earlier day starts again, the same day ends it only
 * when a one-day range is allowed.
 */
export function nextRange(chosen: Date[], day: Date, allowSameDay: boolean): Date[] {
  const [start, end] = chosen;
  if (!start || end) return [day];
  const order = dayNumber(day) - dayNumber(start);
  if (order > 0) return [start, day];
  if (order < 0) return [day];
  return allowSameDay ? [start, day] : [day];
}

export function monthTitle(month: Pick<Month, 'year' | 'month'>): string {
  return `${month.year}年${month.month + 1}月`;
}
