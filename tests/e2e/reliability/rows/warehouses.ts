// Sending rows of the warehouse and area pages and of the return page.
import { expect, type Page } from '@playwright/test';
import { TWO_BATCH_GOODS, seedRefunds, seedStoreAreas, seedWarehouses } from '../../../../server/seed';
import { topPage } from '../../support/app';
import { ADD_AREA, ADD_WAREHOUSE, AREAS, RETURN, areaNames, areaRows, formInput, swipeLeft } from '../../support/warehouses';
import { button, openAs, type SendingAction } from '../table';

/**
 * The selector also matches textareas. The cast is for the type checker alone: both kinds of
 * element have a `value`, so the read works for either.
 */
const inputValues = (page: Page) =>
  topPage(page)
    .locator('input, textarea')
    .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
/**
 * A locator is resolved anew at each use. Once the first area is gone, this one points to the
 * button of the row that has moved up.
 */
const deleteButton = (page: Page) => areaRows(page).first().locator('.min-slip__button');
/**
 * The goods to return, as a JSON array with a single line of amount 2. It is encoded so that
 * quotes, brackets and Chinese text survive as one query parameter.
 */
const PICKED = encodeURIComponent(
  JSON.stringify([
    {
      id: 1,
      productId: TWO_BATCH_GOODS,
      name: '锦绣前程36发',
      productName: '锦绣前程36发',
      bigProductName: '组合烟花',
      pc: '2026110301',
      amount: 2,
    },
  ]),
);

export const rows: SendingAction[] = [
  {
    name: 'warehouse add',
    route: ADD_WAREHOUSE,
    path: '/enterprise/store/add',
    async prepare(page, server) {
      await openAs(page, server, 'enterprise', ADD_WAREHOUSE);
      await formInput(page, '仓库名称').fill('北郊仓库');
      await formInput(page, '负责人').fill('周海');
    },
    control: (page) => button(page, '确定'),
    // Choices are rendered as text and inputs hold values, so the two are read separately and
    // returned as a pair.
    shown: async (page) => [await topPage(page).locator('.choice-row__value').allInnerTexts(), await inputValues(page)],
    // The seed is counted at each reading here, not stored in a constant. One added warehouse
    // gives 1.
    records: (server) => server.store.warehouses.length - seedWarehouses().length,
    successToast: '添加成功',
    emptySuccess: 'success',
  },
  {
    name: 'area add',
    route: ADD_AREA,
    path: '/enterprise/store/add/area',
    async prepare(page, server) {
      await openAs(page, server, 'enterprise', ADD_AREA);
      await formInput(page, '库区名称').fill('北郊库区');
      // Name and address are both typed here, and `inputValues` reads them back along with any
      // other input on the page.
      await formInput(page, '库区地址').fill('北原市北郊路1号');
    },
    control: (page) => button(page, '提交'),
    shown: inputValues,
    records: (server) => server.store.storeAreas.length - seedStoreAreas().length,
    emptySuccess: 'success',
    // A new area list opens on top at once.
    goesOnSuccess: true,
  },
  {
    name: 'area delete',
    route: AREAS,
    path: '/enterprise/store/remove/area',
    cross: 'full',
    async prepare(page, server) {
      await openAs(page, server, 'enterprise', AREAS);
      // Waits for the full list before the swipe, so the gesture does not hit a row that is still
      // being laid out. The 3 is tied to the seed: adding an area for this enterprise means
      // changing it here.
      await expect(areaRows(page)).toHaveCount(3);
      // The delete button is uncovered by swiping the row, and it is the first row again, the one
      // `deleteButton` refers to.
      await swipeLeft(page, areaRows(page).first());
      // Shown in full once its width has grown in.
      await expect.poll(async () => (await deleteButton(page).boundingBox())?.width ?? 0).toBeGreaterThan(90);
    },
    control: deleteButton,
    shown: areaNames,
    // Subtracted the other way round from the add rows, because the list shrinks: with three areas
    // seeded and one deleted, 3 - 2 = 1.
    records: (server) => seedStoreAreas().length - server.store.storeAreas.length,
    emptySuccess: 'success',
    // The row leaves when the reply comes.
    goesOnSuccess: true,
  },
  {
    name: 'return submit',
    route: RETURN,
    path: '/refund/add',
    async prepare(page, server) {
      // The goods arrive in the URL, so the row does not go through a picker first.
      await openAs(page, server, 'enterprise', `${RETURN}?productInfo=${PICKED}`);
      await formInput(page, '退货说明').fill('外箱受潮');
    },
    control: (page) => button(page, '提交退货'),
    // The goods line is plain text and the reason sits in an input, hence the two reads.
    shown: async (page) => [await topPage(page).locator('.refund__goods-text').innerText(), await inputValues(page)],
    // Refunds beyond the seed, so a return stored twice would give 2.
    records: (server) => server.store.refunds.length - seedRefunds().length,
    successToast: '提交成功',
    emptySuccess: 'success',
  },
];
