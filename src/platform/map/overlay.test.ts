/*
 * Draws overlays into a fresh host element and checks the resulting DOM: position, styles,
 * accessible role and name, taps and closing. Styles are read back from the inline `style`, so
 * nothing here depends on real layout.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { OVERLAY_Z_INDEX, openOverlay, type OverlayOptions } from './overlay';

let host: HTMLElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
});

// The overlays are children of the host, so removing it also clears those a test leaves open.
afterEach(() => host.remove());

it.each<{ name: string; options: OverlayOptions; radius: string; background: string }>([
  {
    name: 'a shade over the status bar',
    options: { left: 0, top: 0, width: 375, height: 24, background: 'rgba(0,0,0,0.3)' },
    radius: '0px',
    background: 'rgba(0, 0, 0, 0.3)',
  },
  {
    name: 'a circle',
    options: { left: 335, top: 290, width: 30, height: 30, background: '#fff', radius: 15 },
    radius: '15px',
    background: '#fff',
  },
])('draws $name fixed at its rectangle, over the map and under the feedback layer', ({ options, radius, background }) => {
  openOverlay(host, options);
  const el = host.lastElementChild as HTMLElement;
  expect(el.style.position).toBe('fixed');
  expect([el.style.left, el.style.top, el.style.width, el.style.height]).toEqual(
    [options.left, options.top, options.width, options.height].map((v) => `${v}px`),
  );
  expect(el.style.borderRadius).toBe(radius);
  // The shade's expected colour has spaces that its option lacks, because the style is compared as
  // the DOM gives it back, not as it was passed in.
  expect(el.style.background).toBe(background);
  expect(Number(el.style.zIndex)).toBe(OVERLAY_Z_INDEX);
  expect(OVERLAY_Z_INDEX).toBeLessThan(1000);
  // Neither case passes `onTap`, and an overlay that can't be tapped must not be announced as a
  // button.
  expect(el.getAttribute('role')).toBeNull();
});

it('shows its text centred, or its picture with the label as its name, and is a button when it can be tapped', () => {
  const confirm = vi.fn();
  const close = vi.fn();
  openOverlay(host, { left: 315, top: 34, width: 50, height: 30, text: { content: '确定', color: '#fff', size: 14 }, onTap: confirm });
  openOverlay(host, {
    left: 10,
    top: 34,
    width: 30,
    height: 30,
    image: { src: '/static/images/close-icon.png', width: 15, height: 15 },
    label: '关闭',
    onTap: close,
  });
  const [withText, withImage] = host.querySelectorAll<HTMLElement>('[role="button"]');
  expect(withText.textContent).toBe('确定');
  // Visible text already names the button, so no label is added. The picture overlay is the
  // reverse: the label names the button and the image keeps an empty `alt`, so the name isn't read
  // twice.
  expect(withText.getAttribute('aria-label')).toBeNull();
  const span = withText.querySelector('span') as HTMLElement;
  expect([span.style.color, span.style.fontSize]).toEqual(['#fff', '14px']);
  expect([withText.style.display, withText.style.alignItems, withText.style.justifyContent]).toEqual(['flex', 'center', 'center']);
  const img = withImage.querySelector('img') as HTMLImageElement;
  expect(withImage.getAttribute('aria-label')).toBe('关闭');
  expect([img.getAttribute('src'), img.width, img.height, img.alt]).toEqual(['/static/images/close-icon.png', 15, 15, '']);

  // A listener on the parent shows whether a tap gets through: the click must stop at the overlay
  // and not reach what lies under it.
  const below = vi.fn();
  host.addEventListener('click', below);
  withImage.click();
  expect(close).toHaveBeenCalledOnce();
  expect(confirm).not.toHaveBeenCalled();
  expect(below).not.toHaveBeenCalled();
});

it('closes once, and a second close does nothing', () => {
  const onTap = vi.fn();
  const shade = openOverlay(host, { left: 0, top: 0, width: 375, height: 24 });
  const button = openOverlay(host, { left: 0, top: 30, width: 30, height: 30, label: 'x', onTap });
  const el = host.querySelector<HTMLElement>('[role="button"]') as HTMLElement;
  button.close();
  button.close();
  // `el` was fetched before the close, so it can still be clicked once detached; its tap handler
  // must no longer run.
  el.click();
  expect(onTap).not.toHaveBeenCalled();
  // The one child left is the shade, so the repeated close of the button took nothing else away.
  expect(host.children).toHaveLength(1);
  shade.close();
  expect(host.children).toHaveLength(0);
});
