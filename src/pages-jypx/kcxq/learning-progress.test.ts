/*
 * Replays scripted position reports and server replies against the learning-progress recorder,
 * with no player or network. The injected send only queues each call and logs it as a short text,
 * so a reply lands exactly where the script puts it and reports can overlap a call still open.
 * Each table row then checks the logged texts and the state left at the end.
 */
import { describe, expect, it } from 'vitest';
import type { SendOptions } from '@/utils/service';
import type { LearnRecord } from '@/models/education';
import { createLearningProgress } from './learning-progress';

/** A report at a position, or the reply to the oldest call still open: success with data, or a refusal. */
type Step = number | { ok: unknown } | 'refused';

/**
 * Builds a new recorder for each script, so no saved position or open call carries over from
 * another case.
 */
function run(record: LearnRecord | undefined, steps: Step[]) {
  const open: SendOptions[] = [];
  const sent: string[] = [];
  const progress = createLearningProgress(
    () => '3',
    (options) => {
      open.push(options as SendOptions);
      const d = options.data as { id?: unknown; duration: number };
      // The logged duration is the whole second sent, while the state keeps the fraction after a
      // create: a report at 12.6 logs "add 12".
      sent.push(options.url === '/education/record/add' ? `add ${d.duration}` : `update ${d.id} ${d.duration}`);
    },
  );
  progress.start(record);
  for (const step of steps) {
    if (typeof step === 'number') progress.report(step);
    else {
      // A reply step needs a call sent earlier in the script and not yet answered; with an empty
      // queue the step throws.
      const call = open.shift()!;
      if (step !== 'refused') call.success?.(step.ok);
      // Runs after a refusal too, as the recorder clears its creating flag only here; without it
      // "add 0" could not be sent a second time.
      call.complete?.({ statusCode: 200, data: {} });
    }
  }
  return { sent, state: { ...progress.state } };
}

describe('the progress rule', () => {
  // With 80 saved, a report at 60 sends nothing although 60 is a multiple of 20, and neither does
  // 80.3; 100.1 sends 100, and saved stays 80 because no reply follows.
  it.each<{ name: string; record?: LearnRecord; steps: Step[]; sent: string[]; state: object }>([
    {
      name: 'no record: the first report creates at its whole second, even at 0.0 s',
      steps: [0.0, { ok: 7 }, 0.3, 1.2],
      sent: ['add 0'],
      state: { recordId: 7, saved: 0, creating: false },
    },
    {
      name: 'reports during the create send nothing more',
      steps: [0.2, 0.4, 0.7, 1.1, { ok: 7 }],
      sent: ['add 0'],
      state: { recordId: 7, saved: 0.2 },
    },
    {
      name: 'the create takes the reported position with its fraction',
      steps: [12.6, { ok: '9' }, 19.9, 20.1],
      sent: ['add 12', 'update 9 20'],
      state: { recordId: '9' },
    },
    {
      name: 'a record saved at 0 is updated at 20 s, never created again',
      record: { id: 2, watchDuration: 0 },
      steps: [0.1, 5, 19.9, 20.2, { ok: null }],
      sent: ['update 2 20'],
      state: { recordId: 2, saved: 20 },
    },
    {
      name: 'an empty saved position counts as 0, with the record kept',
      record: { id: 2, watchDuration: '' },
      steps: [0.5, 20.5],
      sent: ['update 2 20'],
      state: { recordId: 2 },
    },
    {
      name: 'saved 47: nothing at 59.9, an update at 60.2',
      record: { id: 1, watchDuration: 47 },
      steps: [47.1, 59.9, 60.2, { ok: null }, 60.4],
      sent: ['update 1 60'],
      state: { saved: 60 },
    },
    {
      name: 'back from 85 to 30 saves nothing until 100',
      record: { id: 1, watchDuration: 80 },
      steps: [85, 30, 40.5, 60, 80.3, 99.9, 100.1],
      sent: ['update 1 100'],
      state: { saved: 80 },
    },
    {
      name: 'a refused create is sent again at the next report',
      steps: [0.4, 'refused', 0.6, { ok: 4 }],
      sent: ['add 0', 'add 0'],
      state: { recordId: 4, creating: false },
    },
    {
      name: 'a create answered without an id is sent again',
      steps: [3.2, { ok: null }, 3.5],
      sent: ['add 3', 'add 3'],
      state: { recordId: '', creating: true },
    },
    {
      name: 'a refused update is sent at the next multiple of 20',
      record: { id: 1, watchDuration: 47 },
      steps: [60.1, 'refused', 61, 79.9, 80.2, { ok: null }],
      sent: ['update 1 60', 'update 1 80'],
      state: { saved: 80 },
    },
    {
      name: 'reports within one second before the reply each send the same update',
      record: { id: 1, watchDuration: 10 },
      steps: [20.1, 20.4],
      sent: ['update 1 20', 'update 1 20'],
      state: { saved: 10 },
    },
  ])('$name', ({ record, steps, sent, state }) => {
    const result = run(record, steps);
    expect(result.sent).toEqual(sent);
    // Compares only the keys a row lists, so a row can leave out state it does not concern.
    expect(result.state).toMatchObject(state);
  });
});
