// Sending rows of the goods catalogue.
import type { Page } from '@playwright/test';
import { seedGoods } from '../../../../server/seed';
import { topPage } from '../../support/app';
import { fillGoodsForm } from '../../support/goods';
import { button, openAs, type SendingAction } from '../table';

const ADD_GOODS = 'pages-leavejoinBank/addProduct/addProduct';
/**
 * Length of the seed list, taken once when the module loads. It is the baseline for `records`
 * below, so it holds as long as the server starts from the same seed.
 */
const SEEDED_GOODS = seedGoods().length;

/** What the add-goods form shows: its choices and its texts. */
const goodsFormShown = async (page: Page) => [
  await topPage(page).locator('.choice-row__value').allInnerTexts(),
  await topPage(page)
    .locator('input.form-row__input')
    .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value)),
];

export const rows: SendingAction[] = [
  {
    name: 'add goods',
    route: ADD_GOODS,
    path: '/goods/create',
    // The page has to be open under the enterprise role before the form can be filled.
    // `fillGoodsForm` sets the supplier, both category levels and the name in one call.
    async prepare(page, server) {
      await openAs(page, server, 'enterprise', ADD_GOODS);
      await fillGoodsForm(page, { supplier: '赛罕区福星花炮厂', category: '旋转升空类', subCategory: '小火箭', name: '流星小火箭' });
    },
    control: (page) => button(page, '确认添加'),
    shown: goodsFormShown,
    // Goods beyond the seed: with n seeded, one create gives (n + 1) - n = 1 and two creates give
    // 2, so a double send is visible here.
    records: (server) => server.store.goods.length - SEEDED_GOODS,
    emptySuccess: 'success',
    goesOnSuccess: true,
  },
];
