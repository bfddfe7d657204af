// Periodic tasks: an outlet answers the standing sheet each period; its enterprise or a regulator reviews it.
import { nowText } from '../../clock';
import { refuse } from '../../envelope';
import { optInt } from '../../input';
import { listOf, type Call, type Routes } from '../../route';
import { CYCLE, ROLE } from '../../seed';
import { answers, cycleSheet, cycleTarget, findCycle, rejectionBody, reviews, roleOf, statusMatches } from './rules';
import { NEWEST_SUBMISSION } from './routes';
import { cycleListRow, rejection, sheetItems } from './wire';

export function cycleRoutes(routes: Routes): void {
  routes.post('/task/cycle/taskList', ({ store, caller, input }) => {
    const searchType = optInt(input.searchType, 'searchType') ?? 0;
    const status = optInt(input.status, 'status');
    const me = Number(caller.info.id);
    // Scope 0 is the outlet's own tasks and 2 those the caller reviews. Any other searchType
    // matches no row and gives an empty list, where `/task/taskList` refuses it.
    const rows = store.cycleTasks
      .filter((t) =>
        searchType === 0 ? roleOf(caller) === ROLE.outlet && t.outletId === me : searchType === 2 && reviews(caller, cycleTarget(store, t)),
      )
      .filter((t) => statusMatches(t.status, status, true));
    const { list, pages } = listOf(rows, input, NEWEST_SUBMISSION);
    return { list: list.map((t) => cycleListRow(store, t)), pages };
  });

  routes.post('/task/cycle/detail', ({ store, caller, input }) => {
    const task = findCycle(store, input);
    const mine = roleOf(caller) === ROLE.outlet && task.outletId === Number(caller.info.id);
    if (!mine && !reviews(caller, cycleTarget(store, task))) refuse('无权查看该任务');
    // An answered task keeps the items it was answered on, so a later change to the standing sheet
    // doesn't alter it. Without answers the current sheet is shown.
    const sheet = task.answers ? task.answers.map((a) => a.itemId) : cycleSheet(store);
    return {
      id: task.id,
      title: task.title,
      status: task.status,
      addTime: task.addTime,
      ...rejection(task),
      taskTitle: task.title,
      checkItemList: sheetItems(store, sheet, task.answers),
    };
  });

  routes.post('/task/cycle/submit', ({ store, caller, input }) => {
    const task = findCycle(store, input);
    if (roleOf(caller) !== ROLE.outlet || task.outletId !== Number(caller.info.id)) refuse('只有任务对象可以提交');
    // A rejected task is open again, so the outlet can answer it anew. These two states are also
    // the ones its home tab counts as waiting.
    if (task.status !== CYCLE.ToInspect && task.status !== CYCLE.Rejected) refuse('任务已提交，不可重复提交');
    // The answers are built before anything is written, so if they are refused the task keeps its
    // old status and time.
    task.answers = answers(input.itemResultList, cycleSheet(store));
    task.status = CYCLE.Submitted;
    // Set on each submission, so a task answered again after a rejection moves up in the list as
    // the latest one.
    task.addTime = nowText();
  });

  // Builds the handler for both routes, so they share the same checks. Only a submitted task can
  // be reviewed, which means one review settles it and a second is refused.
  const review =
    (approve: boolean) =>
    ({ store, caller, input }: Call) => {
      const task = findCycle(store, input);
      if (!reviews(caller, cycleTarget(store, task))) refuse('无权审核该任务');
      if (task.status !== CYCLE.Submitted) refuse('任务当前状态不可审核');
      if (approve) task.status = CYCLE.Approved;
      else Object.assign(task, rejectionBody(input), { status: CYCLE.Rejected });
    };
  routes.post('/task/cycle/approve', review(true));
  routes.post('/task/cycle/reject', review(false));
}
