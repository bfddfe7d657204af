// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_MAP_KEY, contentSecurityPolicy, hostSettings, mapKeyOf, outsideOrigins } from './hosts';

/**
 * Turns a policy text into a record from directive name to its sources, joined by one space. The
 * order of directives then no longer matters in a comparison, but the order of sources within one
 * still does.
 */
function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...rest]) => [name, rest.join(' ')]),
  );
}

describe('the content security policy of the build', () => {
  it('holds the app to its own origin, the map service and the player hosts by default', () => {
    // The whole record is compared, so an added or dropped directive fails too. The default base
    // address "/app" has no origin of its own and adds nothing to connect-src.
    expect(directives(contentSecurityPolicy(hostSettings({})))).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self'",
      'style-src-attr': "'unsafe-inline'",
      'object-src': "'none'",
      'base-uri': "'none'",
      'frame-src': 'https://player.bilibili.com https://v.qq.com',
      'img-src': "'self' data: blob: https: http:",
      'media-src': "'self' blob: https: http:",
      'font-src': "'self' data:",
      'connect-src': "'self' https://restapi.amap.com",
    });
  });

  it('lets requests reach a configured API, map service and file hosts', () => {
    const hosts = hostSettings({
      VITE_BASE_URL: 'https://api.example.cn/app',
      VITE_MAP_SERVICE_URL: 'https://maps.example.cn/v3',
      VITE_FILE_HOSTS: 'files.example.cn, https://cdn.example.cn',
      VITE_PLAYER_HOSTS: 'player.example.cn',
    });
    const d = directives(contentSecurityPolicy(hosts));
    // Addresses are cut to their origin, so "/app" and "/v3" are gone, while a bare file host
    // stays without a scheme.
    expect(d['connect-src']).toBe("'self' https://api.example.cn https://maps.example.cn files.example.cn https://cdn.example.cn");
    expect(d['frame-src']).toBe('https://player.example.cn');
    // Here a bare file host is listed under https and again under http; one given as an address
    // appears once, with its own scheme.
    expect(outsideOrigins(hosts)).toEqual([
      'https://api.example.cn',
      'https://maps.example.cn',
      'https://files.example.cn',
      'https://cdn.example.cn',
      'http://files.example.cn',
      'https://player.example.cn',
    ]);
  });

  it('allows no frame at all when no player host is configured', () => {
    // An empty setting differs from an absent one: only undefined takes the default players, while
    // "" becomes an empty list.
    expect(directives(contentSecurityPolicy(hostSettings({ VITE_PLAYER_HOSTS: '' })))['frame-src']).toBe("'none'");
  });
});

describe('the map web service', () => {
  it.each([
    ['the demo key when none is set', {}, DEMO_MAP_KEY],
    ['the demo key for an empty setting', { VITE_MAP_KEY: '' }, DEMO_MAP_KEY],
    ['the configured key', { VITE_MAP_KEY: 'k-123' }, 'k-123'],
  ])('takes %s', (_name, env, key) => {
    expect(mapKeyOf(env)).toBe(key);
  });

  it('on the own origin, as the demo builds it, needs no outside origin', () => {
    const hosts = hostSettings({ VITE_MAP_SERVICE_URL: '/mapsvc' });
    // "/mapsvc" does not parse as an absolute address, so it yields no origin and is filtered out.
    expect(directives(contentSecurityPolicy(hosts))['connect-src']).toBe("'self'");
  });
});
