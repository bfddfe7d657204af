// @vitest-environment node
// What the kit's parts weigh on the pages that use them, checked over a real build: its icon font
// is a file of its own, and a single-column picker comes without the tabs of the date-and-time group.
import { expect, it } from 'vitest';
import { analyzeBuild } from '../bench/analyze';

it("the kit's icon font is a file of its own, and a page with a plain picker loads no tabs", async () => {
  const { assets, byName, pageChunk } = await analyzeBuild();
  const css = [...assets.values()].filter((a) => a.fileName.endsWith('.css'));
  expect(css.filter((a) => String(a.source).includes('data:font/'))).toEqual([]);
  expect([...assets.keys()].filter((name) => /vant-icon-.*\.woff2$/.test(name))).toHaveLength(1);

  // The purchase form picks with custom-select alone.
  const seen = new Set<string>();
  const modules: string[] = [];
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    const chunk = byName.get(name)!;
    modules.push(...Object.keys(chunk.modules));
    chunk.imports.forEach(visit);
  };
  visit(pageChunk('pages-leavejoinBank/purchaseCommodity/purchaseCommodity')!.fileName);
  expect(modules.some((id) => id.endsWith('vant/es/picker/Picker.mjs'))).toBe(true);
  expect(modules.filter((id) => /vant\/es\/(tabs|tab|swipe|sticky|picker-group)\//.test(id))).toEqual([]);
}, 60_000);
