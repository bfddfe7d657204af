/*
 * Checks when createSendLock lets a second send through, using a fake send that stores each
 * request's options so the test can fire their callbacks itself. The lock closes on the first
 * send; a failure opens it, while a success keeps it closed unless releaseOnSuccess is set.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSendLock } from './send-lock';
import type { SendOptions } from './service';

function fakeSend() {
  const calls: SendOptions[] = [];
  // The settings parameter is optional, so its type includes undefined; NonNullable strips that
  // before 'send' is looked up.
  const send = ((options: SendOptions) => void calls.push(options)) as NonNullable<Parameters<typeof createSendLock>[0]>['send'];
  // The default index is worked out at each call, so it means the latest request. Success comes
  // before complete, since the lock's complete handler frees it unless success has run.
  const succeed = (i = calls.length - 1) => {
    calls[i].success?.(null);
    calls[i].complete?.({ statusCode: 200, data: { errno: 0 } });
  };
  const refuse = (i = calls.length - 1) => calls[i].complete?.({ statusCode: 200, data: { errno: 1, errmsg: 'no' } });
  // Runs error, then complete; the lock is freed by complete, as error is passed straight to the
  // caller.
  const noReply = (i = calls.length - 1) => {
    calls[i].error?.('request:fail timeout');
    calls[i].complete?.({ errMsg: 'request:fail timeout' });
  };
  return { calls, send, succeed, refuse, noReply };
}

describe('send-lock', () => {
  it('a double tap sends once', () => {
    const server = fakeSend();
    const lock = createSendLock({ send: server.send });
    expect(lock.send({ url: '/a' })).toBe(true);
    expect(lock.send({ url: '/a' })).toBe(false);
    expect(server.calls).toHaveLength(1);
    expect(lock.busy.value).toBe(true);
  });

  it('stays locked after a success, until the page leaves', () => {
    const server = fakeSend();
    const success = vi.fn();
    const lock = createSendLock({ send: server.send });
    lock.send({ url: '/a', success });
    server.succeed();
    expect(success).toHaveBeenCalledTimes(1);
    expect(lock.busy.value).toBe(true);
    expect(lock.send({ url: '/a' })).toBe(false);
  });

  it.each([
    ['a refusal', 'refuse'],
    ['no reply', 'noReply'],
  ] as const)('is free again after %s, so the user can tap again', (_name, outcome) => {
    const server = fakeSend();
    const complete = vi.fn();
    const lock = createSendLock({ send: server.send });
    lock.send({ url: '/a', complete });
    server[outcome]();
    expect(lock.busy.value).toBe(false);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(lock.send({ url: '/a' })).toBe(true);
  });

  it('with releaseOnSuccess, is free again after a success', () => {
    const server = fakeSend();
    const lock = createSendLock({ send: server.send, releaseOnSuccess: true });
    lock.send({ url: '/a' });
    server.succeed();
    expect(lock.busy.value).toBe(false);
  });

  it('hold locks by hand and release frees', () => {
    const server = fakeSend();
    const lock = createSendLock({ send: server.send });
    lock.hold();
    // No request is in flight after hold, so no complete will come to free the lock; only release
    // does.
    expect(lock.send({ url: '/a' })).toBe(false);
    lock.release();
    expect(lock.send({ url: '/a' })).toBe(true);
  });
});
