// @vitest-environment node
// The stand-in is also the demo server: bad input gets a clear refusal in the envelope, never a
// crash or a stack trace, and uploaded files can never run as pages of the app's origin.
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_BODY_BYTES, buildServer, type StandInServer } from './app';

let app: StandInServer;
/**
 * The server stores uploads in this folder, which belongs to this file alone, so the tests can
 * list it to see what was written.
 */
let uploadDir: string;

beforeAll(async () => {
  uploadDir = mkdtempSync(join(tmpdir(), 'lumivar-bad-input-'));
  // Fastify finishes booting at the first inject, so a route can still be added after this call.
  // It hangs on the root app, outside the /app scope, so the token preHandler does not run for it.
  app = await buildServer({ uploadDir });
  // An internal fault of a handler, to see what leaks out of it.
  app.post('/app/boom', { config: { anonymous: true } }, async () => {
    // The message holds a telltale word, a path and a .ts name, which the last test of this file
    // looks for in the reply.
    throw new Error('secret internals at /srv/lumivar/server.ts:42');
  });
});
afterAll(() => app.close());

/**
 * The payload goes out as given, without being stringified here, so a test can send broken JSON or
 * raw bytes.
 */
const json = (url: string, payload: string | Buffer, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url, payload, headers: { 'content-type': 'application/json', ...headers } });

/**
 * Builds the form body by hand so the file name reaches the server character for character,
 * slashes and backslashes included. The name is not escaped: a double quote in it would end the
 * header value early. The result spreads straight into app.inject.
 */
function multipart(filename: string, content: Buffer | string, field = 'file') {
  const boundary = '----lumivar' + Math.random().toString(16).slice(2);
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`;
  const payload = Buffer.concat([Buffer.from(head), Buffer.from(content), Buffer.from(`\r\n--${boundary}--\r\n`)]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * On a refusal data is null, so a caller may use data! only where the upload is expected to
 * succeed.
 */
async function upload(filename: string, content: Buffer | string = 'data') {
  const reply = await app.inject({ method: 'POST', url: '/app/storage/upload', ...multipart(filename, content) });
  return reply.json() as { errno: number; errmsg: string; data: { url: string; name: string } | null };
}

describe('bad bodies are refused with a clear message', () => {
  // The rows stop at different stages. The first three fail in the JSON parser, the next three
  // parse but are no record, and the rest are records with a field of the wrong kind or length:
  // 5000 characters against the login's limit of 100.
  it.each([
    ['malformed JSON', '{"account": "pifa",', '请求内容不是有效的 JSON'],
    ['JSON cut off halfway', '{"account": "pi', '请求内容不是有效的 JSON'],
    ['a bare word', 'hello', '请求内容不是有效的 JSON'],
    ['a list where a record belongs', '["pifa", "Lumivar2026"]', '请求内容格式不对'],
    ['a number where a record belongs', '42', '请求内容格式不对'],
    ['a text where a record belongs', '"pifa"', '请求内容格式不对'],
    ['a record where a text belongs', '{"account": {"$ne": ""}, "password": "x", "type": "1"}', '账号格式不对'],
    ['a list where a text belongs', '{"account": "pifa", "password": ["Lumivar2026"], "type": "1"}', '密码格式不对'],
    ['an over-long field', JSON.stringify({ account: 'a'.repeat(5000), password: 'x', type: '1' }), '账号过长'],
  ])('%s', async (_name, body, errmsg) => {
    const reply = await json('/app/auth/login', body);
    expect(reply.statusCode).toBeLessThan(500);
    expect(reply.json()).toEqual({ errno: expect.any(Number), errmsg, data: null });
    // Zero is the errno of a success, so matching any number above is not enough to prove a
    // refusal.
    expect(reply.json().errno).not.toBe(0);
  });

  it('a "__proto__" key reaches no prototype', async () => {
    // The body is written as text because a "__proto__" key in an object literal would set the
    // prototype and vanish from JSON.stringify.
    await json('/app/auth/login', '{"__proto__": {"polluted": "yes"}, "account": "pifa", "password": "Lumivar2026", "type": "1"}');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Fastify parses text/plain itself, so that body arrives as a string and fails the record check.
  // The form type has no parser, so it ends in the error handler's branch for statuses below 500.
  it.each([
    ['text/plain', '请求内容格式不对'],
    ['application/x-www-form-urlencoded', '请求内容不对'],
  ])('a body sent as %s is refused', async (type, errmsg) => {
    const reply = await app.inject({ method: 'POST', url: '/app/auth/login', payload: 'account=pifa', headers: { 'content-type': type } });
    expect(reply.json()).toMatchObject({ errmsg, data: null });
  });

  it('a body over the one size limit is refused as too large', async () => {
    // One byte over the limit, and all spaces: without the limit this would be trimmed to an empty
    // record, so a 413 can come from the size alone.
    const reply = await json('/app/auth/login', Buffer.alloc(MAX_BODY_BYTES + 1, 0x20));
    expect(reply.statusCode).toBe(413);
    expect(reply.json()).toMatchObject({ errmsg: '内容过大', data: null });
  });

  it('an upload over the same limit is refused as too large and not stored', async () => {
    // Counting before and after keeps the test independent of files that other tests left, and a
    // half-written file would show as one more.
    const before = readdirSync(uploadDir).length;
    const body = await upload('big.mp4', Buffer.alloc(MAX_BODY_BYTES + 1));
    expect(body).toMatchObject({ errmsg: '内容过大', data: null });
    expect(readdirSync(uploadDir)).toHaveLength(before);
  });

  it('the limit takes a phone video', () => {
    // The two tests above scale with the constant and would pass at any limit; this one sets the
    // floor it may be lowered to.
    expect(MAX_BODY_BYTES).toBeGreaterThanOrEqual(50 * 1024 * 1024);
  });
});

describe('uploads', () => {
  // The second column is the extension that survives: the one of the last path segment, in lower
  // case. A name that is just a dot and a word, like .htaccess, counts as having none.
  it.each([
    ['../../escape.png', '.png'],
    ['..\\..\\escape.jpg', '.jpg'],
    ['/etc/passwd', ''],
    ['C:\\Windows\\win.ini', '.ini'],
    ['../../../../tmp/x', ''],
    ['.htaccess', ''],
    ['a.png/../../b.html', '.html'],
    ['照片 2026.JPG', '.jpg'],
  ])('a file named %j is stored under a generated name in the upload folder', async (filename, ext) => {
    const body = await upload(filename);
    expect(body.errno).toBe(0);
    // For '.png' the pattern ends in 16 hex digits and a literal ".png"; for '' the name must stop
    // right after the digits.
    expect(body.data!.name).toMatch(new RegExp(`^[a-z0-9]+-[0-9a-f]{16}${ext.replace('.', '\\.')}$`));
    expect(new URL(body.data!.url).pathname).toBe(`/uploads/${body.data!.name}`);
    expect(readdirSync(uploadDir)).toContain(body.data!.name);
  });

  // This table is built while tests are collected, before beforeAll has run, so the multipart
  // helper must not touch app.
  it.each([
    ['not multipart', { payload: '{}', headers: { 'content-type': 'application/json' } }, '请以表单上传文件'],
    ['another field name', multipart('a.png', 'x', 'picture'), '缺少文件 file'],
  ])('an upload %s is refused', async (_name, request, errmsg) => {
    const reply = await app.inject({ method: 'POST', url: '/app/storage/upload', ...request });
    expect(reply.json()).toMatchObject({ errmsg, data: null });
  });

  it.each([
    ['photo.png', 'image/png', undefined],
    ['photo.JPEG', 'image/jpeg', undefined],
    ['clip.mp4', 'video/mp4', undefined],
    ['clip.mov', 'video/quicktime', undefined],
    ['page.html', 'application/octet-stream', 'attachment'],
    ['drawing.svg', 'application/octet-stream', 'attachment'],
    ['code.js', 'application/octet-stream', 'attachment'],
    ['noextension', 'application/octet-stream', 'attachment'],
  ])('%s is served as %s, never sniffed, sandboxed', async (filename, type, disposition) => {
    // Each row uploads the same scripted SVG, so the served type must follow from the file name
    // and not from the content.
    const { data } = await upload(filename, '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>');
    const reply = await app.inject({ url: new URL(data!.url).pathname });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    // An undefined disposition means the header must be absent: images and videos open in place,
    // while other types are downloaded.
    expect(reply.headers['content-disposition']).toBe(disposition);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['content-security-policy']).toBe('sandbox');
  });

  // The rows try plain, percent-encoded and backslash forms of climbing out; the last is an
  // ordinary missing name, which gets the same 404.
  it.each([
    '/uploads/../app.ts',
    '/uploads/..%2Fapp.ts',
    '/uploads/%2e%2e%2f%2e%2e%2fpackage.json',
    '/uploads/..%5Cpackage.json',
    '/uploads/.%2F',
    '/uploads/nothing-here.png',
  ])('%s serves nothing from outside the upload folder', async (url) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject({ errno: expect.any(Number), data: null });
  });
});

describe('unknown paths and internal faults', () => {
  it.each([
    ['GET', '/app/nowhere'],
    ['POST', '/app/task/nowhere'],
    ['GET', '/nowhere.php'],
  ])('%s %s answers a clear envelope', async (method, url) => {
    const reply = await app.inject({
      method: method as 'GET' | 'POST',
      url,
      headers: { 'content-type': 'application/json' },
      payload: method === 'POST' ? '{}' : undefined,
    });
    expect(reply.statusCode).toBe(404);
    // No token is sent, yet the answer is this 404 and not the sign-in refusal with errno 501.
    expect(reply.json()).toEqual({ errno: 1, errmsg: `接口不存在: ${method} ${url}`, data: null });
  });

  it('an internal fault answers without a stack trace or file path', async () => {
    const reply = await json('/app/boom', '{}');
    expect(reply.statusCode).toBe(500);
    expect(reply.json()).toEqual({ errno: 1, errmsg: '服务器内部错误', data: null });
    // Checks the raw body, so a leak in any member would show, not just in errmsg.
    expect(reply.body).not.toMatch(/secret|\.ts|at /);
  });
});
