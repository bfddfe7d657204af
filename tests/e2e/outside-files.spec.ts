// Files an outlet hands in may name any host. The review pages, and every page that draws a file
// address from a reply, draw only files on the upload hosts (and the seed's inline pictures), so
// no outside host learns who looked and when.
import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';
import { ACCOUNTS, signInAs, topPage, type DemoAccount } from './support/app';
import type { StandIn } from './support/fixtures';
import { pageIsStill } from './support/requests';
import { SEED } from '../../server/seed';

const OUTSIDE = 'https://files.outside.example';
const REVIEW = 'pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail';
const FEEDBACK_REVIEW = 'pages/safetyAbarDetailCheck/safetyAbarDetailCheck';
const GOODS_LIST = 'pages-leavejoinBank/productList/productList';
/** A one-pixel PNG. */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** Every ask of the outside host, recorded and refused. */
async function watchOutside(page: Page): Promise<string[]> {
  // Returned while still empty; the route handler adds to this same array for as long as the page
  // lives.
  const asked: string[] = [];
  // Must be set before the page under test opens, or an early request would go unrecorded.
  // Aborting keeps the test independent of any outside network.
  await page.route(`${OUTSIDE}/**`, (route) => {
    asked.push(route.request().url());
    return route.abort();
  });
  return asked;
}

/** Calls the stand-in as a signed-in account would, outside the app (as a tampered client can). */
async function callAs(page: Page, server: StandIn, who: DemoAccount, path: string, data: Record<string, unknown>): Promise<void> {
  // Logs in on its own and uses the token for one request only, so the app's local storage is left
  // as it was.
  const { account, password, type } = ACCOUNTS[who];
  const login = await page.request.post(`${server.url}app/auth/login`, { data: { account, password, type } });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const reply = await page.request.post(`${server.url}app${path}`, { data, headers: { 'Zevidizir-Token': token } });
  // The post does not throw on a refusal, so the reply is checked here. Without it a refused
  // submission would leave nothing to review, and the later check that no outside file was asked
  // for would prove little.
  expect(((await reply.json()) as { errno: number }).errno, `${path} refused`).toBe(0);
}

/** A picture stored by the stand-in's file store: its address on the upload host. */
async function uploaded(page: Page, server: StandIn): Promise<string> {
  const reply = await page.request.post(`${server.url}app/storage/upload`, {
    multipart: { file: { name: 'photo.png', mimeType: 'image/png', buffer: PIXEL } },
  });
  return ((await reply.json()) as { data: { url: string } }).data.url;
}

test("the check-sheet review draws the outlet's uploaded photo and asks nothing of a file address elsewhere", async ({ page, server }) => {
  const asked = await watchOutside(page);
  const own = await uploaded(page, server);
  const taskId = SEED.toInspect[0];
  const task = server.store.tasks.find((t) => t.id === taskId)!;
  // The uploaded file stands between two outside ones, of types 1 and 2, so a page that judged
  // only the first or the last entry would be caught.
  const files = [
    { type: 1, url: `${OUTSIDE}/who-looked.jpg` },
    { type: 1, url: own },
    { type: 2, url: `${OUTSIDE}/clip.mp4` },
  ];
  // Every item of the task gets a result, but only the first carries the files, which is why the
  // checks below look at the first review item.
  await callAs(page, server, 'outlet', '/task/submit', {
    taskId,
    itemResultList: task.itemIds.map((itemId, i) => ({ itemId, result: '1', ...(i === 0 ? { fileArr: files } : {}) })),
  });

  await signInAs(page, server, 'enterprise', `${REVIEW}?id=${taskId}`);
  const first = topPage(page).locator('.review-item').first();
  await expect(first.locator('img.review-item__file')).toHaveAttribute('src', own);
  // Counts by class alone, not by "img", so any other element drawn for the outside clip would
  // raise the count to 2.
  await expect(first.locator('.review-item__file')).toHaveCount(1);
  await expect(topPage(page).getByRole('button', { name: '通过' })).toBeVisible();
  // The list of asks is read once, without retrying, so the page has to settle first or a late
  // request would be missed.
  await pageIsStill(page);
  expect(asked).toEqual([]);
});

test('the feedback review shows the feedback without its files elsewhere, and asks nothing of their host', async ({ page, server }) => {
  const asked = await watchOutside(page);
  const own = await uploaded(page, server);
  const taskId = SEED.rectificationOpen;
  // Here the outside clip comes first and the uploaded picture second, another order than in the
  // check-sheet test.
  await callAs(page, server, 'outlet', '/task/submitChangeTask', {
    id: taskId,
    content: '已张贴警示标识',
    fileArr: [
      { type: 2, url: `${OUTSIDE}/clip.mp4` },
      { type: 1, url: own },
      { type: 1, url: `${OUTSIDE}/who-looked.jpg` },
    ],
  });

  await signInAs(page, server, 'enterprise', `${FEEDBACK_REVIEW}?id=${taskId}`);
  // Seeing the submitted text proves that the feedback has loaded, so the single file below is the
  // result of leaving two out and not of an empty page.
  await expect(topPage(page).locator('.rect-feedback textarea')).toHaveValue('已张贴警示标识');
  await expect(topPage(page).locator('.abar-check__file')).toHaveCount(1);
  await expect(topPage(page).locator('img.abar-check__file')).toHaveAttribute('src', own);
  await pageIsStill(page);
  expect(asked).toEqual([]);
});

test("a goods picture elsewhere leaves the row without picture; the seed's pictures still draw", async ({ page, server }) => {
  const asked = await watchOutside(page);
  // The wait starts before the sign-in because the reply arrives while the list page opens.
  // Started afterwards, it could miss the reply and hang.
  const firstReply = page.waitForResponse('**/app/stock/goodsList');
  await signInAs(page, server, 'enterprise', GOODS_LIST);
  const [first] = ((await (await firstReply).json()) as { data: { list: { productId: number }[] } }).data.list;
  // The row shown first is looked up by the id in the reply, so the test does not depend on the
  // order of goods in the store.
  const goods = server.store.goods.find((g) => g.id === first.productId)!;
  // "find" gives the stored object itself, so this changes the store in place, and the list has to
  // be opened anew to ask for the changed goods.
  goods.imgUrl = `${OUTSIDE}/goods.png`;

  await signInAs(page, server, 'enterprise', GOODS_LIST);
  const rows = topPage(page).locator('.goods-row');
  // The second row is checked first on purpose: once its inline picture is there, the rows are
  // drawn. A count of 0 on the first row would also pass on a list that is still empty.
  await expect(rows.nth(1).locator('img.goods-row__picture')).toHaveAttribute('src', /^data:image\/svg\+xml,/);
  await expect(rows.first().locator('img.goods-row__picture')).toHaveCount(0);
  await pageIsStill(page);
  expect(asked).toEqual([]);
});
