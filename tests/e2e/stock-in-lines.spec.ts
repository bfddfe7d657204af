/*
 * Checks that a stock-in line books the goods chosen last. The goods first come from the catalogue
 * picker, then are replaced through the list behind the line's name field. The test follows the
 * replacement through the form, the request body and the movement detail page, so a mix of old and
 * new goods would show at one of them.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signInAs, stack, toasts, topPage } from './support/app';
import { workbenchTile } from './support/menus';
import { choiceRow, openOnTop } from './support/goods';
import { STOCK_IN, lines, pickCatalogueGoods, pickOption } from './support/stock';

const WORKBENCH = 'pages/workbench/workbench';
const GOODS_LIST = 'pages-leavejoinBank/productList/productList';
const IN_DETAIL = 'pages-leavejoinBank/enterStoreroomDetail/enterStoreroomDetail';
/**
 * Finds a field of the first line by its label. The pattern is anchored at both ends, so a longer
 * label that contains this one does not match. It takes a text value or an input, so it serves for
 * reading and for filling.
 */
const value = (page: Page, label: string) =>
  lines(page, 'stock-in')
    .first()
    .locator('.form-row', { has: page.locator('.form-row__label', { hasText: new RegExp(`^${label}$`) }) })
    .locator('.form-row__value, input');

test('another goods chosen in a line\'s "产品名称" after "选择产品" is the goods booked, as the movement detail reads back', async ({
  page,
  server,
}) => {
  const sent: { products: Record<string, unknown>[] }[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/app/storageRotation/in')) sent.push(r.postDataJSON() as (typeof sent)[number]);
  });
  await signInAs(page, server, 'enterprise', WORKBENCH);
  await workbenchTile(page, '入库管理').locator('.wb-tile__icon').click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, STOCK_IN]);
  await pickOption(page, choiceRow(page, '入库仓库'), '回民区一号仓库');

  await pickCatalogueGoods(page, 0, '组合烟花', '中型组合', '锦绣前程36发');
  // Fixes the starting state: without these values in place, the later checks could not show that
  // name and supplier were replaced.
  await expect(value(page, '产品名称')).toHaveText('锦绣前程36发');
  await expect(value(page, '供货商')).toHaveText('浏河宏达花炮厂');

  await topPage(page).locator('.stock-in__name').click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, STOCK_IN, GOODS_LIST]);
  await topPage(page).getByPlaceholder('产品名称').fill('喜庆有余');
  // Waits until the search has narrowed the list to one row, so the tap does not land on a list
  // about to be redrawn.
  await expect(topPage(page).locator('.goods-row')).toHaveCount(1);
  await topPage(page).locator('.goods-row', { hasText: '喜庆有余52发' }).click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, STOCK_IN]);
  // The line names the new goods, and its supplier with it; the old sub-category is gone.
  await expect(value(page, '产品名称')).toHaveText('喜庆有余52发');
  await expect(value(page, '供货商')).toHaveText('西岭锦华烟花有限公司');
  await expect(value(page, '产品小类')).toHaveText('请选择产品');
  await value(page, '产品数量').fill('3');

  await topPage(page).getByRole('button', { name: '确认', exact: true }).click();
  await expect.poll(() => toasts(page)).toContain('入库成功');
  await expect.poll(() => stack(page)).toEqual([WORKBENCH]);
  expect(sent).toHaveLength(1);
  // Id and supplier are those of the new goods. Code and productId are empty strings, so nothing
  // from the earlier catalogue choice goes out with it.
  expect(sent[0].products[0]).toMatchObject({ id: '405', name: '喜庆有余52发', supplierId: '308', code: '', productId: '' });

  // The newest movement is the one just booked, since the success toast and the return to the
  // workbench have been waited for.
  const booked = server.store.movements.at(-1)!;
  await openOnTop(page, `${IN_DETAIL}?id=${booked.id}`);
  await expect(topPage(page).locator('[data-key="id"]')).toHaveText(String(booked.id));
  const line = topPage(page).locator('.movement__line');
  await expect(line).toHaveCount(1);
  await expect(line).toContainText('供货商西岭锦华烟花有限公司');
  await expect(line).toContainText('产品名称喜庆有余52发');
  await expect(line).toContainText('产品数量3');
});
