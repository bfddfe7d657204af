// Hostile server HTML through the rich-text component, in a real browser: nothing runs, no
// dialog opens, and what is left is only what the allow-list keeps. (The suite-wide watch adds
// that the content policy saw nothing to block: a vector that survived would trip it.)
import { test, expect } from '../support/fixtures';
import { signInAs, topPage } from '../support/app';
import { COURSE } from '../../../server/seed';
import { pageIsStill } from '../support/requests';

/** Each payload reports through a dialog and a mark on the window, whichever it can reach. */
const RUN = 'alert(1);top.__ran=(top.__ran||0)+1';
// The allowed content comes first: the unclosed vectors further down swallow what follows them.
const HOSTILE = [
  '<h2>通知</h2><p>正文<strong>加粗</strong></p>',
  '<iframe id="player" src="https://player.bilibili.com/player.html?bvid=BV1xx"></iframe>',
  '<video id="clip" src="clip.mp4" controls></video>',
  `<script>${RUN}</script>`,
  `<img src="missing.png" onerror="${RUN}">`,
  `<svg><script>${RUN}</script></svg>`,
  `<svg onload="${RUN}"><circle r="1"/></svg>`,
  `<a id="js1" href="javascript:${RUN}">一</a>`,
  `<a id="js2" href=" JaVaScRiPt:${RUN}">二</a>`,
  `<a id="js3" href="&#106;avascript&#x3A;${RUN}">三</a>`,
  `<iframe srcdoc="<script>parent.__ran=1;alert(1)</script>"></iframe>`,
  '<iframe src="https://evil.example/player"></iframe>',
  '<iframe src="https://player.bilibili.com@evil.example/player"></iframe>',
  `<noscript><p title="</noscript><img src=x onerror=${RUN}>"></noscript>`,
  `<form><math><mtext></form><form><mglyph><style></math><img src onerror="${RUN}">`,
  `<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;/mglyph&gt;&lt;img src=1 onerror=${RUN}&gt;">`,
  '<style>body{background:rgb(255,0,0)!important}</style>',
  '<p style="position:fixed;inset:0;background:red">cover</p>',
  `<details open ontoggle="${RUN}"><summary>x</summary></details>`,
  `<input autofocus onfocus="${RUN}">`,
  `<video src="missing.mp4" onerror="${RUN}"><source onerror="${RUN}"></video>`,
  `<object data="javascript:${RUN}"></object><embed src="javascript:${RUN}">`,
  `<form action="javascript:${RUN}"><button id="go">提交</button></form>`,
].join('\n');

test('hostile server HTML runs nothing and keeps only the allowed content', async ({ page, server }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // The listed player host answers locally: the test reaches no outside network.
  await page.route('https://player.bilibili.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>player</p>' }));

  await page.goto(`${server.url}harness/rich-text.html`);
  await page.waitForFunction(() => Boolean(window.__richText));
  await page.evaluate((html) => window.__richText!.show(html), HOSTILE);
  const article = page.locator('#article');
  await expect(article.locator('h2')).toHaveText('通知');
  // Let anything that could fire (load errors, toggles, focus, frames) fire: every picture and
  // video has loaded or failed, every frame has loaded, and two frames are drawn.
  await page.waitForFunction(() => {
    const root = document.querySelector('#article')!;
    const pictures = [...root.querySelectorAll('img')].every((i) => i.complete);
    const media = [...root.querySelectorAll('video, audio')].every((m) => {
      const el = m as HTMLMediaElement;
      return el.readyState > 0 || el.error !== null || el.networkState === HTMLMediaElement.NETWORK_NO_SOURCE;
    });
    return pictures && media;
  });
  for (const frame of page.frames().filter((f) => f !== page.mainFrame())) await frame.waitForLoadState('load');
  await pageIsStill(page);
  for (const link of await article.locator('a').all()) await link.click({ noWaitAfter: true }).catch(() => {});
  await pageIsStill(page);

  expect(dialogs).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran ?? 0)).toBe(0);
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe('rgb(255, 0, 0)');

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
  await article.locator('a').click({ noWaitAfter: true });

  expect(dialogs).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran ?? 0)).toBe(0);
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe('rgb(255, 0, 0)');
  const active = await article.evaluate((root) => [
    ...[...root.querySelectorAll('script, style, svg, object, iframe')].map((e) => e.tagName),
    ...[...root.querySelectorAll('*')].flatMap((e) =>
      [...e.attributes].filter((a) => /^on|^srcdoc$/i.test(a.name) || /^\s*javascript:/i.test(a.value)).map((a) => a.name),
    ),
  ]);
  expect(active).toEqual([]);
});
