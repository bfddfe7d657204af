// Records the browser tests read, in the test build only: the toasts shown, the errors Vue
// caught (a production build raises no page error for them), and the page stack.
import type { App } from 'vue';
import { shownToasts } from './feedback';
import { getCurrentPages } from './navigation';

export interface TestRecord {
  toasts: typeof shownToasts;
  errors: string[];
  stack: () => string[];
}

declare global {
  interface Window {
    __lumivar?: TestRecord;
  }
}

export function installTestHooks(app: App): void {
  const record: TestRecord = { toasts: shownToasts, errors: [], stack: () => getCurrentPages().map((p) => p.route) };
  window.__lumivar = record;
  app.config.errorHandler = (error, _instance, info) => {
    record.errors.push(`${info}: ${String((error as Error)?.stack ?? error)}`);
    console.error(error);
  };
}

/** Takes the waiting screen away once the first page has rendered. */
export function hideLaunchScreen(): void {
  document.getElementById('launch')?.remove();
}
