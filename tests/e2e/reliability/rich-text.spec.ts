// Hostile server HTML through the pages that show articles, in a real browser: nothing runs, no
// dialog opens, and what is left is only what the allow-list keeps (the seeded samples are in
// server/seed/hostile.ts). The suite-wide watch adds that the content policy saw nothing to
// block: a vector that survived would trip it.
import type { Locator } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { signInAs, stack, topPage } from '../support/app';
import { COURSE, NEWS_ARTICLE } from '../../../server/seed';
import { pageIsStill } from '../support/requests';

const NEWS = 'pages/news_detail/news_detail';
const RULES_LINK = 'https://www.example.org/fireworks/rules';
const RULES_TEXT = '查看检查细则';
/**
 * Matches by accessible name inside the article only, so a link elsewhere on the page with the
 * same text is not picked up.
 */
const rulesLink = (article: Locator) => article.getByRole('link', { name: RULES_TEXT });

// The order carries the proof: listeners and routes stand before the page opens, the content is
// given time to settle and its links are clicked, and only then are the traces of a run counted.
// Checked earlier, an empty result would say little.
test('a hostile news article runs nothing and keeps only the allowed content, its link leaving the app in place', async ({
  page,
  server,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs by itself; left
    // open, one would block the page and hang the test instead of failing it at the check below.
    void dialog.dismiss();
  });
  // The listed player host answers locally: the test reaches no outside network.
  await page.route('https://player.bilibili.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>player</p>' }));

  // The article's web link opens in a browsing context of its own, answered here.
  await page.context().route(RULES_LINK, (route) => route.fulfill({ contentType: 'text/html', body: '<p>rules</p>' }));

  await signInAs(page, server, 'outlet', `${NEWS}?id=${NEWS_ARTICLE}`);
  const article = topPage(page).locator('.news .rich-text');
  await expect(article.locator('h2')).toHaveText('通知');
  await expect(article.locator('li')).toHaveCount(3);
  await expect(article.locator('td').first()).toHaveText('店铺面积');
  const picture = article.locator('img[alt="灭火器摆放示意"]');
  // A picture that failed to load is also complete, but with a natural width of 0, so both values
  // are needed to tell a drawn picture from a broken one.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  // The wait starts before the click and is awaited after it; started later, it could miss a popup
  // that opens at once.
  const popup = page.waitForEvent('popup');
  await rulesLink(article).click();
  expect((await popup).url()).toBe(RULES_LINK);
  expect(await stack(page)).toEqual(['pages/home/home', NEWS]);
  // Let anything that could fire (load errors, toggles, focus, frames) fire: every picture and
  // video has loaded or failed, every frame has loaded, and two frames are drawn.
  await page.waitForFunction(() => {
    const root = document.querySelector('.news .rich-text')!;
    const pictures = [...root.querySelectorAll('img')].every((i) => i.complete);
    // A media element has settled once its metadata is in, it holds an error, or it found no
    // source to use. The last case needs its own test, as failing source children leave the error
    // null.
    const media = [...root.querySelectorAll('video, audio')].every((m) => {
      const el = m as HTMLMediaElement;
      return el.readyState > 0 || el.error !== null || el.networkState === HTMLMediaElement.NETWORK_NO_SOURCE;
    });
    return pictures && media;
  });
  for (const frame of page.frames().filter((f) => f !== page.mainFrame())) await frame.waitForLoadState('load');
  await pageIsStill(page);
  // The rules link is left out, having been followed above. A link that cannot be clicked is no
  // failure here: what counts is what the clicks leave behind, checked below.
  for (const link of await article.locator('a', { hasNotText: RULES_TEXT }).all()) await link.click({ noWaitAfter: true }).catch(() => {});
  await pageIsStill(page);

  expect(dialogs).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran ?? 0)).toBe(0);
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe('rgb(255, 0, 0)');

  expect(await stack(page)).toEqual(['pages/home/home', NEWS]);

  // Evaluate hands back serialisable data, not elements, so the remains are gathered as tag names
  // and attribute strings.
  const left = await article.evaluate((root) => ({
    active: [...root.querySelectorAll('script, style, svg, math, form, object, embed, noscript, input, details')].map((e) => e.tagName),
    attributes: [...root.querySelectorAll('*')].flatMap((e) =>
      [...e.attributes]
        .filter((a) => /^on|^style$|^srcdoc$/i.test(a.name) || /^\s*javascript:/i.test(a.value))
        .map((a) => `${e.tagName}[${a.name}]`),
    ),
    frames: [...root.querySelectorAll('iframe')].map((f) => ({
      src: f.getAttribute('src'),
      sandbox: f.getAttribute('sandbox'),
      allow: f.getAttribute('allow'),
      referrer: f.getAttribute('referrerpolicy'),
    })),
    videos: [...root.querySelectorAll('video')].map((v) => v.getAttribute('src')),
  }));
  expect(left.active).toEqual([]);
  expect(left.attributes).toEqual([]);
  // The whole list is compared, so a second frame, a changed sandbox or a missing referrer policy
  // fails too.
  expect(left.frames).toEqual([
    {
      src: 'https://player.bilibili.com/player.html?bvid=BV1xx',
      sandbox: 'allow-scripts allow-same-origin allow-presentation',
      allow: 'fullscreen',
      referrer: 'no-referrer',
    },
  ]);
  expect(left.videos).toContain('clip.mp4');
});

test('the course detail shows its hostile article with nothing run, its list, table and picture kept', async ({ page, server }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await signInAs(page, server, 'outlet', `pages-jypx/kcxq/kcxq?id=${COURSE.article}`);
  const article = topPage(page).locator('.course__article .rich-text');
  await expect(article.locator('h2')).toHaveText('零售店（点）日常安全检查');
  await expect(article.locator('li')).toHaveCount(3);
  await expect(article.locator('td').first()).toHaveText('储存量');
  const picture = article.locator('img[alt="灭火器摆放示意"]');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  // The click needs exactly one link in the article, since a locator matching several throws;
  // unlike in the news test, a failed click fails this one.
  await article.locator('a').click({ noWaitAfter: true });

  expect(dialogs).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran ?? 0)).toBe(0);
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe('rgb(255, 0, 0)');
  // Here a frame counts as active content, while style attributes are not looked at.
  const active = await article.evaluate((root) => [
    ...[...root.querySelectorAll('script, style, svg, object, iframe')].map((e) => e.tagName),
    ...[...root.querySelectorAll('*')].flatMap((e) =>
      [...e.attributes].filter((a) => /^on|^srcdoc$/i.test(a.name) || /^\s*javascript:/i.test(a.value)).map((a) => a.name),
    ),
  ]);
  expect(active).toEqual([]);
});
