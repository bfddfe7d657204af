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
