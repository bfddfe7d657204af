// Whether an address is one of the server's uploaded files: on the API's own origin or a file host.
import { isUploadAddress } from '@/models/report';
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
