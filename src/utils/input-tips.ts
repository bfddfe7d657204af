// The map web service's input tips: the places whose names or addresses match a text. The
// service lies outside the app's server, so this is the platform's plain outside GET: no token,
// no loading indicator, no toast, no envelope, and nothing logged (its address carries the key).
import { outsideAddress, outsideGet } from '@/platform/outside-get';
import { isRecord } from '@/models/record';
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
  return outsideAddress(options.serviceUrl ?? settings.mapServiceUrl, INPUT_TIPS_PATH, { keywords, key: options.key ?? settings.mapKey });
}

/**
 * Asks the tips for `keywords`. Resolves to the reply's `tips`, or to undefined when the reply has
 * no list of tips (a refused key), is no JSON, or does not come in time. Never rejects.
 */
export async function inputTips(keywords: string, options: InputTipsOptions = {}): Promise<InputTip[] | undefined> {
  const body = await outsideGet(inputTipsAddress(keywords, options), options.timeout ?? settings.requestTimeout);
  if (!isRecord(body) || !Array.isArray(body.tips)) return undefined;
  return body.tips.filter(isRecord) as InputTip[];
}
