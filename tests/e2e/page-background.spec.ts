import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signInAs, topPage, type DemoAccount } from './support/app';
import type { StandIn } from './support/fixtures';

/** How far the page's own box falls short of its scrolling body's bottom, in px (0 or less: it fills it). */
async function shortfall(page: Page, root: string): Promise<number> {
  return topPage(page)
    .locator('.page__body')
    .evaluate((body, selector) => {
      const own = body.querySelector(selector)!;
      return body.getBoundingClientRect().bottom - own.getBoundingClientRect().bottom;
    }, root);
}

const SHORT_PAGES: { name: string; who: DemoAccount; root: string; route: (server: StandIn) => string; shown: string }[] = [
  { name: 'the profile', who: 'outlet', root: '.my', route: () => 'pages/my/my', shown: '退出登录' },
  { name: 'the workbench', who: 'outlet', root: '.workbench', route: () => 'pages/workbench/workbench', shown: '基础信息' },
  {
    name: 'a short news detail',
    who: 'enterprise',
    root: '.news',
    route: (server) => {
      const short = [...server.store.news].sort((a, b) => a.content.length - b.content.length)[0];
      return `pages/news_detail/news_detail?id=${short.id}`;
    },
    shown: '类别',
  },
];

for (const { name, who, root, route, shown } of SHORT_PAGES) {
  test(`${name} draws its background down to the bottom of the screen`, async ({ page, server }) => {
    await signInAs(page, server, who, route(server));
    await expect(topPage(page).getByText(shown).first()).toBeVisible();
    // The content ends well above the bottom, yet the page's own box (its background) reaches it.
    const content = await topPage(page)
      .locator(`${root} > *`)
      .last()
      .evaluate((last) => last.getBoundingClientRect().bottom);
    expect(content).toBeLessThan(page.viewportSize()!.height - 100);
    expect(await shortfall(page, root)).toBeLessThanOrEqual(0);
  });
}
