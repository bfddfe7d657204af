// Steps of the add-enterprise form, opened by its route over the home tab (no page links to it).
import type { Page } from '@playwright/test';
import type { StandIn } from './fixtures';
import { onTop, signInAs, type Credentials, type Role } from './app';

export const ADD_ENTERPRISE = 'pages-qyxx/qytj/qytj';

export async function openAddEnterprise(page: Page, server: StandIn, who: Role | Credentials): Promise<void> {
  await signInAs(page, server, who, 'pages/home/home');
  await page.evaluate((route) => window.__lumivar!.nav.navigateTo(`/${route}`), ADD_ENTERPRISE);
  await onTop(page, ADD_ENTERPRISE);
}
