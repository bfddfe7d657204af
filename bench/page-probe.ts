// What runs inside the measured page. Kept as plain script text: it is evaluated in the browser,
// where nothing of this process (nor a transpiler's helpers) exists.

/**
 * Installed before the page's own scripts: keeps the largest-contentful-paint candidates and
 * times "from the next tap until a condition holds on a drawn frame".
 */
export const PROBE_SCRIPT = `(() => {
  const bench = (window.__bench = { t0: null, t1: null, lcp: null, armed: false });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch (_) {}
  for (const type of ['touchstart', 'pointerdown', 'mousedown', 'click']) {
    addEventListener(type, (event) => {
      if (bench.armed && bench.t0 === null) bench.t0 = event.timeStamp;
    }, true);
  }
  bench.visible = (selector) => {
    const el = document.querySelector(selector);
    return !!el && el.checkVisibility();
  };
  bench.arm = (condition) => {
    const holds = new Function('return (' + condition + ');');
    bench.t0 = null;
    bench.t1 = null;
    bench.armed = true;
    const frame = () => {
      if (bench.t0 !== null && holds()) {
        bench.t1 = performance.now();
        bench.armed = false;
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  bench.tag = (el) => {
    document.querySelectorAll('[data-bench]').forEach((e) => e.removeAttribute('data-bench'));
    if (!el) return false;
    el.setAttribute('data-bench', 'tap');
    return true;
  };
  /** Innermost elements under root whose text includes (or, exact, equals) the given text. */
  bench.leaves = (root, text, exact) => {
    const has = (e) => (exact ? e.textContent.trim() === text : e.textContent.includes(text));
    return root ? [...root.querySelectorAll('*')].filter((e) => has(e) && ![...e.children].some(has)) : [];
  };
})();`;

/** The paint and weight figures of the document, up to the content mark. */
export function firstScreenScript(mark: string): string {
  return `(() => {
    const markTime = performance.getEntriesByName(${JSON.stringify(mark)}, 'mark')[0].startTime;
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const files = performance.getEntriesByType('resource')
      .filter((r) => r.responseEnd <= markTime)
      .map((r) => ({ name: new URL(r.name).pathname, bytes: r.encodedBodySize }))
      .filter((r) => /\\.(js|css)$/.test(r.name));
    return { content: markTime, fcp: paint ? paint.startTime : null, lcp: window.__bench.lcp, files };
  })()`;
}

export interface FirstScreen {
  content: number;
  fcp: number | null;
  lcp: number | null;
  files: { name: string; bytes: number }[];
}
