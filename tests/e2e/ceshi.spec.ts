/*
 * Two end-to-end tests of one page: typing into its address search must send each growing piece of
 * text to the map service unaltered, and opening it with a known position must ask for the address
 * there. Both sign in as an outlet, open the page over the home page and then read the requests
 * that the server's store has recorded. Each request must carry the map key and no sign-in token.
 */
import { test, expect } from './support/fixtures';
import { onTop, signInAs, topPage } from './support/app';
import { pageIsStill } from './support/requests';
import { DEMO_MAP_KEY, mapKeyOf } from '../../src/utils/hosts';
import { DEMO_POSITION, ENCODED_PLACE_NAME } from '../../server/seed';
import { pointText, toGcj02 } from '../../src/models/coordinates';

const CESHI = 'pages/ceshi/ceshi';

test('the address search: each key asks with the whole text intact and the key, no token; a tap asks nothing more', async ({
  page,
  server,
  watch,
}) => {
  const mapKey = mapKeyOf(process.env);
  expect(mapKey).toBe(process.env.VITE_MAP_KEY || DEMO_MAP_KEY);
  await signInAs(page, server, 'outlet', 'pages/home/home');
  await page.evaluate((r) => window.__lumivar!.nav.navigateTo(`/${r}`), CESHI);
  await onTop(page, CESHI);
  const box = topPage(page).getByPlaceholder('输入地址');
  await expect(box).toBeFocused();
  // Apart from the first, these characters have a meaning in a query string or its encoding, so a
  // keyword put in the address unescaped would arrive cut short or changed.
  const typed = '甲&#+ %';
  await box.pressSequentially(typed);
  await expect(topPage(page).locator('.custom-map__name')).toHaveText([ENCODED_PLACE_NAME]);
  // Six typed characters make six asks, from 甲 and 甲& up to the whole text.
  expect(server.store.inputTipsAsks).toEqual(
    [...typed].map((_, i) => ({ query: { keywords: typed.slice(0, i + 1), key: mapKey }, token: undefined })),
  );

  await box.fill('新城加油');
  await expect(topPage(page).locator('.custom-map__place')).toHaveText(['北原市新城区']);
  const asked = server.store.inputTipsAsks.length;
  await topPage(page).locator('.custom-map__tip').click();
  await expect(box).toHaveValue('新城加油站');
  await expect(topPage(page).locator('.custom-map__tip')).toHaveCount(0);
  // A late request would escape the count below, so the page has to settle first.
  await pageIsStill(page);
  expect(server.store.inputTipsAsks).toHaveLength(asked);
  expect(watch.console.some((line) => line.includes('新城加油站'))).toBe(true);
  expect(watch.console.filter((line) => line.includes(mapKey))).toEqual([]);
});

test.describe('with the position', () => {
  test.use({ geolocation: DEMO_POSITION, permissions: ['geolocation'] });

  test('the page asks the address of the device position in GCJ-02, with the key and no token', async ({ page, server }) => {
    await signInAs(page, server, 'outlet', 'pages/home/home');
    await page.evaluate((r) => window.__lumivar!.nav.navigateTo(`/${r}`), CESHI);
    await onTop(page, CESHI);
    await expect
      .poll(() => server.store.mapAsks)
      .toEqual([{ path: 'reverse', query: { location: pointText(toGcj02(DEMO_POSITION)), key: mapKeyOf(process.env) }, token: undefined }]);
  });
});
