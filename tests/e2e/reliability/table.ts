// The bad-replies table: one row per sending action of the app (a user action whose request
// changes a record). Rows live in rows/<area>.ts, one file per area, each exporting `rows`;
// sending-actions.ts collects them. A route marked `sends` in the registry must have a row
// (src/sending-routes.test.ts checks it).
//
// Every row runs the default set: errno 3 with a message (the toast shows, the input stays, the
// button unlocks), a dropped connection, and the double tap with a tap during the success delay
// (one request). One row per sending pattern, marked `cross: 'full'`, runs every fault kind: a
// plain submit, an upload, a form with a term or pickers, a toggled action such as like/unlike.
import type { Locator, Page } from '@playwright/test';
import { EMPTY_SUCCESS, FAULT_KINDS, type FaultKind } from '../../../server/faults';
import type { StandIn } from '../support/fixtures';
import { onTop, signInAs, topPage, type Role } from '../support/app';

export interface SendingAction {
  name: string;
  /** The registry route the action lives on. */
  route: string;
  /** The API path it calls, below /app. */
  path: string;
  /** This row stands for its sending pattern and runs every fault kind. */
  cross?: 'full';
  /** Opens the page, signed in as it needs, with valid input in place. */
  prepare(page: Page, server: StandIn): Promise<void>;
  /** The control the user taps to send. */
  control(page: Page): Locator;
  /** The whole send, when it is more than a tap on the control (an upload picks a file). */
  send?(page: Page): Promise<void>;
  /** Everything the page shows of what the user typed, chose and attached. */
  shown(page: Page): Promise<unknown>;
  /** How many records the action has made on the server so far. */
  records(server: StandIn, page: Page): number | Promise<number>;
  /** The page's own toast on success. */
  successToast?: string;
  /** Toasts the page adds after the request layer's no-reply toast. */
  afterNoReply?: RegExp[];
  /** An upload: a failure shows nothing at all. */
  silent?: boolean;
  /** What a success without payload (errno 0, data null) does on this page. */
  emptySuccess: 'refused' | 'success';
  /** On success the page or the control goes at once (a redirect, a page on top, a button replaced): there is no delay to tap in. */
  goesOnSuccess?: boolean;
  /** Cells left out, with the reason. */
  skip?: Partial<Record<FaultKind | 'doubleTap', string>>;
  /**
   * After a success the same control undoes it (like and unlike): a further tap is a new action,
   * so the double-tap check makes no tap after the success.
   */
  toggles?: boolean;
  /** Brings up the control when the send first asks for a confirmation (the modal's OK). */
  opens?(page: Page): Promise<void>;
}

/** The faults every row runs: a refusal with a message and a connection dropped mid-answer. */
export const DEFAULT_FAULTS: FaultKind[] = ['errnoText3', 'drop'];

/** The fault kinds a row runs. */
export function faultsOf(action: SendingAction): FaultKind[] {
  return action.cross === 'full' ? [...FAULT_KINDS, EMPTY_SUCCESS] : DEFAULT_FAULTS;
}

export const field = (page: Page, placeholder: string) => topPage(page).getByPlaceholder(placeholder);
export const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });

/** Signs in and opens the route on top of the home tab, as a list would (so going back has somewhere to go). */
export async function openAs(page: Page, server: StandIn, role: Role, url: string): Promise<void> {
  await signInAs(page, server, role, 'pages/home/home');
  await page.evaluate((u) => window.__lumivar!.nav.navigateTo(`/${u}`), url);
  const route = url.split('?')[0];
  await onTop(page, route);
}
