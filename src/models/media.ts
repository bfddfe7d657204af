// Photos and videos as the upload control reports them and as pages send them.
import { isUploadAddress } from './report';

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
 * Whether a page may draw a file address that came in a reply: an uploaded file (on the API's own
 * origin or a file host, `isUploadAddress`) or a picture carried inline. Any other address is
 * left out, because fetching it would tell its host who looked and when.
 */
export function isDrawnFile(address: unknown, apiOrigin: string, fileHosts: readonly string[]): address is string {
  return typeof address === 'string' && (INLINE_PICTURE.test(address) || isUploadAddress(address, apiOrigin, fileHosts));
}
