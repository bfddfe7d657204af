// The training record lists, each opened as the profile tab opens it: the enterprise's viewing
// records and offline copies, the outlet's favourites, and every learner's records.
import { test, expect } from './support/fixtures';
import { signInAs, stack, topPage } from './support/app';
import { scrollToEnd } from './support/outlets';
import { pageIsStill, startedRequests } from './support/requests';
import { DETAIL, longPress, recordRows } from './support/training';
import { modalButton } from './support/publishing';
import { TIMED_RECORD_ID, UNSIZED_COPY_ID, seedCourses, seedLearnRecords, seedOfflineCaches } from '../../server/seed';
import { recordSent } from './support/inspection';

/**
 * Reads the date from the seed, so the expectation follows the seeded data; an id without a seeded
 * course throws here.
 */
const courseDate = (id: number) => seedCourses().find((c) => c.id === id)!.publishDate;

test('the enterprise pages its viewing records, five then six, a timed record showing its day alone', async ({ page, server }) => {
  await signInAs(page, server, 'enterprise', 'pages-jypx/gkjl/gkjl?id=1');
  await expect(recordRows(page)).toHaveCount(5);
  // Keeps the first ten characters, the length of a YYYY-MM-DD date, so a time of day behind it is
  // cut off.
  const day = seedLearnRecords()
    .find((r) => r.id === TIMED_RECORD_ID)!
    .updateTime.slice(0, 10);
  // An array asks for exactly these two lines in this order, so the timed record has to be the
  // first row.
  await expect(recordRows(page).first().locator('.record-row__line')).toHaveText(['时长：00:35  学习进度：50%', `日期：${day}`]);
  await scrollToEnd(page);
  await expect(recordRows(page)).toHaveCount(6);
});

test('the enterprise removes an offline copy after paging to the third page, and sees page 1 again without it; a row opens its course', async ({
  page,
  server,
}) => {
  // Recording begins before the sign-in, because opening the page already sends the first list
  // request.
  const asked = recordSent(page, '/offline/list', '/offline/remove');
  await signInAs(page, server, 'enterprise', 'pages-jypx/lxhc/lxhc');
  await expect(recordRows(page)).toHaveCount(5);
  // Each count is awaited before the next scroll, so a scroll starts from a page whose rows have
  // arrived: 5, then 10, then 11.
  await scrollToEnd(page);
  await expect(recordRows(page)).toHaveCount(10);
  await scrollToEnd(page);
  await expect(recordRows(page)).toHaveCount(11);
  // The copy without a size shows no size line.
  const unsized = seedOfflineCaches().findIndex((c) => c.id === UNSIZED_COPY_ID);
  // The index in the seed serves as the row number, which holds only while the list is in seed
  // order and loaded far enough.
  await expect(recordRows(page).nth(unsized).locator('.record-row__line')).toHaveCount(1);
  const [first, second] = seedOfflineCaches();

  await longPress(page, recordRows(page).first());
  // Lifting the finger after the long press must not count as a tap, which would have put the
  // course on the stack.
  expect(await stack(page)).toEqual(['pages/home/home', 'pages-jypx/lxhc/lxhc']);
  // Marks how many requests went out while paging, so the comparison below sees just the two that
  // follow the confirmation.
  const before = asked.length;
  await modalButton(page, 'ok').click();
  await expect.poll(() => server.store.offlineCaches.map((o) => o.id)).not.toContain(first.id);
  // The reload of page 1 goes out once the removal's reply is in: wait for it, not for the store.
  await expect
    .poll(() => asked.slice(before, before + 2))
    .toEqual([
      { url: '/offline/remove', body: { id: first.id } },
      { url: '/offline/list', body: { page: 1, limit: 5 } },
    ]);
  // With the first copy gone, the second seeded copy heads the list. Its date comes from its
  // course, not from the copy.
  await expect(recordRows(page).first().locator('.record-row__date')).toHaveText(courseDate(second.courseId));
  await expect(recordRows(page).first().locator('.record-row__line').last()).toHaveText(`${second.fileSize}M`);

  await recordRows(page).first().click();
  await expect.poll(() => stack(page)).toEqual(['pages/home/home', 'pages-jypx/lxhc/lxhc', DETAIL]);
  // The row hands over the course's id, not the id of the copy.
  await expect.poll(() => page.evaluate(() => location.hash)).toContain(`id=${second.courseId}`);
});

test('the outlet pages its favourites, five then seven, and a further end adds nothing', async ({ page, server }) => {
  await signInAs(page, server, 'outlet', 'pages-jypx/wdsc/wdsc');
  await expect(recordRows(page)).toHaveCount(5);
  await expect(recordRows(page).first().locator('.record-row__line')).toHaveText(/^时长 \d\d:\d\d$/);
  await scrollToEnd(page);
  await expect(recordRows(page)).toHaveCount(7);
  await scrollToEnd(page);
  // The first page, the second page and the further end make three requests. Waiting for the third
  // keeps the last count from being taken before it was even asked.
  await expect.poll(() => startedRequests(page, '/favorites/list')).toBe(3);
  await pageIsStill(page);
  await expect(recordRows(page)).toHaveCount(7);
});

test('a regulator sees who learned; the enterprise does not', async ({ page, server }) => {
  await signInAs(page, server, 'regulator', 'pages-jypx/xxjl/xxjl?id=0');
  await expect(recordRows(page)).toHaveCount(10);
  await expect(topPage(page).getByText(/^学习者：/)).toHaveCount(10);

  await signInAs(page, server, 'enterprise', 'pages-jypx/xxjl/xxjl?id=0');
  await expect(recordRows(page)).toHaveCount(10);
  // Seeing a progress text first proves that the rows are drawn, so the zero count after it is not
  // read from an empty page.
  await expect(topPage(page).getByText('学习进度：').first()).toBeVisible();
  await expect(topPage(page).getByText(/^学习者：/)).toHaveCount(0);
});

test("every learner's records: a video watched reads 100%, one saved at 0 s reads 0%, from the server's contract rows alone", async ({
  page,
  server,
}) => {
  // The wait is set up before the sign-in opens the page; set up afterwards, it could miss the
  // reply.
  const replied = page.waitForResponse((r) => r.url().endsWith('/app/education/record/learnAll'));
  await signInAs(page, server, 'regulator', 'pages-jypx/xxjl/xxjl?id=0');
  const rows = (await (await replied).json()).data.list as { type: number; watchDuration: number; watchDate: string }[];
  // The stand-in sends what the contract's rows carry, and nothing the page could take a progress from.
  for (const row of rows)
    expect(Object.keys(row).sort()).toEqual(['courseId', 'name', 'poster', 'type', 'username', 'watchDate', 'watchDuration']);
  await expect(recordRows(page)).toHaveCount(rows.length);

  // The index is taken before filtering, since it must stay the row's place on the page: types 2,
  // 1, 1 give rows 1 and 2, not 0 and 1.
  const videos = rows.map((row, index) => ({ row, index })).filter(({ row }) => row.type === 1);
  // Both kinds of video must be in the reply, or the loop would pass without having checked one of
  // the two percentages.
  expect(videos.some(({ row }) => row.watchDuration === 0)).toBe(true);
  expect(videos.some(({ row }) => row.watchDuration > 0)).toBe(true);
  for (const { row, index } of videos) {
    const line = recordRows(page).nth(index).locator('.record-row__line').nth(1);
    // Only the shape of the time is checked, while the percentage is exact: 35 s watched expects
    // 100%, 0 s expects 0%.
    await expect(line).toHaveText(new RegExp(`^时长：\\d\\d:\\d\\d  学习进度：${row.watchDuration > 0 ? 100 : 0}%$`));
  }
});
