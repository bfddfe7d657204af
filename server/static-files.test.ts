// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, cacheControlFor, type StandInServer } from './app';

describe('serving the built app', () => {
  let app: StandInServer;
  // 400 near-identical rows make about 11,800 bytes of ASCII, repetitive enough that either
  // encoding can get below the quarter asserted later.
  const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{ id: ${i}, name: "row ${i}" }`).join(', ')}];\n`;

  beforeAll(async () => {
    // A fresh directory for each run, so parallel runs can't overwrite each other's files; they
    // are all written before the server is built on it.
    const dir = mkdtempSync(join(tmpdir(), 'lumivar-static-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), `<!doctype html><title>Lumivar</title>${'<p>line</p>'.repeat(200)}`);
    writeFileSync(join(dir, 'assets', 'index-DR8zJk_U.js'), script);
    app = await buildServer({ staticDir: dir });
  });
  afterAll(() => app.close());

  // The first case lists br last and still expects it, so the header's order doesn't decide; the
  // second leaves br out and must fall back to gzip.
  it.each([
    ['br', 'gzip, deflate, br'],
    ['gzip', 'gzip, deflate'],
  ])('compresses with %s when the browser takes it', async (encoding, accept) => {
    const reply = await app.inject({ url: '/assets/index-DR8zJk_U.js', headers: { 'accept-encoding': accept } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // `inject` doesn't decompress, so `rawPayload` is the body as sent and its length the
    // compressed size.
    expect(reply.rawPayload.length).toBeLessThan(script.length / 4);
  });

  // A hashed name may be kept for a year (31536000 seconds), while the page must be revalidated at
  // each use, under both of its addresses.
  it.each([
    ['/assets/index-DR8zJk_U.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
  ])('answers %s with Cache-Control %s', async (url, cacheControl) => {
    const reply = await app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a missing file with the envelope', async () => {
    const missing = await app.inject({ url: '/assets/nothing-here.js', headers: { 'accept-encoding': 'gzip' } });
    expect(missing.statusCode).toBe(404);
    // `json()` throws on a body that isn't JSON, so an HTML page sent with the 404 would fail here
    // too.
    expect(missing.json()).toMatchObject({ errno: expect.any(Number) });
  });

  // Every outlet in one reply, as the outlet picker of a task asks it.
  const outlets = '/app/retailShop/list?name=&id=1&province=&city=&county=&status2=&page=1&limit=99999';

  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
  ])('compresses a JSON reply with %s when the browser takes it', async (encoding, accept, decompress) => {
    // No accept-encoding here: this uncompressed reply is the baseline for both the size and the
    // content below.
    const plain = await app.inject({ url: outlets });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.json().data.length).toBeGreaterThan(100);
    const reply = await app.inject({ url: outlets, headers: { 'accept-encoding': accept } });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(reply.rawPayload.length).toBeLessThan(plain.rawPayload.length / 4);
    expect(JSON.parse(decompress(reply.rawPayload).toString('utf8'))).toEqual(plain.json());
  });

  // The directory alone isn't enough, as readme.txt shows, and the eight-character hash may itself
  // hold a dash: `Ab_-1234` can't be found by cutting at the last one.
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
