// What waits for each caller: the home tab's counters and the dashboard's pending tasks count the
// same rows. An outlet has its tasks to answer; a reviewer the submissions waiting for its review.
import { localDate } from '../../clock';
import { CYCLE, ROLE, S } from '../../seed';
import type { Account, Store } from '../../store';
import { warningsOf } from '../notice';
import { FEEDBACK_OPEN, cycleTarget, isTargetOf, reviews, roleOf, taskTarget } from './rules';

export interface TaskCounts {
  cycleTaskCount: number;
  toCompleteCount: number;
  changeTaskCount: number;
  todayAlarmCount: number;
}

export function taskCounts(store: Store, caller: Account): TaskCounts {
  const role = roleOf(caller);
  const me = Number(caller.info.id);
  const today = localDate();
  const todayAlarmCount = warningsOf(store, me).filter((w) => w.publishDate.startsWith(today)).length;
  if (role === ROLE.outlet) {
    const mine = store.tasks.filter((t) => isTargetOf(caller, t));
    return {
      cycleTaskCount: store.cycleTasks.filter((t) => t.outletId === me && (t.status === CYCLE.ToInspect || t.status === CYCLE.Rejected))
        .length,
      toCompleteCount: mine.filter((t) => t.type === 1 && t.status === S.ToInspect).length,
      changeTaskCount: mine.filter((t) => t.type === 2 && FEEDBACK_OPEN.includes(t.status)).length,
      todayAlarmCount,
    };
  }
  // Reviewers: what waits for their review.
  const waiting = store.tasks.filter((t) => {
    if (!reviews(caller, taskTarget(store, t))) return false;
    return t.status === S.Submitted || (t.type === 2 && role === ROLE.regulator && t.status === S.EnterpriseApproved);
  });
  return {
    cycleTaskCount: store.cycleTasks.filter((t) => t.status === CYCLE.Submitted && reviews(caller, cycleTarget(store, t))).length,
    toCompleteCount: waiting.filter((t) => t.type === 1).length,
    changeTaskCount: waiting.filter((t) => t.type === 2).length,
    todayAlarmCount,
  };
}

/** The tasks waiting for the caller, of every kind. */
export function pendingTaskCount(store: Store, caller: Account): number {
  const { cycleTaskCount, toCompleteCount, changeTaskCount } = taskCounts(store, caller);
  return cycleTaskCount + toCompleteCount + changeTaskCount;
}
