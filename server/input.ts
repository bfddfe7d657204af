// Small readers for request fields. Pages send ids and codes both as numbers and as digit text.
import { refuse } from './envelope';

export type Fields = Record<string, unknown>;

export function fields(body: unknown): Fields {
  if (body === undefined || body === null || body === '') return {};
  if (typeof body !== 'object' || Array.isArray(body)) refuse('请求内容格式不对');
  return body as Fields;
}

/** A whole number given as a number or digit text; undefined when absent or empty. */
export function optInt(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^-?\d+$/.test(text)) refuse(`${name}格式不对`);
  return Number(text);
}

export function int(value: unknown, name: string): number {
  const n = optInt(value, name);
  if (n === undefined) refuse(`缺少${name}`);
  return n;
}

export function text(value: unknown, name: string, max = 2000): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' && typeof value !== 'number') refuse(`${name}格式不对`);
  const s = String(value);
  if (s.length > max) refuse(`${name}过长`);
  return s;
}

/** `page` from 1 and `limit`, with defaults. */
export function paging(f: Fields, defaultLimit = 10): { page: number; limit: number } {
  const page = Math.max(1, optInt(f.page, 'page') ?? 1);
  const limit = Math.min(500, Math.max(1, optInt(f.limit, 'limit') ?? defaultLimit));
  return { page, limit };
}

/** `page` and `limit` as whole numbers of 1 or more (absent: page 1 and the default); anything else is refused. */
export function wholePaging(f: Fields, defaultLimit = 10): { page: number; limit: number } {
  const page = optInt(f.page, 'page') ?? 1;
  const limit = optInt(f.limit, 'limit') ?? defaultLimit;
  if (page < 1) refuse('page格式不对');
  if (limit < 1 || limit > 500) refuse('limit格式不对');
  return { page, limit };
}

export function pageOf<T>(rows: T[], page: number, limit: number): { list: T[]; pages: number; total: number } {
  return { list: rows.slice((page - 1) * limit, page * limit), pages: Math.ceil(rows.length / limit), total: rows.length };
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Cases as a whole number of at least 1, given as a number or digit text; else undefined. */
export function casesOf(value: unknown): number | undefined {
  const t = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(t) && Number(t) >= 1 ? Number(t) : undefined;
}
