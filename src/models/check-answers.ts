// The answers of a check sheet (one-off and periodic alike): one entry per item id, made by the
// first answer or the first upload on that item.
import { isNonZero, type CheckAnswer, type CheckItem, type ItemResult } from './task';
import { mediaOf, tagOf, toMediaFiles, type UploadReport } from './media';

export type Answers = Record<number, ItemResult>;

/** Sets the item's answer; its files stay. */
export function answerItem(answers: Answers, itemId: number, result: CheckAnswer): void {
  answers[itemId] = { ...answers[itemId], itemId, result };
}

/**
 * Takes an upload report tagged with the item's id (as text): the item's whole file list becomes
 * the reported one, so a deleted file leaves the answer too.
 */
export function attachFiles(answers: Answers, report: UploadReport): void {
  const tag = tagOf(report);
  const itemId = tag === undefined || tag.trim() === '' ? NaN : Number(tag);
  if (!Number.isInteger(itemId)) return;
  answers[itemId] = { ...answers[itemId], itemId, fileArr: toMediaFiles(mediaOf(report)) };
}

export function hasAnswer(answers: Answers, itemId: number): boolean {
  const result = answers[itemId]?.result;
  return result === '1' || result === '0';
}

/** The entries in ascending item id; an entry without files carries no `fileArr`. */
export function itemResultList(answers: Answers): ItemResult[] {
  return Object.values(answers)
    .sort((a, b) => a.itemId - b.itemId)
    .map(({ itemId, result, fileArr }) => ({
      itemId,
      ...(result !== undefined ? { result } : {}),
      ...(fileArr?.length ? { fileArr } : {}),
    }));
}

/** The message of the first failing check of a submission, or undefined when it may be sent. */
export function checkSheet(items: readonly CheckItem[], answers: Answers): string | undefined {
  const needFiles = items.filter((item) => isNonZero(item.hasImg)).length;
  if (items.some((item) => !hasAnswer(answers, item.id))) return '请全部答题后提交';
  const withFiles = Object.values(answers).filter((entry) => entry.fileArr?.length).length;
  if (withFiles < needFiles) return '请上传图片或视频';
  return undefined;
}
