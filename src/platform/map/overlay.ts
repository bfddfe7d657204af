// The phone's overlay views: small fixed views drawn over a native map at given pixel rectangles.
// They go inside the page's root element, so they hide and close with the page.

/**
 * Above the page and its map; below the drawers (1000), the kit's popups (2000 and up) and the
 * feedback layer (3000), so a toast or a modal still shows over them.
 */
export const OVERLAY_Z_INDEX = 900;

export interface OverlaySpec {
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
export function openOverlay(host: HTMLElement, spec: OverlaySpec): Overlay {
  const { onTap } = spec;
  const el = document.createElement(onTap ? 'button' : 'div');
  el.className = 'lv-overlay';
  Object.assign(el.style, {
    position: 'fixed',
    left: `${spec.left}px`,
    top: `${spec.top}px`,
    width: `${spec.width}px`,
    height: `${spec.height}px`,
    zIndex: String(OVERLAY_Z_INDEX),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    margin: '0',
    padding: '0',
    border: 'none',
    overflow: 'hidden',
    background: spec.background ?? 'transparent',
    borderRadius: `${spec.radius ?? 0}px`,
    font: 'inherit',
  });
  if (spec.image) {
    const img = document.createElement('img');
    img.src = spec.image.src;
    img.alt = '';
    img.width = spec.image.width;
    img.height = spec.image.height;
    Object.assign(img.style, { display: 'block', pointerEvents: 'none' });
    el.append(img);
  }
  if (spec.text) {
    const span = document.createElement('span');
    span.textContent = spec.text.content;
    Object.assign(span.style, {
      color: spec.text.color ?? 'inherit',
      fontSize: spec.text.size === undefined ? 'inherit' : `${spec.text.size}px`,
      lineHeight: '1',
      whiteSpace: 'nowrap',
    });
    el.append(span);
  } else if (spec.label) {
    el.setAttribute('aria-label', spec.label);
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
