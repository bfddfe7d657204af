/*
 * Checks that `copyId` and `copyOf` undo each other: sample module ids become copy ids for the
 * page pages/a/a, are matched against the expected form, and read back to the same page and id.
 * Code and stylesheets take different forms, and ids without a copy's mark give undefined.
 */
import { describe, expect, it } from 'vitest';
import { copyId, copyOf } from './page-copies';

describe("a page's copy of a module", () => {
  it.each([
    ['/r/src/utils/send-lock.ts', /^\0lumivar-copy:/],
    ['/r/src/components/custom-tag/custom-tag.vue', /^\0lumivar-copy:/],
    ['/r/src/components/custom-tag/custom-tag.vue?vue&type=script&setup=true&lang.ts', /^\0lumivar-copy:/],
    ['/r/node_modules/vant/es/popup/index.mjs', /^\0lumivar-copy:/],
    // Stylesheets keep their path and their language last, for the style plugins.
    ['/r/node_modules/vant/es/popup/index.css', /^\/r\/node_modules\/vant\/es\/popup\/index\.css\?lumivar-copy=pages%2Fa%2Fa$/],
    [
      '/r/src/components/custom-tag/custom-tag.vue?vue&type=style&index=0&scoped=f3f7349e&lang.css',
      /^\/r\/src\/components\/custom-tag\/custom-tag\.vue\?lumivar-copy=pages%2Fa%2Fa&vue&type=style&index=0&scoped=f3f7349e&lang\.css$/,
    ],
  ])('of %s names its page and the module, and reads back', (id, form) => {
    const copy = copyId('pages/a/a', id);
    expect(copy).toMatch(form);
    expect(copyOf(copy)).toEqual({ page: 'pages/a/a', id });
  });

  it('shows no plugin a kind of file in the id of copied code', () => {
    const copy = copyId('pages/a/a', '/r/src/a.vue?vue&type=script&setup=true&lang.ts');
    // Dots become %2E and the question mark %3F, so "a.vue?vue" reads "a%2Evue%3Fvue" and a filter
    // on file endings finds nothing.
    expect(copy).not.toMatch(/\.(vue|ts)\b|\?/);
  });

  it("is not a module's own id", () => {
    expect(copyOf('/r/src/utils/send-lock.ts')).toBeUndefined();
    expect(copyOf('/r/src/a.vue?vue&type=style&index=0&lang.css')).toBeUndefined();
  });
});
