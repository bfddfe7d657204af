// Sending an answered check sheet, one-off or periodic: the checks in order, then the answers,
// "操作成功" and back 1500 ms later. The button stays locked from the tap until the page has gone.
import { reactive } from 'vue';
import { answerItem, attachFiles, checkSheet, itemResultList, type Answers } from '@/models/check-answers';
import type { CheckAnswer, CheckItem } from '@/models/task';
import type { UploadReport } from '@/models/media';
import { navigateBack } from '@/platform/navigation';
import { message } from '@/utils/common';
import { createSendLock } from '@/utils/send-lock';
import { usePageTimer } from '@/utils/page-timer';

export type CheckSheetState = ReturnType<typeof useCheckSheet>;

export function useCheckSheet(url: '/task/submit' | '/task/cycle/submit') {
  const answers = reactive<Answers>({});
  const lock = createSendLock();
  const timer = usePageTimer();

  return {
    answers,
    busy: lock.busy,
    answer: (item: CheckItem, result: CheckAnswer) => answerItem(answers, Number(item.id), result),
    upload: (report: UploadReport) => attachFiles(answers, report),
    submit(taskId: string, items: readonly CheckItem[]) {
      const failed = checkSheet(items, answers);
      if (failed) return message(failed);
      lock.send({
        url,
        method: 'POST',
        data: { taskId, itemResultList: itemResultList(answers) },
        success: () => {
          message('操作成功');
          timer.after(1500, () => void navigateBack());
        },
      });
    },
  };
}
