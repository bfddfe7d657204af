// Route strings: "/pages/a/a?x=1&y=2". The opener encodes values; the receiver decodes once here.

export type Query = Record<string, string>;

/** Decodes one component; a malformed escape (a lone "%") is kept as written. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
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
