// The page registry: every route in registry order with its title and bar settings.
// Each route loads its page file lazily (one chunk per page); every route has one. The home tab,
// the first screen of every signed-in start, comes with the app's own code instead: what it shares
// with other pages (the paged list, its footer) is then code those pages already have, not a copy.
import type { Component } from 'vue';
import type { PageMeta } from '@/platform/page';
import type { Registry, Route } from '@/platform/navigation';
import { startFirstRequests, type FirstRequestsOf } from '@/utils/service';
import type { TabItem } from '@/platform/TabBar.vue';
import HomePage from './pages/home/home.vue';
import homeIcon from '@/static/images/app-home.svg';
import homeActiveIcon from '@/static/images/app-home-active.svg';
import workbenchIcon from '@/static/images/app-workbench.svg';
import workbenchActiveIcon from '@/static/images/app-workbench-active.svg';
import myIcon from '@/static/images/app-my.svg';
import myActiveIcon from '@/static/images/app-my-active.svg';

/**
 * A route doubles as the path of its page file without the extension: `pages-qyxx/out/out` is
 * served by `./pages-qyxx/out/out.vue`. It therefore needs three segments, since the glob below
 * looks exactly one folder deep. `as const` keeps each route as a literal type, and `satisfies`
 * checks the entries without widening them; annotating the array as `PageMeta[]` instead would
 * lose the literals that `AppRoute` is built from.
 */
const registered = [
  { route: 'pages/home/home', title: '', tab: true, barColor: '#588CFF' },
  { route: 'pages/safetyAbarbeitung/safetyAbarbeitung', title: '整改任务', ownHeader: true },
  { route: 'pages/safetyPeriodList/safetyPeriodList', title: '周期任务', ownHeader: true },
  { route: 'pages/safetyAwaitTask/safetyAwaitTask', title: '弃用 - 待办任务' },
  { route: 'pages/safetyCheck/safetyCheck', title: '排查任务' },
  { route: 'pages/myPublish/myPublish', title: '我的发布' },
  { route: 'pages/safetyCheckDevelopers/safetyCheckDevelopers', title: '安全排查 --- 弃用----' },
  { route: 'pages/safetyTaskPublish/safetyTaskPublish', title: '排查任务发布', sends: true },
  { route: 'pages/safetyRejectAbarbeitung/safetyRejectAbarbeitung', title: '驳回整改', sends: true },
  { route: 'pages/safetyRetailShopCheck/safetyRetailShopCheck', title: '', sends: true },
  { route: 'pages/safetyPeriodDetail/safetyPeriodDetail', title: '周期任务详情', sends: true },
  { route: 'pages/safetyWholesalerSurveyDetail/safetyWholesalerSurveyDetail', title: '排查任务', sends: true },
  { route: 'pages/safetyMyPublishDetail/safetyMyPublishDetail', title: '' },
  { route: 'pages/safetySuperviseReply/safetySuperviseReply', title: '排查任务' },
  { route: 'pages/safetyAbarDetail/safetyAbarDetail', title: '任务详情', sends: true },
  { route: 'pages/safetyAbarDetailCheck/safetyAbarDetailCheck', title: '任务审核', sends: true },
  { route: 'pages/safetyPublishDetail/safetyPublishDetail', title: '' },
  { route: 'pages/safetyTaskRelease/safetyTaskRelease', title: '整改任务发布', sends: true },
  { route: 'pages/safetyWholesalerCheck/safetyWholesalerCheck', title: '', ownHeader: true },
  { route: 'pages/safetyCheckClassify/safetyCheckClassify', title: '零售店排查' },
  { route: 'pages/ceshi/ceshi', title: '', ownHeader: true },
  { route: 'pages/select/select', title: '', ownHeader: true },
  { route: 'pages/login/login', title: '', sends: true },
  { route: 'pages/workbench/workbench', title: '工作台', tab: true, barColor: '#F3F4F6', noBack: true },
  { route: 'pages/my/my', title: '', noBar: true, tab: true },
  { route: 'pages/report/report', title: '匿名举报', sends: true },
  { route: 'pages/reportListt/reportListt', title: '匿名举报列表' },
  { route: 'pages/reportDetail/reportDetail', title: '匿名举报详情', sends: true },
  { route: 'pages/searchJg/searchJg', title: '' },
  { route: 'pages/give/give', title: '通知中心' },
  { route: 'pages/users/users', title: '', ownHeader: true, barColor: '#F3F4F6', noBack: true },
  { route: 'pages/chooselocation/chooselocation', title: '', noBar: true },
  { route: 'pages/safetyMyRelease/safetyMyRelease', title: '我的发布' },
  { route: 'pages/safetyWaitexPloit/safetyWaitexPloit', title: '产品管理' },
  { route: 'pages/contactus/contactus', title: '联系我们' },
  { route: 'pages/safetyCreditReport/safetyCreditReport', title: '征信报告' },
  { route: 'pages/versionDescription/versionDescription', title: '版本说明' },
  { route: 'pages/news_detail/news_detail', title: '新闻详情' },
  { route: 'pages-jypx/gkjl/gkjl', title: '观看记录' },
  { route: 'pages-jypx/lxhc/lxhc', title: '离线缓存', sends: true },
  { route: 'pages-jypx/jypx-lost/jypx-lost', title: '' },
  { route: 'pages-jypx/lxms/lxms', title: '练习模式', sends: true },
  { route: 'pages-jypx/xxms/xxms', title: '学习模式' },
  { route: 'pages-jypx/ctjl/ctjl', title: '错题记录' },
  { route: 'pages-jypx/kcxq/kcxq', title: '课程详情', sends: true },
  { route: 'pages-jypx/dsj/dsj', title: '大数据' },
  { route: 'pages-jypx/wdsc/wdsc', title: '我的收藏' },
  { route: 'pages-jypx/xxjl/xxjl', title: '学习记录' },
  { route: 'pages-qyxx/qyrz/qyrz', title: '企业认证', sends: true },
  { route: 'pages-qyxx/pfqy-list/pfqy-list', title: '', ownHeader: true },
  { route: 'pages-qyxx/lsd-jgbm-list/lsd-jgbm-list', title: '零售店' },
  { route: 'pages-qyxx/qytj/qytj', title: '添加企业', sends: true },
  { route: 'pages-qyxx/lsd-pfqy-list/lsd-pfqy-list', title: '烟花爆竹零售店', ownHeader: true },
  { route: 'pages-qyxx/lsd-add/lsd-add', title: '零售店添加', sends: true },
  { route: 'pages-qyxx/lsd-xq/lsd-xq', title: '零售店详情', ownHeader: true },
  { route: 'pages-qyxx/qyxx/qyxx', title: '' },
  { route: 'pages-qyxx/ck-list/ck-list', title: '', ownHeader: true },
  { route: 'pages-qyxx/ck-detail/ck-detail', title: '仓库详情' },
  { route: 'pages-qyxx/ck-add/ck-add', title: '仓库添加', sends: true },
  { route: 'pages-qyxx/znyj-list/znyj-list', title: '智能预警' },
  { route: 'pages-qyxx/note/note', title: '通知中心' },
  { route: 'pages-qyxx/out/out', title: '创建订货单', sends: true },
  { route: 'pages-qyxx/selectProduct/selectProduct', title: '选择产品' },
  { route: 'pages-qyxx/outList/outList', title: '退货记录', ownHeader: true },
  { route: 'pages-qyxx/outDetail/outDetail', title: '退货详情' },
  { route: 'pages-leavejoinBank/selectShopList/selectShopList', title: '零售店列表' },
  { route: 'pages-leavejoinBank/systemWarn/systemWarn', title: '系统提醒' },
  { route: 'pages-leavejoinBank/remind/remind', title: '订单通知' },
  { route: 'pages-leavejoinBank/regionadministration/regionadministration', title: '创建入库单', ownHeader: true, sends: true },
  { route: 'pages-leavejoinBank/addDistrict/addDistrict', title: '库区添加', sends: true },
  { route: 'pages-leavejoinBank/addJoinLibrary/addJoinLibrary', title: '创建入库单', sends: true },
  { route: 'pages-leavejoinBank/addProduct/addProduct', title: '添加产品', sends: true },
  { route: 'pages-leavejoinBank/addOutLibraryCompany/addOutLibraryCompany', title: '创建出库单', sends: true },
  { route: 'pages-leavejoinBank/addOutLibraryStore/addOutLibraryStore', title: '创建出库单', sends: true },
  { route: 'pages-leavejoinBank/purchaseCommodity/purchaseCommodity', title: '创建采购单' },
  { route: 'pages-leavejoinBank/affirmPurchase/affirmPurchase', title: '确认采购单', sends: true },
  { route: 'pages-leavejoinBank/purchaseDetailEnter/purchaseDetailEnter', title: '采购详情', sends: true },
  { route: 'pages-leavejoinBank/purchaseDetailOut/purchaseDetailOut', title: '采购详情' },
  { route: 'pages-leavejoinBank/purchaseDetailCheck/purchaseDetailCheck', title: '采购详情', sends: true },
  { route: 'pages-leavejoinBank/purchaseList/purchaseList', title: '采购申请' },
  { route: 'pages-leavejoinBank/WholesalePurchaseList/WholesalePurchaseList', title: '采购申请' },
  { route: 'pages-leavejoinBank/outEnterRecord/outEnterRecord', title: '出入库记录', ownHeader: true },
  { route: 'pages-leavejoinBank/inventoryList/inventoryList', title: '库存管理', ownHeader: true },
  { route: 'pages-leavejoinBank/productDetail/productDetail', title: '产品详情' },
  { route: 'pages-leavejoinBank/enterStoreroomDetail/enterStoreroomDetail', title: '入库详情' },
  { route: 'pages-leavejoinBank/outerStoreroomDetail/outerStoreroomDetail', title: '出库详情' },
  { route: 'pages-leavejoinBank/supplierList/supplierList', title: '供货商' },
  { route: 'pages-leavejoinBank/selectProduct/selectProduct', title: '选择产品' },
  { route: 'pages-leavejoinBank/productList/productList', title: '产品列表' },
  { route: 'pages-leavejoinBank/addRk/addRk', title: '企业入库' },
] as const satisfies readonly PageMeta[];

/** A route of the registry; the platform's navigation takes only these (see below). */
export type AppRoute = (typeof registered)[number]['route'];

/**
 * The same array under a wider type. In the literal type an entry without `tab` or `sends` has no
 * such property, so reading it across the list would not compile; as `PageMeta` the optional
 * settings can be read on any entry, while `route` stays limited to the registered ones.
 */
export const pages: readonly (PageMeta & { route: AppRoute })[] = registered;

/**
 * Types only, nothing here runs. Interface merging adds the route union to the navigation module,
 * which can thus check routes without importing this registry. A route removed from the list above
 * then turns up as a compile error where a checked call still names it.
 */
declare module '@/platform/navigation' {
  interface RouteRegister {
    route: AppRoute;
  }
}

/**
 * These are the same three routes that carry `tab: true` in the registry. The type proves that a
 * route exists, not that it has the flag, so a change to the tabs has to be made in both lists.
 */
export const tabBar: (TabItem & { route: Route })[] = [
  { route: 'pages/home/home', text: '首页', icon: homeIcon, selectedIcon: homeActiveIcon },
  { route: 'pages/workbench/workbench', text: '工作台', icon: workbenchIcon, selectedIcon: workbenchActiveIcon },
  { route: 'pages/my/my', text: '我的', icon: myIcon, selectedIcon: myActiveIcon },
];

/**
 * Maps a path relative to this folder to a function that loads the page. The home page is excluded
 * from the glob because it is imported statically above, and a module already in the main code
 * gains nothing from a lazy import. Its own entry wraps the component in a resolved promise, so it
 * has the same shape as the others and `load` needs no special case. The globs also pick up other
 * `.vue` files lying in a page folder; these stay unused unless a route spells their path.
 */
const files: Record<string, () => Promise<{ default: Component }>> = {
  ...import.meta.glob<{ default: Component }>(['./pages/*/*.vue', './pages-*/*/*.vue', '!./pages/home/home.vue']),
  './pages/home/home.vue': () => Promise.resolve({ default: HomePage }),
};
// A page's first requests, beside it in its folder: part of the first screen's code, so they
// leave as the navigation begins instead of after the page's files.
const firsts = import.meta.glob<FirstRequestsOf>(['./pages/*/first-requests.ts', './pages-*/*/first-requests.ts'], {
  eager: true,
  import: 'firstRequests',
});
/**
 * Spares a scan of the list at each lookup. The key is a plain string, so an unregistered route
 * can be asked for too and gives undefined. If a route were listed twice, the later entry would
 * win.
 */
const byRoute = new Map<string, PageMeta>(pages.map((meta) => [meta.route, meta]));

/** The page file of a route, when it has been written. */
export function pageFile(route: string): (() => Promise<{ default: Component }>) | undefined {
  // The route goes in without a leading slash or query: `pages/my/my` finds `./pages/my/my.vue`,
  // whereas `/pages/my/my` would give `.//pages/my/my.vue`, which is no key, and so undefined.
  return files[`./${route}.vue`];
}

/**
 * What the navigation platform gets to know of the pages: it asks by route and needs no import of
 * a page itself. For an unknown route `meta` and `prepare` answer undefined, while `load` fails,
 * since there is no component to show.
 */
export const registry: Registry = {
  meta: (route) => byRoute.get(route),
  async load(route) {
    const loader = pageFile(route);
    // Inside an async method this becomes a rejected promise, not a synchronous throw, so a caller
    // handles it the same way as a page chunk that fails to download.
    if (!loader) throw new Error(`no page file for ${route}`);
    // The download starts with this call. A repeated load of the same page is served from the
    // module cache, so it gives the same component object.
    return (await loader()).default;
  },
  // Does not wait for `load`: the functions in `firsts` were imported eagerly, so the requests can
  // start while the page's chunk is still on its way.
  prepare(route, query) {
    // Looks up by folder, not by page name: `pages/home/home` has its last slash at index 10, so
    // the slice is `pages/home` and the key `./pages/home/first-requests.ts`. Two pages sharing a
    // folder would share this file as well.
    const of = firsts[`./${route.slice(0, route.lastIndexOf('/'))}/first-requests.ts`];
    // The query is passed on because the requests may depend on the page's parameters. Undefined
    // means that the folder has no such file and nothing was started.
    return of ? startFirstRequests(route, of, query) : undefined;
  },
};
