// The hosts the app talks to, read from the VITE_* variables. Shared by the app's settings and
// the build, which writes the content security policy from the very same values.

export type HostEnv = Record<string, string | boolean | undefined>;

export interface HostSettings {
  /** The API server's address + "/app"; "/app" alone is the page's own origin. */
  baseUrl: string;
  mapServiceUrl: string;
  /** Hosts whose embedded players may appear in server HTML (https only). */
  playerHosts: string[];
  /** Hosts that serve uploaded pictures and videos, when not the API's own. */
  fileHosts: string[];
}

function text(env: HostEnv, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' ? value : undefined;
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined) return fallback;
  return value
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

export function hostSettings(env: HostEnv): HostSettings {
  return {
    baseUrl: text(env, 'VITE_BASE_URL') || '/app',
    mapServiceUrl: text(env, 'VITE_MAP_SERVICE_URL') || 'https://restapi.amap.com',
    playerHosts: list(text(env, 'VITE_PLAYER_HOSTS'), ['player.bilibili.com', 'v.qq.com']),
    fileHosts: list(text(env, 'VITE_FILE_HOSTS'), []),
  };
}

/** The demo's map web service key, which the stand-in's map service accepts. */
export const DEMO_MAP_KEY = 'lumivar-demo-map-key';

/** The map web service key; read here so the build and the stand-in agree on it. */
export function mapKeyOf(env: HostEnv): string {
  return text(env, 'VITE_MAP_KEY') || DEMO_MAP_KEY;
}

/** The origin of an absolute address, or undefined for a path on the page's own origin. */
function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** A file host given as a bare name or as an address, as a CSP source. */
function fileSource(host: string): string {
  return originOf(host) ?? host;
}

/** The origins, besides the app's own, that the app may ask something of. */
export function outsideOrigins(hosts: HostSettings): string[] {
  const origins = [
    originOf(hosts.baseUrl),
    originOf(hosts.mapServiceUrl),
    ...hosts.fileHosts.map((h) => originOf(h) ?? `https://${h}`),
    ...hosts.fileHosts.filter((h) => !originOf(h)).map((h) => `http://${h}`),
    ...hosts.playerHosts.map((h) => `https://${h}`),
  ];
  return [...new Set(origins.filter((o): o is string => Boolean(o)))];
}

/**
 * The policy the build ships in index.html. Pictures and videos may come from any web host
 * (the server's files live where it keeps them); scripts, frames and requests only from what is
 * configured. Inline style attributes stay allowed (the kit and Vue set them), <style> elements not.
 */
export function contentSecurityPolicy(hosts: HostSettings): string {
  const connect = ["'self'", originOf(hosts.baseUrl), originOf(hosts.mapServiceUrl), ...hosts.fileHosts.map(fileSource)];
  const frames = hosts.playerHosts.map((h) => `https://${h}`);
  const directives: [string, ...(string | undefined)[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'"],
    ['style-src-attr', "'unsafe-inline'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['frame-src', ...(frames.length ? frames : ["'none'"])],
    ['img-src', "'self'", 'data:', 'blob:', 'https:', 'http:'],
    ['media-src', "'self'", 'blob:', 'https:', 'http:'],
    ['font-src', "'self'", 'data:'],
    ['connect-src', ...connect],
  ];
  return directives.map(([name, ...sources]) => [name, ...new Set(sources.filter(Boolean))].join(' ')).join('; ');
}
