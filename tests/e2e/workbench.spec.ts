/*
 * Signs in to the app as each role and compares what the workbench page renders with the tables
 * below, then follows taps by reading the page stack. The tables are shared by the tests: tiles
 * and headings are joined by position, so both must list sections in screen order. Results that
 * arrive after a tap are polled, while a tap expected to do nothing is checked once the page has
 * settled.
 */
import { test, expect } from './support/fixtures';
import { openApp, signInAs, stack, type Role } from './support/app';
import { tapTabBar, workbenchSections, workbenchTile } from './support/menus';
import { pageIsStill } from './support/requests';

const WORKBENCH = 'pages/workbench/workbench';

const BASIC = ['批发企业', '库区管理', '仓库管理', '零售店', '通知中心'];
const BIG_DATA = ['征信报告', '大数据平台'];

/**
 * Index i here pairs with index i of HEADINGS: for the outlet, index 1 joins the tiles starting at
 * 采购产品 to the blank heading. Reordering one table without the other breaks the match.
 */
const SECTIONS: Record<Role, string[][]> = {
  regulator: [BASIC, ['查看库存'], ['周期任务', '排查任务', '整改任务', '我的发布', '排查任务发布', '整改任务发布', '匿名举报'], BIG_DATA],
  enterprise: [
    BASIC,
    ['入库管理', '采购申请', '出库管理', '库存管理', '出入库记录', '创建退货', '退货记录'],
    ['周期任务', '排查任务', '整改任务', '我的发布', '排查任务发布', '整改任务发布', '教育培训'],
    BIG_DATA,
  ],
  outlet: [
    ['本店信息', '上游批发企业', '通知中心'],
    ['采购产品', '订单记录', '销售登记', '库存管理', '出入库记录', '创建退货', '退货记录'],
    ['周期任务', '排查任务', '整改任务', '教育培训'],
    BIG_DATA,
  ],
};

const CHECK_LISTS: Record<Role, string> = {
  regulator: 'pages/safetySuperviseReply/safetySuperviseReply',
  enterprise: 'pages/safetyCheckClassify/safetyCheckClassify',
  outlet: 'pages/safetyCheck/safetyCheck',
};

// The demo outlet's account has isadmin 0: a blank bar stands for its flow heading.
const HEADINGS: Record<Role, string[]> = {
  regulator: ['基础信息', '流向信息', '安全管理', '大数据'],
  enterprise: ['基础信息', '流向信息', '安全管理', '大数据'],
  outlet: ['基础信息', '', '安全管理', '大数据'],
};

for (const role of Object.keys(SECTIONS) as Role[]) {
  test(`the ${role} sees its workbench sections, and "排查任务" opens its own list`, async ({ page, server }) => {
    await signInAs(page, server, role);
    await tapTabBar(page, '工作台');
    // toEqual compares whole arrays, so an extra, missing or reordered section or tile fails too.
    await expect.poll(() => workbenchSections(page)).toEqual(HEADINGS[role].map((heading, i) => ({ heading, tiles: SECTIONS[role][i] })));
    await workbenchTile(page, '排查任务').locator('.wb-tile__icon').click();
    await expect.poll(() => stack(page)).toEqual([WORKBENCH, CHECK_LISTS[role]]);
  });
}

test('a label in sections 2 to 4 opens nothing; its icon opens the page; a basic tile opens from its label', async ({ page, server }) => {
  await signInAs(page, server, 'outlet', WORKBENCH);
  await workbenchTile(page, '销售登记').locator('.wb-tile__name').click();
  // Waiting comes first because the stack already equals the expected value; reading it at once
  // would pass before a late navigation showed up.
  await pageIsStill(page);
  expect(await stack(page)).toEqual([WORKBENCH]);
  await workbenchTile(page, '销售登记').locator('.wb-tile__icon').click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, 'pages-leavejoinBank/addOutLibraryCompany/addOutLibraryCompany']);
  // Going back drops the opened page, so the next expected stack has two entries, not three.
  await page.goBack();
  await workbenchTile(page, '本店信息').locator('.wb-tile__name').click();
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, 'pages-qyxx/lsd-pfqy-list/lsd-pfqy-list']);
});

test('an enterprise account with isadmin 0 sees a blank bar for the flow heading and still its flow tiles', async ({ page, server }) => {
  // The flag is changed before signing in, so the sign-in and the page that follows run against
  // the changed account.
  server.store.accounts.find((a) => a.account === 'pifa')!.info.isadmin = 0;
  await signInAs(page, server, 'enterprise', WORKBENCH);
  const sections = await workbenchSections(page);
  expect(sections.map((s) => s.heading)).toEqual(['基础信息', '', '安全管理', '大数据']);
  expect(sections[1].tiles).toEqual(SECTIONS.enterprise[1]);
});

test('signed out, the workbench shows under the role choice opened on top of it', async ({ page, server, watch }) => {
  await openApp(page, server, WORKBENCH);
  await expect.poll(() => stack(page)).toEqual([WORKBENCH, 'pages/select/select']);
  expect(watch.errors).toEqual([]);
});
