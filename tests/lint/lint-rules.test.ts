// @vitest-environment node
// Each architecture rule fires on a small file that breaks it, linted under the path it names.
import { readFileSync } from 'node:fs';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Rooted two folders up, at the project root, so the project's own config applies and paths such
 * as src/pages/home/fixture.vue resolve from there.
 */
const eslint = new ESLint({ cwd: new URL('../..', import.meta.url).pathname });

/**
 * Lints a fixture's text as if it stood at asPath, where no file needs to exist. The path decides
 * which rules apply, so one fixture can be tried in several places. A null rule means a message
 * that belongs to no rule, such as a parse error.
 */
async function problems(fixture: string, asPath: string): Promise<{ rule: string | null; line: number }[]> {
  const text = readFileSync(new URL(`./fixtures/${fixture}`, import.meta.url), 'utf8');
  const [result] = await eslint.lintText(text, { filePath: asPath });
  return result.messages.map((m) => ({ rule: m.ruleId, line: m.line }));
}

// The first lint of a run loads the parsers and the whole config, which takes seconds on a busy machine.
describe('architecture lint rules', { timeout: 30_000 }, () => {
  // The lines are those of the fixture, counted from 1, so adding or removing a line in a fixture
  // means updating them here.
  it.each([
    {
      name: 'a page importing another route folder',
      fixture: 'other-route.vue',
      asPath: 'src/pages/home/fixture.vue',
      rule: '@typescript-eslint/no-restricted-imports',
      lines: [3, 4, 5],
    },
    {
      name: 'a component importing a route folder',
      fixture: 'into-route.ts',
      asPath: 'src/components/custom-x/fixture.ts',
      rule: '@typescript-eslint/no-restricted-imports',
      lines: [2, 3],
    },
    {
      name: 'a feature importing a route folder',
      fixture: 'into-route.ts',
      asPath: 'src/features/x/fixture.ts',
      rule: '@typescript-eslint/no-restricted-imports',
      lines: [2, 3],
    },
    {
      name: 'a model importing storage and the utilities',
      fixture: 'model-storage.ts',
      asPath: 'src/models/fixture.ts',
      rule: 'no-restricted-imports',
      lines: [2, 3],
    },
    {
      name: 'a page using browser globals',
      fixture: 'browser-global.ts',
      asPath: 'src/pages/home/fixture.ts',
      rule: 'no-restricted-globals',
      lines: [2, 3, 4, 5, 6, 7, 8],
    },
    {
      name: 'a component using browser globals',
      fixture: 'browser-global.ts',
      asPath: 'src/components/custom-x/fixture.ts',
      rule: 'no-restricted-globals',
      lines: [2, 3, 4, 5, 6, 7, 8],
    },
    {
      name: 'a page toast that takes the default success icon',
      fixture: 'toast-icon.ts',
      asPath: 'src/pages/login/fixture.ts',
      rule: 'no-restricted-syntax',
      lines: [4],
    },
    {
      name: 'server code using the document',
      fixture: 'node-browser.ts',
      asPath: 'server/fixture.ts',
      rule: 'no-restricted-globals',
      lines: [2],
    },
    {
      name: 'a component test mocking the request layer or the navigation by hand',
      fixture: 'hand-mock.ts',
      asPath: 'src/pages/home/fixture.test.ts',
      rule: 'no-restricted-syntax',
      lines: [4, 5],
    },
  ])('$name', async ({ fixture, asPath, rule, lines }) => {
    const found = await problems(fixture, asPath);
    // The whole list must match: a line that is missed, an extra one, or one reported twice by the
    // rule fails.
    expect(found.filter((p) => p.rule === rule).map((p) => p.line)).toEqual(lines);
    // No other rule may fire, and a fixture that fails to parse is caught here too.
    expect(found.filter((p) => p.rule !== rule)).toEqual([]);
  });

  // The opposite case: one fixture of permitted code must give no message at either path.
  it.each([
    { name: 'in a route folder', asPath: 'src/pages/login/fixture.ts' },
    { name: 'in the platform layer', asPath: 'src/platform/fixture.ts' },
  ])('lets timers, addresses and own-folder imports through $name', async ({ asPath }) => {
    expect(await problems('allowed.ts', asPath)).toEqual([]);
  });

  it('lets the platform layer use the browser', async () => {
    expect(await problems('browser-global.ts', 'src/platform/fixture.ts')).toEqual([]);
  });
});
