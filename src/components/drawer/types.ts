/**
 * `<drawer :show="filterOpen">…the page's filter form and its own buttons…</drawer>`
 *
 * `show` is read only: the drawer never closes itself (it has no backdrop); the page's buttons
 * inside it clear the page's flag.
 */
export interface DrawerProps {
  /** The panel is in view. */
  show?: boolean;
  /** "left" (default): comes in from the right edge over the right 80 %; "right": from the left edge over the left 80 %. */
  direction?: 'left' | 'right';
}

/** Declared for the pages' own buttons; the drawer itself emits neither. */
export interface DrawerEmits {
  cancel: [];
  ensure: [];
}
