// @vitest-environment node
// The input-tips call against the stand-in's map service, plus replies no service should give.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer, createStore, type StandInServer } from '../../server/app';
import { PENDING_COORDINATE, PENDING_REGISTER } from '../../server/seed';
import { inputTips, inputTipsAddress } from './input-tips';
import { listenOnLoopback } from '@/test-support/loopback';

/**
 * Holds characters with a meaning in an address. Unencoded, "&" would end the value and "#" would
 * cut off the rest, and the service would see another key.
 */
const KEY = 'k&y=of #the test';
let server: StandInServer;
let service = '';

beforeAll(async () => {
  server = await buildServer({ mapKey: KEY });
  server.get('/broken/v3/assistant/inputtips', async (_request, reply) => reply.type('text/html').send('<html>busy</html>'));
  // Answers after 300 ms with a valid list of tips, so in the test with a 50 ms limit only the
  // time-out can lead to undefined.
  server.get(
    '/slow/v3/assistant/inputtips',
    () => new Promise((resolve) => setTimeout(() => resolve({ tips: [{ location: '1,1' }] }), 300)),
  );
  service = await listenOnLoopback(server);
});
afterAll(() => server.close());
beforeEach(() => {
  // Replaces the members in place, so `server.store` stays the same object. The list of asks
  // starts afresh, which the exact comparison of one ask relies on.
  Object.assign(server.store, createStore());
});

describe('the input-tips call', () => {
  it('sends the text and the key encoded, without a token, and resolves to the tips', async () => {
    const tips = await inputTips(PENDING_REGISTER.regLocation, { serviceUrl: `${service}/mapsvc/`, key: KEY });
    expect(tips?.[0]).toMatchObject({ location: PENDING_COORDINATE });
    expect(server.store.inputTipsAsks).toEqual([{ query: { keywords: PENDING_REGISTER.regLocation, key: KEY }, token: undefined }]);
  });

  it.each([
    ['a refused key', '/mapsvc', 'wrong key'],
    ['a reply that is no JSON', '/broken', KEY],
    ['no service at all', '/nothing-here', KEY],
  ])('resolves to nothing for %s, and logs nothing', async (_name, path, key) => {
    // The address carries the key, so even a failure must leave the console untouched.
    const log = vi.spyOn(console, 'log');
    const error = vi.spyOn(console, 'error');
    expect(await inputTips('x', { serviceUrl: service + path, key })).toBeUndefined();
    expect([...log.mock.calls, ...error.mock.calls]).toEqual([]);
  });

  it('gives up after its time-out', async () => {
    expect(await inputTips('x', { serviceUrl: `${service}/slow`, key: KEY, timeout: 50 })).toBeUndefined();
  });

  it('an unreachable service resolves to nothing', async () => {
    // Unlike the "/nothing-here" case, where a running server answers, no connection is expected
    // to come about here.
    expect(await inputTips('x', { serviceUrl: 'http://127.0.0.1:1', key: KEY })).toBeUndefined();
  });

  it('builds the address on the service path with both values percent-encoded', () => {
    expect(inputTipsAddress('a&b=c', { serviceUrl: '/mapsvc', key: 'k#' })).toBe(
      '/mapsvc/v3/assistant/inputtips?keywords=a%26b%3Dc&key=k%23',
    );
  });
});
