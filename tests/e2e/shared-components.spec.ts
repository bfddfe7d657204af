// The shared form and list components on a touch screen, on the harness page served only to tests.
import type { Page, Request } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signInAs } from './support/app';
import { drag, harness, openHarness } from './support/components';

const picker = (page: Page) => page.locator('.custom-area');
/**
 * The tab row doubles as the picker's path: chosen levels show their names and the level still
 * open shows 请选择. Array checks on this locator therefore fix the number and order of the tabs as
 * well as their texts.
 */
const tabs = (page: Page) => picker(page).locator('.custom-area__tab');
const row = (page: Page, name: string) => picker(page).locator('.custom-area__row', { hasText: name });
/**
 * Collects region list requests into an array that keeps filling after it is returned. Call it
 * before the page acts, because the listener sees nothing sent earlier. The id is null when the
 * query lacks it, and the token is undefined when the header is absent; Playwright gives header
 * names in lower case, hence the lower-case key.
 */
const regionAsks = (page: Page) => {
  const asks: { id: string | null; token: string | undefined }[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/app/region/list')) asks.push({ id: url.searchParams.get('id'), token: r.headers()['zevidizir-token'] });
  });
  return asks;
};

test.describe('region picker', () => {
  test('signed out, walks down to a county without a token and reports all three levels', async ({ page, server }) => {
    const asks = regionAsks(page);
    await openHarness(page, server);
    await page.getByText('区域选择').tap();
    await expect(picker(page).getByText('选择地址')).toBeVisible();
    await expect(tabs(page)).toHaveText(['请选择']);

    // The tap goes to the 选择下级 text inside the row, which descends a level. At the county below,
    // the row itself is tapped and that ends the choice.
    await row(page, 'Tarnwick省').getByText('选择下级').tap();
    await expect(row(page, '云岗市')).toBeVisible();
    await expect(tabs(page)).toHaveText(['Tarnwick省', '请选择']);
    await row(page, '南湖市').getByText('选择下级').tap();
    await expect(picker(page).locator('.custom-area__name')).toHaveText(['青山区', '昆都仑区', '东河区']);
    await row(page, '昆都仑区').tap();

    await expect(picker(page)).toBeHidden();
    await expect(page.locator('[data-test="open-area"]')).toHaveText('Tarnwick省南湖市昆都仑区');
    const told = await harness(page);
    // An exact array, so a second conceal or a missing level fails. The codes nest by prefix here:
    // 15, then 1502, then 150202.
    expect(told.conceals).toEqual([
      { province: { code: 15, label: 'Tarnwick省' }, city: { code: 1502, label: '南湖市' }, area: { code: 150202, label: '昆都仑区' } },
    ]);
    expect(told.inputs).toEqual([false]);
    // The id sent is that of the parent whose children are wanted: 15 brings the cities and 1502
    // the counties. The province list causes no request to this path, and neither does the final
    // county tap.
    expect(asks).toEqual([
      { id: '15', token: undefined },
      { id: '1502', token: undefined },
    ]);
  });

  test("a city-level regulator's preset opens at the counties and keeps the upper tabs", async ({ page, server }) => {
    await signInAs(page, server, 'regulator');
    const asks = regionAsks(page);
    // The preset holds province and city with a trailing comma, codes and names in the same order.
    // Two levels are thus filled and the third is left to choose, which is why the third tab reads
    // 请选择.
    await openHarness(page, server, { jyData: '15,1504,', jyDataName: 'Tarnwick省,东川市,' });
    await page.getByText('区域选择').tap();
    await expect(tabs(page)).toHaveText(['Tarnwick省', '东川市', '请选择']);
    await expect(picker(page).locator('.custom-area__name')).toHaveText(['红山区', '元宝山区', '松山区', '宁城县']);
    // Both preset tabs are tapped in turn, and the county tab must still be the active one
    // afterwards: a preset level can't be reopened.
    await tabs(page).nth(0).tap();
    await tabs(page).nth(1).tap();
    await expect(picker(page).locator('.custom-area__tab--active')).toHaveText('请选择');

    await row(page, '宁城县').tap();
    expect((await harness(page)).conceals.map((c) => [c.province.code, c.city.code, c.area.label])).toEqual([[15, 1504, '宁城县']]);
    // Both preset levels are asked for, 15 before 1504, although just the counties are on show.
    // Token presence is compared rather than its value, which the test has no need to know.
    expect(asks.map((a) => [a.id, Boolean(a.token)])).toEqual([
      ['15', true],
      ['1504', true],
    ]);
  });

  test('an outside tap closes it with input false and no conceal', async ({ page, server }) => {
    await openHarness(page, server);
    await page.getByText('区域选择').tap();
    await expect(picker(page)).toBeVisible();
    // The point is mid-width on the 375 px screen and 40 px from the top, so it must stay above
    // the picker sheet for the tap to count as outside.
    await page.touchscreen.tap(187, 40);
    await expect(picker(page)).toBeHidden();
    // Inside toMatchObject an array still has to match in length, so the empty conceals list
    // proves that nothing was reported.
    expect(await harness(page)).toMatchObject({ conceals: [], inputs: [false] });
  });
});

test.describe('swipe row', () => {
  const slip = (page: Page, i: number) => page.locator(`[data-test="slip-${i}"]`);
  // Measures the rendered width of the hidden button, which changes while the row animates.
  // Callers poll it after a drag and read it once where no movement is expected.
  const widthOf = (page: Page, i: number) =>
    slip(page, i)
      .locator('.min-slip__button')
      .evaluate((b) => b.getBoundingClientRect().width);

  test('left and vertical drags reveal, a right swipe hides, other rows keep their state', async ({ page, server }) => {
    await openHarness(page, server);
    // Both boxes are measured before the first drag, and the later drags reuse them, so the rows
    // must keep their place on the screen while the test runs.
    const first = (await slip(page, 0).boundingBox())!;
    const second = (await slip(page, 1).boundingBox())!;
    const mid = (box: typeof first) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

    await drag(page, mid(first), { x: mid(first).x - 120, y: mid(first).y });
    // 200 of 750 units on a 375 px screen, reached over 300 ms.
    await expect.poll(() => widthOf(page, 0)).toBe(100);
    // The screen is 375 px wide and the button takes 100, leaving 275 for the content. Its x stays
    // 0, so the content is narrowed and not pushed off the left edge.
    const content = (await slip(page, 0).locator('.min-slip__content').boundingBox())!;
    expect([content.x, content.width]).toEqual([0, 275]);

    // A purely vertical drag of 40 px, with no sideways part, opens the second row too. The 120 px
    // swipe to the right after it closes the row again.
    await drag(page, mid(second), { x: mid(second).x, y: mid(second).y + 40 });
    await expect.poll(() => widthOf(page, 1)).toBe(100);
    await drag(page, mid(second), { x: mid(second).x + 120, y: mid(second).y });
    await expect.poll(() => widthOf(page, 1)).toBe(0);
    expect(await widthOf(page, 0)).toBe(100);

    // The button lies inside the row, so the empty rowTaps shows that its tap does not also count
    // as a tap on the row.
    await slip(page, 0).getByText('删除').tap();
    expect(await harness(page)).toMatchObject({ slipTaps: [0], rowTaps: [] });
    await slip(page, 1).getByText('二号库区').tap();
    expect((await harness(page)).rowTaps).toEqual([1]);
  });

  test('the placeholder shows once the list empties', async ({ page, server }) => {
    await openHarness(page, server);
    await expect(page.getByText('暂无数据')).toBeHidden();
    await page.locator('[data-test="clear-rows"]').tap();
    await expect(page.getByText('暂无数据')).toBeVisible();
  });
});

test('the option and date pickers fill their form rows', async ({ page, server }) => {
  await openHarness(page, server);
  await expect(page.locator('[data-test="status"]')).toHaveText('营业');
  // No popup is drawn before a tap asks for one; the first then slides in as the later ones do.
  await expect(page.locator('.van-popup')).toHaveCount(0);
  // The watcher has to be in place before the tap, because the entry class sits on the popup just
  // at the start of its slide and a later look could miss it.
  await page.evaluate(() => {
    // The local name and the window property refer to one array. What the observer pushes can
    // therefore be read by a later evaluate call, which shares no variables with this one.
    const seen: string[] = ((window as unknown as { popupClasses: string[] }).popupClasses = []);
    new MutationObserver((changes) => {
      // The observer's callback runs right after the insertion, before the next frame, so
      // className still carries the enter-from class. Only an inserted node that is itself the
      // popup is noted, not one nested in an inserted wrapper.
      for (const change of changes)
        change.addedNodes.forEach((node) => node instanceof HTMLElement && node.matches('.van-popup') && seen.push(node.className));
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.locator('[data-test="status"]').tap();
  await expect(page.locator('.van-picker:visible')).toHaveCount(1);
  expect(await page.evaluate(() => (window as unknown as { popupClasses: string[] }).popupClasses)).toEqual([
    expect.stringContaining('van-popup-slide-bottom-enter-from'),
  ]);
  // Choosing an item does not finish the choice: the row's text is checked after the confirm
  // button. The :visible filter picks the open popup, since others may stay in the page while
  // hidden.
  await page.locator('.van-picker-column__item', { hasText: '停业' }).tap();
  await page.locator('.van-picker__confirm:visible').tap();
  await expect(page.locator('[data-test="status"]')).toHaveText('停业');

  await page.locator('[data-test="date"]').tap();
  await page.locator('.van-picker__confirm:visible').tap();
  await expect(page.locator('[data-test="date"]')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  // Cancelling is not a mere close here: the date confirmed just before is dropped and the row
  // returns to its placeholder.
  await page.locator('[data-test="date"]').tap();
  await page.locator('.van-picker__cancel:visible').tap();
  await expect(page.locator('[data-test="date"]')).toHaveText('请选择日期 >');
  const told = await harness(page);
  // One choice by the user, yet three reports in this order: 营业 once, then 停业 twice. Code that
  // handles these changes has to bear a repeated value.
  expect(told.changes).toEqual([
    { label: '营业', value: '1' },
    { label: '停业', value: '0' },
    { label: '停业', value: '0' },
  ]);
  // The date row was opened twice, confirmed once and cancelled once, and two reports are expected
  // in all.
  expect(told.dates).toHaveLength(2);
});

test.describe('drawer', () => {
  // The direction names the way the panel moves, not the edge it rests on. A "left" panel ends at
  // the right edge, at 375 - 300 = 75, and a "right" one at 0.
  for (const { direction, x } of [
    { direction: 'left', x: 75 },
    { direction: 'right', x: 0 },
  ]) {
    test(`"${direction}" slides in flush with its edge, full height, and stays until the page closes it`, async ({ page, server }) => {
      await openHarness(page, server, { direction });
      const panel = page.locator('.drawer');
      await expect(panel).toBeHidden();
      await page.locator('[data-test="open-drawer"]').tap();
      // Polled because the panel slides; the box is null until it is drawn, hence the optional
      // access. The full box is compared only once x has settled.
      await expect.poll(async () => (await panel.boundingBox())?.x).toBe(x);
      expect(await panel.boundingBox()).toEqual({ x, y: 0, width: 300, height: 812 });

      // No backdrop: a tap beside the panel reaches the page and the panel stays.
      await page.touchscreen.tap(direction === 'left' ? 30 : 345, 400);
      // The tap lies clear of the panel in both cases: 30 is left of a panel starting at 75, and
      // 345 is right of one ending at 300.
      await expect(panel).toBeVisible();

      // A picker inside the panel still covers the whole screen width.
      await panel.locator('[data-test="filter-date"]').tap();
      const sheet = page.locator('.van-popup--bottom:visible');
      // The sheet rises from below the 812 px screen, so y under 812 means it has begun to show.
      // It may still be moving, so the next check leaves y and height out.
      await expect.poll(async () => (await sheet.boundingBox())?.y).toBeLessThan(812);
      expect(await sheet.boundingBox()).toMatchObject({ x: 0, width: 375 });
      await sheet.locator('.van-picker__confirm').tap();
      await expect(panel.locator('[data-test="filter-date"]')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);

      await panel.getByText('确定').tap();
      await expect(panel).toBeHidden();
    });
  }
});
