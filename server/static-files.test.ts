// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, cacheControlFor, type StandInServer } from './app';

describe('serving the built app', () => {
  let app: StandInServer;
  // The 400 near-identical rows make the text highly repetitive, so a compressed reply falls well
  // below the quarter-size limit checked below.
  const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{ id: ${i}, name: "row ${i}" }`).join(', ')}];\n`;

  beforeAll(async () => {
    // mkdtempSync adds random characters to the prefix, so concurrent runs get separate
    // directories.
    const dir = mkdtempSync(join(tmpdir(), 'lumivar-static-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), `<!doctype html><title>Lumivar</title>${'<p>line</p>'.repeat(200)}`);
    writeFileSync(join(dir, 'assets', 'index-DR8zJk_U.js'), script);
    app = await buildServer({ staticDir: dir });
  });
  afterAll(() => app.close());

  // The first case offers gzip, deflate and br and expects br to win; the second leaves br out, so
  // gzip is expected.
  it.each([
    ['br', 'gzip, deflate, br'],
    ['gzip', 'gzip, deflate'],
  ])('compresses with %s when the browser takes it', async (encoding, accept) => {
    const reply = await app.inject({ url: '/assets/index-DR8zJk_U.js', headers: { 'accept-encoding': accept } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // rawPayload holds the bytes as sent, still encoded, so its length can be compared with the
    // source text.
    expect(reply.rawPayload.length).toBeLessThan(script.length / 4);
  });

  it.each([
    ['/assets/index-DR8zJk_U.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
  ])('answers %s with Cache-Control %s', async (url, cacheControl) => {
    const reply = await app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  // Both requests offer gzip. The missing asset must give a 404 with a JSON errno rather than the
  // index page, and the API reply must stay unencoded.
  it('keeps API replies and missing files as they were', async () => {
    const missing = await app.inject({ url: '/assets/nothing-here.js', headers: { 'accept-encoding': 'gzip' } });
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toMatchObject({ errno: expect.any(Number) });
    const api = await app.inject({ url: '/app/region/list?id=15', headers: { 'accept-encoding': 'gzip' } });
    expect(api.headers['content-encoding']).toBeUndefined();
    expect(api.json().errno).toBe(0);
  });

  // Being under assets is not enough: readme.txt has no hash and is refused. In a_b-x-Ab_-1234.svg
  // the last eight characters, Ab_-1234, are the hash, so a hash may itself contain "-" and "_".
  it.each([
    ['/srv/dist/assets/style-BE4Up4q4.js', true],
    ['/srv/dist/assets/popup-CF7uFTq3.css', true],
    ['/srv/dist/assets/a_b-x-Ab_-1234.svg', true],
    ['/srv/dist/index.html', false],
    ['/srv/dist/favicon.ico', false],
    ['/srv/dist/assets/readme.txt', false],
  ])('takes %s as hashed: %s', (path, hashed) => {
    expect(cacheControlFor(path).includes('immutable')).toBe(hashed);
  });
});
