/*
 * Checks that the browser's back closes an open layer before it leaves the page. A table lists the
 * layers, with the page each opens on, the step that opens it and the locator that finds it; a
 * loop turns every row into a test that goes back twice, once for the layer and once for the page.
 * A separate test stacks two layers on one page and goes back three times. Page changes are judged
 * by the app's own page stack, not by the browser's address.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { onTop, openApp, signInAs, stack, topPage, type Role } from './support/app';
import { choiceRow } from './support/goods';
import { RETURN_PICKER } from './support/warehouses';

const HOME = 'pages/home/home';

const menuTitle = (page: Page, title: string) => topPage(page).locator('.van-dropdown-menu__item', { hasText: title });

/** The return's goods picker: a category, its sub-category, then the first goods' add button. */
async function openQuantityPanel(page: Page): Promise<void> {
  // The order counts: each click brings up what the next one needs. `first()` is there because a
  // click on a locator that matches several elements fails.
  await topPage(page).locator('.picker__category-name', { hasText: '组合烟花' }).click();
  await topPage(page).locator('.picker__sub', { hasText: '中型组合' }).click();
  await topPage(page).locator('.picker-row__add').first().click();
}

interface Layer {
  name: string;
  /** Signed in as (none: signed out), and the page the layer opens on, opened by its address. */
  role?: Role;
  /**
   * May carry a query, which is cut off before the route is compared with the page stack.
   */
  route: string;
  /**
   * `open` and `layer` take the page as an argument because the table is built when the file
   * loads, before any test has a page.
   */
  open: (page: Page) => Promise<void>;
  layer: (page: Page) => Locator;
}

/**
 * `name` goes into the test title, and Playwright refuses two tests with the same title in a file,
 * so names must differ even where rows share a route.
 */
const LAYERS: Layer[] = [
  {
    name: 'a modal',
    role: 'outlet',
    route: 'pages/contactus/contactus',
    // `void` makes the evaluated function return undefined, so `evaluate` does not wait for
    // whatever `confirm` returns and the test can go on while the dialog is open.
    open: (page) => page.evaluate(() => void window.__lumivar!.globals.$util.confirm('确定删除吗？', () => {})),
    layer: (page) => page.locator('.van-dialog'),
  },
  {
    name: 'the long-text modal',
    route: 'pages/login/login?type=2',
    // With no `role`, this row runs signed out, so the page under it is the role choice instead of
    // the home tab.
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
  {
    name: "the stock forms' date-time picker",
    role: 'enterprise',
    route: 'pages-leavejoinBank/addJoinLibrary/addJoinLibrary',
    open: (page) => topPage(page).locator('.custom-datetime__face').click(),
    layer: (page) => topPage(page).locator('.custom-datetime .van-popup'),
  },
  {
    name: "the stock forms' list picker",
    role: 'enterprise',
    route: 'pages-leavejoinBank/addOutLibraryCompany/addOutLibraryCompany',
    open: (page) => topPage(page).locator('.custom-picker__face', { hasText: '出库仓库' }).click(),
    layer: (page) => topPage(page).locator('.custom-picker .van-popup'),
  },
  {
    name: 'the stock filter drawer',
    role: 'enterprise',
    route: 'pages-leavejoinBank/outEnterRecord/outEnterRecord',
    open: (page) => topPage(page).locator('.records__filter').click(),
    layer: (page) => topPage(page).locator('.drawer'),
  },
  {
    name: "the goods picker's picked lines",
    role: 'enterprise',
    route: RETURN_PICKER,
    // The same page as the next row, but opened straight from the chosen-lines control, with no
    // goods added first.
    open: (page) => topPage(page).locator('.picker__chosen').click(),
    layer: (page) => topPage(page).locator('.cart'),
  },
  {
    name: "the goods picker's quantity panel",
    role: 'enterprise',
    route: RETURN_PICKER,
    open: openQuantityPanel,
    layer: (page) => topPage(page).locator('.quantity'),
  },
  {
    name: 'the task target panel',
    role: 'regulator',
    route: 'pages/safetyTaskPublish/safetyTaskPublish',
    open: (page) => topPage(page).locator('.form-row', { hasText: '任务对象' }).click(),
    layer: (page) => topPage(page).locator('.target-panel'),
  },
  {
    name: 'the task category panel',
    role: 'regulator',
    route: 'pages/safetyTaskPublish/safetyTaskPublish',
    open: (page) => topPage(page).locator('.form-row', { hasText: '任务类目' }).click(),
    layer: (page) => topPage(page).locator('.category-panel'),
  },
  {
    name: "the add-goods form's choice panel",
    role: 'enterprise',
    route: 'pages-leavejoinBank/addProduct/addProduct',
    open: (page) => choiceRow(page, '产品级别').click(),
    layer: (page) => topPage(page).locator('.add-goods__panel'),
  },
  {
    name: "the chain outlets' status menu",
    role: 'enterprise',
    route: 'pages-qyxx/lsd-pfqy-list/lsd-pfqy-list',
    open: (page) => menuTitle(page, '零售店状态').click(),
    layer: (page) => topPage(page).locator('.van-dropdown-item'),
  },
  {
    name: "the regulator's outlet status menu",
    role: 'regulator',
    route: 'pages-qyxx/lsd-jgbm-list/lsd-jgbm-list',
    open: (page) => menuTitle(page, '企业状态').click(),
    // This page has more than one menu, as the next row shows; the text 停业 picks out the panel
    // that holds the status choices.
    layer: (page) => topPage(page).locator('.van-dropdown-item', { hasText: '停业' }),
  },
  {
    name: "the region picker from the regulator's outlet menu",
    role: 'regulator',
    route: 'pages-qyxx/lsd-jgbm-list/lsd-jgbm-list',
    open: (page) => menuTitle(page, '区域选择').click(),
    layer: (page) => topPage(page).locator('.custom-area'),
  },
  {
    name: "the warehouses' area menu",
    role: 'enterprise',
    route: 'pages-qyxx/ck-list/ck-list',
    open: (page) => menuTitle(page, '选择库区').click(),
    layer: (page) => topPage(page).locator('.van-dropdown-item'),
  },
];

// The rows become tests while the file loads, so a new layer needs just a new row in the table.
for (const { name, role, route, open, layer } of LAYERS) {
  test(`back with ${name} open closes it and leaves the page; a second back goes back a page`, async ({ page, server }) => {
    if (role) await signInAs(page, server, role, route);
    else await openApp(page, server, route);
    // The stack and `data-route` hold the path alone: `pages/login/login?type=2` is compared as
    // `pages/login/login`.
    const top = route.split('?')[0];
    await onTop(page, top);
    await open(page);
    // Needed before going back: `toBeHidden` also passes for an element that does not exist, so a
    // layer that failed to open would otherwise look closed.
    await expect(layer(page)).toBeVisible();

    await page.goBack();
    await expect(layer(page)).toBeHidden();
    // Opened by its address: over the home tab, or over the role choice when signed out.
    expect(await stack(page)).toEqual([role ? HOME : 'pages/select/select', top]);
    // The stack names the page and this checks the one on display, so the first back must have
    // left both unchanged.
    await expect(topPage(page)).toHaveAttribute('data-route', top);

    await page.goBack();
    // Polled because the page may leave a moment after `goBack` returns. The check asks just that
    // the page is gone, which fits both the signed-in and the signed-out rows.
    await expect.poll(() => stack(page)).not.toContain(top);
  });
}

// The picker sits inside the panel, so back has two layers to choose from and must take the one
// opened last.
test('back closes nested layers one at a time: the batch picker, then the quantity panel, then the page', async ({ page, server }) => {
  await signInAs(page, server, 'enterprise', RETURN_PICKER);
  // `RETURN_PICKER` is used here as an address and as a stack entry without cutting anything off,
  // which works only while it has no query.
  await onTop(page, RETURN_PICKER);
  await openQuantityPanel(page);
  const panel = topPage(page).locator('.quantity');
  // Looked up within the panel, so another picker elsewhere on the page cannot be taken for it.
  const picker = panel.locator('.custom-picker .van-popup');
  await panel.locator('.custom-picker__face').click();
  await expect(picker).toBeVisible();

  await page.goBack();
  await expect(picker).toBeHidden();
  // The panel must outlast the first back; if one back closed both layers, the test would fail
  // here.
  await expect(panel).toBeVisible();

  await page.goBack();
  await expect(panel).toBeHidden();
  // Two backs have been used on layers, so the stack must still hold both pages; the third back is
  // the first to remove one.
  expect(await stack(page)).toEqual([HOME, RETURN_PICKER]);

  await page.goBack();
  await expect.poll(() => stack(page)).not.toContain(RETURN_PICKER);
});
