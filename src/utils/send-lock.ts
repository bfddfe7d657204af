// A sending button sends once: locked from the tap until the reply, and after a success until
// the page leaves (or, with `releaseOnSuccess`, until the reply; or, for a form that stays below
// the page it opens, until it shows again).
import { ref, type Ref } from 'vue';
import { onShow, usePageEntry } from '@/platform/lifecycle';
import { send as defaultSend, type SendOptions } from './service';

export interface SendLock {
  /** True while a tap would do nothing; bind the button's disabled state to it. */
  busy: Ref<boolean>;
  /** Sends unless busy; returns false when the tap was ignored. */
  send<T>(options: SendOptions<T>): boolean;
  /** Locks by hand (a flow that leaves the page after its own success). */
  hold(): void;
  release(): void;
}

export function createSendLock(settings: { releaseOnSuccess?: boolean; send?: typeof defaultSend } = {}): SendLock {
  const busy = ref(false);
  const send = settings.send ?? defaultSend;
  return {
    busy,
    send<T>(options: SendOptions<T>) {
      if (busy.value) return false;
      busy.value = true;
      let succeeded = false;
      send<T>({
        ...options,
        success: (data) => {
          succeeded = true;
          if (settings.releaseOnSuccess) busy.value = false;
          options.success?.(data);
        },
        error: options.error,
        complete: (result) => {
          if (!succeeded) busy.value = false;
          options.complete?.(result);
        },
      });
      return true;
    },
    hold() {
      busy.value = true;
    },
    release() {
      busy.value = false;
    },
  };
}

export interface ReturnSendLock extends SendLock {
  /**
   * After a success: this page leaves through `opening` (a page opened over it). Once that page
   * is on top, the lock lets go at this page's next show; when nothing covered it, at once.
   */
  leave(opening: Promise<unknown>): void;
}

/**
 * The send lock of a form that, after its success, opens a page over itself and stays below it,
 * still filled. Coming back, the earlier send has long ended and the button works again. A show
 * before the page has left (a photo chooser closing while the next page is still opening) keeps
 * the lock: the double tap stays shut until then.
 */
export function useReturnSendLock(settings: { send?: typeof defaultSend } = {}): ReturnSendLock {
  const lock = createSendLock(settings);
  const entry = usePageEntry();
  let left = false;
  onShow(() => {
    if (!left) return;
    left = false;
    lock.release();
  });
  return {
    ...lock,
    leave(opening) {
      void opening.then(() => {
        if (entry?.shown) lock.release();
        else left = true;
      });
    },
  };
}
