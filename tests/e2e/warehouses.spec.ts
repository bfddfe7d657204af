// Warehouse areas and warehouses: an enterprise adds and removes areas, adds a warehouse in one
// and finds it; a regulator browses enterprise and outlet warehouses.
import { test, expect } from './support/fixtures';
import { signInAs, stack, toasts, topPage } from './support/app';
import { workbenchTile } from './support/menus';
import { chooseOption, scrollToEnd } from './support/outlets';
import { recordAsks, startedRequests } from './support/requests';
import { pickOption } from './support/stock';
import { choiceRow } from './support/goods';
import { answerLocation } from './support/location';
import {
  ADD_AREA,
  ADD_WAREHOUSE,
  AREAS,
  WAREHOUSE_DETAIL,
  WAREHOUSE_LIST,
  areaNames,
  areaRows,
  formInput,
  swipeLeft,
  warehouseCards,
} from './support/warehouses';
import { ENTERPRISE_ID, REGULATOR_ID, STORE_AREAS, seedStoreAreas } from '../../server/seed';

/**
 * The pages sit in a stack with this one at the bottom, so each stack check below starts with it.
 */
const WORKBENCH = 'pages/workbench/workbench';
/**
 * Area names in the order the list shows them, newest first: the store appends, so the seed is
 * reversed. The other enterprise's area is dropped because the signed-in one must not see it.
 * Three names remain, and the swipe test relies on SEEDED[0] being the saihan area and SEEDED[1]
 * the xincheng one.
 */
const SEEDED = seedStoreAreas()
  .filter((a) => a.id !== STORE_AREAS.otherEnterprise)
  .map((a) => a.name)
  .reverse();
/**
 * The name comes first and the page second, so the button is looked up afresh on whichever page is
 * on top at the call. The exact match keeps a longer label that contains the name from matching.
 */
const button = (name: string) => (page: Parameters<typeof topPage>[0]) => topPage(page).getByRole('button', { name, exact: true });

test('areas: an empty one, then a filled one, each on a new list over its form; two rows swiped away at once', async ({ page, server }) => {
  // Recording starts before the list is opened, or its first request would be missed. The array
  // keeps growing as requests go out, so later checks read it again.
  const asks = recordAsks(page, '/enterprise/store/area/list');
  await signInAs(page, server, 'enterprise', WORKBENCH);
  await workbenchTile(page, '库区管理').locator('.wb-tile__icon').click();
  await expect.poll(() => areaNames(page)).toEqual(SEEDED);
  expect(asks.map((a) => a.fields)).toEqual([{}]);

  await topPage(page).getByRole('button', { name: '添加' }).click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, AREAS, ADD_AREA]);
  // Nothing is filled in: an empty form is accepted and makes an area whose name is ''.
  await button('提交')(page).click();
  // The send pushes a second list over the form instead of returning to the first, so it takes two
  // steps back to reach the list the test began on.
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, AREAS, ADD_AREA, AREAS]);
  await expect.poll(() => areaNames(page)).toEqual(['', ...SEEDED]);

  // Back: the form, ready to send again; back again: the list as it was loaded.
  await page.goBack();
  await expect(button('提交')(page)).toBeEnabled();
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, AREAS]);
  // The store holds four areas by now, but this list still shows the three it loaded at first.
  expect(await areaNames(page)).toEqual(SEEDED);

  await topPage(page).getByRole('button', { name: '添加' }).click();
  await formInput(page, '库区名称').fill('北郊库区');
  await formInput(page, '库区地址').fill('北原市北郊路1号');
  await button('提交')(page).click();
  // This list is loaded anew, so it shows both additions, newest first, above the three seeded
  // names.
  await expect.poll(() => areaNames(page)).toEqual(['北郊库区', '', ...SEEDED]);
  await page.goBack();
  await expect(formInput(page, '库区名称')).toHaveValue('北郊库区');
  await expect(formInput(page, '库区地址')).toHaveValue('北原市北郊路1号');
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, AREAS]);
  expect(await areaNames(page)).toEqual(SEEDED);

  // Two swipes, two quick taps on "删除": exactly those two rows go.
  const deletes = recordAsks(page, '/enterprise/store/remove/area');
  // Rows are found by their text, not by position: once the first is removed the others move up,
  // and an index would then point at a different row.
  const [first, second] = [areaRows(page).filter({ hasText: SEEDED[0] }), areaRows(page).filter({ hasText: SEEDED[1] })];
  await swipeLeft(page, first);
  await swipeLeft(page, second);
  // Both rows are already swiped open, and the second tap does not wait for the first removal to
  // show, so the two removals may overlap.
  await first.getByText('删除').click();
  await second.getByText('删除').click();
  // One name is left, not three: the two areas added above are in the store but were never loaded
  // into this list.
  await expect.poll(() => areaNames(page)).toEqual([SEEDED[2]]);
  expect(deletes.map((a) => a.fields.id)).toEqual([STORE_AREAS.saihan, STORE_AREAS.xincheng]);
  // The store keeps the order of insertion, the reverse of the display, and still has the two
  // additions.
  expect(server.store.storeAreas.filter((a) => a.ownerId === ENTERPRISE_ID).map((a) => a.name)).toEqual([SEEDED[2], '', '北郊库区']);
});

test('back from the list it opened, the area form sends again: a second area, on a new list of its own', async ({ page, server }) => {
  await signInAs(page, server, 'enterprise', WORKBENCH);
  await workbenchTile(page, '库区管理').locator('.wb-tile__icon').click();
  await expect.poll(() => areaNames(page)).toEqual(SEEDED);
  await topPage(page).getByRole('button', { name: '添加' }).click();
  await formInput(page, '库区名称').fill('北郊库区');
  await formInput(page, '库区地址').fill('北原市北郊路1号');
  await button('提交')(page).click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, AREAS, ADD_AREA, AREAS]);
  await expect.poll(() => areaNames(page)).toEqual(['北郊库区', ...SEEDED]);

  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, AREAS, ADD_AREA]);
  await expect(formInput(page, '库区名称')).toHaveValue('北郊库区');
  // A button left disabled by the first send would block the second one.
  await expect(button('提交')(page)).toBeEnabled();
  // Only the name changes; the address stays as filled in for the first area.
  await formInput(page, '库区名称').fill('南郊库区');
  await button('提交')(page).click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, AREAS, ADD_AREA, AREAS]);
  await expect.poll(() => areaNames(page)).toEqual(['南郊库区', '北郊库区', ...SEEDED]);
  // One add request for each of the two submits; a repeated send would raise the count.
  expect(server.faults.count('/enterprise/store/add/area')).toBe(2);
});

test('warehouses: search, area and page 2; one added in an area at a chosen place, found after the search changes', async ({
  page,
  server,
}) => {
  const asks = recordAsks(page, '/enterprise/store/list');
  await signInAs(page, server, 'enterprise', WORKBENCH);
  await workbenchTile(page, '仓库管理').locator('.wb-tile__icon').click();
  await expect(warehouseCards(page)).toHaveCount(10);
  // An enterprise asks with its own id and no searchType; unset filters go as empty strings.
  expect(asks[0].fields).toEqual({ name: '', id: ENTERPRISE_ID, areaId: '', page: 1, limit: 10 });
  await expect(topPage(page).getByRole('tab')).toHaveCount(0);
  await scrollToEnd(page);
  // Page 2 is appended to page 1: 10 cards and 3 more.
  await expect(warehouseCards(page)).toHaveCount(13);
  expect(asks.at(-1)!.fields.page).toBe(2);

  // A shorter list brings its end into view: with no end test, that asks the next page once more.
  await topPage(page).getByPlaceholder('仓库名称').fill('回民区');
  await expect(warehouseCards(page)).toHaveCount(2);
  // Looked up by name instead of taken as the last request, since a request for page 2 may already
  // have followed. Page 1 shows that a new search restarts the paging, which stood at 2.
  expect(asks.find((a) => a.fields.name === '回民区')!.fields).toMatchObject({ page: 1 });
  // The name is cleared first, so the 5 cards below come from the area filter alone.
  await topPage(page).getByPlaceholder('仓库名称').fill('');
  await chooseOption(page, '选择库区', '新城区库区');
  await expect(warehouseCards(page)).toHaveCount(5);
  expect(asks.find((a) => a.fields.areaId === STORE_AREAS.xincheng)!.fields).toMatchObject({ page: 1 });
  await chooseOption(page, '选择库区', '全部');
  await expect(warehouseCards(page)).toHaveCount(10);
  expect(asks.at(-1)!.fields).toMatchObject({ name: '', areaId: '', page: 1 });

  const adds = recordAsks(page, '/enterprise/store/add');
  await topPage(page).getByRole('button', { name: '添加' }).click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, WAREHOUSE_LIST, ADD_WAREHOUSE]);
  // One pick fills two fields of the request, areaName and areaId.
  await pickOption(page, choiceRow(page, '仓库库区'), '赛罕区库区');
  await formInput(page, '仓库名称').fill('北郊仓库');
  await formInput(page, '负责人').fill('周海');
  await formInput(page, '仓库地址').click();
  // The answer fills the address and, from its two numbers, the coordinate, sent below as
  // "100.5,30.25".
  await answerLocation(page, '北原市北郊路8号', '100.5', '30.25');
  await expect(formInput(page, '仓库地址')).toHaveValue('北原市北郊路8号');
  await formInput(page, '仓库面积').fill('300平方米');
  // Marks where the list's requests stand before the send, so the check below sees only later
  // ones.
  const listed = asks.length;
  await button('确定')(page).click();
  await expect.poll(() => toasts(page)).toContain('添加成功');
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, WAREHOUSE_LIST]);
  // A single send is expected. Fields left untouched, mobile and number, still go as empty
  // strings.
  expect(adds.map((a) => a.fields)).toEqual([
    {
      areaName: '赛罕区库区',
      areaId: STORE_AREAS.saihan,
      acreage: '300平方米',
      address: '北原市北郊路8号',
      contacts: '周海',
      coordinate: '100.5,30.25',
      enterpriseId: '1',
      mobile: '',
      number: '',
      storeName: '北郊仓库',
    },
  ]);
  // The list below does not reload: the new warehouse shows once the search changes.
  await startedRequests(page, '/enterprise/store/list');
  // A reload would start at page 1, so only that page is ruled out. The wait comes first because
  // an absence checked too early would pass without proving anything.
  expect(asks.slice(listed).filter((a) => a.fields.page === 1)).toEqual([]);
  await expect(warehouseCards(page).filter({ hasText: '北郊仓库' })).toHaveCount(0);
  await topPage(page).getByPlaceholder('仓库名称').fill('北郊');
  // A list of patterns also fixes the count: exactly one card, which the click on its name below
  // needs.
  await expect(warehouseCards(page)).toHaveText([/北郊仓库/]);

  await warehouseCards(page).locator('.warehouse__name').click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, WAREHOUSE_LIST, WAREHOUSE_DETAIL]);
  await expect(topPage(page).locator('.form-row', { hasText: '仓库库区' })).toContainText('赛罕区库区');
  await expect(topPage(page).locator('.form-row', { hasText: '仓库地址' })).toContainText('北原市北郊路8号');
  const beforeBack = asks.length;
  await button('确定')(page).click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, WAREHOUSE_LIST]);
  // Its end in view again asks a next page (there is no end test), never page 1 again.
  await startedRequests(page, '/enterprise/store/list');
  expect(asks.slice(beforeBack).filter((a) => a.fields.page === 1)).toEqual([]);
  // The search still holds after the way back: the same single card, not the full list.
  await expect(warehouseCards(page)).toHaveText([/北郊仓库/]);
});

test('a warehouse added without an area reaches the stand-in with enterprise id "1" and no area keys', async ({ page, server }) => {
  const adds = recordAsks(page, '/enterprise/store/add');
  await signInAs(page, server, 'enterprise', WAREHOUSE_LIST);
  await topPage(page).getByRole('button', { name: '添加' }).click();
  await expect(choiceRow(page, '仓库库区').locator('.choice-row__value')).toHaveText('请选择');
  await formInput(page, '仓库名称').fill('临时仓库');
  await button('确定')(page).click();
  await expect.poll(() => adds.length).toBe(1);
  // Comparing the key names means that even an empty areaId or areaName would fail here. The keys
  // are sorted so their order in the request does not matter.
  expect(Object.keys(adds[0].fields).sort()).toEqual([
    'acreage',
    'address',
    'contacts',
    'coordinate',
    'enterpriseId',
    'mobile',
    'number',
    'storeName',
  ]);
  expect(adds[0].fields.enterpriseId).toBe('1');
  // With no area sent, the record is stored with areaId 0. Polled, because until the add is
  // handled the last warehouse is a different one.
  await expect.poll(() => server.store.warehouses.at(-1)).toMatchObject({ storeName: '临时仓库', ownerId: ENTERPRISE_ID, areaId: 0 });
});

test('a regulator browses enterprise warehouses, then outlet warehouses on the second tab', async ({ page, server }) => {
  const asks = recordAsks(page, '/enterprise/store/list');
  await signInAs(page, server, 'regulator', WORKBENCH);
  await workbenchTile(page, '仓库管理').locator('.wb-tile__icon').click();
  await expect(topPage(page).getByRole('tab')).toHaveText(['企业库存查看', '零售店库存查看']);
  await expect(warehouseCards(page)).toHaveCount(10);
  // A regulator's request carries searchType: 1 for the enterprise tab, 2 for the outlet tab.
  expect(asks[0].fields).toEqual({ name: '', id: REGULATOR_ID, areaId: '', page: 1, limit: 10, searchType: 1 });
  await topPage(page).getByRole('tab', { name: '零售店库存查看' }).click();
  await expect(warehouseCards(page)).toHaveCount(3);
  // Changing tabs starts again at page 1 for the new kind.
  expect(asks.find((a) => a.fields.searchType === 2)!.fields).toMatchObject({ page: 1 });
  await expect(warehouseCards(page).first()).toContainText('回民区红火门店仓库');
});
