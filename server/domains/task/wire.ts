// The task records as the pages receive them: list rows, answer sheets and rejections.
import type { FastifyRequest } from 'fastify';
import {
  MEDIA,
  type CheckItemRow,
  type CycleTaskRow,
  type ItemResultRow,
  type MediaFileRow,
  type Rejection,
  type TaskRow,
} from '../../seed';
import type { Store } from '../../store';
import { cycleTarget, taskTarget, type TargetRef } from './rules';

/**
 * Copies stored rows into reply objects and leaves the store as it was. Rejection and place texts
 * that are missing become empty strings, so their keys are present in the reply. Both list-row
 * builders look up their target through the rules module and spread the same three place fields,
 * while the feedback builder rewrites media urls for the requesting host. Sheet items follow the
 * order of the ids given, and an id with no check item drops out.
 */
export function sheetItems(store: Store, itemIds: number[], answered: ItemResultRow[] | undefined) {
  return itemIds
    .map((id) => store.checkItems.find((item) => item.id === id))
    .filter((item): item is CheckItemRow => item !== undefined)
    .map(({ categoryId: _category, ...item }) => {
      // An item with no answer gets no `result` or `fileArr` added; an answer without files gets
      // an empty array.
      const answer = answered?.find((a) => a.itemId === item.id);
      return answer ? { ...item, result: answer.result, fileArr: answer.fileArr ?? [] } : item;
    });
}

export function rejection(task: Rejection) {
  return {
    rejectReason: task.rejectReason ?? '',
    changeSuggest: task.changeSuggest ?? '',
    startDate: task.startDate ?? '',
    endDate: task.endDate ?? '',
  };
}

const place = (target: TargetRef | undefined) => ({
  address: target?.address ?? '',
  mobile: target?.mobile ?? '',
  shopName: target?.name ?? '',
});

export function taskListRow(store: Store, task: TaskRow) {
  return {
    id: task.id,
    type: task.type,
    title: task.title,
    status: task.status,
    startTime: task.startTime,
    endTime: task.endTime,
    ...place(taskTarget(store, task)),
    addTime: task.addTime,
  };
}

export function cycleListRow(store: Store, task: CycleTaskRow) {
  return {
    id: task.id,
    title: task.title,
    status: task.status,
    startTime: task.startTime,
    endTime: task.endTime,
    ...place(cycleTarget(store, task)),
    addTime: task.addTime,
  };
}

/** A rectification feedback with the stand-in's own files on the origin that asked. */
export function feedbackOut(request: FastifyRequest, result: { content: string; fileArr: MediaFileRow[] }) {
  const media = `${request.protocol}://${request.host}/media/`;
  // Each file is copied, so the stored row keeps its `MEDIA` prefix and can be rewritten for a
  // different host on the next request.
  return { content: result.content, fileArr: result.fileArr.map((file) => ({ ...file, url: file.url.replaceAll(MEDIA, media) })) };
}
