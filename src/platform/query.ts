// Route strings: "/pages/a/a?x=1&y=2". The opener encodes values; the receiver decodes once here.

export type Query = Record<string, string>;

/**
 * Decodes one component exactly once. Each run of escapes is decoded on its own, so a malformed
 * one (a lone "%", "100%", a cut-off character) is kept as written and the rest still decodes.
 * "+" stays "+": openers encode with encodeURIComponent, which never writes "+" for a space.
 */
export function safeDecode(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, decodeRun);
}

/** A run of escapes: its longest decodable start, then the rest; an escape that never decodes stays. */
function decodeRun(run: string): string {
  if (!run) return '';
  for (let end = run.length; end > 0; end -= 3) {
    try {
      return decodeURIComponent(run.slice(0, end)) + (end < run.length ? decodeRun(run.slice(end)) : '');
    } catch {
      // a shorter start may decode
    }
  }
  return run.slice(0, 3) + decodeRun(run.slice(3));
}

/** Parses "a=1&b=2"; empty pairs ("&&", a leading "&") are skipped, a key without "=" gets "". */
export function parseQuery(text: string): Query {
  const query: Query = {};
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = safeDecode(at < 0 ? pair : pair.slice(0, at));
    if (!key) continue;
    query[key] = at < 0 ? '' : safeDecode(pair.slice(at + 1));
  }
  return query;
}

/** Builds "a=1&b=2" with each key and value encoded. */
export function buildQuery(fields: Record<string, unknown>): string {
  return Object.entries(fields)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
    .join('&');
}

export interface ParsedUrl {
  /** The route without leading "/": "pages/home/home". */
  route: string;
  /** The query string as the opener wrote it, without "?". */
  rawQuery: string;
  query: Query;
}

export function parseUrl(url: string): ParsedUrl {
  const at = url.indexOf('?');
  const path = at < 0 ? url : url.slice(0, at);
  const rawQuery = at < 0 ? '' : url.slice(at + 1);
  return { route: path.replace(/^\/+/, ''), rawQuery, query: parseQuery(rawQuery) };
}
