// The learning record of one course while its page is open: each position report of the player
// creates the record or moves it forward, by the rule in the education model.
import { progressCall, recordIdOf, savedPosition, type LearnRecord, type ProgressState } from '@/models/education';
import { send as defaultSend } from '@/utils/service';

export interface LearningProgress {
  state: ProgressState;
  /** Takes the record the detail reply carried (absent: none yet). */
  start(record: LearnRecord | undefined): void;
  /** One position report of the player, in seconds with a fraction. */
  report(position: number): void;
}

export function createLearningProgress(courseId: () => string, send: typeof defaultSend = defaultSend): LearningProgress {
  const state: ProgressState = { recordId: '', saved: 0, creating: false };
  return {
    state,
    start(record) {
      const id = record ? record.id : undefined;
      state.recordId = id === undefined || id === null ? '' : id;
      state.saved = savedPosition(record);
    },
    report(position) {
      const call = progressCall(state, courseId(), position);
      if (!call) return;
      if (call.url === '/education/record/add') {
        state.creating = true;
        send({
          ...call,
          showLoading: false,
          success: (data) => {
            // Without an id the record cannot be updated: the next report creates it again.
            const id = recordIdOf(data);
            if (id === undefined) return;
            state.recordId = id;
            state.saved = position;
          },
          // On every ending, or one refused create would stop all saving.
          complete: () => {
            state.creating = false;
          },
        });
        return;
      }
      send({
        ...call,
        showLoading: false,
        success: () => {
          state.saved = call.data.duration;
        },
      });
    },
  };
}
