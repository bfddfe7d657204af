// Whether an address is one of the server's uploaded files (on the API's own origin or a file
// host), and so whether a page may draw a file address that came in a reply.
import { isDrawnFile, isUploadAddress } from '@/models/media';
import { pageOrigin } from '@/platform/origin';
import { settings } from './config';

/** The API's origin: that of `baseUrl`, or the page's own for a path. */
function apiOrigin(): string {
  try {
    return new URL(settings.baseUrl, pageOrigin()).origin;
  } catch {
    return pageOrigin();
  }
}

export function isUploadedFile(address: string): boolean {
  return isUploadAddress(address, apiOrigin(), settings.fileHosts);
}

/** Whether a page may draw this file address from a reply (`isDrawnFile`). */
export function isDrawable(address: unknown): address is string {
  return isDrawnFile(address, apiOrigin(), settings.fileHosts);
}

/** A file address from a reply as a page draws it: itself when drawable, else the empty text. */
export function drawnFile(address: unknown): string {
  return isDrawable(address) ? address : '';
}
