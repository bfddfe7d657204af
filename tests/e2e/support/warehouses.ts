// Steps for the warehouse, area and return pages.
import type { Locator, Page } from '@playwright/test';
import { topPage } from './app';
import { drag } from './components';

export const AREAS = 'pages-leavejoinBank/regionadministration/regionadministration';
export const ADD_AREA = 'pages-leavejoinBank/addDistrict/addDistrict';
export const WAREHOUSE_LIST = 'pages-qyxx/ck-list/ck-list';
export const WAREHOUSE_DETAIL = 'pages-qyxx/ck-detail/ck-detail';
export const ADD_WAREHOUSE = 'pages-qyxx/ck-add/ck-add';
export const RETURN = 'pages-qyxx/out/out';
export const RETURN_PICKER = 'pages-qyxx/selectProduct/selectProduct';
export const RETURNS = 'pages-qyxx/outList/outList';
export const RETURN_DETAIL = 'pages-qyxx/outDetail/outDetail';

export const areaRows = (page: Page) => topPage(page).locator('.areas__row');
export const areaNames = (page: Page) => topPage(page).locator('.areas__name').allInnerTexts();
export const warehouseCards = (page: Page) => topPage(page).locator('.warehouse');

/** Swipes a row to the left with one finger, which shows its action button. */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await drag(page, { x: box.x + box.width - 20, y }, { x: box.x + 40, y });
}

/** A form row's input by its label. */
export const formInput = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });
