// Photos and videos as the upload control reports them and as pages send them.

/** One entry of the upload control's own list. */
export interface UploadItem {
  type: 'img' | 'video';
  url: string;
}

/** What `uploadData` carries: the bare list, or the list with the caller's tag. */
export type UploadReport = UploadItem[] | { data: string; media: UploadItem[] };

/** How pages send a photo or video to the server. */
export enum MediaType {
  Image = 1,
  Video = 2,
}

export interface MediaFile {
  type: MediaType | number;
  url: string;
}

/** The reported list as `MediaFile` values: "img" is an image, anything else a video. */
export function toMediaFiles(items: readonly { type?: unknown; url: string }[]): MediaFile[] {
  return items.map((item) => ({ type: item.type === 'img' ? MediaType.Image : MediaType.Video, url: item.url }));
}

/** The list inside a report, tagged or not. */
export function mediaOf(report: UploadReport): UploadItem[] {
  return Array.isArray(report) ? report : report.media;
}

/** The tag of a report, or undefined for a bare list. */
export function tagOf(report: UploadReport): string | undefined {
  return Array.isArray(report) ? undefined : report.data;
}

/** A picture carried in the address itself: drawing it asks no host. */
const INLINE_PICTURE = /^data:image\/(?:png|jpeg|gif|webp|svg\+xml)[;,]/i;

/**
 * Whether an attachment's address is one the server's uploads give: absolute http or https,
 * without user info, on the API's own origin or on one of the file hosts (a bare host name, or an
 * address whose origin counts). Anything else (another host, a relative or protocol-relative
 * address, `javascript:`, `data:`) is not shown and not asked for.
 */
export function isUploadAddress(address: string, apiOrigin: string, fileHosts: readonly string[]): boolean {
  if (!/^https?:\/\//i.test(address)) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (url.origin === apiOrigin) return true;
  return fileHosts.some((host) => {
    if (/^https?:\/\//i.test(host)) {
      try {
        return new URL(host).origin === url.origin;
      } catch {
        return false;
      }
    }
    return host.toLowerCase() === url.host.toLowerCase();
  });
}

/**
 * Whether a page may draw a file address that came in a reply: an uploaded file (on the API's own
 * origin or a file host, `isUploadAddress`) or a picture carried inline. Any other address is
 * left out, because fetching it would tell its host who looked and when.
 */
export function isDrawnFile(address: unknown, apiOrigin: string, fileHosts: readonly string[]): address is string {
  return typeof address === 'string' && (INLINE_PICTURE.test(address) || isUploadAddress(address, apiOrigin, fileHosts));
}
