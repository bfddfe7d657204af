/*
 * End-to-end tests of adding goods as an enterprise and of what follows: the saved record, the
 * outlet's picker and the form found again on the way back. Each fills the form with the same
 * goods, saves and waits for the inventory to open. That page is the sign that the save went
 * through, and the server's store or another role's view is read after it.
 */
import { test, expect } from './support/fixtures';
import { signInAs, stack, topPage } from './support/app';
import { PICKER, fillGoodsForm, openOnTop, pickerCategory, pickerRows, pickerSub } from './support/goods';

const ADD_GOODS = 'pages-leavejoinBank/addProduct/addProduct';
const INVENTORY = 'pages-leavejoinBank/inventoryList/inventoryList';
const NEW_GOODS = { supplier: '赛罕区福星花炮厂', category: '旋转升空类', subCategory: '小火箭', name: '流星小火箭' };

test('an enterprise adds goods with a photo; the record keeps the photo and the inventory opens', async ({ page, server }) => {
  await signInAs(page, server, 'enterprise', 'pages/workbench/workbench');
  await openOnTop(page, ADD_GOODS);
  await fillGoodsForm(page, NEW_GOODS, true);
  await topPage(page).getByRole('button', { name: '确认添加' }).click();
  await expect.poll(() => stack(page)).toEqual(['pages/workbench/workbench', ADD_GOODS, 'pages-leavejoinBank/inventoryList/inventoryList']);
  // The newest record is last in the store. Reading it before the inventory has opened could
  // return a seed item instead.
  const saved = server.store.goods.at(-1)!;
  // The form is filled with a supplier name, while the record holds that supplier's id. The code
  // was not filled in and is saved as empty text.
  expect(saved).toMatchObject({
    name: '流星小火箭',
    supplierId: 309,
    categoryName: '旋转升空类',
    productName: '小火箭',
    grade: 'A',
    code: '',
  });
  // Only the end of the photo's address is compared: the uploads folder and a png name of
  // lower-case letters, digits and hyphens.
  expect(saved.imgUrl).toMatch(/\/uploads\/[a-z0-9-]+\.png$/);
});

test("goods added with a photo show at once in the outlet's picker", async ({ page, server }) => {
  await signInAs(page, server, 'enterprise', 'pages/workbench/workbench');
  await openOnTop(page, ADD_GOODS);
  await fillGoodsForm(page, NEW_GOODS, true);
  await topPage(page).getByRole('button', { name: '确认添加' }).click();
  await expect.poll(() => stack(page)).toContain('pages-leavejoinBank/inventoryList/inventoryList');
  const photo = server.store.goods.at(-1)!.imgUrl;

  // Signing in again on the same browser page changes the role, while the server keeps its store,
  // so the outlet can see what the enterprise has just saved.
  await signInAs(page, server, 'outlet', 'pages/workbench/workbench');
  await openOnTop(page, PICKER);
  await pickerCategory(page, '旋转升空类').click();
  await pickerSub(page, '小火箭').click();
  const row = pickerRows(page).filter({ hasText: '流星小火箭' });
  await expect(row).toContainText('小火箭供货商：赛罕区福星花炮厂');
  // The picker must show the very address kept in the record, which ties the row to the uploaded
  // photo.
  await expect(row.locator('img').first()).toHaveAttribute('src', photo);
});

test('back from the inventory it opened, the add-goods form is as it was left and "确认添加" saves again', async ({ page, server }) => {
  // The store already holds seed goods; this length marks where the test's own records begin.
  const before = server.store.goods.length;
  await signInAs(page, server, 'enterprise', 'pages/workbench/workbench');
  await openOnTop(page, ADD_GOODS);
  await fillGoodsForm(page, NEW_GOODS);
  // A locator is looked up afresh at each use, so this one still finds the button after the trip
  // to the inventory and back.
  const save = topPage(page).getByRole('button', { name: '确认添加' });
  await save.click();
  await expect.poll(() => stack(page)).toEqual(['pages/workbench/workbench', ADD_GOODS, INVENTORY]);

  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['pages/workbench/workbench', ADD_GOODS]);
  await expect(topPage(page).getByLabel('产品名称', { exact: true })).toHaveValue('流星小火箭');
  // The first save must not leave the button disabled, or the form would be of no use on return.
  await expect(save).toBeEnabled();
  await topPage(page).getByLabel('产品名称', { exact: true }).fill('流星小火箭二号');
  await save.click();
  await expect.poll(() => stack(page)).toEqual(['pages/workbench/workbench', ADD_GOODS, INVENTORY]);
  // The second save adds a record and leaves the first untouched, so both names stand in the order
  // they were saved.
  expect(server.store.goods.slice(before).map((g) => g.name)).toEqual(['流星小火箭', '流星小火箭二号']);
});
