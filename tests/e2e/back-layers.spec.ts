import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { openApp, signInAs, stack, topPage, type Role } from './support/app';
import { onTop } from './support/inspection';

const HOME = 'pages/home/home';

interface Layer {
  name: string;
  /** Signed in as (none: signed out), and the page the layer opens on, opened by its address. */
  role?: Role;
  route: string;
  open: (page: Page) => Promise<void>;
  layer: (page: Page) => Locator;
}

const LAYERS: Layer[] = [
  {
    name: 'a modal',
    role: 'outlet',
    route: 'pages/contactus/contactus',
    open: (page) => page.evaluate(() => void window.__lumivar!.globals.$util.confirm('确定删除吗？', () => {})),
    layer: (page) => page.locator('.van-dialog'),
  },
  {
    name: 'the long-text modal',
    route: 'pages/login/login?type=2',
    open: (page) => topPage(page).getByText('<<隐私政策>>').click(),
    layer: (page) => page.locator('.van-dialog'),
  },
  {
    name: 'an action sheet',
    role: 'outlet',
    route: 'pages/safetyRetailShopCheck/safetyRetailShopCheck?id=1',
    open: (page) => topPage(page).locator('[data-item="1"] .custom-upload__add').click(),
    layer: (page) => page.locator('.van-action-sheet'),
  },
  {
    name: 'a popup picker (the term calendar)',
    role: 'regulator',
    route: 'pages/safetyRejectAbarbeitung/safetyRejectAbarbeitung?id=3',
    open: (page) => topPage(page).locator('.reject__term').click(),
    layer: (page) => page.locator('.van-calendar'),
  },
  {
    name: 'the image preview',
    role: 'regulator',
    route: 'pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail?id=3',
    open: (page) => topPage(page).locator('img.review-item__file').first().click(),
    layer: (page) => page.locator('.van-image-preview'),
  },
];

for (const { name, role, route, open, layer } of LAYERS) {
  test(`back with ${name} open closes it and leaves the page; a second back goes back a page`, async ({ page, server }) => {
    if (role) await signInAs(page, server, role, route);
    else await openApp(page, server, route);
    const top = route.split('?')[0];
    await onTop(page, top);
    await open(page);
    await expect(layer(page)).toBeVisible();

    await page.goBack();
    await expect(layer(page)).toBeHidden();
    // Opened by its address: over the home tab, or over the role choice when signed out.
    expect(await stack(page)).toEqual([role ? HOME : 'pages/select/select', top]);
    await expect(topPage(page)).toHaveAttribute('data-route', top);

    await page.goBack();
    await expect.poll(() => stack(page)).not.toContain(top);
  });
}
