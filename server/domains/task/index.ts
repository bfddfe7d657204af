// Inspection, rectification and periodic tasks: the check-item catalogue, publishing, answering,
// feedback and review. The seed is in seed/tasks.ts, the status machine and refusals in rules.ts.
import type { Domain } from '../../domain';
import { routesOf } from '../../route';
import { CATEGORIES, seedCheckItems, seedCycleTasks, seedTasks, type CheckItemRow, type CycleTaskRow, type TaskRow } from '../../seed';
import { cycleRoutes } from './cycle';
import { taskRoutes } from './routes';

export { pendingTaskCount } from './counts';

declare module '../../store' {
  interface Store {
    checkItemCategories: { id: number; content: string }[];
    checkItems: CheckItemRow[];
    tasks: TaskRow[];
    cycleTasks: CycleTaskRow[];
  }
}

export const taskDomain: Domain = {
  name: 'task',
  seed(store, today) {
    store.checkItemCategories = CATEGORIES.map((content, i) => ({ id: i + 1, content }));
    store.checkItems = seedCheckItems();
    store.tasks = seedTasks(today);
    store.cycleTasks = seedCycleTasks(today);
  },
  routes(app, ctx) {
    const routes = routesOf(app, ctx);
    taskRoutes(routes);
    cycleRoutes(routes);
  },
};
