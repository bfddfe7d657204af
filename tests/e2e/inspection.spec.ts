import { test, expect } from './support/fixtures';
import { onTop, toasts, topPage } from './support/app';
import {
  LIST_OF,
  answerAll,
  attach,
  chooseTab,
  openInspectionList,
  recordSent,
  sheetItem,
  stack,
  tapBack,
  taskCard,
} from './support/inspection';
import { pageIsStill } from './support/requests';

const ANSWER = 'pages/safetyRetailShopCheck/safetyRetailShopCheck';
const YEAR_END = '年末烟花爆竹零售店安全检查';
const OUTLET_ADDRESS = '北原市新城区锡林路66号';

test('an outlet answers a task with a photo and a video, and both reviewers see it waiting', async ({ page, server }) => {
  const sent = recordSent(page, '/task/submit');
  await openInspectionList(page, server, 'outlet');
  await chooseTab(page, '待排查');
  await taskCard(page, YEAR_END).click();
  await onTop(page, ANSWER);

  await answerAll(page, '是');
  // Item 5 is switched after everything was set to 是, so its result must be sent as '0' while the
  // other three stay '1'.
  await sheetItem(page, 5).getByRole('radio', { name: '否', exact: true }).click();
  await attach(page, 1, '图片');
  await attach(page, 1, '视频');
  await expect(sheetItem(page, 1).locator('img.custom-upload__media')).toHaveCount(1);
  await expect(sheetItem(page, 1).locator('video.custom-upload__media')).toHaveCount(1);
  await topPage(page).getByRole('button', { name: '提交' }).click();

  await expect.poll(() => toasts(page)).toContain('操作成功');
  await onTop(page, LIST_OF.outlet);
  await chooseTab(page, '全部');
  await expect(taskCard(page, YEAR_END)).toContainText('已提交');

  // The store is read only after the card shows 已提交, so the answers exist by now. The upload
  // addresses are taken from here because they are not known in advance; the patterns further down
  // check their form.
  const task = server.store.tasks.find((t) => t.id === 1)!;
  const [photo, video] = task.answers![0].fileArr!;
  // Comparing the whole array also proves that one submit was sent. Items without attachments must
  // carry no fileArr, and taskId is text while itemId is a number.
  expect(sent.map((s) => s.body)).toEqual([
    {
      taskId: '1',
      itemResultList: [
        {
          itemId: 1,
          result: '1',
          fileArr: [
            { type: 1, url: photo.url },
            { type: 2, url: video.url },
          ],
        },
        { itemId: 2, result: '1' },
        { itemId: 5, result: '0' },
        { itemId: 8, result: '1' },
      ],
    },
  ]);
  expect(photo.url).toMatch(/\/uploads\/.+\.png$/);
  expect(video.url).toMatch(/\/uploads\/.+\.mp4$/);

  for (const reviewer of ['enterprise', 'regulator'] as const) {
    await openInspectionList(page, server, reviewer);
    await chooseTab(page, '待审核');
    await expect(taskCard(page, YEAR_END, OUTLET_ADDRESS)).toContainText('待审核');
  }
});

test('a sheet with an item asking for files stops at "请上传图片或视频" until one is attached', async ({ page, server }) => {
  const sent = recordSent(page, '/task/submit');
  await openInspectionList(page, server, 'outlet');
  await chooseTab(page, '待排查');
  await taskCard(page, '春节前消防设施专项排查').click();
  await onTop(page, ANSWER);
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(() => toasts(page)).toContain('请全部答题后提交');
  await answerAll(page, '否');
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(() => toasts(page)).toContain('请上传图片或视频');
  // A photo attached and then removed is no evidence.
  await attach(page, 7, '图片');
  await sheetItem(page, 7).locator('.custom-upload__remove').click();
  await topPage(page).getByRole('button', { name: '提交' }).click();
  // The toasts read here accumulate, so the message from the earlier tap is still in the list.
  // Waiting for a count of 2 proves that this tap was refused too.
  await expect.poll(async () => (await toasts(page)).filter((t) => t === '请上传图片或视频').length).toBe(2);
  expect(sent).toEqual([]);
});

test('a double tap on "提交" sends once, and a back during the delay stays on the list', async ({ page, server }) => {
  // The page's clock, so the delayed back after "操作成功" is run through rather than waited out.
  await page.clock.install();
  const sent = recordSent(page, '/task/submit');
  // A slower reply leaves room for the second tap.
  server.store.tasks.find((t) => t.id === 2)!.itemIds = [10, 11];
  await openInspectionList(page, server, 'outlet');
  await chooseTab(page, '待排查');
  await taskCard(page, '春节前消防设施专项排查').click();
  await onTop(page, ANSWER);
  await answerAll(page, '是');
  const submit = topPage(page).getByRole('button', { name: '提交' });
  // Both clicks run in one call inside the page, so no server reply can arrive between them. Two
  // Playwright clicks would each wait for the button to be enabled, and the second would never
  // reach a disabled one.
  await submit.evaluate((button) => {
    (button as HTMLButtonElement).click();
    (button as HTMLButtonElement).click();
  });
  await expect.poll(() => toasts(page)).toContain('操作成功');
  await expect(submit).toBeDisabled();
  await tapBack(page);
  await onTop(page, LIST_OF.outlet);
  // Running the clock on gives a delayed back its chance to fire after the manual one. If it still
  // did, the list would be popped as well and only the home page would remain on the stack.
  await page.clock.runFor(1800);
  await pageIsStill(page);
  expect(await stack(page)).toEqual(['pages/home/home', LIST_OF.outlet]);
  expect(sent).toHaveLength(1);
  expect((await toasts(page)).filter((t) => t === '操作成功')).toHaveLength(1);
});
