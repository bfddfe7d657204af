// Training courses as an outlet takes them: the hub from the workbench, a video that resumes
// where it was left, the learning record kept once per course, and an offline copy.
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect } from './support/fixtures';
import { signInAs, stack, toasts, topPage } from './support/app';
import { recordSent, tapBack } from './support/inspection';
import { workbenchTile } from './support/menus';
import { scrollToEnd } from './support/outlets';
import {
  DETAIL,
  HUB,
  courseAction,
  courseCards,
  loadedPosition,
  openCourse,
  outletCopies,
  outletRecords,
  play,
  player,
  seek,
} from './support/training';
import { CLIP_FILE, COURSE } from '../../server/seed';
import { MEDIA_DIR } from '../../server/domains/education';
import { sizeInMb } from '../../src/models/education';

/**
 * Keyed by the seeded course ids, so a test finds the card by name and the stored records by the
 * same constant.
 */
const NAMES = {
  [COURSE.video]: '灭火器的正确使用方法',
  [COURSE.video47]: '零售店（点）消防设施配置',
  [COURSE.video0]: '烟花爆竹储存安全规范',
};

/** Signs in as the outlet and opens the hub from the workbench's "教育培训". */
async function openHub(page: Parameters<typeof signInAs>[0], server: Parameters<typeof signInAs>[1]) {
  // Entering through the tile leaves the workbench under the hub, which the stack checks after
  // going back rely on.
  await signInAs(page, server, 'outlet', 'pages/workbench/workbench');
  await workbenchTile(page, '教育培训').click();
  await expect.poll(() => stack(page)).toEqual(['pages/workbench/workbench', HUB]);
  // Waits for the first page of cards, so callers can open a course or scroll at once.
  await expect(courseCards(page)).toHaveCount(10);
}

test('the hub lists ten courses, two more at the end, and asks a third page that adds none', async ({ page, server }) => {
  await openHub(page, server);
  await expect(topPage(page).getByText('学习模式')).toBeVisible();
  await expect(topPage(page).getByText('知识无底，学海无涯')).toBeVisible();
  await scrollToEnd(page);
  await expect(courseCards(page)).toHaveCount(12);
  await scrollToEnd(page);
  // The third request is the one that brings nothing: 10 cards, then 12, then still 12.
  await expect.poll(() => server.faults.count('/education/course/list')).toBe(3);
  await expect(courseCards(page)).toHaveCount(12);
  // The plain article has no length; a video has its MM:SS.
  await expect(courseCards(page).filter({ hasText: '烟花爆竹经营许可申请须知' }).locator('.course-card__duration')).toHaveCount(0);
  // 70 seconds are written as 01:10.
  await expect(courseCards(page).filter({ hasText: NAMES[COURSE.video] }).locator('.course-card__duration')).toHaveText('时长：01:10');
});

test('a video without a record starts at 0, keeps one record at 40 s, and resumes there', async ({ page, server }) => {
  await openHub(page, server);
  await openCourse(page, NAMES[COURSE.video]);
  expect(await loadedPosition(page)).toBe(0);
  await play(page);
  // Playing creates the record. The test waits for it before seeking, so that the save at 40 s
  // finds a record to update.
  await expect.poll(() => outletRecords(server, COURSE.video)).toHaveLength(1);
  await seek(page, 40);
  // Comparing the whole list checks the position and also that no second record appeared.
  await expect.poll(() => outletRecords(server, COURSE.video)).toEqual([40]);
  await tapBack(page);
  await expect.poll(() => stack(page)).toEqual(['pages/workbench/workbench', HUB]);
  // One call in all: the save at 40 s went into the existing record instead of adding another.
  expect(server.faults.count('/education/record/add')).toBe(1);

  await openCourse(page, NAMES[COURSE.video]);
  expect(await loadedPosition(page)).toBe(40);
  expect(outletRecords(server, COURSE.video)).toEqual([40]);
});

test('a video saved at 47 s starts there and saves first at 60 s', async ({ page, server }) => {
  // Both calls are recorded from the start, so an unwanted add or an earlier update would show in
  // the comparison below.
  const updates = recordSent(page, '/education/record/update', '/education/record/add');
  await openHub(page, server);
  await openCourse(page, NAMES[COURSE.video47]);
  expect(await loadedPosition(page)).toBe(47);
  await play(page);
  // Lands 0.8 s short of the minute, so playback itself crosses 60 s and triggers the save.
  await seek(page, 59.2);
  await expect.poll(() => outletRecords(server, COURSE.video47)).toEqual([60]);
  // The set folds repeated identical updates into one, but another duration, another record id or
  // any add makes it differ.
  expect(new Set(updates.map((u) => `${u.url} ${JSON.stringify(u.body)}`))).toEqual(
    new Set(['/education/record/update {"id":1,"duration":60}']),
  );
});

test('a record saved at 0 is updated, never created again', async ({ page, server }) => {
  await openHub(page, server);
  await openCourse(page, NAMES[COURSE.video0]);
  await play(page);
  // A position past 0.6 s shows that playback is really running before the jump.
  await expect.poll(() => player(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.6);
  await seek(page, 20);
  await expect.poll(() => outletRecords(server, COURSE.video0)).toEqual([20]);
  // A saved position of 0 still counts as a record, so the add call must not be made at all.
  expect(server.faults.count('/education/record/add')).toBe(0);
});

test('an offline copy plays from the device, and is given up when the device lost it', async ({ page, server }) => {
  await openHub(page, server);
  await openCourse(page, NAMES[COURSE.video]);
  await courseAction(page, 'offline').click();
  await expect.poll(() => toasts(page)).toContain('缓存成功！');
  await expect(courseAction(page, 'offline')).toHaveText('已缓存');
  const copies = outletCopies(server, COURSE.video);
  // The expected size is worked out from the clip on disk. The address names a file saved on the
  // device and serves as its storage key further down.
  expect(copies.map((c) => [c.fileSize, c.address.startsWith('saved://')])).toEqual([
    [sizeInMb(statSync(join(MEDIA_DIR, CLIP_FILE)).size), true],
  ]);

  // Leaving and reopening makes the course page choose its video source anew; a blob: source means
  // it plays the stored file.
  await tapBack(page);
  await openCourse(page, NAMES[COURSE.video]);
  await expect(player(page)).toHaveAttribute('src', /^blob:/);
  await expect(courseAction(page, 'offline')).toHaveText('已缓存');

  // Cleared storage: the copy the server remembers is no longer on this device.
  await page.evaluate(
    (path) =>
      new Promise<void>((resolve) => {
        const open = indexedDB.open('lumivar-files', 1);
        open.onsuccess = () => {
          // Only the device's file goes; the server's record stays. Deleting a missing key
          // succeeds too, so the proof is the changed source after reopening.
          const request = open.result.transaction('files', 'readwrite').objectStore('files').delete(path);
          request.onsuccess = () => resolve();
        };
      }),
    copies[0].address,
  );
  await tapBack(page);
  await openCourse(page, NAMES[COURSE.video]);
  // With the file gone the player falls back to the network address, and the action offers the
  // download again.
  await expect(player(page)).toHaveAttribute('src', new RegExp(`/media/${CLIP_FILE}$`));
  await expect(courseAction(page, 'offline')).toHaveText('离线缓存');

  // A download answered 500 is a failure: nothing is stored.
  await page.route(`**/media/${CLIP_FILE}`, (route) => route.fulfill({ status: 500, body: 'no' }));
  // Earlier toasts stay in the list, so only those after this mark belong to the failed download.
  const before = (await toasts(page)).length;
  await courseAction(page, 'offline').click();
  await expect.poll(async () => (await toasts(page)).slice(before)).toEqual(['下载失败！']);
  // The one copy left is the record from the first download; the failed one added none.
  expect(outletCopies(server, COURSE.video)).toHaveLength(1);
  await expect(courseAction(page, 'offline')).toHaveText('离线缓存');
});

test('embedded players: a listed host gives one sandboxed frame, an unlisted none and the word "视频无法播放"; neither can be copied', async ({
  page,
  server,
}) => {
  // Answers the player's host locally and is set before the page opens, so the frame loads without
  // the outside network.
  await page.route('https://player.bilibili.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>player</p>' }));
  await signInAs(page, server, 'outlet', `${DETAIL}?id=${COURSE.embed}`);
  const frames = topPage(page).locator('.course__embed iframe');
  await expect(frames).toHaveCount(1);
  await expect(frames).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
  await expect(frames).toHaveAttribute('referrerpolicy', 'no-referrer');
  await expect(topPage(page).locator('.course__embed')).not.toContainText('视频无法播放');

  const asked: string[] = [];
  // Listening starts once the frame is in place, so the list holds only what the tap causes: the
  // refusal must come without a single request.
  page.on('request', (r) => asked.push(r.url()));
  await courseAction(page, 'offline').click();
  await expect.poll(() => toasts(page)).toContain('下载失败！');
  expect(asked).toEqual([]);

  // Moves on inside the running app, which leaves the first course beneath; the checks look at the
  // top page only, so its frame is not counted.
  await page.evaluate((url) => window.__lumivar!.nav.navigateTo(url), `/${DETAIL}?id=${COURSE.unlistedEmbed}`);
  await expect(topPage(page).locator('.course__embed')).toBeVisible();
  // The course's name shows that its data has arrived, which gives the zero count of frames its
  // meaning.
  await expect(topPage(page).locator('.course__info')).toContainText('烟花爆竹质量鉴别');
  await expect(topPage(page).locator('iframe')).toHaveCount(0);
  // The box where the player would be says why it stays black.
  await expect(topPage(page).locator('.course__embed')).toHaveText('视频无法播放');
  // The text check above would also pass for hidden text, so visibility is asked separately.
  await expect(topPage(page).locator('.course__embed').getByText('视频无法播放')).toBeVisible();
});
