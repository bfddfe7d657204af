// Training courses with likes, favourites, learning records and offline copies, per user.
// The stand-in's own files (the clip, the posters) are served from server/media/ with ranges,
// so the player can seek.
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Domain } from '../../domain';
import { refuse } from '../../envelope';
import { nowText } from '../../clock';
import { int, paging, text, wholePaging, type Fields } from '../../input';
import { routesOf } from '../../route';
import {
  MEDIA,
  seedCourses,
  seedFavorites,
  seedLearnRecords,
  seedOfflineCaches,
  type CourseRow,
  type FavoriteRow,
  type LearnRecordRow,
  type OfflineCacheRow,
} from '../../seed';
import type { Store } from '../../store';

/**
 * These fields join the shared Store type by declaration merging. The seed below fills all five,
 * so handlers read them without a check for undefined. Likes, favourites, records and copies point
 * at courses by numeric id only.
 */
declare module '../../store' {
  interface Store {
    courses: CourseRow[];
    /** Liked course ids per account id. */
    courseLikes: Map<number, Set<number>>;
    /**
     * At most one row per user and course is added by the add path; cancelling replaces the whole
     * array.
     */
    favorites: FavoriteRow[];
    /**
     * One user may have several rows for the same course; `duration` is the seconds watched.
     */
    learnRecords: LearnRecordRow[];
    offlineCaches: OfflineCacheRow[];
  }
}

/**
 * Resolved from this module's own address, so the folder is found whatever directory the server
 * was started in.
 */
export const MEDIA_DIR = fileURLToPath(new URL('../../media/', import.meta.url));

/**
 * An empty list gives 1; ids 3 and 7 give 8. It reads the rows as they stand, so push the new row
 * before asking for another id.
 */
const nextId = (rows: { id: number }[]) => rows.reduce((max, r) => Math.max(max, r.id), 0) + 1;

/** A course as the app sees it: the stand-in's own addresses on the origin that asked. */
function courseOut(request: FastifyRequest, { related: _related, ...row }: CourseRow) {
  const media = `${request.protocol}://${request.host}/media/`;
  // The course content can name several files, hence every occurrence is replaced, not just the
  // first.
  const at = (s: string) => s.replaceAll(MEDIA, media);
  // Returns a new object and leaves the stored row alone, so the next request, perhaps on another
  // host, still finds the marker to replace. `related` holds bare ids for the server's own use and
  // is dropped.
  return { ...row, poster: at(row.poster), video: at(row.video), content: at(row.content) };
}

/**
 * Turns a request field into an existing course. An unknown id ends the request in `refuse`, so
 * callers can use the result without checking it; `name` is the field the number check is told
 * about.
 */
function courseOf(store: Store, value: unknown, name: string): CourseRow {
  const id = int(value, name);
  const course = store.courses.find((c) => c.id === id);
  if (!course) refuse('课程不存在');
  return course;
}

/** A whole number of seconds, 0 or more. */
function seconds(input: Fields): number {
  // Shared by adding and updating a record: 0 passes, -1 is refused.
  const n = int(input.duration, 'duration');
  if (n < 0) refuse('duration格式不对');
  return n;
}

/** The asked page of a list; `page` and `limit` are whole numbers of 1 or more. */
function pageRows<T>(rows: T[], input: Fields, defaultLimit: number): T[] {
  const { page, limit } = wholePaging(input, defaultLimit);
  // Page 2 with a limit of 10 takes indexes 10 to 19. A page past the end gives an empty list, not
  // a refusal.
  return rows.slice((page - 1) * limit, page * limit);
}

/** Newest first; rows of the same second, the later one first. */
const newestFirst = <T extends { id: number }>(rows: T[], time: (row: T) => string) =>
  [...rows].sort((a, b) => time(b).localeCompare(time(a)) || b.id - a.id);

/** Seconds watched as a percentage of the course's length, at most 100. */
const scheduleOf = (watched: number, length: number) => Math.min(100, Math.round((watched / length) * 100));

/**
 * The array is new but the rows are the stored ones: changing a row found here changes the store,
 * while pushing to the result would not.
 */
const mine = <T extends { userId: number }>(rows: T[], userId: number) => rows.filter((r) => r.userId === userId);

/**
 * Stores the set back even when it was just made, so a like added to the returned set is kept.
 * Merely asking for a course's detail therefore creates an empty set for that user.
 */
function likesOf(store: Store, userId: number): Set<number> {
  const set = store.courseLikes.get(userId) ?? new Set<number>();
  store.courseLikes.set(userId, set);
  return set;
}

export const educationDomain: Domain = {
  name: 'education',
  // Every collection is replaced, not extended, so seeding again drops whatever was added since.
  // Likes start empty.
  seed(store, today) {
    store.courses = seedCourses(today);
    store.courseLikes = new Map();
    store.favorites = seedFavorites(today);
    store.learnRecords = seedLearnRecords(today);
    store.offlineCaches = seedOfflineCaches(today);
  },
  routes(app, ctx) {
    const routes = routesOf(app, ctx);
    // Account ids are typed unknown, and rows compare `userId` with strict equality, so a text id
    // has to become a number first.
    const me = (caller: { info: { id: unknown } }) => Number(caller.info.id);

    routes.post('/education/course/list', ({ store, input, request }) => {
      const rows = newestFirst(store.courses, (c) => c.publishDate);
      // Sorting comes before paging, and addresses are rewritten only for the rows that go out.
      return pageRows(rows, input, 10).map((c) => courseOut(request, c));
    });

    routes.post('/education/course/detail', ({ store, caller, input, request }) => {
      const course = courseOf(store, input.id, 'id');
      // Only the limit is used here, for the recommendations; there is no second page of them.
      const { limit } = paging(input, 5);
      const userId = me(caller);
      // Keeps the order of the course's own `related` list and skips ids with no course: 4, 99, 2
      // without a course 99 gives courses 4 and 2.
      const related = course.related.flatMap((id) => store.courses.filter((c) => c.id === id));
      // A course may have several records for this learner, so the one updated last is taken, or
      // undefined when there is none.
      const record = newestFirst(
        mine(store.learnRecords, userId).filter((r) => r.courseId === course.id),
        (r) => r.updateTime,
      )[0];
      // New copies are pushed at the end, so the last match is the latest one saved.
      const copy = mine(store.offlineCaches, userId)
        .filter((o) => o.courseId === course.id)
        .at(-1);
      // Likes and favourites go out as 1 or 0. Without a copy the address is an empty text, and
      // without a record the `learnRecord` key is left out altogether.
      return {
        detail: courseOut(request, course),
        recommendList: related.slice(0, limit).map((c) => courseOut(request, c)),
        isZan: likesOf(store, userId).has(course.id) ? 1 : 0,
        favorites: mine(store.favorites, userId).some((r) => r.courseId === course.id) ? 1 : 0,
        offlineCacheUrl: copy?.address ?? '',
        ...(record ? { learnRecord: { id: record.id, watchDuration: record.duration } } : {}),
      };
    });

    routes.post('/education/course/zan/add', ({ store, caller, input }) => {
      // A set ignores a repeated like, so sending it twice changes nothing.
      likesOf(store, me(caller)).add(courseOf(store, input.id, 'id').id);
    });

    routes.post('/education/course/zan/cancel', ({ store, caller, input }) => {
      // The number must be well formed, but the like itself is found by caller and course.
      int(input.zanId, 'zanId');
      likesOf(store, me(caller)).delete(courseOf(store, input.courseId, 'courseId').id);
    });

    routes.post('/favorites/add', ({ store, caller, input }) => {
      const course = courseOf(store, input.courseId, 'courseId');
      const userId = me(caller);
      // A repeat succeeds quietly and keeps the first row with its time, so the course does not
      // move up in the favourites list.
      if (mine(store.favorites, userId).some((r) => r.courseId === course.id)) return;
      store.favorites.push({ id: nextId(store.favorites), userId, courseId: course.id, createTime: nowText() });
    });

    routes.post('/favorites/cancel', ({ store, caller, input }) => {
      const course = courseOf(store, input.id, 'id');
      const userId = me(caller);
      // Both conditions must match for a row to go, which leaves other users' favourites of this
      // course in place. Cancelling one that does not exist changes nothing.
      store.favorites = store.favorites.filter((r) => !(r.userId === userId && r.courseId === course.id));
    });

    // Every create adds a row, as the real server does: a second create for the same course shows.
    routes.post('/education/record/add', ({ store, caller, input }) => {
      const course = courseOf(store, input.courseId, 'courseId');
      const row = {
        id: nextId(store.learnRecords),
        userId: me(caller),
        courseId: course.id,
        duration: seconds(input),
        updateTime: nowText(),
      };
      store.learnRecords.push(row);
      // The new id is what the update path expects as `id`.
      return row.id;
    });

    routes.post('/education/record/update', ({ store, caller, input }) => {
      const id = int(input.id, 'id');
      const duration = seconds(input);
      // Searching only the caller's rows gives another learner's record the same answer as one
      // that does not exist.
      const row = mine(store.learnRecords, me(caller)).find((r) => r.id === id);
      if (!row) refuse('学习记录不存在');
      // Writes into the stored row. The new time also moves the record to the front of the
      // newest-first lists.
      Object.assign(row, { duration, updateTime: nowText() });
    });

    routes.post('/education/record/list', ({ store, caller, input, request }) => {
      // Records whose course is gone are dropped before paging, so they leave no gaps in a page.
      const rows = newestFirst(mine(store.learnRecords, me(caller)), (r) => r.updateTime).flatMap((r) => {
        const course = store.courses.find((c) => c.id === r.courseId);
        if (!course) return [];
        const { poster, name } = courseOut(request, course);
        // A course without a length would mean dividing by zero, so it reports 0. Otherwise 90 of
        // 600 seconds gives 15, and 700 of 600 is capped at 100.
        const schedule = course.duration ? scheduleOf(r.duration, course.duration) : 0;
        return [{ courseId: r.courseId, poster, name, duration: r.duration, schedule, updateTime: r.updateTime }];
      });
      return pageRows(rows, input, 5);
    });

    // Every learner's records, for the records page: the course's type and the seconds watched; no
    // progress, which these rows do not carry.
    routes.post('/education/record/learnAll', ({ store, input, request }) => {
      // Built once per request, so each record finds its learner's name without searching the
      // accounts again. A record without an account gets an empty name.
      const names = new Map(store.accounts.map((a) => [Number(a.info.id), a.info.name]));
      const rows = newestFirst(store.learnRecords, (r) => r.updateTime).flatMap((r) => {
        const course = store.courses.find((c) => c.id === r.courseId);
        if (!course) return [];
        const { poster, name } = courseOut(request, course);
        return [
          {
            courseId: r.courseId,
            poster,
            name,
            username: names.get(r.userId) ?? '',
            type: course.type,
            watchDuration: r.duration,
            watchDate: r.updateTime,
          },
        ];
      });
      // The rows are wrapped in `list` here, while the learner's own record list is a bare array.
      return { list: pageRows(rows, input, 10) };
    });

    routes.post('/favorites/list', ({ store, caller, input, request }) => {
      const rows = newestFirst(mine(store.favorites, me(caller)), (f) => f.createTime).flatMap((f) => {
        const course = store.courses.find((c) => c.id === f.courseId);
        if (!course) return [];
        const { poster, publishDate, name, duration } = courseOut(request, course);
        return [{ courseId: f.courseId, poster, publishDate, name, duration }];
      });
      return pageRows(rows, input, 5);
    });

    // The entry goes; the file stays on the phone that saved it.
    routes.post('/offline/remove', ({ store, caller, input }) => {
      const id = int(input.id, 'id');
      const userId = me(caller);
      // Ownership is settled here, which is why the filter below can go by id alone.
      if (!store.offlineCaches.some((o) => o.id === id && o.userId === userId)) refuse('记录不存在');
      store.offlineCaches = store.offlineCaches.filter((o) => o.id !== id);
    });

    routes.post('/offline/add', ({ store, caller, input }) => {
      const course = courseOf(store, input.courseId, 'courseId');
      const address = text(input.address, 'address', 500);
      if (!address) refuse('缺少address');
      const fileSize = text(input.size, 'size', 40);
      // Saving the same course again adds another row; the course detail then shows the address of
      // the later one.
      store.offlineCaches.push({
        id: nextId(store.offlineCaches),
        userId: me(caller),
        courseId: course.id,
        address,
        fileSize,
        createTime: nowText(),
      });
    });

    routes.post('/offline/list', ({ store, caller, input, request }) => {
      const rows = newestFirst(mine(store.offlineCaches, me(caller)), (o) => o.createTime).flatMap((o) => {
        const course = store.courses.find((c) => c.id === o.courseId);
        if (!course) return [];
        const { poster, publishDate, name, duration } = courseOut(request, course);
        // Both ids are sent: `id` names the saved entry and is what the remove path takes,
        // `courseId` names the course.
        return [{ id: o.id, courseId: o.courseId, poster, publishDate, name, duration, fileSize: o.fileSize }];
      });
      return pageRows(rows, input, 5);
    });
  },
};

/** Serves `/media/<file>` from server/media/, with range requests; registered outside /app. */
export async function serveMedia(app: FastifyInstance): Promise<void> {
  // The wrapping plugin gives the hook its own Fastify scope, so the headers below go on media
  // replies and not on the rest of the app.
  await app.register(async (files) => {
    files.addHook('onSend', async (_request, reply) => {
      // Tells browsers to keep to the declared content type instead of guessing one from the
      // bytes.
      reply.header('X-Content-Type-Options', 'nosniff');
      // A file opened directly as a page is sandboxed: its scripts do not run and it does not
      // share this origin.
      reply.header('Content-Security-Policy', 'sandbox');
    });
    // Without `decorateReply: false` the plugin would add its `sendFile` helpers to replies, which
    // clashes if it is registered elsewhere too. Directory addresses get neither an index page nor
    // a listing.
    await files.register(fastifyStatic, { root: MEDIA_DIR, prefix: '/media/', decorateReply: false, index: false, list: false });
  });
}
