// Deployment settings. Each comes from a VITE_* variable at build time, with a local default,
// so no page hard-wires an address, a key or a contact.
import { hostSettings, mapKeyOf } from './hosts';

const env = import.meta.env;
// The build writes the content security policy from these same values (vite.config.ts).
const hosts = hostSettings(env);

export const settings = {
  /** The API server's address + "/app". "/app" alone is the page's own origin, so one build serves any port. */
  baseUrl: hosts.baseUrl,
  imgUrl: env.VITE_IMG_URL || '',
  /** Request and socket time-out in milliseconds. */
  requestTimeout: Number(env.VITE_REQUEST_TIMEOUT) || 60000,
  /** File download time-out in milliseconds (course videos kept for offline viewing). */
  downloadTimeout: Number(env.VITE_DOWNLOAD_TIMEOUT) || 60000,
  /** The upload call's own time-out. */
  uploadTimeout: 5000,
  homeProvince: { id: 15, name: 'Tarnwick省' },
  mapServiceUrl: hosts.mapServiceUrl,
  /** The map web service key: never shown, never logged. */
  mapKey: mapKeyOf(env),
  /** Hosts whose embedded players may appear in server HTML. */
  playerHosts: hosts.playerHosts,
  /** Hosts that serve uploaded pictures and videos, when not the API's own. */
  fileHosts: hosts.fileHosts,
  /** The operator's contact lines: a street address, a phone number, an e-mail address. */
  contact: {
    address: env.VITE_CONTACT_ADDRESS || 'Tarnwick省北原市新城区新华大街66号',
    phone: env.VITE_CONTACT_PHONE || '0471-6000000',
    email: env.VITE_CONTACT_EMAIL || 'service@lumivar.example',
  },
  testHooks: env.VITE_TEST_HOOKS === '1',
};

export function getImgUrl(name: string): string {
  return `${settings.imgUrl}/static-img/${name}`;
}

/** What every page sees as `$config`. */
export const $config = { baseUrl: settings.baseUrl };
