// JSON texts handed from page to page in a query. One that cannot be read counts as absent.
import { isRecord } from '@/models/record';

function parse(text: string | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A JSON record, or undefined when the text is absent, unreadable or no record. */
export function readRecord<T extends object>(text: string | undefined): Partial<T> | undefined {
  const value = parse(text);
  return isRecord(value) ? (value as Partial<T>) : undefined;
}

/** A JSON list of records; anything else is the empty list. */
export function readRecords<T extends object>(text: string | undefined): T[] {
  const value = parse(text);
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}
