// Small named steps the browser tests are written in.
import type { Page } from '@playwright/test';
import type { StandIn } from './fixtures';

export type Role = 'regulator' | 'enterprise' | 'outlet';
/** The roles' demo accounts, and a second outlet of the same enterprise. */
export type DemoAccount = Role | 'outlet2';

export interface Credentials {
  account: string;
  password: string;
  type: string;
}

export const ACCOUNTS: Record<DemoAccount, Credentials> = {
  regulator: { account: 'jianguan', password: 'Lumivar2026', type: '0' },
  enterprise: { account: 'pifa', password: 'Lumivar2026', type: '1' },
  outlet: { account: 'lingshou', password: 'Lumivar2026', type: '2' },
  outlet2: { account: 'lingshou2', password: 'Lumivar2026', type: '2' },
};

/** Opens the app at a route ("pages/home/home?x=1"), or at its entry page. */
export async function openApp(page: Page, server: StandIn, route = ''): Promise<void> {
  await page.goto(`${server.url}${route ? `#/${route}` : ''}`);
  await page.waitForFunction(() => !document.getElementById('launch'));
}

/**
 * Signs in through the API and stores the record as the sign-in page does, then opens the route.
 * The sign-in page itself has its own browser tests.
 */
export async function signInAs(page: Page, server: StandIn, role: DemoAccount | Credentials, route = ''): Promise<void> {
  const { account, password, type } = typeof role === 'string' ? ACCOUNTS[role] : role;
  const response = await page.request.post(`${server.url}app/auth/login`, { data: { account, password, type } });
  const body = (await response.json()) as { errno: number; data: { token: string; userInfo: Record<string, unknown> } };
  if (body.errno !== 0) throw new Error(`sign-in as ${account} refused`);
  const record = { ...body.data, userInfo: { ...body.data.userInfo, userType: type } };
  // Any document of the origin will do to write its storage; the app then starts fresh.
  await page.goto(`${server.url}app/`);
  await page.evaluate(
    ([r, t]) => {
      localStorage.clear();
      localStorage.setItem('labels', JSON.stringify(t));
      localStorage.setItem('user', JSON.stringify(r));
    },
    [record, type] as const,
  );
  await openApp(page, server, route);
}

/** The titles of the toasts shown so far. */
export function toasts(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__lumivar!.toasts.map((t) => t.title));
}

/** The routes of the page stack, bottom first. */
export function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__lumivar!.stack());
}

/** Waits until the page of `route` is on top. */
export async function onTop(page: Page, route: string): Promise<void> {
  await page.waitForFunction((r) => window.__lumivar!.stack().at(-1) === r, route);
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('section.page:visible');
}
