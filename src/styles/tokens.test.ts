import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..');
// The waiting screen is drawn before the app's stylesheet defines the tokens.
const DEFINED_IN = ['styles/app.css', 'styles/launch.css'];

/** The style sheets of the tree: the .css files and the <style> blocks of the components. */
function sheets(): [string, string][] {
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(css|vue)$/.test(f));
  return files
    .filter((file) => !DEFINED_IN.includes(file.replaceAll('\\', '/')))
    .map((file) => {
      const text = readFileSync(join(SRC, file), 'utf8');
      return [file, file.endsWith('.vue') ? [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n') : text];
    });
}

it.each([
  ['#588cff', '--app-blue'],
  ['#1989fa', '--app-kit-blue'],
  ['#323233', '--app-kit-text'],
])('%s is written once, as %s', (colour, token) => {
  const written = sheets()
    .filter(([, css]) => css.toLowerCase().includes(colour))
    .map(([file]) => file);
  expect(written).toEqual([]);
  expect(readFileSync(join(SRC, 'styles/app.css'), 'utf8')).toContain(`${token}: ${colour};`);
});
