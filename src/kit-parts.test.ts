// @vitest-environment node
// What the kit's parts weigh on the pages that use them, checked over a real build: its icon font
// is a file of its own, and neither a single-column picker nor the date-and-time picker brings the
// kit's tabs.
import { expect, it } from 'vitest';
import { analyzeBuild } from '../bench/analyze';
import { ownId } from '../scripts/page-copies';

it("the kit's icon font is a file of its own, and the picker pages load no tabs", async () => {
  const { assets, byName, pageChunk } = await analyzeBuild();
  const css = [...assets.values()].filter((a) => a.fileName.endsWith('.css'));
  expect(css.filter((a) => String(a.source).includes('data:font/'))).toEqual([]);
  expect([...assets.keys()].filter((name) => /vant-icon-.*\.woff2$/.test(name))).toHaveLength(1);

  const modulesOf = (route: string) => {
    const seen = new Set<string>();
    const modules: string[] = [];
    const visit = (name: string) => {
      if (seen.has(name)) return;
      seen.add(name);
      const chunk = byName.get(name)!;
      modules.push(...Object.keys(chunk.modules).map(ownId));
      chunk.imports.forEach(visit);
    };
    visit(pageChunk(route)!.fileName);
    return modules;
  };
  // The purchase form picks with custom-select alone; the stock-in form has the date-and-time picker too.
  for (const route of ['pages-leavejoinBank/purchaseCommodity/purchaseCommodity', 'pages-leavejoinBank/addJoinLibrary/addJoinLibrary']) {
    const modules = modulesOf(route);
    expect(modules.some((id) => id.endsWith('vant/es/picker/Picker.mjs'))).toBe(true);
    expect(modules.filter((id) => /vant\/es\/(tabs|tab|swipe|sticky|picker-group)\//.test(id))).toEqual([]);
  }
}, 60_000);
