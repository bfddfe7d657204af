// Run after every Vitest test (setupFiles): what one test leaves behind never reaches the next.
// Loaded before a test file's own mocks, so these are the real modules even where a file mocks them.
import { afterEach } from 'vitest';
import { unmountPages } from './mounted';
import { aliveTabs, fireUnload, stack } from '@/platform/page';
import { hideLoading, hideToast, shownToasts } from '@/platform/feedback';

afterEach(() => {
  // The pages leave as the stack lets a page go: unloaded first, so their pending delays (a
  // redirect 700 ms after a finish) are cancelled and cannot fire into the next test.
  for (const entry of stack.splice(0).reverse()) fireUnload(entry);
  unmountPages();
  aliveTabs.clear();
  shownToasts.splice(0);
  hideToast();
  hideLoading();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
