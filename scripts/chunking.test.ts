// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { keptSingle, topLevelState } from './chunking';

describe('top-level state', () => {
  // The first three rows pass the checks on initial values and are caught by `changedName`; for
  // `state.count++`, `rootName` walks down to `state`. The others return earlier, from the pass
  // over the statements.
  it.each([
    ['let current = 0; export function useId() { return ++current; }', '"current" changes after the module loads'],
    ['let zIndex = 2000; export const next = () => (zIndex += 1);', '"zIndex" changes after the module loads'],
    ['const state = { count: 0 }; export const bump = () => { state.count++; };', '"state" changes after the module loads'],
    ['export const KEY = Symbol("van-form");', 'Symbol() at the top level'],
    ['const cache = new Map(); export default cache;', 'an object made with new at the top level'],
    ['export const list = [];', 'an empty list at the top level'],
    ['import { ref } from "vue"; export const lang = ref("zh-CN");', 'ref() at the top level'],
    ['window.addEventListener("resize", () => {});', 'a statement run when the module loads'],
    ['export class Bus { static handlers = []; }', 'a static field of a class'],
  ])('finds %s', (code, why) => {
    // The exact reason is compared, so a row also fails when a different rule catches the code
    // first.
    expect(topLevelState(code)).toBe(why);
  });

  // `Symbol.for` is a member call, for which `calleeName` gives no name, and `withInstall` is not
  // in `STATE_CALLS`. The `"use strict"` statement passes because it carries a directive.
  it.each([
    'export const KEY = Symbol.for("lumivar-kit:form");',
    'export const LIMIT = 10; export const names = ["a", "b"]; export const twice = (n) => n * 2;',
    // An enum as the compiler writes it: the assignments are to the function's own parameter.
    'let Kind = function(Kind) { Kind[Kind["A"] = 1] = "A"; return Kind; }({}); export { Kind };',
    'var stdin_default = withInstall(Cell); export { stdin_default as default };',
    'export function count(items) { let n = 0; for (const i of items) n += i; return n; }',
    '"use strict"; export const a = 1;',
  ])('finds none in %s', (code) => {
    expect(topLevelState(code)).toBeUndefined();
  });

  it('keeps the platform, request and store layers single unless they hold only functions, and reads no style or picture', () => {
    // A plain constant is no state to `topLevelState`; it is the layer that keeps this module
    // single, as it holds more than functions.
    expect(keptSingle('/r/src/platform/perf.ts', 'export const a = 1;')).toBeTruthy();
    expect(keptSingle('/r/src/utils/service.ts', 'export const a = 1;')).toBeTruthy();
    expect(keptSingle('/r/src/platform/store.ts', 'import { make } from "./make"; export const store = make();')).toBeTruthy();
    expect(keptSingle('/r/src/platform/origin.ts', 'export function origin() { return location.origin; }')).toBeUndefined();
    // An export list has no declaration of its own, so `onlyFunctions` accepts it beside imports
    // and functions.
    expect(
      keptSingle('/r/src/platform/get.ts', 'import { a } from "./a"; function b() { return a(); } export { b as default, a };'),
    ).toBeUndefined();
    expect(keptSingle('/r/src/utils/common.ts', 'export const a = 1;')).toBeUndefined();
    // `a++` would count as a statement run at load, but the `type=style` query returns before the
    // code is read.
    expect(keptSingle('/r/src/a.vue?vue&type=style&index=0&lang.css', 'let a = 0; a++;')).toBeUndefined();
  });
});
