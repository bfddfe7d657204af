// The pending tasks of the signed-in outlet, of both kinds: those still to be done (status 1).
import { publishedStatusTag } from '@/models/task';
import { LIST_LIMIT, filtered, withId, type TaskListSettings } from '@/features/inspection/task-list';

export const awaitTaskList: TaskListSettings = {
  tabs: [],
  request: (filter, page) => ({
    url: '/task/taskList',
    data: filtered({ searchType: '0', page, limit: LIST_LIMIT, status: 1 }, filter.title, undefined),
  }),
  tag: publishedStatusTag,
  // Every card opens the feedback page, an inspection task's as well.
  route: (row) => withId({ page: 'pages/safetyAbarDetail/safetyAbarDetail' }, row.id),
  card: 'dates',
  loadOnce: true,
};
