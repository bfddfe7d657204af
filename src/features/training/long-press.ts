// A long press on a row, told apart from its tap: once the press has fired, the click that ends it
// is swallowed. A press that moves or is cancelled (a scroll) fires nothing.
export interface LongPress<T> {
  start(target: T): void;
  cancel(): void;
  /** True (once) when the click ends a press that already fired. */
  swallowsClick(): boolean;
}

export function createLongPress<T>(fire: (target: T) => void, ms = 600): LongPress<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fired = false;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    start(target) {
      cancel();
      fired = false;
      timer = setTimeout(() => {
        timer = undefined;
        fired = true;
        fire(target);
      }, ms);
    },
    cancel,
    swallowsClick() {
      const was = fired;
      fired = false;
      return was;
    },
  };
}
