// The map web service's input tips: the places whose names or addresses match a text. The
// service lies outside the app's server, so this is a plain GET of its own: no token, no
// loading indicator, no toast, no envelope. Its address carries the service key, so neither the
// address nor an error that could quote it is ever logged.
import { settings } from './config';

/** One input tip as the service gives it; `location` is "longitude,latitude" when the place has one. */
export interface InputTip {
  name?: string;
  district?: string;
  address?: string;
  location?: unknown;
  [member: string]: unknown;
}

export const INPUT_TIPS_PATH = '/v3/assistant/inputtips';

export interface InputTipsOptions {
  /** The service's address; the setting by default. */
  serviceUrl?: string;
  /** The service key; the setting by default. */
  key?: string;
  /** Milliseconds before the call is given up. */
  timeout?: number;
}

/** The call's address: the service, its path, `keywords` and `key`, each value percent-encoded. */
export function inputTipsAddress(keywords: string, options: InputTipsOptions = {}): string {
  const service = (options.serviceUrl ?? settings.mapServiceUrl).replace(/\/+$/, '');
  const query = new URLSearchParams({ keywords, key: options.key ?? settings.mapKey });
  return `${service}${INPUT_TIPS_PATH}?${query}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Asks the tips for `keywords`. Resolves to the reply's `tips`, or to undefined when the reply has
 * no list of tips (a refused key), is no JSON, or does not come in time. Never rejects.
 */
export async function inputTips(keywords: string, options: InputTipsOptions = {}): Promise<InputTip[] | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeout ?? settings.requestTimeout);
  try {
    const response = await fetch(inputTipsAddress(keywords, options), { method: 'GET', signal: controller.signal });
    const body: unknown = JSON.parse(await response.text());
    if (!isRecord(body) || !Array.isArray(body.tips)) return undefined;
    return body.tips.filter(isRecord) as InputTip[];
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
