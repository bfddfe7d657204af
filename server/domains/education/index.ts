// Training courses with likes, favourites, learning records and offline copies, per user.
// The stand-in's own files (the clip, the posters) are served from server/media/ with ranges,
// so the player can seek.
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Domain } from '../../domain';
import { ok, refuse } from '../../envelope';
import { fields, int, paging, text, type Fields } from '../../input';
import type { Store } from '../../store';
import {
  MEDIA, seedCourses, seedLearnRecords, type CourseRow, type FavoriteRow, type LearnRecordRow, type OfflineCacheRow,
} from './seed';

declare module '../../store' {
  interface Store {
    courses: CourseRow[];
    /** Liked course ids per account id. */
    courseLikes: Map<number, Set<number>>;
    favorites: FavoriteRow[];
    learnRecords: LearnRecordRow[];
    offlineCaches: OfflineCacheRow[];
  }
}

export const MEDIA_DIR = fileURLToPath(new URL('../../media/', import.meta.url));

const two = (n: number) => String(n).padStart(2, '0');
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const nextId = (rows: { id: number }[]) => rows.reduce((max, r) => Math.max(max, r.id), 0) + 1;

/** A course as the app sees it: the stand-in's own addresses on the origin that asked. */
function courseOut(request: FastifyRequest, { related: _related, ...row }: CourseRow) {
  const media = `${request.protocol}://${request.host}/media/`;
  const at = (s: string) => s.replaceAll(MEDIA, media);
  return { ...row, poster: at(row.poster), video: at(row.video), content: at(row.content) };
}

function courseOf(store: Store, value: unknown, name: string): CourseRow {
  const id = int(value, name);
  const course = store.courses.find((c) => c.id === id);
  if (!course) refuse('课程不存在');
  return course;
}

/** A whole number of seconds, 0 or more. */
function seconds(f: Fields): number {
  const n = int(f.duration, 'duration');
  if (n < 0) refuse('duration格式不对');
  return n;
}

function pageRows<T>(rows: T[], f: Fields, defaultLimit: number): T[] {
  const { page, limit } = paging(f, defaultLimit);
  return rows.slice((page - 1) * limit, page * limit);
}

/** Newest first; rows of the same second, the later one first. */
const newestFirst = <T extends { id: number }>(rows: T[], time: (row: T) => string) =>
  [...rows].sort((a, b) => time(b).localeCompare(time(a)) || b.id - a.id);

export const educationDomain: Domain = {
  name: 'education',
  seed(store) {
    store.courses = seedCourses();
    store.courseLikes = new Map();
    store.favorites = [];
    store.learnRecords = seedLearnRecords();
    store.offlineCaches = [];
  },
  routes(app, ctx) {
    const { store } = ctx;
    const me = (request: FastifyRequest) => Number(ctx.caller(request).info.id);
    const likesOf = (userId: number) => {
      const set = store.courseLikes.get(userId) ?? new Set<number>();
      store.courseLikes.set(userId, set);
      return set;
    };

    app.post('/education/course/list', async (request) => {
      const rows = newestFirst(store.courses, (c) => c.publishDate);
      return ok(pageRows(rows, fields(request.body), 10).map((c) => courseOut(request, c)));
    });

    app.post('/education/course/detail', async (request) => {
      const f = fields(request.body);
      const course = courseOf(store, f.id, 'id');
      const { limit } = paging(f, 5);
      const userId = me(request);
      const related = course.related.map((id) => store.courses.find((c) => c.id === id)).filter((c): c is CourseRow => Boolean(c));
      const record = newestFirst(store.learnRecords.filter((r) => r.userId === userId && r.courseId === course.id), (r) => r.updateTime)[0];
      const copy = store.offlineCaches.filter((o) => o.userId === userId && o.courseId === course.id).at(-1);
      return ok({
        detail: courseOut(request, course),
        recommendList: related.slice(0, limit).map((c) => courseOut(request, c)),
        isZan: likesOf(userId).has(course.id) ? 1 : 0,
        favorites: store.favorites.some((r) => r.userId === userId && r.courseId === course.id) ? 1 : 0,
        offlineCacheUrl: copy?.address ?? '',
        ...(record ? { learnRecord: { id: record.id, watchDuration: record.duration } } : {}),
      });
    });

    app.post('/education/course/zan/add', async (request) => {
      likesOf(me(request)).add(courseOf(store, fields(request.body).id, 'id').id);
      return ok();
    });

    app.post('/education/course/zan/cancel', async (request) => {
      const f = fields(request.body);
      int(f.zanId, 'zanId');
      likesOf(me(request)).delete(courseOf(store, f.courseId, 'courseId').id);
      return ok();
    });

    app.post('/favorites/add', async (request) => {
      const course = courseOf(store, fields(request.body).courseId, 'courseId');
      const userId = me(request);
      if (!store.favorites.some((r) => r.userId === userId && r.courseId === course.id)) {
        store.favorites.push({ id: nextId(store.favorites), userId, courseId: course.id, createTime: now() });
      }
      return ok();
    });

    app.post('/favorites/cancel', async (request) => {
      const course = courseOf(store, fields(request.body).id, 'id');
      const userId = me(request);
      store.favorites = store.favorites.filter((r) => !(r.userId === userId && r.courseId === course.id));
      return ok();
    });

    // Every create adds a row, as the real server does: a second create for the same course shows.
    app.post('/education/record/add', async (request) => {
      const f = fields(request.body);
      const course = courseOf(store, f.courseId, 'courseId');
      const row = { id: nextId(store.learnRecords), userId: me(request), courseId: course.id, duration: seconds(f), updateTime: now() };
      store.learnRecords.push(row);
      return ok(row.id);
    });

    app.post('/education/record/update', async (request) => {
      const f = fields(request.body);
      const id = int(f.id, 'id');
      const duration = seconds(f);
      const row = store.learnRecords.find((r) => r.id === id && r.userId === me(request));
      if (!row) refuse('学习记录不存在');
      Object.assign(row, { duration, updateTime: now() });
      return ok();
    });

    app.post('/education/record/list', async (request) => {
      const userId = me(request);
      const rows = newestFirst(store.learnRecords.filter((r) => r.userId === userId), (r) => r.updateTime).flatMap((r) => {
        const course = store.courses.find((c) => c.id === r.courseId);
        if (!course) return [];
        const { poster, name } = courseOut(request, course);
        const schedule = course.duration ? Math.min(100, Math.round((r.duration / course.duration) * 100)) : 0;
        return [{ courseId: r.courseId, poster, name, duration: r.duration, schedule, updateTime: r.updateTime }];
      });
      return ok(pageRows(rows, fields(request.body), 5));
    });

    app.post('/offline/add', async (request) => {
      const f = fields(request.body);
      const course = courseOf(store, f.courseId, 'courseId');
      const address = text(f.address, 'address', 500);
      if (!address) refuse('缺少address');
      const row = { id: nextId(store.offlineCaches), userId: me(request), courseId: course.id, address, fileSize: text(f.size, 'size', 40), createTime: now() };
      store.offlineCaches.push(row);
      return ok();
    });

    app.post('/offline/list', async (request) => {
      const userId = me(request);
      const rows = newestFirst(store.offlineCaches.filter((o) => o.userId === userId), (o) => o.createTime).flatMap((o) => {
        const course = store.courses.find((c) => c.id === o.courseId);
        if (!course) return [];
        const { poster, publishDate, name, duration } = courseOut(request, course);
        return [{ id: o.id, courseId: o.courseId, poster, publishDate, name, duration, fileSize: o.fileSize }];
      });
      return ok(pageRows(rows, fields(request.body), 5));
    });
  },
};

/** Serves `/media/<file>` from server/media/, with range requests; registered outside /app. */
export async function serveMedia(app: FastifyInstance): Promise<void> {
  await app.register(async (files) => {
    files.addHook('onSend', async (_request, reply) => {
      reply.header('X-Content-Type-Options', 'nosniff');
      reply.header('Content-Security-Policy', 'sandbox');
    });
    await files.register(fastifyStatic, { root: MEDIA_DIR, prefix: '/media/', decorateReply: false, index: false, list: false });
  });
}
