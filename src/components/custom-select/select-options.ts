// The option picker's plain rules: turning a server payload into options, finding the option
// for a page's value, and telling whether a request body changed.
import type { SelectChange, SelectOption, SelectParamData } from './types';
import { isRecord } from '@/models/record';

const member = (row: unknown, key: string) => {
  const v = isRecord(row) ? row[key] : undefined;
  return (v ?? '') as string | number;
};

/** The options of a payload: a bare list of rows, or the batches of "/stock/detail" valued by `amount`. */
export function optionsOf(source: SelectParamData, payload: unknown): SelectOption[] {
  const label = source.label ?? 'label';
  if (source.url === '/stock/detail') {
    const batches = isRecord(payload) && Array.isArray(payload.batchList) ? payload.batchList : [];
    return batches.map((b) => ({ label: member(b, label), value: member(b, 'amount') }));
  }
  const value = source.value ?? 'value';
  return (Array.isArray(payload) ? payload : []).map((row) => ({ label: member(row, label), value: member(row, value) }));
}

/**
 * The option whose value equals the page's value, compared as text (1 matches "1"; "" never
 * matches 0, as it would under loose equality); an empty record when none does or nothing is bound.
 */
export function matchOf(options: SelectOption[], value: unknown): SelectChange {
  if (value === undefined || value === null) return {};
  const found = options.find((o) => String(o.value) === String(value));
  return found ? { ...found } : {};
}

/** The body as JSON text; undefined when missing. */
export function bodyText(data: unknown): string | undefined {
  return data === undefined || data === null ? undefined : JSON.stringify(data);
}

/** A body counts as changed when either side is missing or the two texts differ. */
export function bodyChanged(before: string | undefined, after: string | undefined): boolean {
  return before === undefined || after === undefined || before !== after;
}
