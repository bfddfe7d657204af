// A plain GET to a web service outside the app's server (the map service): no token, no loading
// indicator, no toast, no envelope. Its addresses carry the service key, so neither an address
// nor an error that could quote one is ever logged or handed on: a failure is just `undefined`.

/** `service` + `path` + the query, each value percent-encoded. */
export function outsideAddress(service: string, path: string, query: Record<string, string>): string {
  return `${service.replace(/\/+$/, '')}${path}?${new URLSearchParams(query)}`;
}

/**
 * GETs the address and parses its JSON. Resolves to `undefined` when no JSON reply comes within
 * `timeout` milliseconds (nothing JSON parses to that). Never rejects.
 */
export async function outsideGet(address: string, timeout: number): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    const response = await fetch(address, { method: 'GET', signal: controller.signal });
    return JSON.parse(await response.text()) as unknown;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
