/*
 * Collects failed responses while the app loads signed out and again while it reloads signed in,
 * then fetches the declared icon itself. The listener stays attached throughout; the `recording`
 * flag decides what counts.
 */
import { test, expect } from './support/fixtures';
import { openApp, signInAs } from './support/app';

test.describe('the app icon', () => {
  test('the page names an icon of its own, and loading the app meets no missing file', async ({ page, server }) => {
    const missing: string[] = [];
    let recording = true;
    page.on('response', (r) => {
      if (recording && r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
    });
    await openApp(page, server);
    // Signing in through the API passes a document of the API's own, which is no app page.
    recording = false;
    await signInAs(page, server, 'regulator', 'pages/home/home');
    recording = true;
    await page.reload();
    // The launch element's removal marks the end of loading, so failures during start-up are
    // already collected.
    await page.waitForFunction(() => !document.getElementById('launch'));

    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    // The `href` may be relative, so it is resolved against the page's address.
    const icon = await page.request.get(new URL(href!, page.url()).href);
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toContain('image/svg+xml');
    expect(missing).toEqual([]);
  });
});
