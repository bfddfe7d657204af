// Run after every Vitest test (setupFiles): what one test leaves behind never reaches the next.
// Loaded before a test file's own mocks, so these are the real modules even where a file mocks them.
import { afterEach } from 'vitest';
import { unmountPages } from './mounted';
import { aliveTabs, stack } from '@/platform/page';
import { hideLoading, hideToast, shownToasts } from '@/platform/feedback';

afterEach(() => {
  unmountPages();
  stack.splice(0);
  aliveTabs.clear();
  shownToasts.splice(0);
  hideToast();
  hideLoading();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
