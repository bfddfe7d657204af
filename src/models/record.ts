// Reading what the server sends: plain records and values that may be missing.
/** A plain record: an object that is neither null nor an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text of a value that may be missing: "" for undefined and null, else the value as text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A deep copy of plain data, as the server sends it (a JSON round trip). */
export const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
