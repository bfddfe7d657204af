// Every sending action of the app: a user action whose request changes a record. The bad-replies
// suite crosses this table with the fault kinds; a route marked `sends` in the registry must have
// a row here (checked by src/sending-routes.test.ts). A page that lands with a sending action adds
// its row, and nothing else.
import type { Locator, Page } from '@playwright/test';
import type { FaultKind } from '../../../server/faults';
import type { StandIn } from '../support/fixtures';
import { ACCOUNTS, openApp, topPage } from '../support/app';

export interface SendingAction {
  name: string;
  /** The registry route the action lives on. */
  route: string;
  /** The API path it calls, below /app. */
  path: string;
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
  /** Cells left out, with the reason. */
  skip?: Partial<Record<FaultKind | 'doubleTap', string>>;
}

const field = (page: Page, placeholder: string) => topPage(page).getByPlaceholder(placeholder);

export const SENDING_ACTIONS: SendingAction[] = [
  {
    name: 'sign-in',
    route: 'pages/login/login',
    path: '/auth/login',
    async prepare(page, server) {
      const { account, password, type } = ACCOUNTS.enterprise;
      await openApp(page, server, `pages/login/login?type=${type}`);
      await field(page, '请输入账号').fill(account);
      await field(page, '请输入密码').fill(password);
    },
    control: (page) => topPage(page).getByRole('button', { name: '登录', exact: true }),
    shown: async (page) => [
      await field(page, '请输入账号').inputValue(),
      await field(page, '请输入密码').inputValue(),
      await topPage(page).getByRole('checkbox').getAttribute('aria-checked'),
    ],
    records: (server) => server.store.tokens.size,
    successToast: '登录成功',
    afterNoReply: [/^请求失败request:fail \S/],
    emptySuccess: 'refused',
  },
];
