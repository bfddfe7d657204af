// Element geometry for the few callers that measure what they drew.
import { topEntry } from './page';

/** The bounding rectangle of the first element `selector` finds inside `root`, else inside the top page. */
export function rectOf(selector: string, root?: Element | null): DOMRect | null {
  const top = topEntry();
  const scope = root ?? (top ? document.querySelector(`[data-page="${top.id}"]`) : null) ?? document;
  try {
    return scope.querySelector(selector)?.getBoundingClientRect() ?? null;
  } catch {
    // not a selector
    return null;
  }
}

/** Runs `callback` before the next frame is drawn (to read a scroll position once per frame). */
export function beforeNextFrame(callback: () => void): number {
  return requestAnimationFrame(() => callback());
}
