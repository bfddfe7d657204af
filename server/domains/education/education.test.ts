// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standIn } from '../../stand-in';
import { CLIP_FILE, COURSE, OUTLET_ID, UNSIZED_COPY_ID, seedCourses } from '../../seed';

/**
 * The tests need the seeded tables back between them: one adds two offline copies for the outlet,
 * and a later one expects the outlet's list to be empty.
 */
const api = standIn();
/**
 * The two accounts are seeded as opposites: the outlet has seven favourites and no offline copies,
 * the enterprise eleven copies and no favourites. A list that ignored its caller would show at
 * once.
 */
const WHO = { outlet: 'lingshou', enterprise: 'pifa' } as const;
type Who = keyof typeof WHO;
const call = (who: Who, path: string, body: unknown = {}) => api.as(WHO[who]).post(path, body);

/**
 * The limit of 5 sent here is the one that bounds `recommendList` in the tests below.
 */
const detail = (who: Who, id: unknown) => call(who, '/education/course/detail', { id, page: 1, limit: 5 });

describe('the course list', () => {
  it("pages bare arrays of ten, newest first, with the stand-in's files on the asking origin", async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => call('outlet', '/education/course/list', { page, limit: 10 })));
    // Twelve courses in all; a page past the end is an empty array, not a refusal.
    expect(pages.map((p) => p.data.length)).toEqual([10, 2, 0]);
    const dates = [...pages[0].data, ...pages[1].data].map((c: { publishDate: string }) => c.publishDate);
    // The copy matters: `sort` and `reverse` work in place, so without it `dates` would be
    // compared with itself and pass in whatever order it came.
    expect(dates).toEqual([...dates].sort().reverse());
    const video = pages[0].data.find((c: { id: number }) => c.id === COURSE.video);
    expect(video.video).toBe(`http://localhost:80/media/${CLIP_FILE}`);
    expect(video).not.toHaveProperty('related');
  });

  it('needs the sign-in', async () => {
    // The route is not anonymous, so the preHandler hook of server/app.ts answers before the
    // handler runs. 501 is the envelope's errno; the HTTP status stays 200.
    expect((await api.anonymous.post('/education/course/list', { page: 1, limit: 10 })).errno).toBe(501);
  });
});

describe('the course detail', () => {
  it.each([
    ['a number', COURSE.video47],
    ['digit text', String(COURSE.video47)],
  ])("takes the id as %s, with the caller's record", async (_name, id) => {
    const { data } = await detail('outlet', id);
    expect(data.detail.id).toBe(COURSE.video47);
    expect(data).toMatchObject({ isZan: 0, favorites: 0, offlineCacheUrl: '', learnRecord: { id: 1, watchDuration: 47 } });
    expect(data.recommendList.map((c: { id: number }) => c.id)).toEqual([3, 5]);
  });

  it('leaves the record out for a caller without one, and keeps recommendations to the limit', async () => {
    const { data } = await detail('enterprise', COURSE.video);
    // The key itself must be missing; a null record would fail here.
    expect(data).not.toHaveProperty('learnRecord');
    expect(data.recommendList).toHaveLength(5);
    expect((await detail('outlet', COURSE.lonely)).data.recommendList).toEqual([]);
  });

  // '3x' is the sharp case: `parseInt` would read it as 3, the id of a real course, so the whole
  // text has to be a number.
  it.each([
    ['an unknown course', { id: 999 }, '课程不存在'],
    ['no id', {}, '缺少id'],
    ['an id that is no number', { id: '3x' }, 'id格式不对'],
  ])('refuses %s', async (_name, body, errmsg) => {
    expect(await call('outlet', '/education/course/detail', body)).toMatchObject({ errno: 1, errmsg });
  });
});

describe('likes, favourites and offline copies', () => {
  it('are kept per user', async () => {
    await call('outlet', '/education/course/zan/add', { id: COURSE.video });
    await call('outlet', '/favorites/add', { courseId: COURSE.video });
    // Asked twice on purpose: a repeated favourite must leave one row, as the count on the store
    // checks below.
    await call('outlet', '/favorites/add', { courseId: COURSE.video });
    await call('outlet', '/offline/add', { courseId: COURSE.video, address: 'saved://a', size: '0.03' });
    // Offline copies are not merged as favourites are. Both rows stay in the list, while the
    // detail gives the address of the later one.
    await call('outlet', '/offline/add', { courseId: COURSE.video, address: 'saved://b', size: '0.03' });
    expect((await detail('outlet', COURSE.video)).data).toMatchObject({ isZan: 1, favorites: 1, offlineCacheUrl: 'saved://b' });
    expect((await detail('enterprise', COURSE.video)).data).toMatchObject({ isZan: 0, favorites: 0, offlineCacheUrl: '' });
    expect(api.store.favorites.filter((f) => f.courseId === COURSE.video)).toHaveLength(1);

    const copies = await call('outlet', '/offline/list', { page: 1, limit: 5 });
    expect(copies.data.map((c: { fileSize: string; courseId: number }) => [c.courseId, c.fileSize])).toEqual([
      [3, '0.03'],
      [3, '0.03'],
    ]);

    // The two cancel calls name the course differently: a like needs `zanId`, a favourite a plain
    // `id`. The cases below show that `courseId` alone is refused by both.
    await call('outlet', '/education/course/zan/cancel', { zanId: COURSE.video, courseId: COURSE.video });
    await call('outlet', '/favorites/cancel', { id: COURSE.video });
    expect((await detail('outlet', COURSE.video)).data).toMatchObject({ isZan: 0, favorites: 0 });
  });

  it.each([
    ['/education/course/zan/add', {}],
    ['/education/course/zan/cancel', { courseId: COURSE.video }],
    ['/favorites/add', { courseId: 999 }],
    ['/favorites/cancel', { courseId: COURSE.video }],
    ['/offline/add', { courseId: COURSE.video, size: '1' }],
  ])('%s refuses %j', async (path, body) => {
    expect((await call('outlet', path, body)).errno).toBe(1);
  });
});

describe('learning records', () => {
  it("adds a row on every create and updates only the caller's own", async () => {
    const first = await call('enterprise', '/education/record/add', { courseId: String(COURSE.video), duration: 0 });
    const second = await call('enterprise', '/education/record/add', { courseId: COURSE.video, duration: 3 });
    // The reply's data is the new row's id, and ids run on by one: a second add for the same
    // course makes a second row.
    expect([typeof first.data, second.data - first.data]).toEqual(['number', 1]);
    // The row exists but is the enterprise's, so to the outlet it is answered as a record that
    // does not exist.
    expect(await call('outlet', '/education/record/update', { id: first.data, duration: 40 })).toMatchObject({
      errno: 1,
      errmsg: '学习记录不存在',
    });
    expect((await call('enterprise', '/education/record/update', { id: second.data, duration: 40 })).errno).toBe(0);
    // Of the two rows the later one is given, and the update replaces the duration: 40, not 3 +
    // 40.
    expect((await detail('enterprise', COURSE.video)).data.learnRecord).toEqual({ id: second.data, watchDuration: 40 });
  });

  // The empty text needs its own check because `Number('')` is 0, and 0 is a duration the add
  // accepts.
  it.each([-1, 1.5, '', 'x'])('refuses the duration %j', async (duration) => {
    expect((await call('outlet', '/education/record/add', { courseId: COURSE.video, duration })).errno).toBe(1);
  });

  it("lists the caller's records with the progress in percent", async () => {
    const { data } = await call('outlet', '/education/record/list', { page: 1, limit: 5 });
    expect(data.map((r: { courseId: number; duration: number; schedule: number }) => [r.courseId, r.duration, r.schedule])).toEqual([
      [COURSE.video47, 47, 67],
      [COURSE.video0, 0, 0],
    ]);
    // Other learners' records are kept beside them and not listed.
    expect(api.store.learnRecords.some((r) => r.userId !== OUTLET_ID)).toBe(true);
  });
});

describe('the media files', () => {
  it('answers a range, so the player can seek', async () => {
    // Both ends of a byte range count, so 100-199 is 100 bytes. `rawPayload` is the undecoded
    // buffer, so its length is the number of bytes sent.
    const reply = await api.app.inject({ url: `/media/${CLIP_FILE}`, headers: { range: 'bytes=100-199' } });
    expect(reply.statusCode).toBe(206);
    expect(reply.headers['content-type']).toBe('video/webm');
    expect(reply.rawPayload).toHaveLength(100);
  });

  it('serves nothing outside its folder', async () => {
    expect((await api.app.inject({ url: '/media/../app.ts' })).statusCode).toBe(404);
  });
});

describe('the record lists', () => {
  const ids = (rows: { courseId: number }[]) => rows.map((r) => r.courseId);

  it("pages the caller's favourites and copies newest first, bare arrays of the asked limit", async () => {
    const favourites = await Promise.all([1, 2, 3].map((page) => call('outlet', '/favorites/list', { page, limit: 5 })));
    expect(favourites.map((p) => p.data.length)).toEqual([5, 2, 0]);
    // The publish date is looked up in the seed, not written out, because the seed's dates follow
    // the day the tables are made.
    expect(favourites[0].data[0]).toEqual({
      courseId: COURSE.article,
      poster: expect.stringMatching(/^http:\/\/localhost:80\/media\//),
      publishDate: seedCourses().find((c) => c.id === COURSE.article)!.publishDate,
      name: '零售店（点）日常安全检查要点',
      duration: 600,
    });
    expect((await call('enterprise', '/favorites/list', { page: 1, limit: 5 })).data).toEqual([]);

    const copies = await Promise.all([1, 2, 3].map((page) => call('enterprise', '/offline/list', { page, limit: 5 })));
    expect(copies.map((p) => p.data.length)).toEqual([5, 5, 1]);
    // The three pages are joined first, so the test does not depend on which page holds the
    // unsized copy.
    const unsized = copies.flatMap((p) => p.data).find((c: { id: number }) => c.id === UNSIZED_COPY_ID);
    expect(unsized).not.toHaveProperty('fileSize');
    expect((await call('outlet', '/offline/list', { page: 1, limit: 5 })).data).toEqual([]);
  });

  it("gives every learner's records under list, with the learner, the course's type and the seconds watched, and no key besides", async () => {
    const pages = await Promise.all([1, 2].map((page) => call('outlet', '/education/record/learnAll', { page, limit: 10 })));
    const rows = [...pages[0].data.list, ...pages[1].data.list];
    expect(rows.length).toBeGreaterThanOrEqual(12);
    expect(pages[0].data.list).toHaveLength(10);
    const dates = rows.map((r: { watchDate: string }) => r.watchDate);
    expect(dates).toEqual([...dates].sort().reverse());
    // Several names prove that the rows are not cut down to the caller's, unlike
    // /education/record/list.
    expect(new Set(rows.map((r: { username: string }) => r.username)).size).toBeGreaterThanOrEqual(4);
    expect(rows.filter((r: { type: number }) => r.type === 0).length).toBeGreaterThanOrEqual(1);
    // A record with 0 seconds watched must stay in the list and keep its 0, not drop out as an
    // empty value.
    expect(
      rows.find((r: { courseId: number; watchDuration: number }) => r.courseId === COURSE.video0 && r.watchDuration === 0),
    ).toBeDefined();
    // `find` takes the first match in a list that runs newest first, so these 35 seconds come from
    // a row other than the outlet's own 47.
    expect(rows.find((r: { courseId: number }) => r.courseId === COURSE.video47)).toMatchObject({ watchDuration: 35 });
    const CONTRACT = ['courseId', 'poster', 'name', 'username', 'type', 'watchDuration', 'watchDate'];
    // Both key lists are sorted, so their order is free, but a missing key fails as surely as an
    // extra one.
    for (const row of rows) expect(Object.keys(row).sort()).toEqual([...CONTRACT].sort());
  });

  it("lists the enterprise's six viewing records, one stamped with a time", async () => {
    const { data } = await call('enterprise', '/education/record/list', { page: 1, limit: 10 });
    expect(ids(data)).toHaveLength(6);
    // A bare day, YYYY-MM-DD, is ten characters long; a longer text carries a time as well.
    expect(data.filter((r: { updateTime: string }) => r.updateTime.length > 10)).toHaveLength(1);
  });

  // Pages count from 1, so 0 is refused, while a page past the end is not. The message must name
  // the field at fault.
  it.each([
    ['/favorites/list', { page: 0, limit: 5 }],
    ['/favorites/list', { page: 1, limit: 1.5 }],
    ['/offline/list', { page: '-1', limit: 5 }],
    ['/education/record/learnAll', { page: 1, limit: 0 }],
    ['/education/record/list', { page: 'x', limit: 5 }],
  ])('%s refuses the paging %j', async (path, body) => {
    expect(await call('outlet', path, body)).toMatchObject({ errno: 1, errmsg: expect.stringMatching(/^(page|limit)格式不对$/) });
  });

  it("removes the caller's own copy only", async () => {
    // The outlet owns no copies, so id 1 gets the same answer as the unknown 999 does below.
    expect(await call('outlet', '/offline/remove', { id: 1 })).toMatchObject({ errno: 1, errmsg: '记录不存在' });
    expect(await call('enterprise', '/offline/remove', { id: 999 })).toMatchObject({ errno: 1, errmsg: '记录不存在' });
    // The id goes in as text and must still match the row whose id is the number 2.
    expect(await call('enterprise', '/offline/remove', { id: '2' })).toMatchObject({ errno: 0, data: null });
    expect(api.store.offlineCaches.map((o) => o.id)).not.toContain(2);
    // Eleven seeded rows less the one removed: the two refused calls took nothing away.
    expect(api.store.offlineCaches).toHaveLength(10);
  });
});
