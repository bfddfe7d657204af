// Records the browser tests read, in the test build only: the toasts shown, the errors Vue
// caught (a production build raises no page error for them), the page stack, and handles to
// drive the stack and the members every page sees ($req, $util) from a test.
import type { App, ComponentCustomProperties } from 'vue';
import { observeEvents } from './events';
import { shownToasts } from './feedback';
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, settled, switchTab } from './navigation';

/** A stack operation as the browser tests call it: with any text, a route never registered included. */
type OpenAny = (url: string) => Promise<void>;

export interface TestRecord {
  toasts: typeof shownToasts;
  /** Every page event sent, with its payload, in order. */
  events: { name: string; payload: unknown }[];
  errors: string[];
  stack: () => string[];
  /** Route and decoded query of each page, bottom first. */
  pages: () => { route: string; options: Record<string, string> }[];
  nav: {
    navigateTo: OpenAny;
    redirectTo: OpenAny;
    switchTab: OpenAny;
    reLaunch: OpenAny;
    navigateBack: typeof navigateBack;
    settled: typeof settled;
  };
  /** What every page component sees as `this.$req`, `this.$util` ... */
  globals: ComponentCustomProperties & Record<string, unknown>;
  /** App actions a test starts without their page: signing out from a page with no sign-out button. */
  actions: Record<string, () => unknown>;
  /** Every registered route, whether its page file exists and whether it is a tab. */
  routes: RouteRecord[];
}

export interface RouteRecord {
  route: string;
  file: boolean;
  tab: boolean;
}

declare global {
  interface Window {
    __lumivar?: TestRecord;
  }
}

export function installTestHooks(app: App, actions: TestRecord['actions'] = {}, routes: RouteRecord[] = []): void {
  const record: TestRecord = {
    toasts: shownToasts,
    events: [],
    errors: [],
    stack: () => getCurrentPages().map((p) => p.route),
    pages: () => getCurrentPages().map(({ route, options }) => ({ route, options })),
    // The stack refuses an unregistered route at run time too; the tests check that it does.
    nav: {
      ...({ navigateTo, redirectTo, switchTab, reLaunch } as Record<'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch', OpenAny>),
      navigateBack,
      settled,
    },
    globals: app.config.globalProperties as TestRecord['globals'],
    actions,
    routes,
  };
  window.__lumivar = record;
  // A copy as JSON: a payload may be a page's reactive record, which the page goes on changing.
  observeEvents((name, payload) =>
    record.events.push({ name, payload: payload === undefined ? undefined : JSON.parse(JSON.stringify(payload)) }),
  );
  app.config.errorHandler = (error, _instance, info) => {
    record.errors.push(`${info}: ${String((error as Error)?.stack ?? error)}`);
    console.error(error);
  };
}

/** Takes the waiting screen away once the first page has rendered. */
export function hideLaunchScreen(): void {
  document.getElementById('launch')?.remove();
}
