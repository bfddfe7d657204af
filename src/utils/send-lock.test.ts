/*
 * Checks when a sending button is locked and when it is freed, with a send that records each
 * request and lets the test choose its outcome. The first group covers the plain lock, whose state
 * follows the callbacks alone. The second mounts a form as a page and adds page hides and shows,
 * because there the release after a success depends on the next page having opened and on whether
 * the form is covered at that moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { fireHide, fireShow } from '@/platform/page';
import { mountPage } from '@/test-support/mount-page';
import { createSendLock, useReturnSendLock, type ReturnSendLock } from './send-lock';
import type { SendOptions } from './service';

function fakeSend() {
  const calls: SendOptions[] = [];
  const send = ((options: SendOptions) => void calls.push(options)) as NonNullable<Parameters<typeof createSendLock>[0]>['send'];
  // Each outcome ends with `complete`, which frees the lock unless `success` ran first. The index
  // defaults to the latest call, read when the outcome is given.
  const succeed = (i = calls.length - 1) => {
    calls[i].success?.(null);
    calls[i].complete?.({ statusCode: 200, data: { errno: 0 } });
  };
  const refuse = (i = calls.length - 1) => calls[i].complete?.({ statusCode: 200, data: { errno: 1, errmsg: 'no' } });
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
    // The lock closes before the request goes out, so the second call is refused though no reply
    // has come, and it never reaches the server.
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
    // `complete` has run too, but it leaves the lock closed after a success; a later tap would
    // otherwise submit the same form twice.
    expect(lock.send({ url: '/a' })).toBe(false);
  });

  // Both outcomes skip `success`. The lock wraps `complete` with its own release, so the caller's
  // `complete` must still be run, and once.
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
    // A hold closes the lock with no request behind it, so no callback will open it again; the
    // caller has to release it.
    lock.hold();
    expect(lock.send({ url: '/a' })).toBe(false);
    lock.release();
    expect(lock.send({ url: '/a' })).toBe(true);
  });
});

describe('the send lock of a form that stays below the page it opens', () => {
  async function mountForm() {
    const server = fakeSend();
    let lock!: ReturnSendLock;
    const Form = defineComponent({
      setup() {
        // The lock is made inside `setup` because it registers a show hook and looks up the page
        // it belongs to.
        lock = useReturnSendLock({ send: server.send });
        return () => null;
      },
    });
    const { entry } = await mountPage(Form, 'pages-leavejoinBank/addDistrict/addDistrict');
    let opened!: () => void;
    /** Sends, succeeds and starts opening the next page; `covered` says whether it comes over the form. */
    const succeed = () => {
      // `leave` is called within `success` with a promise that stays pending until `opened` runs.
      // That gap stands for the time the next page takes to open.
      lock.send({ url: '/a', success: () => lock.leave(new Promise<void>((done) => (opened = done))) });
      server.succeed();
    };
    const open = async (covered = true) => {
      // The hide must come before the promise resolves: `leave` checks then whether the form is
      // shown, and would free the lock at once if it still were. The flush lets that check run
      // before the test goes on.
      if (covered) fireHide(entry);
      opened();
      await flushPromises();
    };
    // A hide and a show with no page opened, as when a photo chooser covers the form for a moment.
    const chooser = () => {
      fireHide(entry);
      fireShow(entry);
    };
    return { server, lock: () => lock, entry, succeed, open, chooser };
  }

  it('stays locked through the success and the page over it, and is free once the form shows again', async () => {
    const { server, lock, entry, succeed, open } = await mountForm();
    succeed();
    expect(lock().send({ url: '/a' })).toBe(false);
    await open();
    expect(lock().busy.value).toBe(true);
    fireShow(entry);
    expect(lock().busy.value).toBe(false);
    expect(lock().send({ url: '/a' })).toBe(true);
    // Two calls, from the first submit and the one after the return; the tap refused in between
    // left no trace.
    expect(server.calls).toHaveLength(2);
  });

  it('a show while the next page is still opening (a chooser closing) keeps it locked', async () => {
    const { lock, entry, succeed, open, chooser } = await mountForm();
    succeed();
    // The opening is still pending, so this show finds nothing to release. The later `open` marks
    // the form as left, and the show after it frees the lock.
    chooser();
    expect(lock().send({ url: '/a' })).toBe(false);
    await open();
    fireShow(entry);
    expect(lock().busy.value).toBe(false);
  });

  it('a show while the send is on its way keeps it locked', async () => {
    const { server, lock, chooser } = await mountForm();
    lock().send({ url: '/a' });
    // No success has called `leave` yet, so the show changes nothing and the lock waits for the
    // reply.
    chooser();
    expect(lock().send({ url: '/a' })).toBe(false);
    expect(server.calls).toHaveLength(1);
  });

  it('is free at once when nothing came over the form', async () => {
    const { lock, succeed, open } = await mountForm();
    succeed();
    // Without a hide the form is still shown when the promise resolves. No later show would come
    // to free the lock, so it is released right there.
    await open(false);
    expect(lock().busy.value).toBe(false);
  });
});
