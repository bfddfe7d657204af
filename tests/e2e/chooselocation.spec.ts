// The map picker against the stand-in's map service, with the browser's position at the demo's.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { onTop, signInAs, stack, toasts, topPage } from './support/app';
import { go } from './support/frame';
import { pageIsStill } from './support/requests';
import { DEMO_POSITION, seedMapPlaces } from '../../server/seed';
import { mapKeyOf } from '../../src/utils/hosts';
import { pointText, toGcj02 } from '../../src/models/coordinates';
import type { StandIn } from './support/fixtures';

const HOME = 'pages/home/home';
const PICKER = 'pages/chooselocation/chooselocation';
/**
 * Browsers report WGS-84, so the position is converted before it is compared with the location the
 * page sends.
 */
const CENTRE = toGcj02(DEMO_POSITION);

/**
 * Home stays below the picker, which gives the tests a page to land on when the picker closes.
 */
async function openPicker(page: Page, server: StandIn) {
  await signInAs(page, server, 'outlet', HOME);
  await go(page, 'navigateTo', `/${PICKER}`);
  await onTop(page, PICKER);
}

const names = (page: Page) => topPage(page).locator('.chooselocation__name');
/**
 * The store keeps asks of several kinds in one list; filtering by path keeps their order, so the
 * first match is the earliest ask.
 */
const asks = (server: StandIn, path: string) => server.store.mapAsks.filter((a) => a.path === path);

test.describe('with the position', () => {
  test.use({ geolocation: DEMO_POSITION, permissions: ['geolocation'] });

  test('marker and buttons in place; the current place, then the places around with their prefixes, the one geocoding fails absent', async ({
    page,
    server,
    watch,
  }) => {
    await openPicker(page, server);
    const map = topPage(page).locator('.chooselocation__map');
    const box = (await map.boundingBox())!;
    // The map takes half of the 812 px window height: 406.
    expect(box).toMatchObject({ x: 0, y: 0, width: 375, height: 406 });
    const marker = (await map.locator('img').boundingBox())!;
    // The marker points with the middle of its bottom edge, so that point must lie on the map's
    // centre: 375 / 2 = 187.5 across and 406 / 2 = 203 down.
    expect(marker.x + marker.width / 2).toBeCloseTo(187.5, 0);
    expect(marker.y + marker.height).toBeCloseTo(203, 0);
    // Both right-hand buttons end 10 px from the 375 px edge (315 + 50 = 335 + 30 = 365). The
    // locate button's top works out at 349.16, and the comparison below allows a difference of
    // under half a pixel.
    const rectangles = {
      关闭: { x: 10, y: 10, width: 30, height: 30 },
      确定: { x: 315, y: 10, width: 50, height: 30 },
      定位: { x: 335, y: 812 * 0.43, width: 30, height: 30 },
    };
    for (const [name, rectangle] of Object.entries(rectangles)) {
      const button = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
      for (const side of ['x', 'y', 'width', 'height'] as const) expect(button[side]).toBeCloseTo(rectangle[side], 0);
    }

    // A seed place with no formatted address is one whose geocoding fails, so it must not be
    // listed. The extra row in the count is the current place.
    const places = seedMapPlaces().filter((p) => p.formatted !== undefined);
    await expect(names(page)).toHaveCount(1 + places.length);
    await expect(names(page).first()).toHaveText('地图当前位置');
    const [reverse] = asks(server, 'reverse');
    expect(reverse.query).toEqual({ location: pointText(CENTRE), key: mapKeyOf(process.env) });
    expect(reverse.token).toBeUndefined();
    await expect(topPage(page).locator('.chooselocation__address').first()).toHaveText(/^内蒙古自治区北原市新城区.+附近$/);
    // The first row is the current place, already checked above, so slice(1) leaves it out.
    const listed = await topPage(page)
      .locator('.chooselocation__place')
      .evaluateAll((rows) =>
        rows
          .slice(1)
          .map(
            (r) => `${r.querySelector('.chooselocation__name')!.textContent} | ${r.querySelector('.chooselocation__address')!.textContent}`,
          ),
      );
    // Each lazy match ends at the nearest division suffix, so 内蒙古自治区北原市新城区 gives three pieces that
    // join to the same text, and a street after the last suffix is dropped. With no suffix at all,
    // match returns null and the prefix is empty.
    const prefixOf = (formatted: string) => (formatted.match(/.+?(省|市|区|自治区|自治州|县|乡|镇)/g) ?? []).join('');
    const text = (address: unknown) => (typeof address === 'string' ? address : '');
    // Both sides are sorted, so this compares the content of the rows and says nothing about their
    // order.
    expect(listed.sort()).toEqual(places.map((p) => `${p.name} | ${prefixOf(p.formatted!)}${text(p.address)}`).sort());
    expect(listed).toContain('福满门烟花零售店 | 锡林路66号');
    expect(watch.console.filter((line) => line.includes(mapKeyOf(process.env)))).toEqual([]);
  });

  test('three quick keys make one search; a tapped entry is marked at once and moves the map later without asking; "确定" twice hands over once', async ({
    page,
    server,
  }) => {
    await openPicker(page, server);
    // The baseline below must include the asks made on opening, so the full list of six rows is
    // awaited first.
    await expect(names(page)).toHaveCount(6);
    const around = { reverse: asks(server, 'reverse').length, nearby: asks(server, 'nearby').length };

    // Keys 60 ms apart must fall into one search that carries the final text; a search per key
    // would leave three entries in the asks.
    await topPage(page).getByPlaceholder('可输入检索位置').pressSequentially('便民超', { delay: 60 });
    await expect(names(page)).toHaveText(['地图当前位置', '锡林路便民超市']);
    expect(asks(server, 'search').map((a) => a.query.keywords)).toEqual(['便民超']);

    // When the entry is marked and when the map moves, timed in the page from the tap.
    const timing = topPage(page).evaluate((root) => {
      // The observers have to be in place before the tap. The evaluate call is therefore started
      // first and its promise awaited only after the click.
      const map = root.querySelector('.lv-map')!;
      const entry = root.querySelectorAll('.chooselocation__place')[1];
      return new Promise<{ marked: number; moved: number; center: string }>((resolve) => {
        let tapped = 0;
        // Stays at -1 if the map moves before the entry is marked, which the check for zero or
        // more then catches.
        let marked = -1;
        // Capturing notes the time before the page's own bubbling click handlers run, so their
        // work counts in both durations.
        entry.addEventListener('click', () => (tapped = performance.now()), { capture: true });
        new MutationObserver(() => {
          if (marked < 0 && entry.classList.contains('is-chosen')) marked = performance.now() - tapped;
        }).observe(entry, { attributes: true });
        // The first change of data-center settles the promise, with the marking time known at that
        // moment.
        new MutationObserver(() =>
          resolve({ marked, moved: performance.now() - tapped, center: map.getAttribute('data-center')! }),
        ).observe(map, {
          attributeFilter: ['data-center'],
        });
      });
    });
    await topPage(page).locator('.chooselocation__place').nth(1).click();
    const place = seedMapPlaces().find((p) => p.name === '锡林路便民超市')!;
    const { marked, moved, center } = await timing;
    // The map's centre and the seed location are compared as text, so they must agree to the last
    // digit.
    expect(center).toBe(place.location);
    expect(marked).toBeGreaterThanOrEqual(0);
    expect(marked).toBeLessThan(moved);
    expect(moved).toBeGreaterThanOrEqual(500);
    await pageIsStill(page);
    // Moving to a tapped entry must not look up the new centre, so both counts still equal those
    // taken before the search.
    expect({ reverse: asks(server, 'reverse').length, nearby: asks(server, 'nearby').length }).toEqual(around);
    await expect(names(page).first()).toHaveText('地图当前位置');

    // Two clicks within one evaluate run back to back, with no time for the picker to close in
    // between. A repeated handover would show as a second location event, and a repeated step back
    // could disturb the stack.
    await page.getByRole('button', { name: '确定', exact: true }).evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await onTop(page, HOME);
    expect(await stack(page)).toEqual([HOME]);
    const sent = await page.evaluate(() => window.__lumivar!.events.filter((e) => e.name === 'location'));
    // A seed location is text with the longitude first, while the event carries the two as
    // numbers.
    const [longitude, latitude] = place.location.split(',').map(Number);
    expect(sent).toEqual([
      {
        name: 'location',
        payload: { point: { longitude, latitude }, address: `内蒙古自治区北原市新城区${String(place.address)}`, name: place.name },
      },
    ]);
  });
});

// This test stands outside the describe block, so it has no geolocation and no permission for it.
test('without the position: the toast, no map, and "确定" asks for a place', async ({ page, server }) => {
  await openPicker(page, server);
  await expect.poll(() => toasts(page)).toContain('读取当前地理位置失败');
  await expect(topPage(page).locator('.chooselocation__map img')).toHaveCount(0);
  await expect(topPage(page).getByText('暂无检索结果')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect.poll(() => toasts(page)).toContain('请先选择地理位置');
  // With nothing chosen, the confirm button must leave the picker open.
  expect(await stack(page)).toEqual([HOME, PICKER]);
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await onTop(page, HOME);
  // Without a centre there is nothing to ask about, so the whole visit must reach no map path at
  // all.
  expect(server.store.mapAsks).toEqual([]);
});
