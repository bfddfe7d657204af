// Codes as the server sends them (a number, or its digits as text) and the tags drawn for them.

/** A code as a whole number: an integer, or digit text (spaces around it allowed); anything else is none. */
export function codeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** The kit's tag colours. */
export type TagType = 'primary' | 'warning' | 'success' | 'danger';

/** A status as drawn: its text and the tag's colour. */
export interface StatusTag {
  label: string;
  type: TagType;
}

/** The tag a model's table holds for a code; none for a code outside it or for anything that is no code. */
export function tagIn<C extends number>(table: Readonly<Partial<Record<C, StatusTag>>>, value: unknown): StatusTag | undefined {
  const code = codeOf(value);
  return code !== undefined && Object.hasOwn(table, code) ? table[code as C] : undefined;
}
