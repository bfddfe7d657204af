/*
 * Exercises the two ends of an attachment's life: choosing a file on the answer page and viewing
 * photos on the review page. The first group feeds files of the wrong kind to a chooser and checks
 * that no item appears and no upload reaches the server. The last test plants two drawn pictures
 * in a stored answer, opens the review page directly, and measures the preview's size, colours,
 * counter, swipe and closing tap.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { onTop, topPage } from './support/app';
import { LIST_OF, chooseTab, openInspectionList, sheetItem, taskCard } from './support/inspection';

const ANSWER = 'pages/safetyRetailShopCheck/safetyRetailShopCheck';
const REVIEW = 'pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail';

/**
 * The markup has to be percent-encoded, because the # of a colour such as #61b15a would otherwise
 * start the URL's fragment and cut the picture short.
 */
const svg = (fill: string, label: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160"><rect width="240" height="160" fill="${fill}"/><text x="120" y="92" font-size="28" text-anchor="middle" fill="#fff">${label}</text></svg>`)}`;

/** A finger's swipe across the screen, from x to x at height y. */
async function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  // Touches are sent through the DevTools protocol, which Playwright offers only for Chromium, so
  // this helper ties the test to that browser.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
  // Six equal moves make the gesture a drag and not a jump. From 312 to 78, for instance, the
  // points are 273, 234, 195, 156, 117 and 78.
  for (let i = 1; i <= 6; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(fromX + ((toX - fromX) * i) / 6) });
  // A touch end lists the fingers still on the screen, so the list is empty here.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Name and MIME type agree within each row, so the mismatch is purely between file and chooser.
 * The bytes are plain text in all three rows.
 */
const WRONG_KIND = [
  { chooser: '图片', file: { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') } },
  { chooser: '图片', file: { name: 'walkthrough.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not a picture') } },
  { chooser: '视频', file: { name: 'shelf.png', mimeType: 'image/png', buffer: Buffer.from('not a video') } },
];

for (const { chooser, file } of WRONG_KIND) {
  // Kind and chooser both go into the title because Playwright refuses two tests with the same
  // title in one file.
  test(`a ${file.mimeType} file given to the ${chooser} chooser is dropped and nothing is uploaded`, async ({ page, server }) => {
    await openInspectionList(page, server, 'outlet');
    await chooseTab(page, '待排查');
    await taskCard(page, '年末烟花爆竹零售店安全检查').click();
    await onTop(page, ANSWER);
    await sheetItem(page, 1).locator('.custom-upload__add').click();
    // The wait starts before the tap and is awaited after it; otherwise the chooser could open
    // before anyone listens.
    const picker = page.waitForEvent('filechooser');
    await page.locator('.van-action-sheet__item', { hasText: chooser }).click();
    await (await picker).setFiles(file);
    // The page shows again once the chooser has answered (hide and show fire around it).
    await expect(topPage(page)).toBeVisible();
    // The checks below expect nothing to be there, so they would pass at once on a page still in
    // transition. Settling first gives them meaning.
    await page.evaluate(() => window.__lumivar!.nav.settled());
    await expect(sheetItem(page, 1).locator('.custom-upload__item')).toHaveCount(0);
    expect(server.faults.count('/storage/upload')).toBe(0);
  });
}

test('the photo preview shows each photo whole on a dark background, swipes, counts and closes by a tap', async ({ page, server }) => {
  // The submitted answer of item 4 carries two photos.
  const task = server.store.tasks.find((t) => t.id === 3)!;
  // The files are replaced before the review page opens, so they are already in the answer when it
  // is loaded.
  task.answers!.find((a) => a.itemId === 4)!.fileArr = [
    { type: 1, url: svg('#61b15a', '一') },
    { type: 1, url: svg('#5b8ff9', '二') },
  ];
  await openInspectionList(page, server, 'regulator');
  // The route is passed as an argument because a function run in the page cannot see the test's
  // own constants.
  await page.evaluate((route) => window.__lumivar!.nav.navigateTo(`/${route}?id=3`), REVIEW);
  await onTop(page, REVIEW);
  await topPage(page).locator('img.review-item__file').first().click();

  const preview = page.locator('.van-image-preview');
  const counter = preview.locator('.van-image-preview__index');
  await expect(counter).toHaveText('1 / 2');
  const viewport = page.viewportSize()!;
  const image = preview.locator('.van-swipe-item').nth(0).locator('img');
  // The box is null until the image is laid out, hence the fallback to 0, and polling lets it
  // reach its full width. On a viewport 400 wide it must reach 320.
  await expect.poll(async () => (await image.boundingBox())?.width ?? 0).toBeGreaterThanOrEqual(0.8 * viewport.width);
  const box = (await image.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(-1);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 1);

  const colours = await page.evaluate(() => {
    const rgb = (e: Element | null) =>
      e
        ? getComputedStyle(e)
            .backgroundColor.match(/[\d.]+/g)!
            .map(Number)
        : [];
    return {
      overlay: rgb(document.querySelector('.van-image-preview__overlay')),
      counter: getComputedStyle(document.querySelector('.van-image-preview__index')!).color,
    };
  });
  // A computed colour has three numbers when opaque and four otherwise: rgb(0, 0, 0) leaves alpha
  // at its default of 1, while rgba(0, 0, 0, 0.9) gives 0.9. A missing overlay yields an empty
  // list, and the comparison then fails on NaN.
  const [r, g, b, alpha = 1] = colours.overlay;
  expect(Math.max(r, g, b)).toBeLessThan(60);
  expect(alpha).toBeGreaterThan(0.7);
  expect(colours.counter).toBe('rgb(255, 255, 255)');

  // A swipe to the left shows the second photo.
  await swipe(page, viewport.width * 0.8, viewport.width * 0.2, box.y + box.height / 2);
  await expect(counter).toHaveText('2 / 2');

  await preview.locator('.van-swipe-item').nth(1).locator('img').tap();
  await expect(preview).toBeHidden();
  await expect(topPage(page)).toHaveAttribute('data-route', REVIEW);
  // The preview must close without going back a page, so the review page is still on top of the
  // list.
  expect(await page.evaluate(() => window.__lumivar!.stack())).toEqual(['pages/home/home', LIST_OF.regulator, REVIEW]);
});
