// One-off tasks: inspection (type 1) and rectification (type 2) lists, detail, the target's
// submission, reviews, publishing and the check-item catalogue.
import { nowText } from '../../clock';
import { refuse } from '../../envelope';
import { fields, int, optInt, pageOf, paging, text } from '../../input';
import { listOf, type Routes } from '../../route';
import { ROLE, S, type CheckItemRow, type TaskRow } from '../../seed';
import {
  FEEDBACK_OPEN,
  accountName,
  answers,
  findTask,
  isTargetOf,
  mayView,
  mediaFiles,
  rejectionBody,
  reviewOutcome,
  reviews,
  roleOf,
  statusMatches,
  targetOf,
  taskTarget,
  term,
} from './rules';
import { taskCounts } from './counts';
import { feedbackOut, rejection, sheetItems, taskListRow } from './wire';

/** Lists show the latest submission first; tasks not yet submitted follow, newest first. */
export const NEWEST_SUBMISSION = { newest: ['addTime', 'id'] } as const;

export function taskRoutes(routes: Routes): void {
  routes.post('/task/taskList', ({ store, caller, input }) => {
    // Without a searchType the caller gets the tasks addressed to itself.
    const searchType = optInt(input.searchType, 'searchType') ?? 0;
    const type = optInt(input.type, 'type');
    const status = optInt(input.status, 'status');
    const me = Number(caller.info.id);
    // Scopes 1 and 2 split the tasks by target type: 1 gives a regulator all of that type and
    // others only what they published, 2 gives those the caller may review. Scope 3 is every task,
    // and is empty for anyone but a regulator.
    const inScope = (task: TaskRow): boolean => {
      switch (searchType) {
        case 0:
          return isTargetOf(caller, task);
        case 1:
          return task.targetType === 1 && (roleOf(caller) === ROLE.regulator || task.publisherId === me);
        case 2:
          return task.targetType === 2 && reviews(caller, taskTarget(store, task));
        case 3:
          return roleOf(caller) === ROLE.regulator;
        default:
          return refuse('searchType格式不对');
      }
    };
    const rows = store.tasks.filter((t) => inScope(t) && (type === undefined || t.type === type) && statusMatches(t.status, status, false));
    // `addTime` is blank until a task is submitted, and blank text sorts below any date, which
    // puts the unanswered tasks last; among them the higher id comes first.
    const { list, pages } = listOf(rows, input, NEWEST_SUBMISSION);
    return { list: list.map((t) => taskListRow(store, t)), pages };
  });

  routes.post('/task/myPublish', ({ store, caller, input }) => {
    const status = optInt(input.status, 'status');
    // Here only the publisher's id counts, not the role, so a regulator sees its own publications
    // and not those of others.
    const rows = store.tasks.filter((t) => t.publisherId === Number(caller.info.id) && statusMatches(t.status, status, false));
    // The publisher's own list: the latest publication first, whatever its outlets did since.
    const { list, pages } = listOf(rows, input);
    return { list: list.map((t) => taskListRow(store, t)), pages };
  });

  // The dashboard's pending figure is summed from this same function, so a change to a counter
  // moves both screens together.
  routes.get('/task/statTask', ({ store, caller }) => taskCounts(store, caller));

  routes.post('/task/detail', ({ store, caller, input, request }) => {
    const task = findTask(store, input);
    // Checked before any field is read out, since the id comes from the caller and may name
    // anyone's task.
    if (!mayView(store, caller, task)) refuse('无权查看该任务');
    const base = {
      id: task.id,
      type: task.type,
      title: task.title,
      status: task.status,
      startTime: task.startTime,
      endTime: task.endTime,
      addTime: task.addTime,
    };
    // An inspection is answered on the item list fixed when it was published, so the sheet is
    // built from the task's own `itemIds`.
    if (task.type === 1) {
      return { ...base, ...rejection(task), taskTitle: task.title, checkItemList: sheetItems(store, task.itemIds, task.answers) };
    }
    // A rectification carries text instead of a sheet. `result` is left out altogether until the
    // target has sent feedback.
    return {
      ...base,
      content: task.content ?? '',
      handleSuggest: task.handleSuggest ?? '',
      createName: accountName(store, task.publisherId),
      isConfirm: task.isConfirm,
      ...rejection(task),
      ...(task.result ? { result: feedbackOut(request, task.result) } : {}),
    };
  });

  routes.post('/task/submit', ({ store, caller, input }) => {
    const task = findTask(store, input);
    if (task.type !== 1) refuse('该任务不是排查任务');
    // Being the target isn't enough: the caller must also be an outlet.
    if (!isTargetOf(caller, task) || roleOf(caller) !== ROLE.outlet) refuse('只有任务对象可以提交');
    if (task.status !== S.ToInspect) refuse('任务已提交，不可重复提交');
    // Both the checks above and the building of the answers come before the status changes, so a
    // refused call leaves the task as it was.
    task.answers = answers(input.itemResultList, task.itemIds);
    task.status = S.Submitted;
    task.addTime = nowText();
  });

  routes.post('/task/submitChangeTask', ({ store, caller, input }) => {
    // The task is named by `id` here, while `/task/submit` takes `taskId`.
    const task = findTask(store, input, 'id');
    if (task.type !== 2) refuse('该任务不是整改任务');
    if (!isTargetOf(caller, task)) refuse('只有任务对象可以反馈');
    // The outlet's counter of open rectifications tests the same list, so what it counts as
    // waiting is what it may answer here.
    if (!FEEDBACK_OPEN.includes(task.status)) refuse('任务当前状态不可反馈');
    const content = text(input.content, '整改反馈', 2000);
    if (!content) refuse('请输入整改反馈');
    // New feedback replaces the earlier text and files as a whole; nothing is merged.
    task.result = { content, fileArr: mediaFiles(input.fileArr) };
    task.status = S.Submitted;
    task.addTime = nowText();
  });

  routes.post('/task/approve', ({ store, caller, input }) => {
    const task = findTask(store, input);
    // The next status depends on who approves: a rectification passed by the enterprise can still
    // wait for a regulator, whose counters include that state.
    task.status = reviewOutcome(store, caller, task, true);
  });

  routes.post('/task/reject', ({ store, caller, input }) => {
    const task = findTask(store, input);
    // The outcome is settled first, and the body is read before the task is touched, so a refusal
    // at either step changes nothing. `status` comes last so that it wins over the body.
    const status = reviewOutcome(store, caller, task, false);
    Object.assign(task, rejectionBody(input), { status });
  });

  routes.post('/task/publish', { roles: [ROLE.regulator, ROLE.enterprise], denied: '无权发布任务' }, ({ store, caller, input }) => {
    const type = int(input.type, 'type');
    if (type !== 1 && type !== 2) refuse('type格式不对');
    const title = text(input.title, '任务名称', 100);
    if (!title) refuse('任务名称不可为空');
    const { startDate, endDate } = term(input);
    const isConfirm = optInt(input.isConfirm, 'isConfirm') === 1 ? 1 : 0;
    if (!Array.isArray(input.objList) || !input.objList.length) refuse('请选择任务对象');
    // All targets are resolved and checked before the first task is stored, so one wrong entry
    // refuses the whole publication instead of leaving half of it published.
    const targets = input.objList.map((entry) => {
      const o = fields(entry);
      const target = targetOf(store, int(o.type, 'objList.type'), int(o.id, 'objList.id'));
      if (!target) refuse('任务对象不存在');
      if (roleOf(caller) === ROLE.enterprise && !reviews(caller, target)) refuse('只能向本企业的零售店发布任务');
      return target;
    });
    let itemIds: number[] = [];
    let content = '';
    let handleSuggest = '';
    if (type === 1) {
      const ids = text(input.itemIds, 'itemIds', 2000);
      // The pattern admits only digits parted by single commas, so each part converts to a whole
      // number. Empty text fails it too, which covers a sheet with no items chosen.
      if (!/^\d+(,\d+)*$/.test(ids)) refuse('请选题');
      // Repeated items are dropped and the chosen order is kept: "3,5,3" gives 3 and 5.
      itemIds = [...new Set(ids.split(',').map(Number))];
      if (itemIds.some((id) => !store.checkItems.some((item) => item.id === id))) refuse('检查项不存在');
    } else {
      content = text(input.content, '任务内容', 5000);
      handleSuggest = text(input.handleSuggest, '处理建议', 5000);
      if (!content) refuse('请输入任务内容');
      if (!handleSuggest) refuse('请输入处理建议');
    }
    // The 0 covers an empty table, where the first id becomes 1. With 12 as the highest id the new
    // tasks get 13, 14 and so on.
    let nextId = Math.max(0, ...store.tasks.map((t) => t.id)) + 1;
    for (const target of targets) {
      // Each target gets its own task, so each is answered and reviewed apart. They share one
      // `itemIds` array, so it must be replaced and not changed in place. An inspection stores
      // `isConfirm` as 1 whatever was sent.
      store.tasks.push({
        id: nextId++,
        type,
        title,
        status: S.ToInspect,
        startTime: startDate,
        endTime: endDate,
        publisherId: Number(caller.info.id),
        isConfirm: type === 1 ? 1 : isConfirm,
        targetType: target.type,
        targetId: target.id,
        itemIds,
        addTime: '',
        ...(type === 2 ? { content, handleSuggest, startDate, endDate } : {}),
      });
    }
  });

  // Copies go out, so a change to the answer doesn't reach the stored rows.
  routes.get('/task/checkItemCategory', ({ store }) => store.checkItemCategories.map((c) => ({ ...c })));

  routes.get('/task/checkItemList', ({ store, input }) => {
    // Takes `categoryId` out of each item before it is sent.
    const strip = ({ categoryId: _category, ...item }: CheckItemRow) => item;
    const categoryIds = text(input.categoryIds, 'categoryIds', 1000);
    // Named categories return all their items at once, unpaged; only the full catalogue below is
    // cut into pages, of 100 unless the call asks otherwise.
    if (categoryIds) {
      if (!/^\d+(,\d+)*$/.test(categoryIds)) refuse('categoryIds格式不对');
      const wanted = new Set(categoryIds.split(',').map(Number));
      return store.checkItems.filter((item) => wanted.has(item.categoryId)).map(strip);
    }
    const { page, limit } = paging(input, 100);
    return pageOf(store.checkItems, page, limit).list.map(strip);
  });
}
