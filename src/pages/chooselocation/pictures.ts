// The picker's pictures, drawn as SVG like the app's other icons: the marker at the map's
// centre, and the close and centre buttons over the map.
import type { MapPicture } from '@/platform/map/view';

function picture(viewBox: string, body: string, width: number, height: number): MapPicture {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="${width}" height="${height}">${body}</svg>`;
  return { src: `data:image/svg+xml,${encodeURIComponent(svg)}`, width, height };
}

/** A pin whose tip is the picture's bottom centre. */
export const MARKER_PICTURE = picture(
  '0 0 24 32',
  '<path d="M12 31C12 31 2 19.5 2 12a10 10 0 0 1 20 0c0 7.5-10 19-10 19z" fill="#1989fa" stroke="#fff" stroke-width="1.5"/>' +
    '<circle cx="12" cy="12" r="4" fill="#fff"/>',
  30,
  40,
);

export const CLOSE_PICTURE = picture(
  '0 0 24 24',
  '<path d="M5 5l14 14M19 5L5 19" stroke="#fff" stroke-width="2.6" stroke-linecap="round" fill="none"/>',
  15,
  15,
);

export const CENTRE_PICTURE = picture(
  '0 0 24 24',
  '<circle cx="12" cy="12" r="6.5" fill="none" stroke="#333" stroke-width="2"/><circle cx="12" cy="12" r="2.5" fill="#1989fa"/>' +
    '<path d="M12 1.5v4M12 18.5v4M1.5 12h4M18.5 12h4" stroke="#333" stroke-width="2" stroke-linecap="round"/>',
  20,
  20,
);
