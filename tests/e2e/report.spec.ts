import { test, expect } from './support/fixtures';
import { onTop, stack, toasts, topPage } from './support/app';
import { outletCards, recordListAsks } from './support/outlets';
import { CONTENT_FIELD, REPORT, attachPhoto, chooseKind, choosePlace, openReport, shownTarget } from './support/report';

const OUTLET_LIST = 'pages-qyxx/lsd-jgbm-list/lsd-jgbm-list';
const ENTERPRISE_LIST = 'pages-qyxx/pfqy-list/pfqy-list';

test('signed out, a visitor reports an outlet picked in the list, with a place and a photo, and is back on the role choice', async ({
  page,
  server,
}) => {
  // Installed before the page opens so that the page's timers are created on this clock. Only then
  // can runFor further down fire the delayed move after the success toast.
  await page.clock.install();
  // Recording has to start before the outlet list opens, or its first request would be missed.
  const asks = recordListAsks(page);
  await openReport(page, server);
  await expect(shownTarget(page)).toHaveText('请选择');

  await chooseKind(page, '零售店');
  await onTop(page, OUTLET_LIST);
  await expect(outletCards(page).first()).toBeVisible();
  const card = outletCards(page).first();
  const name = await card.locator('.outlet-card__name').innerText();
  await card.locator('.outlet-card__head').click();
  // Read while the pick is still stored, because the successful send clears the key. Its
  // enterpriseId is the targetId expected in the filed report.
  const picked = (await page.evaluate(() => JSON.parse(localStorage.getItem('selectTarget')!))) as { enterpriseId: number }[];
  await page.goBack();
  await onTop(page, REPORT);
  await expect(shownTarget(page)).toHaveText(name);
  // every answers true for an empty array, so the length is checked first. Otherwise a list that
  // asked nothing would pass the check for requests without a token.
  expect(asks.length).toBeGreaterThan(0);
  expect(asks.every((a) => a.method === 'GET' && a.token === undefined)).toBe(true);

  await choosePlace(page, '新城区东街12号', '111.75', '40.84');
  await topPage(page).getByPlaceholder(CONTENT_FIELD).fill('夜间无证销售烟花爆竹');
  await attachPhoto(page);
  // The photo's address is taken before sending, since the form leaves the stack afterwards. The
  // report's annex must equal it.
  const photo = await topPage(page).locator('.custom-upload__media').getAttribute('src');

  await topPage(page).getByRole('button', { name: '提交', exact: true }).click();
  await expect.poll(() => toasts(page)).toContain('举报成功');
  // When the toast appears the form is still on top. After 800 ms of clock time a second role
  // choice has taken its place, and the two pages below are unchanged.
  expect(await stack(page)).toEqual(['pages/home/home', 'pages/select/select', REPORT]);
  await page.clock.runFor(800);
  await expect.poll(() => stack(page)).toEqual(['pages/home/home', 'pages/select/select', 'pages/select/select']);

  expect(server.store.reports).toHaveLength(1);
  const [filed] = server.store.reports;
  // The whole record is compared, so an extra field with a value fails too. The longitude and
  // latitude given to choosePlace arrive joined by a comma, as "111.75,40.84".
  expect(filed.received).toEqual({
    illegality: '',
    address: '新城区东街12号',
    annex: photo,
    content: '夜间无证销售烟花爆竹',
    coordinate: '111.75,40.84',
    annexType: 1,
    targetType: 2,
    targetId: picked[0].enterpriseId,
    targetName: name,
  });
  expect(filed.withToken).toBe(false);
  expect(await page.evaluate(() => localStorage.getItem('selectTarget'))).toBeNull();
});

test("the reported kind is the shown party's: an outlet after a visit of the enterprise list without a pick, an enterprise when one is stored", async ({
  page,
  server,
}) => {
  await openReport(page, server);
  await chooseKind(page, '零售店');
  await onTop(page, OUTLET_LIST);
  const card = outletCards(page).first();
  const outlet = await card.locator('.outlet-card__name').innerText();
  await card.locator('.outlet-card__head').click();
  await page.goBack();
  await onTop(page, REPORT);
  await expect(shownTarget(page)).toHaveText(outlet);

  // Choosing the other kind opens its list but stores nothing. Going back without a pick leaves
  // the outlet in place, so the report must go out with targetType 2 although "批发企业" was the last
  // kind tapped.
  await chooseKind(page, '批发企业');
  await onTop(page, ENTERPRISE_LIST);
  await page.goBack();
  await onTop(page, REPORT);
  await expect(shownTarget(page)).toHaveText(outlet);
  // The place is typed by hand here, not chosen with choosePlace, so there is an address but no
  // position, and the coordinate is expected to be empty.
  await topPage(page).getByPlaceholder('请选择位置 >').fill('西街1号');
  await topPage(page).getByPlaceholder(CONTENT_FIELD).fill('超量存放');
  await topPage(page).getByRole('button', { name: '提交', exact: true }).click();
  // The page's own success clears the stored pick: the next one is written after it.
  await expect.poll(() => toasts(page)).toContain('举报成功');
  expect(server.store.reports).toHaveLength(1);
  expect(server.store.reports[0].received).toMatchObject({ targetType: 2, targetName: outlet, coordinate: '' });

  // The enterprise list hands over one object: it is reported as an enterprise.
  await page.evaluate(() =>
    localStorage.setItem('selectTarget', JSON.stringify({ enterpriseId: 101, enterpriseName: '鸿运烟花批发有限公司' })),
  );
  // The form is opened again so that it reads the object just stored. No list is visited this
  // time, so the kind can come only from the shape of that value.
  await openReport(page, server);
  await expect(shownTarget(page)).toHaveText('鸿运烟花批发有限公司');
  await topPage(page).getByPlaceholder('请选择位置 >').fill('西街1号');
  await topPage(page).getByPlaceholder(CONTENT_FIELD).fill('超量存放');
  await topPage(page).getByRole('button', { name: '提交', exact: true }).click();
  // The first report is still in the store, so the count must reach 2 before index 1 can be read.
  await expect.poll(() => server.store.reports.length).toBe(2);
  expect(server.store.reports[1].received).toMatchObject({ targetType: 1, targetId: 101, targetName: '鸿运烟花批发有限公司' });
});
