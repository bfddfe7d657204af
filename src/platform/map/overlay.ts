// The phone's overlay views: small fixed views drawn over a native map at given pixel rectangles.
// They go inside the page's root element, so they hide and close with the page.

/**
 * Above the page and its map; below the drawers (1000), the kit's popups (2000 and up) and the
 * feedback layer (3000), so a toast or a modal still shows over them.
 */
export const OVERLAY_Z_INDEX = 900;

export interface OverlayOptions {
  /** px, from the viewport's top left */
  left: number;
  top: number;
  width: number;
  height: number;
  /** e.g. 'rgba(0,0,0,0.3)' */
  background?: string;
  /** px; 15 for a circle of 30 */
  radius?: number;
  text?: { content: string; color?: string; size?: number };
  /** centred in the rectangle */
  image?: { src: string; width: number; height: number };
  /** The accessible name when there is no text. */
  label?: string;
  /** A tapped overlay is a button. */
  onTap?: () => void;
}

export interface Overlay {
  close(): void;
}

/** Draws an overlay into `host`; `close()` takes it away (again: nothing). */
export function openOverlay(host: HTMLElement, options: OverlayOptions): Overlay {
  const { onTap } = options;
  const el = document.createElement(onTap ? 'button' : 'div');
  el.className = 'lv-overlay';
  Object.assign(el.style, {
    position: 'fixed',
    left: `${options.left}px`,
    top: `${options.top}px`,
    width: `${options.width}px`,
    height: `${options.height}px`,
    zIndex: String(OVERLAY_Z_INDEX),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    margin: '0',
    padding: '0',
    border: 'none',
    overflow: 'hidden',
    background: options.background ?? 'transparent',
    borderRadius: `${options.radius ?? 0}px`,
    font: 'inherit',
  });
  if (options.image) {
    const img = document.createElement('img');
    img.src = options.image.src;
    img.alt = '';
    img.width = options.image.width;
    img.height = options.image.height;
    Object.assign(img.style, { display: 'block', pointerEvents: 'none' });
    el.append(img);
  }
  if (options.text) {
    const span = document.createElement('span');
    span.textContent = options.text.content;
    Object.assign(span.style, {
      color: options.text.color ?? 'inherit',
      fontSize: options.text.size === undefined ? 'inherit' : `${options.text.size}px`,
      lineHeight: '1',
      whiteSpace: 'nowrap',
    });
    el.append(span);
  } else if (options.label) {
    el.setAttribute('aria-label', options.label);
  }
  const tap = (event: Event) => {
    // The map under the overlay must not take the tap as its own.
    event.stopPropagation();
    onTap?.();
  };
  if (onTap) {
    el.setAttribute('type', 'button');
    el.setAttribute('role', 'button');
    el.style.cursor = 'pointer';
    el.addEventListener('click', tap);
  }
  host.append(el);
  return {
    close() {
      el.removeEventListener('click', tap);
      el.remove();
    },
  };
}
