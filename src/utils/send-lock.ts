// A sending button sends once: locked from the tap until the reply, and after a success until
// the page leaves (or, with `releaseOnSuccess`, until the reply).
import { ref, type Ref } from 'vue';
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
