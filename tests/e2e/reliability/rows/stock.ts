// Sending rows of the stock forms.
import type { Page } from '@playwright/test';
import { seedMovements } from '../../../../server/seed';
import { onTop, topPage } from '../../support/app';
import { choiceRow } from '../../support/goods';
import { STOCK_IN, STOCK_OUT, lines, pickCatalogueGoods, pickOption } from '../../support/stock';
import { button, openAs, type SendingAction } from '../table';

/**
 * Taken once when the module loads and subtracted in each row's records. A store that holds just
 * the seed gives 0, and one more movement gives 1.
 */
const SEEDED_MOVEMENTS = seedMovements().length;

/** What a stock form shows: its choices and its inputs. */
const stockFormShown = async (page: Page) => [
  await topPage(page).locator('.choice-row__value, .form-row__value').allInnerTexts(),
  await topPage(page)
    .locator('input')
    .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value)),
];

export const rows: SendingAction[] = [
  {
    name: 'stock-in',
    route: STOCK_IN,
    path: '/storageRotation/in',
    cross: 'full',
    async prepare(page, server) {
      await openAs(page, server, 'enterprise', STOCK_IN);
      // pickOption and pickCatalogueGoods each complete a choice before the next begins, and the
      // amount comes last, so the form is ready to send when prepare returns.
      await pickOption(page, choiceRow(page, '入库仓库'), '回民区一号仓库');
      await pickCatalogueGoods(page, 0, '旋转升空类', '升空旋转', '旋转飞碟');
      await topPage(page).locator('input[aria-label="产品数量"]').fill('3');
    },
    control: (page) => button(page, '确认'),
    shown: stockFormShown,
    // This is a difference in length, not a filter by type: a movement of another kind added
    // during the same test would be counted too.
    records: (server) => server.store.movements.length - SEEDED_MOVEMENTS,
    successToast: '入库成功',
    emptySuccess: 'success',
  },
  {
    name: 'free stock-out',
    route: STOCK_OUT,
    path: '/storageRotation/out',
    async prepare(page, server) {
      await openAs(page, server, 'enterprise', STOCK_OUT);
      // The free stock-out needs the receiving party, the three contact fields and a warehouse as
      // well as a product line. The sale registration row below uses the same route but fills in
      // just the line.
      await pickOption(page, choiceRow(page, '出库对象'), '新城区福满门烟花零售店');
      await topPage(page).getByLabel('收货人').fill('孙美玲');
      await topPage(page).getByLabel('联系方式').fill('13900001001');
      await topPage(page).getByLabel('收货地址').fill('北原市新城区锡林路66号');
      await pickOption(page, choiceRow(page, '出库仓库'), '回民区一号仓库');
      // The product is chosen before the batch, in the first line of the form. The batch belongs
      // to the chosen product, so the two steps cannot be swapped.
      await lines(page, 'stock-out').first().locator('.choice-row', { hasText: '选择产品' }).click();
      await topPage(page).locator('.picker-row', { hasText: '旋转飞碟' }).click();
      // Choosing a product leads back from the picker to the form. Without this wait the batch
      // step could start while the picker is still on top.
      await onTop(page, STOCK_OUT);
      await pickOption(page, lines(page, 'stock-out').first().locator('.stock-out__batch'), '2026111201');
      await topPage(page).getByLabel('出库数量').fill('2');
    },
    control: (page) => button(page, '确认'),
    shown: stockFormShown,
    records: (server) => server.store.movements.length - SEEDED_MOVEMENTS,
    successToast: '出库成功',
    emptySuccess: 'success',
  },
  {
    name: 'sale registration',
    route: STOCK_OUT,
    path: '/storageRotation/retailOut',
    async prepare(page, server) {
      // The role makes the difference here: the same page opened as an outlet sends to retailOut,
      // while the enterprise in the row above sends to out.
      await openAs(page, server, 'outlet', STOCK_OUT);
      await lines(page, 'stock-out').first().locator('.choice-row', { hasText: '选择产品' }).click();
      await topPage(page).locator('.picker-row', { hasText: '喜庆有余52发' }).click();
      await onTop(page, STOCK_OUT);
      // The batch number goes with the product picked two steps earlier, so changing one in this
      // row means changing the other.
      await pickOption(page, lines(page, 'stock-out').first().locator('.stock-out__batch'), '2026120201');
      await topPage(page).getByLabel('出库数量').fill('1');
    },
    control: (page) => button(page, '确认'),
    shown: stockFormShown,
    records: (server) => server.store.movements.length - SEEDED_MOVEMENTS,
    successToast: '出库成功',
    emptySuccess: 'success',
  },
];
