// The platform's location chooser, answered as a user would: an address and its coordinates.
import type { Page } from '@playwright/test';

/** Fills the open chooser and confirms it. */
export async function answerLocation(page: Page, address: string, longitude: string, latitude: string): Promise<void> {
  const dialog = page.locator('.van-dialog', { hasText: '选择位置' });
  await dialog.getByPlaceholder('请输入地址').fill(address);
  await dialog.getByPlaceholder('经度').fill(longitude);
  await dialog.getByPlaceholder('纬度').fill(latitude);
  await dialog.getByRole('button', { name: '确认' }).click();
  await dialog.waitFor({ state: 'hidden' });
}
