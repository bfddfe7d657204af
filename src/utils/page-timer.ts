import { onHide, onUnload } from '@/platform/lifecycle';

/**
 * Delays that belong to the page: a pending one is cancelled when the page hides or unloads, so a
 * "back after 1500 ms" never pops a page the user has already left.
 */
export function usePageTimer(): { after(ms: number, run: () => void): void; cancel(): void } {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const cancel = () => {
    for (const t of timers) clearTimeout(t);
    timers.clear();
  };
  onHide(cancel);
  onUnload(cancel);
  return {
    after(ms, run) {
      const t = setTimeout(() => {
        timers.delete(t);
        run();
      }, ms);
      timers.add(t);
    },
    cancel,
  };
}
