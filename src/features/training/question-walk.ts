// What the study and practice modes share: the questions, the one shown, its options asked once,
// and the finish ("恭喜您已完成全部练习", then a new hub 700 ms later), once per page.
import { computed, ref } from 'vue';
import { optionsOf, type ShownTopic } from '@/models/topic';
import { redirectTo } from '@/platform/navigation';
import { message } from '@/utils/common';
import { usePageTimer } from '@/utils/page-timer';
import { send } from '@/utils/service';

export function useQuestionWalk() {
  const list = ref<ShownTopic[]>([]);
  const maxIndex = ref(-1);
  /** '' until the questions have come. */
  const currentIndex = ref<number | ''>('');
  const shown = computed(() => (currentIndex.value === '' ? undefined : list.value[currentIndex.value]));
  const last = computed(() => currentIndex.value === maxIndex.value);

  const timer = usePageTimer();
  let finished = false;
  const asking = new WeakSet<ShownTopic>();

  return {
    list,
    maxIndex,
    currentIndex,
    shown,
    last,
    /** Takes the questions that came; only a reply that succeeded gets here. */
    take(rows: ShownTopic[]) {
      list.value = rows;
      maxIndex.value = rows.length - 1;
      currentIndex.value = 0;
    },
    /** Asks a question's options unless it has them or they are being asked; the reply goes into that question. */
    askOptions(topic: ShownTopic) {
      if (topic.list.length > 0 || asking.has(topic)) return;
      asking.add(topic);
      send({
        url: '/topic/options/list',
        data: { topicId: topic.id },
        success: (data) => (topic.list = optionsOf(data)),
        complete: () => asking.delete(topic),
      });
    },
    prev() {
      if (typeof currentIndex.value === 'number' && currentIndex.value > 0) currentIndex.value -= 1;
    },
    finish() {
      if (finished) return;
      finished = true;
      message('恭喜您已完成全部练习');
      timer.after(700, () => void redirectTo('/pages-jypx/jypx-lost/jypx-lost'));
    },
  };
}
