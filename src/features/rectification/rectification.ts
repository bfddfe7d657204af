// What the rectification detail and its review share: asking for the task, and reading its reply.
import { isRecord } from '@/models/record';
import { MediaType } from '@/models/media';
import { codeOf } from '@/models/code';
import { type MediaFile, type RectificationDetail } from '@/models/task';
import { send } from '@/utils/service';
import { isDrawable } from '@/utils/upload-host';

/** Asks the task's detail; a reply that is no record counts as an empty detail. */
export function loadRectification(taskId: string, done: (detail: RectificationDetail) => void): void {
  send<RectificationDetail>({
    url: '/task/detail',
    method: 'post',
    data: { taskId },
    success: (data) => done(isRecord(data) ? data : {}),
  });
}

/** A detail's text as shown in its box: anything but text or a number shows empty. */
export function boxText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The feedback's files, pictures and videos on the upload hosts; anything else is left out. */
export function feedbackFiles(detail: RectificationDetail): MediaFile[] {
  const files = isRecord(detail.result) && Array.isArray(detail.result.fileArr) ? detail.result.fileArr : [];
  return files.filter(
    (file): file is MediaFile =>
      isRecord(file) && isDrawable(file.url) && [MediaType.Image, MediaType.Video].includes(codeOf(file.type) ?? 0),
  );
}
