/*
 * Publishes inspection and rectification tasks through the real forms and follows them to the
 * receiving outlets. Each flow starts recording publish requests, fills the form, compares the
 * sent body, and then looks at the publisher's own list or at the store. The two flows with chosen
 * outlets also sign in as each outlet to find the task there. The last test covers a target left
 * in local storage, which both forms must drop.
 */
import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';
import { onTop, signInAs, stack, toasts, topPage, type DemoAccount } from './support/app';
import { chooseTab, recordSent, sheetItem, tapBack, taskCard, termMonth } from './support/inspection';
import { scrollToEnd } from './support/outlets';
import { tapListTab, workbenchTile } from './support/menus';
import { appErrors } from './support/reliability';
import {
  INSPECTION_PUBLISH,
  MY_PUBLICATIONS,
  OUTLET_NAMES,
  RECTIFICATION_PUBLISH,
  chooseTerm,
  loadCategories,
  modalButton,
  pickOutlets,
  publishButton,
  publishItem,
  shownTargets,
} from './support/publishing';
import type { StandIn } from './support/fixtures';

// Each flow publishes and then signs in as every outlet it went to.
test.describe.configure({ timeout: 60_000 });

const WORKBENCH = 'pages/workbench/workbench';
const OUTLET_LIST = 'pages/safetyCheck/safetyCheck';
const SHEET = 'pages/safetyRetailShopCheck/safetyRetailShopCheck';

/**
 * Goes through the workbench tile and not straight to the route, so the workbench lies under the
 * form and the stack checks can rely on it.
 */
async function openFromWorkbench(page: Page, server: StandIn, who: DemoAccount, tile: string, route: string) {
  await signInAs(page, server, who, WORKBENCH);
  await workbenchTile(page, tile).click();
  await onTop(page, route);
}

/**
 * The exact match matters: "请输入" as a partial match could also hit longer placeholders that
 * contain it.
 */
const field = (page: Page, placeholder: string) => topPage(page).getByPlaceholder(placeholder, { exact: true });

test('a regulator publishes an inspection task to two outlets; each finds it with the items in the order chosen', async ({
  page,
  server,
}) => {
  const term = termMonth(1);
  // Has to run before publishing, since it sees only requests sent from then on.
  const sent = recordSent(page, '/task/publish');
  await openFromWorkbench(page, server, 'regulator', '排查任务发布', INSPECTION_PUBLISH);
  await expect(topPage(page)).toContainText('北原市应急管理局');

  await field(page, '请输入').fill('年末两店联合排查');
  // The second outlet is picked first, so the expected order differs from the order of the ids and
  // a sorted list would fail.
  await pickOutlets(page, OUTLET_NAMES.outlet2, OUTLET_NAMES.outlet);
  // The form draws the handed-over outlets at its next redraw after it is back on top.
  await expect.poll(() => shownTargets(page)).toEqual([OUTLET_NAMES.outlet2, OUTLET_NAMES.outlet]);
  await loadCategories(page, '消防设施');
  // Item 9 is tapped before item 7, and 4 follows from another category, so "9,7,4" can only come
  // from the order of the taps.
  await publishItem(page, 9).click();
  await publishItem(page, 7).click();
  await loadCategories(page, '储存安全');
  // Changing the category takes item 9 out of the view but not out of the choice: it is still
  // first in the body sent below.
  await expect(publishItem(page, 9)).toHaveCount(0);
  // The leading "1." is the place in the shown list, not the id, which is 4.
  await expect(publishItem(page, 4)).toContainText('1.店内存放烟花爆竹是否未超过核定限量');
  await publishItem(page, 4).click();
  await expect(publishItem(page, 4)).toHaveClass(/publish-item--chosen/);
  await chooseTerm(page, term.month);
  await expect(field(page, '请选择日期')).toHaveValue(`${term.first}~${term.last}`);
  await publishButton(page).click();

  await onTop(page, MY_PUBLICATIONS);
  // The publications page has replaced the form, so going back leads to the workbench and not to a
  // form already sent.
  expect(await stack(page)).toEqual([WORKBENCH, MY_PUBLICATIONS]);
  expect((await toasts(page)).at(-1)).toBe('发布成功');
  // Two outlets still make one request. Comparing the whole list would also reveal a second one,
  // and "objList" keeps the order of picking: 1002, then 1001.
  expect(sent.map((s) => s.body)).toEqual([
    {
      title: '年末两店联合排查',
      startDate: term.first,
      endDate: term.last,
      type: 1,
      isConfirm: 1,
      itemIds: '9,7,4',
      objList: [
        { id: 1002, type: 2 },
        { id: 1001, type: 2 },
      ],
    },
  ]);
  await expect(taskCard(page, '年末两店联合排查')).toHaveCount(1);
  // One publication makes one task per outlet, so two cards carry the title, while the helper
  // above narrows them to one.
  await expect(topPage(page).locator('.task-card', { hasText: '年末两店联合排查' })).toHaveCount(2);
  await expect(taskCard(page, '年末两店联合排查')).toContainText('待排查');
  await expect(taskCard(page, '年末两店联合排查')).toContainText(`截止日期：${term.last}`);
  await tapBack(page);
  await expect.poll(() => stack(page)).toEqual([WORKBENCH]);

  for (const who of ['outlet', 'outlet2'] as const) {
    await signInAs(page, server, who, 'pages/home/home');
    await page.evaluate((route) => window.__lumivar!.nav.navigateTo(`/${route}`), OUTLET_LIST);
    await onTop(page, OUTLET_LIST);
    await chooseTab(page, '待排查');
    await expect(taskCard(page, '年末两店联合排查')).toContainText('待排查');
    await taskCard(page, '年末两店联合排查').click();
    await onTop(page, SHEET);
    // The attributes below are read once without retrying, so this waits until all three items are
    // drawn.
    await expect(topPage(page).locator('.sheet-item')).toHaveCount(3);
    expect(
      await topPage(page)
        .locator('.sheet-item')
        .evaluateAll((items) => items.map((i) => i.getAttribute('data-item'))),
    ).toEqual(['9', '7', '4']);
    await expect(sheetItem(page, 9)).toBeVisible();
  }
});

test('a wholesale enterprise publishes a rectification task: refused without outlets, then to two after one cancel', async ({
  page,
  server,
}) => {
  const term = termMonth(2);
  const sent = recordSent(page, '/task/publish');
  await openFromWorkbench(page, server, 'enterprise', '整改任务发布', RECTIFICATION_PUBLISH);
  await field(page, '请输入').fill('过期灭火器限期更换');
  await field(page, '任务内容').fill('店内灭火器过期');
  await field(page, '处理建议').fill('三日内更换');
  await chooseTerm(page, term.month);
  await publishButton(page).click();
  // Unlike the inspection form, this one asks for confirmation, and the request leaves only after
  // "ok".
  await expect(page.locator('.van-dialog')).toContainText('是否确认提交页面？');
  await modalButton(page, 'ok').click();
  await expect.poll(async () => (await toasts(page)).at(-1)).toBe('请选择任务对象');
  // The form sends the request even with no outlet chosen, so the refused attempt takes index 0
  // and the accepted one is found at index 1.
  expect(sent.map((s) => s.body.objList)).toEqual([[]]);
  // A refusal must not cost the user the texts or the dates, and the second attempt below relies
  // on them still being there.
  await expect(field(page, '任务内容')).toHaveValue('店内灭火器过期');
  await expect(field(page, '请填写日期')).toHaveValue(`${term.first}~${term.last}`);
  expect(await stack(page)).toEqual([WORKBENCH, RECTIFICATION_PUBLISH]);

  await pickOutlets(page, OUTLET_NAMES.outlet, OUTLET_NAMES.outlet2);
  // One tap turns the switch off here, which gives "isConfirm: 0" in the body below.
  await topPage(page).getByRole('switch').click();
  await publishButton(page).click();
  await modalButton(page, 'cancel').click();
  await expect(page.locator('.van-dialog')).toBeHidden();
  // Still only the refused request: cancelling the dialog sends nothing.
  expect(sent).toHaveLength(1);
  await publishButton(page).click();
  await modalButton(page, 'ok').click();
  await onTop(page, MY_PUBLICATIONS);
  expect(sent[1].body).toEqual({
    type: 2,
    isConfirm: 0,
    objList: [
      { id: 1001, type: 2 },
      { id: 1002, type: 2 },
    ],
    title: '过期灭火器限期更换',
    content: '店内灭火器过期',
    handleSuggest: '三日内更换',
    startDate: term.first,
    endDate: term.last,
  });

  const card = taskCard(page, '过期灭火器限期更换');
  await expect(card).toContainText('待排查');
  // Newest first: the first card is the task of the outlet picked last.
  const id = String(Math.max(...server.store.tasks.map((t) => t.id)));
  // The publisher opens the detail with "noSubmit" and "noCheck" set. The expected id is the
  // highest in the store, that of the task created last.
  await card.click();
  await expect
    .poll(() => page.evaluate(() => window.__lumivar!.pages().at(-1)))
    .toEqual({ route: 'pages/safetyAbarDetail/safetyAbarDetail', options: { noSubmit: '1', noCheck: '1', id } });

  for (const who of ['outlet', 'outlet2'] as const) {
    await signInAs(page, server, who, 'pages/home/home');
    await tapListTab(page, '任务中心');
    // Submitted tasks come first: the new one may sit on a later page.
    const card = topPage(page).locator('.card', { hasText: '过期灭火器限期更换' });
    // Scrolling and looking are retried together, because one scroll may load just one more page.
    // The short timeout of one second lets the next scroll start soon.
    await expect(async () => {
      await scrollToEnd(page);
      await expect(card).toBeVisible({ timeout: 1000 });
    }).toPass();
  }
});

test('report mode publishes to the reported enterprise alone, with the query texts as they came', async ({ page, server }) => {
  const term = termMonth(1);
  const sent = recordSent(page, '/task/publish');
  // The name holds "&", "#" and "=" on purpose. If the query were decoded before it was split,
  // "targetId=99" would become a parameter of its own; the id 101 expected below shows that it did
  // not.
  const name = encodeURIComponent('甲&targetId=99#x=1');
  await signInAs(page, server, 'regulator', 'pages/workbench/workbench');
  await page.evaluate(
    (u) => window.__lumivar!.nav.navigateTo(u),
    `/${RECTIFICATION_PUBLISH}?targetId=101&targetName=${name}&types=1&targetType=1`,
  );
  await onTop(page, RECTIFICATION_PUBLISH);
  await expect(topPage(page).locator('.form-row', { hasText: '任务类型' })).toBeVisible();
  // The missing target row is checked after the type row is visible, because a count of 0 would
  // also pass before the form is drawn.
  await expect(topPage(page).locator('.form-row', { hasText: '任务对象' })).toHaveCount(0);
  await field(page, '请输入').fill('仓储整改');
  await field(page, '任务内容').fill('仓库堆放超高');
  await field(page, '处理建议').fill('降低堆放高度');
  await chooseTerm(page, term.month);
  // In report mode the same single tap ends at "isConfirm: 1", the opposite of the enterprise's
  // form above.
  await topPage(page).getByRole('switch').click();
  await publishButton(page).click();
  await modalButton(page, 'ok').click();
  await onTop(page, MY_PUBLICATIONS);
  // The id and type go out as the strings "101" and "1", just as they stood in the query, while
  // the store holds them as numbers.
  expect(sent.map((s) => [s.body.objList, s.body.isConfirm])).toEqual([[[{ id: '101', type: '1' }], 1]]);
  expect(server.store.tasks.at(-1)).toMatchObject({ title: '仓储整改', targetType: 1, targetId: 101, isConfirm: 1 });
});

test('an enterprise left under selectTarget by an unsent report: both publish pages open, show no target and drop it', async ({
  page,
  server,
  watch,
}) => {
  await signInAs(page, server, 'regulator', WORKBENCH);
  for (const [tile, route] of [
    ['排查任务发布', INSPECTION_PUBLISH],
    ['整改任务发布', RECTIFICATION_PUBLISH],
  ] as const) {
    // Stored anew in each round, because the page opened before has already removed it. The value
    // is a single object and not a list, so a form that took it for a list of targets could fail.
    await page.evaluate(() =>
      localStorage.setItem('selectTarget', JSON.stringify({ enterpriseId: 101, enterpriseName: '北原市鸿运烟花爆竹批发有限公司' })),
    );
    await workbenchTile(page, tile).click();
    await onTop(page, route);
    await expect(publishButton(page)).toBeVisible();
    expect(await shownTargets(page)).toEqual([]);
    // The form must also remove the key, or the next page to read it would meet the same old
    // enterprise.
    expect(await page.evaluate(() => localStorage.getItem('selectTarget'))).toBeNull();
    await tapBack(page);
    await onTop(page, WORKBENCH);
  }
  // Checked at the end so that it covers both pages: a form may look right and still have raised
  // an error while reading the old value.
  expect(await appErrors(page, watch)).toEqual([]);
});
