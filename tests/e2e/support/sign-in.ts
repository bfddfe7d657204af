// Steps through the role choice and the sign-in page, as a user takes them.
import type { Page } from '@playwright/test';
import { topPage, type Role } from './app';

export const TILES: Record<Role, string> = {
  enterprise: '烟花爆竹批发企业',
  outlet: '零售店（点）',
  regulator: '监管部门',
};

/** Ticks (or unticks) the agreement box of the page on top. */
export async function toggleAgreement(page: Page): Promise<void> {
  await topPage(page).getByRole('checkbox').click();
}

export async function pickTile(page: Page, title: string): Promise<void> {
  await topPage(page).getByRole('button', { name: title }).click();
}

export async function fillSignIn(page: Page, account: string, password: string): Promise<void> {
  await topPage(page).getByPlaceholder('请输入账号').fill(account);
  await topPage(page).getByPlaceholder('请输入密码').fill(password);
}

export async function tapSignIn(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
}

/** A storage key's value as the app wrote it (JSON), or null when absent. */
export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = localStorage.getItem(k);
    return text === null ? null : JSON.parse(text);
  }, key);
}
