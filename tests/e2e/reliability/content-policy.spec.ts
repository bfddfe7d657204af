// The content security policy shipped in the build, and proof that the suite-wide watch in the
// shared fixture (zero violations, zero requests to other origins) can see a violation at all.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect } from '../support/fixtures';
import { openApp } from '../support/app';
import { contentSecurityPolicy, hostSettings } from '../../../src/utils/hosts';

const buildDir = () => process.env.LUMIVAR_E2E_DIR!;

test('the build ships the policy made from its settings, before anything it governs', () => {
  const html = readFileSync(join(buildDir(), 'index.html'), 'utf8');
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html);
  expect(meta, 'policy meta in index.html').not.toBeNull();
  expect(meta![1].replaceAll('&#39;', "'")).toBe(contentSecurityPolicy(hostSettings(process.env)));
  expect(html.indexOf(meta![0])).toBeLessThan(Math.min(html.indexOf('<script'), html.indexOf('<link')));
});

test('no stylesheet of the build, lazy chunks included, falls back to a remote font or picture', () => {
  const css = readdirSync(join(buildDir(), 'assets')).filter((f) => f.endsWith('.css'));
  expect(css.length).toBeGreaterThan(1);
  for (const file of css) {
    const text = readFileSync(join(buildDir(), 'assets', file), 'utf8');
    expect(text.match(/url\(\s*["']?(https?:)?\/\/[^)]*\)/g), file).toBeNull();
  }
});

test('inline script, style elements and other origins are refused, and the watch sees each', async ({ page, server, watch }) => {
  await openApp(page, server);
  const outcome = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.body.appendChild(script);
    const style = document.createElement('style');
    style.textContent = 'body { outline: 3px solid red }';
    document.head.appendChild(style);
    // Inline style attributes stay allowed: the kit and Vue's static markup use them.
    const box = document.createElement('div');
    box.innerHTML = '<span style="color: red">x</span>';
    document.body.appendChild(box);
    const fetched = await fetch('https://elsewhere.example/steal').then(
      () => 'sent',
      () => 'refused',
    );
    // Two frames drawn: the blocked style and the kept inline one have had their say.
    for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    return {
      ran: 'inlineRan' in window,
      outline: getComputedStyle(document.body).outlineStyle,
      fetched,
      color: getComputedStyle(box.firstElementChild!).color,
    };
  });
  expect(outcome).toEqual({ ran: false, outline: 'none', fetched: 'refused', color: 'rgb(255, 0, 0)' });
  await expect
    .poll(() => watch.policyViolations.map((v) => v.split(' ')[0]).sort())
    .toEqual(['connect-src', 'script-src-elem', 'style-src-elem']);
  // Seen: clear them so the fixture's own check holds for the rest of this test.
  watch.policyViolations.length = 0;
  watch.urls.splice(0, watch.urls.length, ...watch.urls.filter((u) => !u.includes('elsewhere.example')));
});
