/*
 * Runs usePageTimer inside a mounted page under fake timers: a delay fires exactly on its last
 * millisecond, and a page that hides or unloads first drops it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountPage } from '@/test-support/mount-page';
import { fireHide, fireUnload } from '@/platform/page';
import { usePageTimer } from './page-timer';

/**
 * Filled by Page's setup, where usePageTimer registers its hide and unload hooks, so a test must
 * mount Page before it touches timer.
 */
let timer: ReturnType<typeof usePageTimer>;
const Page = defineComponent(() => {
  timer = usePageTimer();
  return () => h('p');
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('page timer', () => {
  it('runs after the delay while the page stays', async () => {
    await mountPage(Page, 'pages/contactus/contactus');
    const run = vi.fn();
    timer.after(1500, run);
    vi.advanceTimersByTime(1499);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['hides', fireHide],
    ['unloads', fireUnload],
  ])('is cancelled when the page %s', async (_name, leave) => {
    const { entry } = await mountPage(Page, 'pages/contactus/contactus');
    const run = vi.fn();
    timer.after(1500, run);
    leave(entry);
    vi.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
  });
});
