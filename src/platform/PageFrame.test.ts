/*
 * Checks that the page frame reports reaching the bottom only if the end is near at the moment the
 * observer's report arrives. A hand-driven observer replaces the browser's, and faked rectangles
 * set where the end lies. The stub must be in place before the list is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountPage } from '@/test-support/mount-page';
import { onReachBottom, type ReachBottom } from './lifecycle';

// The frame's observer, driven by hand: `report` delivers an entry as the browser would, some
// time after the redraw it measured.
let report: (isIntersecting: boolean) => void = () => {};

class HeldObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {
    // Points at the observer built last, so a test must mount its page before calling `report`.
    report = (isIntersecting) => this.callback([{ isIntersecting } as IntersectionObserverEntry], this as never);
  }
  observe() {}
  disconnect() {}
}

/** Lays the sentinel `gap` px below the body's bottom edge (negative: above it). */
function layEnd(gap: number) {
  vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([new DOMRect(0, 0, 375, 700)] as never);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('page__end') ? new DOMRect(0, 700 + gap, 375, 0) : new DOMRect(0, 0, 375, 700);
  });
}

async function mountList() {
  const reaches: ReachBottom[] = [];
  const List = defineComponent({
    setup() {
      onReachBottom((reach) => reaches.push(reach));
      return () => h('div');
    },
  });
  await mountPage(List, 'pages/reportListt/reportListt');
  return reaches;
}

describe('the end of a page', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', HeldObserver));
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['in view', 20, 1],
    ['within the margin', 40, 1],
    ['pushed out by rows drawn since the measure', 400, 0],
  ])('an observer report of the end in view is taken as the end now lies: %s', async (_, gap, times) => {
    const reaches = await mountList();
    // Laid out after mounting and before the report, which claims the end is in view in all three
    // rows. A gap of 400 puts it at 1100 against a bottom edge of 700, so the claim is outdated
    // and nothing fires.
    layEnd(gap);
    report(true);
    expect(reaches).toHaveLength(times);
  });

  it('a hidden page has no end in view', async () => {
    const reaches = await mountList();
    layEnd(0);
    // Replaces the rectangle layEnd has just set; an element that isn't rendered has no client
    // rects.
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([] as never);
    report(true);
    expect(reaches).toEqual([]);
  });
});
