// Storage may hold anything: a value from an older version, a half-written JSON text, another
// shape. Every page that reads a key then behaves as if the key were absent (and drops a
// hand-over it cannot use), without an error. One row per page that reads a key; a page that
// lands reading a key adds its row.
import { test, expect } from '../support/fixtures';
import type { Page } from '@playwright/test';
import { openApp, stack } from '../support/app';
import { appErrors } from '../support/reliability';
import { outletCards } from '../support/outlets';
import { REPORT, shownTarget } from '../support/report';
import { ENTERPRISE_DETAIL, OUTLET_DETAIL, OUTLET_FORM, enterpriseCards } from '../support/registry';
import { ENTERPRISE_ID, MOVEMENTS, NEWS_ARTICLE, OUTLET_ID } from '../../../server/seed';
import { INSPECTION_PUBLISH, MY_PUBLICATIONS, RECTIFICATION_PUBLISH, publishButton, shownTargets } from '../support/publishing';
import { ADD_WAREHOUSE, AREAS, RETURN, RETURNS, WAREHOUSE_LIST } from '../support/warehouses';

/** Raw texts as they could sit in localStorage. */
const GARBAGE: [string, string][] = [
  ['half-written JSON', '{"token":"abc","userInfo":{"id":10'],
  ['text that is not JSON', 'user=lingshou;token=abc'],
  ['a JSON text', '"abc"'],
  ['a number', '42'],
  ['null', 'null'],
  ['an empty record', '{}'],
  ['an array where a record belongs', '[{"token":"abc","userInfo":{"id":101}}]'],
  ['a record of another shape', '{"token":{"value":"abc"},"userInfo":"pifa"}'],
  ['a record with a list for its members', '{"token":"","userInfo":[101,"pifa"]}'],
  ['a record with an object where a list of targets belongs', '{"0":{"id":1,"name":"x"},"length":1}'],
];

interface Reader {
  key: string;
  /** The page that reads it, opened fresh. */
  route: string;
  /** What the page does when the key is absent. */
  asAbsent(page: Page): Promise<void>;
  /** A hand-over the page cannot use is removed. */
  removes?: boolean;
}

const READERS: Reader[] = [
  {
    key: 'user',
    route: 'pages/home/home',
    // A redirect from a tab keeps the tab alive below the new page.
    asAbsent: (page) => expect.poll(() => stack(page)).toEqual(['pages/home/home', 'pages/select/select']),
  },
  {
    key: 'user',
    route: 'pages/workbench/workbench',
    asAbsent: (page) => expect.poll(() => stack(page)).toEqual(['pages/workbench/workbench', 'pages/select/select']),
  },
  {
    key: 'user',
    route: 'pages/my/my',
    asAbsent: (page) => expect.poll(() => stack(page)).toEqual(['pages/my/my', 'pages/select/select']),
  },
  // Pages whose first request needs the token give way to the role choice (a page opened by its
  // address, signed out, has the role choice below it).
  ...[
    'pages/safetyCheck/safetyCheck',
    'pages/safetyRetailShopCheck/safetyRetailShopCheck?id=1',
    'pages-jypx/jypx-lost/jypx-lost',
    'pages-jypx/kcxq/kcxq?id=3',
    'pages-jypx/xxms/xxms',
    'pages-jypx/lxms/lxms',
    'pages-jypx/ctjl/ctjl',
    'pages-jypx/gkjl/gkjl',
    'pages-jypx/xxjl/xxjl',
    'pages-jypx/wdsc/wdsc',
    'pages-jypx/lxhc/lxhc',
    'pages-qyxx/note/note',
    'pages-leavejoinBank/systemWarn/systemWarn',
    'pages-leavejoinBank/remind/remind',
    'pages-qyxx/znyj-list/znyj-list',
    'pages/reportListt/reportListt',
    'pages/reportDetail/reportDetail?id=1',
    'pages-qyxx/qyrz/qyrz',
    'pages-leavejoinBank/addJoinLibrary/addJoinLibrary',
    `pages/news_detail/news_detail?id=${NEWS_ARTICLE}`,
    INSPECTION_PUBLISH,
    MY_PUBLICATIONS,
    'pages/safetyAbarbeitung/safetyAbarbeitung',
    'pages/safetyAbarDetail/safetyAbarDetail?id=21',
    'pages/safetyAbarDetailCheck/safetyAbarDetailCheck?id=22',
    'pages/safetyPeriodList/safetyPeriodList',
    'pages/safetyPeriodDetail/safetyPeriodDetail?id=31',
    WAREHOUSE_LIST,
    ADD_WAREHOUSE,
    AREAS,
    RETURNS,
    'pages/searchJg/searchJg',
    'pages/safetyAwaitTask/safetyAwaitTask',
    'pages/safetyWholesalerCheck/safetyWholesalerCheck',
    'pages-jypx/dsj/dsj',
  ].map((route) => ({
    key: 'user',
    route,
    asAbsent: (page: Page) => expect.poll(() => stack(page)).toEqual(['pages/select/select', 'pages/select/select']),
  })),
  {
    // The rectification form asks nothing when it opens: it stays, with no publisher's name.
    key: 'user',
    route: RECTIFICATION_PUBLISH,
    asAbsent: async (page) => {
      await expect(publishButton(page)).toBeVisible();
      await expect(page.locator('.form-row', { hasText: '任务发起人' }).locator('.form-row__value')).toHaveText('');
    },
  },
  // The publish pages take over picked outlets only; anything else is dropped.
  {
    key: 'selectTarget',
    route: INSPECTION_PUBLISH,
    removes: true,
    // Signed out, its first request gives way to the role choice (over the role choice below it).
    asAbsent: (page) => expect.poll(() => stack(page)).toEqual(['pages/select/select', 'pages/select/select']),
  },
  {
    key: 'selectTarget',
    route: RECTIFICATION_PUBLISH,
    removes: true,
    asAbsent: async (page) => {
      await expect(publishButton(page)).toBeVisible();
      expect(await shownTargets(page)).toEqual([]);
    },
  },
  {
    // The report shows no party for what it cannot read, and drops it.
    key: 'selectTarget',
    route: REPORT,
    removes: true,
    asAbsent: (page) => expect(shownTarget(page)).toHaveText('请选择'),
  },
  {
    // The report's outlet picker presets its region from the record and lists without a token.
    key: 'user',
    route: 'pages-qyxx/lsd-jgbm-list/lsd-jgbm-list?types=report&noNeedToken=true',
    asAbsent: (page) => expect(outletCards(page).first()).toBeVisible(),
  },
  {
    // The report's enterprise picker lists without a token.
    key: 'user',
    route: 'pages-qyxx/pfqy-list/pfqy-list?type=report&noNeedToken=true',
    asAbsent: (page) => expect(enterpriseCards(page).first()).toBeVisible(),
  },
  // The enterprise detail, the outlet form (editing) and the outlet detail ask with the token at once.
  ...[`${ENTERPRISE_DETAIL}?id=${ENTERPRISE_ID}`, `${OUTLET_FORM}?id=${OUTLET_ID}`, `${OUTLET_DETAIL}?id=${OUTLET_ID}`].map((route) => ({
    key: 'user',
    route,
    asAbsent: (page: Page) => expect.poll(() => stack(page)).toEqual(['pages/select/select', 'pages/select/select']),
  })),
  // The movement records, the inventory and the two details that read the role ask with the
  // token at once: signed out, they give way to the role choice.
  ...[
    'pages-leavejoinBank/outEnterRecord/outEnterRecord',
    'pages-leavejoinBank/inventoryList/inventoryList',
    `pages-leavejoinBank/outerStoreroomDetail/outerStoreroomDetail?id=${MOVEMENTS.shipment}`,
    'pages-leavejoinBank/productDetail/productDetail?productId=401&supplierId=301',
  ].map((route) => ({
    key: 'user',
    route,
    asAbsent: (page: Page) => expect.poll(() => stack(page)).toEqual(['pages/select/select', 'pages/select/select']),
  })),
  {
    // The order header shows the sign-in record's enterprise and receiver: blank, and nothing breaks.
    key: 'user',
    route: 'pages-leavejoinBank/purchaseCommodity/purchaseCommodity',
    asAbsent: async (page) => {
      await expect(page.locator('section.page:visible .form-row').first()).toHaveText('批发企业');
      // Opened by its address signed out: over the role choice.
      expect(await stack(page)).toEqual(['pages/select/select', 'pages-leavejoinBank/purchaseCommodity/purchaseCommodity']);
    },
  },
  {
    // The add-enterprise form asks nothing when it opens: it stays blank.
    key: 'user',
    route: 'pages-qyxx/qytj/qytj',
    asAbsent: async (page) => {
      await expect(page.locator('section.page:visible .qytj__submit')).toBeVisible();
      const values = await page
        .locator('section.page:visible .qytj input')
        .evaluateAll((all) => all.map((i) => (i as HTMLInputElement).value));
      expect(values.every((v) => v === '')).toBe(true);
      expect(await stack(page)).toEqual(['pages/select/select', 'pages-qyxx/qytj/qytj']);
    },
  },
  {
    // The stock-out form reads the role at load and on every show, and asks nothing until a tap.
    key: 'user',
    route: 'pages-leavejoinBank/addOutLibraryCompany/addOutLibraryCompany',
    asAbsent: async (page) => {
      await expect(page.locator('section.page:visible .choice-row__label', { hasText: '出库日期' })).toBeVisible();
      // Opened by its address signed out: over the role choice.
      expect(await stack(page)).toEqual(['pages/select/select', 'pages-leavejoinBank/addOutLibraryCompany/addOutLibraryCompany']);
    },
  },
  {
    // The return page reads the sign-in record only to send: it stays, asking nothing, over the role choice.
    key: 'user',
    route: RETURN,
    asAbsent: async (page) => {
      await expect(page.locator('section.page:visible .refund__submit')).toHaveText('选择产品');
      expect(await stack(page)).toEqual(['pages/select/select', RETURN]);
    },
  },
  // The order list and details read the role; their first request needs the token (and, opened
  // by its address signed out, each has the role choice below it).
  ...[
    'pages-leavejoinBank/purchaseList/purchaseList',
    'pages-leavejoinBank/purchaseDetailCheck/purchaseDetailCheck?orderId=5006',
    'pages-leavejoinBank/purchaseDetailEnter/purchaseDetailEnter?orderId=5004',
  ].map((route) => ({
    key: 'user',
    route,
    asAbsent: (page: Page) => expect.poll(() => stack(page)).toEqual(['pages/select/select', 'pages/select/select']),
  })),
];

async function storeRaw(page: Page, url: string, key: string, text: string | null): Promise<void> {
  await page.goto(`${url}app/`);
  await page.evaluate(
    ([k, t]) => {
      localStorage.clear();
      if (t !== null) localStorage.setItem(k, t);
    },
    [key, text] as const,
  );
}

for (const reader of READERS) {
  test.describe(`${reader.route} reading ${reader.key}`, () => {
    test('with the key absent', async ({ page, server, watch }) => {
      await storeRaw(page, server.url, reader.key, null);
      await openApp(page, server, reader.route);
      await reader.asAbsent(page);
      expect(await appErrors(page, watch)).toEqual([]);
    });

    for (const [name, text] of GARBAGE) {
      test(`with ${name} in it, as if absent`, async ({ page, server, watch }) => {
        await storeRaw(page, server.url, reader.key, text);
        await openApp(page, server, reader.route);
        await reader.asAbsent(page);
        if (reader.removes) expect(await page.evaluate((k) => localStorage.getItem(k), reader.key)).toBeNull();
        expect(await appErrors(page, watch)).toEqual([]);
      });
    }
  });
}
