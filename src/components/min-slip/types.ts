/**
 * `<min-slip btntxt="删除" btncolor="red" @click-o="remove(row)" @click="open(row)">…row…</min-slip>`
 *
 * A swipe to the left (or a drag that ends where it began, a vertical one included) shows the
 * action button; a swipe to the right hides it. A tap on the button emits `click-o` and does not
 * reach the row.
 */
export interface MinSlipProps {
  btntxt?: string | number;
  btncolor?: string;
  btntxtcolor?: string;
  /** The button's width when shown, in screen-relative units (750 to the screen width). */
  rightwidth?: number;
  /** The row's height and the button's line height, in the same units. */
  isHeight?: number;
  /** Accepted and unused. */
  theme?: string;
}

export interface MinSlipEmits {
  'click-o': [tapped: true];
}
