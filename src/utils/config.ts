// Deployment settings. Each comes from a VITE_* variable at build time, with a local default,
// so no page hard-wires an address, a key or a contact.
const env = import.meta.env;

function list(text: string | undefined, fallback: string[]): string[] {
  if (text === undefined) return fallback;
  return text.split(',').map((s) => s.trim()).filter(Boolean);
}

export const settings = {
  /** The API server's address + "/app". "/app" alone is the page's own origin, so one build serves any port. */
  baseUrl: env.VITE_BASE_URL || '/app',
  imgUrl: env.VITE_IMG_URL || '',
  /** Request, socket and download time-out in milliseconds. */
  requestTimeout: Number(env.VITE_REQUEST_TIMEOUT) || 60000,
  uploadTimeout: 5000,
  homeProvince: { id: 15, name: 'Tarnwick省' },
  mapServiceUrl: env.VITE_MAP_SERVICE_URL || 'https://restapi.amap.com',
  mapKey: env.VITE_MAP_KEY || 'lumivar-demo-map-key',
  /** Hosts whose embedded players may appear in server HTML. */
  playerHosts: list(env.VITE_PLAYER_HOSTS, ['player.bilibili.com', 'v.qq.com']),
  /** Hosts that serve uploaded pictures and videos, when not the API's own. */
  fileHosts: list(env.VITE_FILE_HOSTS, []),
  contact: {
    address: env.VITE_CONTACT_ADDRESS || 'Tarnwick省烟花爆竹行业协会 行业服务中心',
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
