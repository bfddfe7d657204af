// The notices kept for each account: reminders about tasks, order notices and warnings. Each keeps
// a read flag (0 unread) that nothing changes; the bell and the notice centre count by it.
import type { Domain } from '../../domain';
import { optInt, wholePaging, type Fields } from '../../input';
import { routesOf } from '../../route';
import type { Store } from '../../store';
import { seedOrderNotices, seedSystemNotices, seedWarnings, type OrderNoticeRow, type SystemNoticeRow, type WarningRow } from '../../seed';

declare module '../../store' {
  interface Store {
    systemNotices: SystemNoticeRow[];
    orderNotices: OrderNoticeRow[];
    warnings: WarningRow[];
  }
}

/** The warnings kept for an account. */
export function warningsOf(store: Store, userId: number): WarningRow[] {
  return store.warnings.filter((w) => w.userId === userId);
}

/** The account's warnings waiting to be handled: the unread ones, as the notice centre counts them. */
export function pendingWarningCount(store: Store, userId: number): number {
  return warningsOf(store, userId).filter((w) => w.read === 0).length;
}

type Kept = { id: number; userId: number; read: number };

/** The caller's rows, newest first by their time, then by id. */
function mine<T extends Kept>(rows: T[], userId: number, time: (row: T) => string): T[] {
  return rows.filter((r) => r.userId === userId).sort((a, b) => time(b).localeCompare(time(a)) || b.id - a.id);
}

/** The asked page, as the app sees a row: without the account and the flag. */
function pageOut<T extends Kept>(rows: T[], input: Fields, defaultLimit: number) {
  const { page, limit } = wholePaging(input, defaultLimit);
  return rows.slice((page - 1) * limit, page * limit).map(({ userId: _userId, read: _read, ...row }) => row);
}

export const noticeDomain: Domain = {
  name: 'notice',
  seed(store, today) {
    store.systemNotices = seedSystemNotices(today);
    store.orderNotices = seedOrderNotices(today);
    store.warnings = seedWarnings(today);
  },
  routes(app, ctx) {
    const routes = routesOf(app, ctx);
    const me = (caller: { info: { id: unknown } }) => Number(caller.info.id);
    const flagged = (rows: Kept[], userId: number, status: number) => rows.filter((r) => r.userId === userId && r.read === status).length;

    // The bell's number: the caller's notices of all three kinds with the asked flag (0 unread).
    routes.get('/notice/unread', ({ store, caller, input }) => {
      const status = optInt(input.status, 'status') ?? 0;
      const userId = me(caller);
      return [store.systemNotices, store.orderNotices, store.warnings].reduce((sum, rows) => sum + flagged(rows, userId, status), 0);
    });

    routes.get('/notice/unread/warn', ({ store, caller }) => pendingWarningCount(store, me(caller)));

    routes.post('/notice/systemNoticeList', ({ store, caller, input }) =>
      pageOut(
        mine(store.systemNotices, me(caller), (r) => r.addTime),
        input,
        10,
      ),
    );

    routes.post('/notice/orderNoticeList', ({ store, caller, input }) =>
      pageOut(
        mine(store.orderNotices, me(caller), (r) => r.addTime),
        input,
        10,
      ),
    );

    routes.post('/notice/list', ({ store, caller, input }) =>
      pageOut(
        mine(store.warnings, me(caller), (r) => r.publishDate),
        input,
        5,
      ),
    );
  },
};
