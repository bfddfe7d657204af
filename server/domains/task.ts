// Inspection, rectification and periodic tasks: the check-item catalogue, publishing, answering,
// feedback and review, with the status machine and who may act in which status.
import type { FastifyRequest } from 'fastify';
import type { Domain } from '../domain';
import { ok, refuse } from '../envelope';
import { fields, int, optInt, pageOf, paging, text, type Fields } from '../input';
import type { Account, Store } from '../store';
import { ENTERPRISE_ID, OTHER_ENTERPRISE_ID, OUTLET_ID, REGULATOR_ID } from './auth';

export interface CheckItemRow {
  id: number;
  /**
   * Points to an id in checkItemCategories. It serves to filter the catalogue and is stripped from
   * the items sent to clients.
   */
  categoryId: number;
  content: string;
  /**
   * The seed leaves this empty when hasImg is 0.
   */
  imgUrl: string;
  hasImg: number;
  isUp: number;
}

export interface MediaFileRow {
  /**
   * Uploads are accepted with type 1 or 2 only; see mediaFiles.
   */
  type: number;
  url: string;
}

/**
 * One answer on a submitted sheet. fileArr is left out when there are no files, and sheetItems
 * turns that into an empty list for the reply.
 */
export interface ItemResultRow {
  itemId: number;
  result: '1' | '0';
  fileArr?: MediaFileRow[];
}

/** A rejection: the reason, the suggestion and the new term. */
interface Rejection {
  /**
   * These fields stay on the task when it is answered again, so the detail keeps returning the
   * latest rejection until another one overwrites it.
   */
  rejectReason?: string;
  changeSuggest?: string;
  startDate?: string;
  endDate?: string;
}

/** One task for one target: publishing to several targets makes one task each. */
export interface TaskRow extends Rejection {
  id: number;
  type: 1 | 2;
  title: string;
  /**
   * One of the codes in S. Review and submit routes are the places that change it after
   * publishing.
   */
  status: number;
  /**
   * The term set at publishing. A rejection sets a new term in startDate and endDate and leaves
   * this one as it was.
   */
  startTime: string;
  endTime: string;
  publisherId: number;
  /**
   * Publishing stores 1 for an inspection whatever was sent; for a rectification it stores 1 or 0.
   */
  isConfirm: number;
  /**
   * 1 is an enterprise and 2 an outlet. Type and id are compared together wherever a target is
   * looked up or matched with a caller.
   */
  targetType: 1 | 2;
  targetId: number;
  /** Inspection: the sheet's item ids in display order. */
  itemIds: number[];
  /** Inspection: the submitted answers. */
  answers?: ItemResultRow[];
  /** Rectification: the task text and suggestion; the term is startDate/endDate. */
  content?: string;
  /**
   * Publishing requires it, like the content, for a rectification; an inspection row has neither.
   */
  handleSuggest?: string;
  /** Rectification: the latest feedback. */
  result?: { content: string; fileArr: MediaFileRow[] };
  /**
   * The time of the latest submit or feedback; empty until the first one.
   */
  addTime: string;
}

/**
 * A periodic task is aimed at an outlet and carries no item ids: until it is answered, its sheet
 * is read from the catalogue. Its status uses the codes in CYCLE, not those in S.
 */
export interface CycleTaskRow extends Rejection {
  id: number;
  title: string;
  status: number;
  startTime: string;
  endTime: string;
  outletId: number;
  answers?: ItemResultRow[];
  addTime: string;
}

/** What the tasks need to know of a target: who it is and who reviews it. */
export interface TargetRef {
  /**
   * Outlets and enterprises are told apart by type, so an id should be looked up together with it.
   */
  id: number;
  type: 1 | 2;
  name: string;
  address: string;
  mobile: string;
  /** An outlet's wholesale enterprise. */
  enterpriseId?: number;
}

/**
 * Adds this domain's tables to the shared Store type. seed() fills them, and the routes assume
 * that it has run.
 */
declare module '../store' {
  interface Store {
    checkItemCategories: { id: number; content: string }[];
    checkItems: CheckItemRow[];
    tasks: TaskRow[];
    cycleTasks: CycleTaskRow[];
    /** The outlets and enterprises tasks can be aimed at. */
    taskTargets: TargetRef[];
  }
}

/**
 * For reviewed tasks the hundreds give the outcome, 3 approved and 4 rejected, and the last digit
 * the reviewer, 1 enterprise and 2 regulator. So 401 is a rejection by the enterprise.
 */
export const S = { ToInspect: 1, Submitted: 2, EnterpriseApproved: 301, RegulatorApproved: 302, EnterpriseRejected: 401, RegulatorRejected: 402 } as const;
/**
 * Here 3 and 4 are stored statuses. In the list filter of one-off tasks the same numbers stand for
 * groups of codes, which is why statusMatches needs its cycle flag.
 */
export const CYCLE = { ToInspect: 1, Submitted: 2, Approved: 3, Rejected: 4 } as const;

/** Rectification statuses in which the outlet may give feedback. */
const FEEDBACK_OPEN: number[] = [S.ToInspect, S.EnterpriseRejected, S.RegulatorRejected];

/**
 * These match the account's userType once roleOf has turned it into a number.
 */
const REGULATOR = 0;
const ENTERPRISE = 1;
const OUTLET = 2;

/** The periodic sheet is the catalogue's first page of 100. */
const CYCLE_SHEET_SIZE = 100;

// ---------------------------------------------------------------- seed

const CATEGORIES = ['证照管理', '储存安全', '消防设施', '经营管理'];

/**
 * The position gives the id: the first row becomes item 1. The seeded sheets refer to items by
 * these ids, so insert new rows at the end, or the existing sheets will point to other questions.
 */
const ITEMS: [number, string, number, number][] = [
  // category, question, hasImg, isUp
  [1, '是否持有有效的烟花爆竹经营（零售）许可证', 1, 1],
  [1, '许可证是否在店内醒目位置悬挂', 0, 0],
  [1, '经营范围是否与许可证载明内容一致', 0, 0],
  [2, '店内存放烟花爆竹是否未超过核定限量', 1, 2],
  [2, '烟花爆竹是否与其他商品分区存放', 0, 0],
  [2, '是否存在与居民居住场所设置在同一建筑物内的情况', 0, 0],
  [3, '是否配备足量有效的灭火器材', 1, 1],
  [3, '店内是否张贴禁止烟火等安全警示标识', 0, 0],
  [3, '安全出口和疏散通道是否畅通', 0, 0],
  [4, '是否建立烟花爆竹购销台账', 0, 0],
  [4, '是否只从指定批发企业进货', 0, 0],
  [4, '是否存在向未成年人销售烟花爆竹的行为', 0, 0],
];

/** Small pictures the seed shows without a file store: a sample picture under a question, and a photo of an answer. */
const svg = (fill: string, label: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160"><rect width="240" height="160" rx="12" fill="${fill}"/><text x="120" y="92" font-size="28" text-anchor="middle" fill="#fff">${label}</text></svg>`,
  )}`;
const SAMPLE_PICTURE = svg('#5b8ff9', '示例');
const SEED_PHOTO = svg('#61b15a', '现场照片');

/**
 * 1001 and 1002 belong to one enterprise and 1003 to the other, so the seed can show that an
 * enterprise reviews its own outlets and not the rest.
 */
const OUTLETS: TargetRef[] = [
  { id: OUTLET_ID, type: 2, name: '新城区福满门烟花零售店', address: '北原市新城区锡林路66号', mobile: '13900001001', enterpriseId: ENTERPRISE_ID },
  { id: 1002, type: 2, name: '回民区吉祥烟花爆竹零售点', address: '北原市回民区通道街12号', mobile: '13900001002', enterpriseId: ENTERPRISE_ID },
  { id: 1003, type: 2, name: '青山区平安烟花零售店', address: '南湖市青山区幸福路8号', mobile: '13900001003', enterpriseId: OTHER_ENTERPRISE_ID },
];

/** Task ids of the seed that the demo and the tests lean on. */
export const SEED = {
  /** Inspection tasks of outlet 1001 waiting for its answers. */
  toInspect: [1, 2],
  submitted: 3,
  enterpriseApproved: 4,
  regulatorApproved: 5,
  enterpriseRejected: 6,
  regulatorRejected: 7,
} as const;

/**
 * Needs store.checkItems to be filled already, because the periodic sheets are cut from it.
 */
function seedTasks(store: Store): void {
  // Takes a date with or without a time: '12-10 09:30:00' becomes '2026-12-10 09:30:00'.
  const day = (d: string) => `2026-${d}`;
  // extra is spread last, so it can replace any default, such as the empty addTime of an
  // unanswered task.
  const inspection = (id: number, title: string, status: number, targetId: number, publisherId: number, itemIds: number[], extra: Partial<TaskRow> = {}): TaskRow => ({
    id, type: 1, title, status, startTime: day('12-01'), endTime: day('12-31'), publisherId, isConfirm: 1,
    targetType: 2, targetId, itemIds, addTime: '', ...extra,
  });
  // Every third answer is '0', and items whose hasImg is set get a photo. For sheet A, items 1, 2,
  // 5 and 8, the results are 1, 1, 0, 1, and just item 1 has a photo.
  const answered = (itemIds: number[]): ItemResultRow[] =>
    itemIds.map((itemId, i) => ({
      itemId,
      result: i % 3 === 2 ? '0' : '1',
      ...(ITEMS[itemId - 1][2] ? { fileArr: [{ type: 1, url: SEED_PHOTO }] } : {}),
    }));
  const sheetA = [1, 2, 5, 8];
  const sheetB = [3, 4, 9];
  const sheetC = [7, 10, 11, 12];
  // An answered task needs both the answers and the time, so the two are made together.
  const done = (ids: number[], addTime: string) => ({ answers: answered(ids), addTime });
  const rejected = { rejectReason: '灭火器材已过期', changeSuggest: '更换有效灭火器材并拍照上传', startDate: day('12-20'), endDate: day('12-31') };
  store.tasks = [
    inspection(1, '年末烟花爆竹零售店安全检查', S.ToInspect, OUTLET_ID, ENTERPRISE_ID, sheetA),
    inspection(2, '春节前消防设施专项排查', S.ToInspect, OUTLET_ID, REGULATOR_ID, sheetC),
    inspection(3, '储存限量专项排查', S.Submitted, OUTLET_ID, REGULATOR_ID, sheetB, done(sheetB, day('12-10 09:30:00'))),
    inspection(4, '十二月证照检查', S.EnterpriseApproved, OUTLET_ID, ENTERPRISE_ID, sheetA, done(sheetA, day('12-05 10:12:00'))),
    inspection(5, '冬季安全隐患排查', S.RegulatorApproved, OUTLET_ID, REGULATOR_ID, sheetC, done(sheetC, day('12-03 15:40:00'))),
    inspection(6, '经营台账检查', S.EnterpriseRejected, OUTLET_ID, ENTERPRISE_ID, sheetC, { ...done(sheetC, day('12-08 11:00:00')), ...rejected }),
    inspection(7, '消防通道专项排查', S.RegulatorRejected, OUTLET_ID, REGULATOR_ID, sheetB, { ...done(sheetB, day('12-06 16:20:00')), ...rejected }),
    inspection(8, '年末烟花爆竹零售店安全检查', S.Submitted, 1002, ENTERPRISE_ID, sheetA, done(sheetA, day('12-11 14:05:00'))),
    inspection(9, '储存限量专项排查', S.Submitted, 1003, REGULATOR_ID, sheetB, done(sheetB, day('12-12 08:45:00'))),
    inspection(10, '年末烟花爆竹零售店安全检查', S.ToInspect, 1002, ENTERPRISE_ID, sheetA),
  ];
  // Aimed at the first outlet unless extra says otherwise; task 27 overrides the target with the
  // enterprise.
  const rectification = (id: number, title: string, status: number, publisherId: number, extra: Partial<TaskRow> = {}): TaskRow => ({
    id, type: 2, title, status, startTime: day('12-01'), endTime: day('12-31'), publisherId, isConfirm: 1,
    targetType: 2, targetId: OUTLET_ID, itemIds: [], content: '店内灭火器材过期，需限期更换。', handleSuggest: '购置合格灭火器材，放置于收银台附近。',
    startDate: day('12-01'), endDate: day('12-31'), addTime: '', ...extra,
  });
  // The rows below share this one result object. The feedback route assigns a new object instead
  // of changing the old one; changing it in place would alter all of them.
  const feedback = { result: { content: '已更换全部灭火器材。', fileArr: [{ type: 1, url: SEED_PHOTO }] }, addTime: day('12-09 10:00:00') };
  // The ids jump from 10 to 21. Publishing continues after the highest id in the table, so the
  // first task published on this seed gets 28.
  store.tasks.push(
    rectification(21, '灭火器材整改', S.ToInspect, REGULATOR_ID),
    rectification(22, '警示标识整改', S.Submitted, ENTERPRISE_ID, feedback),
    rectification(23, '疏散通道整改', S.EnterpriseApproved, ENTERPRISE_ID, feedback),
    rectification(24, '台账整改', S.RegulatorApproved, REGULATOR_ID, feedback),
    rectification(25, '分区存放整改', S.EnterpriseRejected, ENTERPRISE_ID, { ...feedback, ...rejected }),
    rectification(26, '超量存放整改', S.RegulatorRejected, REGULATOR_ID, { ...feedback, ...rejected }),
    rectification(27, '仓储安全整改', S.Submitted, REGULATOR_ID, { ...feedback, targetType: 1, targetId: ENTERPRISE_ID }),
  );

  const cycle = (id: number, title: string, status: number, outletId: number, extra: Partial<CycleTaskRow> = {}): CycleTaskRow => ({
    id, title, status, startTime: day('10-01'), endTime: day('12-31'), outletId, addTime: '', ...extra,
  });
  // The catalogue has 12 items, fewer than the limit, so the seeded periodic sheets hold all of
  // them.
  const sheet = store.checkItems.slice(0, CYCLE_SHEET_SIZE).map((i) => i.id);
  store.cycleTasks = [
    cycle(31, '2026年第四季度安全排查', CYCLE.ToInspect, OUTLET_ID),
    cycle(32, '2026年第三季度安全排查', CYCLE.Submitted, OUTLET_ID, done(sheet, day('09-28 09:00:00'))),
    cycle(33, '2026年第二季度安全排查', CYCLE.Approved, OUTLET_ID, done(sheet, day('06-25 09:00:00'))),
    cycle(34, '2026年第一季度安全排查', CYCLE.Rejected, OUTLET_ID, { ...done(sheet, day('03-26 09:00:00')), ...rejected }),
    cycle(35, '2026年第三季度安全排查', CYCLE.Submitted, 1002, done(sheet, day('09-27 15:00:00'))),
  ];
}

// ---------------------------------------------------------------- rules

function roleOf(caller: Account): number {
  // Number() lets a userType stored as '1' or 1 compare equal to the role constants.
  return Number(caller.info.userType);
}

/**
 * The rows belong to another domain, so each field is unknown here and registryOutlet checks it
 * before use.
 */
interface OutletLike {
  id?: unknown;
  name?: unknown;
  address?: unknown;
  mobile?: unknown;
  enterpriseId?: unknown;
}

/** An outlet of the outlet registry, when that domain keeps one (outlets added by its form included). */
function registryOutlet(store: Store, id: number): TargetRef | undefined {
  // The cast lets this domain read the table without relying on its declared type. If the store
  // has no such table, targetOf goes on to its other sources.
  const rows = (store as unknown as { retailShops?: unknown }).retailShops;
  if (!Array.isArray(rows)) return undefined;
  // Ids are compared as numbers, so a row with the string id '1001' is found too.
  const row = (rows as OutletLike[]).find((r) => typeof r === 'object' && r !== null && Number(r.id) === id);
  if (!row) return undefined;
  const str = (v: unknown) => (typeof v === 'string' ? v : '');
  // A missing enterpriseId becomes NaN, fails the integer test below and is left undefined, so no
  // enterprise reviews that outlet.
  const enterpriseId = Number(row.enterpriseId);
  return { id, type: 2, name: str(row.name), address: str(row.address), mobile: str(row.mobile), enterpriseId: Number.isInteger(enterpriseId) ? enterpriseId : undefined };
}

/**
 * Finds a target in three steps, and the first hit wins: the outlet registry (outlets only), the
 * seeded targets, then the accounts. An outlet edited in the registry therefore hides its seeded
 * copy. It returns undefined when none of them knows the id, and callers must handle that.
 */
function targetOf(store: Store, type: number, id: number): TargetRef | undefined {
  const registered = type === 2 ? registryOutlet(store, id) : undefined;
  if (registered) return registered;
  const known = store.taskTargets.find((t) => t.type === type && t.id === id);
  if (known) return known;
  // Accounts of the right role are targets too.
  const account = store.accounts.find((a) => Number(a.info.id) === id && Number(a.info.userType) === (type === 1 ? ENTERPRISE : OUTLET));
  if (!account) return undefined;
  const info = account.info;
  // Accounts may lack these fields; the address and mobile fall back to empty strings so that
  // replies have text in them.
  return { id, type: type as 1 | 2, name: info.name, address: info.address ?? '', mobile: info.mobile ?? '', enterpriseId: info.enterpriseId ?? undefined };
}

function accountName(store: Store, id: number): string {
  // Gives an empty name when the publisher has no account.
  return store.accounts.find((a) => Number(a.info.id) === id)?.info.name ?? '';
}

/** Whether the caller reviews tasks aimed at this target: regulators all, an enterprise its own outlets. */
function reviews(caller: Account, target: TargetRef | undefined): boolean {
  // The regulator's answer does not depend on the target, so it is true even for an unknown one.
  // For an enterprise an unknown target gives false, and so does a target that is itself an
  // enterprise: task 27 can be reviewed by regulators only.
  const role = roleOf(caller);
  if (role === REGULATOR) return true;
  return role === ENTERPRISE && target?.type === 2 && target.enterpriseId === Number(caller.info.id);
}

function isTargetOf(caller: Account, task: TaskRow): boolean {
  const role = roleOf(caller);
  // The role is checked as well as the id, so an enterprise does not pass as the target of an
  // outlet's task just because the numbers match.
  const wanted = task.targetType === 2 ? OUTLET : ENTERPRISE;
  return role === wanted && Number(caller.info.id) === task.targetId;
}

function taskTarget(store: Store, task: TaskRow): TargetRef | undefined {
  return targetOf(store, task.targetType, task.targetId);
}

function cycleTarget(store: Store, task: CycleTaskRow): TargetRef | undefined {
  // Periodic tasks store no target type, so 2 (outlet) is fixed here.
  return targetOf(store, 2, task.outletId);
}

function mayView(store: Store, caller: Account, task: TaskRow): boolean {
  // Three ways to see a task: being its target, having published it, or being one of its
  // reviewers.
  return isTargetOf(caller, task) || task.publisherId === Number(caller.info.id) || reviews(caller, taskTarget(store, task));
}

/** The list filter: 3 and 4 stand for either stage; exact codes match themselves. */
function statusMatches(status: number, filter: number | undefined, cycle: boolean): boolean {
  // 0 means no filter, the same as leaving it out.
  if (filter === undefined || filter === 0) return true;
  // Filter 3 matches 301 and 302, while filter 301 falls through to the exact comparison below.
  // With cycle set, 3 also goes there and matches CYCLE.Approved.
  if (!cycle && filter === 3) return status === S.EnterpriseApproved || status === S.RegulatorApproved;
  if (!cycle && filter === 4) return status === S.EnterpriseRejected || status === S.RegulatorRejected;
  return status === filter;
}

/**
 * Local time of the server as 'YYYY-MM-DD hh:mm:ss'. The padding keeps the width fixed, and
 * getMonth counts from 0, hence the + 1.
 */
function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function date(value: unknown, name: string): string {
  const s = text(value, name, 10);
  if (!s) refuse('请选择截止日期');
  // The pattern checks the shape, and the parse catches values such as month 13, which have the
  // right shape but are no date.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(s) || Number.isNaN(Date.parse(`${s}T00:00:00Z`))) refuse(`${name}格式不对`);
  return s;
}

function term(f: Fields): { startDate: string; endDate: string } {
  const startDate = date(f.startDate, 'startDate');
  const endDate = date(f.endDate, 'endDate');
  // Plain string comparison works because both have passed the YYYY-MM-DD check: '2027-02-01'
  // sorts after '2027-01-31'. Equal dates pass and give a term of one day.
  if (startDate > endDate) refuse('开始日期不能晚于截止日期');
  return { startDate, endDate };
}

function mediaFiles(value: unknown): MediaFileRow[] {
  // Files are optional: leaving them out or sending null means none, while any other value that is
  // not an array is refused.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) refuse('fileArr格式不对');
  // Nine files pass, ten are refused.
  if (value.length > 9) refuse('文件过多');
  return value.map((file) => {
    const f = fields(file);
    const type = int(f.type, 'fileArr.type');
    if (type !== 1 && type !== 2) refuse('fileArr.type格式不对');
    const url = text(f.url, 'fileArr.url', 1000);
    if (!url) refuse('缺少文件地址');
    // Builds a new object from the two checked fields, so extra keys sent by the client are not
    // stored.
    return { type, url };
  });
}

/** Answers for exactly the sheet's items, each once, "1" or "0". */
function answers(value: unknown, sheet: number[]): ItemResultRow[] {
  // The checks on each entry and the count at the end work together: no foreign item, no repeated
  // item, and as many as the sheet has, which leaves one answer for each item. It writes nothing
  // to the task, so callers can run it before changing any state.
  if (!Array.isArray(value)) refuse('缺少itemResultList');
  const seen = new Set<number>();
  const rows = value.map((entry) => {
    const f = fields(entry);
    const itemId = int(f.itemId, 'itemId');
    // Must come before the final count, or an answer to an item outside the sheet could make up
    // for a missing one.
    if (!sheet.includes(itemId)) refuse(`检查项${itemId}不在本任务中`);
    if (seen.has(itemId)) refuse(`检查项${itemId}重复作答`);
    seen.add(itemId);
    const result = text(f.result, 'result', 1);
    if (result !== '1' && result !== '0') refuse('请全部答题后提交');
    const files = mediaFiles(f.fileArr);
    // fileArr is stored only when there is a file.
    return { itemId, result: result as '1' | '0', ...(files.length ? { fileArr: files } : {}) };
  });
  // With 3 answers for 4 items, 3 < 4 refuses. This needs a sheet without repeated ids, since a
  // repeated id could never be matched; publish removes repeats for that reason.
  if (seen.size < sheet.length) refuse('请全部答题后提交');
  return rows;
}

/**
 * Joins the sheet's items with their answers, in the order of itemIds. Ids that are no longer in
 * the catalogue are dropped without an error.
 */
function sheetItems(store: Store, itemIds: number[], answered: ItemResultRow[] | undefined) {
  return itemIds
    .map((id) => store.checkItems.find((item) => item.id === id))
    .filter((item): item is CheckItemRow => item !== undefined)
    .map(({ categoryId: _category, ...item }) => {
      // An unanswered item goes out without result and fileArr; an answered one has both, with an
      // empty list when no file was sent.
      const answer = answered?.find((a) => a.itemId === item.id);
      return answer ? { ...item, result: answer.result, fileArr: answer.fileArr ?? [] } : item;
    });
}

/**
 * Gives empty strings for a task that was never rejected, so the reply has the same keys either
 * way.
 */
function rejection(task: Rejection) {
  return {
    rejectReason: task.rejectReason ?? '',
    changeSuggest: task.changeSuggest ?? '',
    startDate: task.startDate ?? '',
    endDate: task.endDate ?? '',
  };
}

function row(store: Store, task: TaskRow) {
  // The target is looked up on each call and not copied into the task, so a change to the outlet's
  // name or address shows in old tasks too. An unknown target gives empty strings.
  const target = taskTarget(store, task);
  return {
    id: task.id, type: task.type, title: task.title, status: task.status, startTime: task.startTime, endTime: task.endTime,
    address: target?.address ?? '', mobile: target?.mobile ?? '', shopName: target?.name ?? '', addTime: task.addTime,
  };
}

function cycleRow(store: Store, task: CycleTaskRow) {
  const target = cycleTarget(store, task);
  return {
    id: task.id, title: task.title, status: task.status, startTime: task.startTime, endTime: task.endTime,
    address: target?.address ?? '', mobile: target?.mobile ?? '', shopName: target?.name ?? '', addTime: task.addTime,
  };
}

/**
 * Publishing gives rising ids, so the highest id is the newest. The routes sort the result of a
 * filter, which is a new array, and the store keeps its order.
 */
function byNewest<T extends { id: number }>(a: T, b: T): number {
  return b.id - a.id;
}

/**
 * Returns the stored row itself, not a copy: the routes change the task by assigning to it. key
 * names the body field that holds the id, which is 'id' for submitChangeTask.
 */
function findTask(store: Store, f: Fields, key = 'taskId'): TaskRow {
  const id = int(f[key], key);
  const task = store.tasks.find((t) => t.id === id);
  if (!task) refuse('任务不存在');
  return task;
}

function findCycle(store: Store, f: Fields): CycleTaskRow {
  const id = int(f.taskId, 'taskId');
  const task = store.cycleTasks.find((t) => t.id === id);
  if (!task) refuse('任务不存在');
  return task;
}

/** The code an approval or rejection produces, or a refusal for the wrong role or status. */
function reviewOutcome(store: Store, caller: Account, task: TaskRow, approve: boolean): number {
  // Works out the next status without writing it, so callers can run further checks before they
  // change the task. The right to review is tested before the status.
  const role = roleOf(caller);
  const target = taskTarget(store, task);
  if (!reviews(caller, target)) refuse('无权审核该任务');
  const asEnterprise = role === ENTERPRISE;
  // Rectification is reviewed by the enterprise first, then by a regulator; inspection once.
  const open: number[] = task.type === 2 && !asEnterprise ? [S.Submitted, S.EnterpriseApproved] : [S.Submitted];
  // A rectification at 301 is open to a regulator, who turns it into 302 or 402, and closed to the
  // enterprise. At status 2 a regulator may act as well, without waiting for the enterprise.
  if (!open.includes(task.status)) refuse('任务当前状态不可审核');
  if (asEnterprise) return approve ? S.EnterpriseApproved : S.EnterpriseRejected;
  // reviews() has let through just enterprises and regulators, so the caller here is a regulator.
  return approve ? S.RegulatorApproved : S.RegulatorRejected;
}

/**
 * Checks the reason, then the dates, then the advice; when several are missing, the first in this
 * order gives the message. The result has all four fields, so it fully replaces an earlier
 * rejection.
 */
function rejectionBody(f: Fields): Required<Rejection> {
  const rejectReason = text(f.rejectReason, '驳回原因', 1000);
  if (!rejectReason) refuse('驳回原因不可为空');
  const { startDate, endDate } = term(f);
  const changeSuggest = text(f.changeSuggest, '整改建议', 1000);
  if (!changeSuggest) refuse('整改建议不可为空');
  return { rejectReason, changeSuggest, startDate, endDate };
}

function input(request: FastifyRequest): Fields {
  // Lets one handler style serve both methods: a GET has its fields in the query, the others in
  // the body.
  return fields(request.method === 'GET' ? request.query : request.body);
}

// ---------------------------------------------------------------- domain

export const taskDomain: Domain = {
  name: 'task',
  seed(store) {
    // The ids start at 1 and follow the order of CATEGORIES; the first number of each ITEMS row
    // refers to them.
    store.checkItemCategories = CATEGORIES.map((content, i) => ({ id: i + 1, content }));
    store.checkItems = ITEMS.map(([categoryId, content, hasImg, isUp], i) => ({
      id: i + 1, categoryId, content, hasImg, isUp, imgUrl: hasImg ? SAMPLE_PICTURE : '',
    }));
    // Copies, so that a change to a stored target does not reach the constant and the next
    // seeding.
    store.taskTargets = OUTLETS.map((o) => ({ ...o }));
    // Comes last because it reads the check items set above.
    seedTasks(store);
  },

  routes(app, ctx) {
    app.post('/task/taskList', async (request) => {
      const store = ctx.store;
      const caller = ctx.caller(request);
      const f = input(request);
      // Without a searchType the list is the caller's own tasks, as with 0.
      const searchType = optInt(f.searchType, 'searchType') ?? 0;
      const type = optInt(f.type, 'type');
      const status = optInt(f.status, 'status');
      const title = text(f.title, 'title', 100);
      const { page, limit } = paging(f, 10);
      const me = Number(caller.info.id);
      // Decides by searchType which tasks the caller sees: 0 those aimed at the caller, 1 those
      // aimed at enterprises, 2 those of outlets the caller reviews, 3 all tasks, for regulators.
      // A caller without the right role gets an empty list, not a refusal.
      const inScope = (task: TaskRow): boolean => {
        const target = taskTarget(store, task);
        switch (searchType) {
          case 0:
            return isTargetOf(caller, task);
          case 1:
            // A regulator sees all tasks aimed at enterprises, other callers just the ones they
            // published.
            return task.targetType === 1 && (roleOf(caller) === REGULATOR || task.publisherId === me);
          case 2:
            return task.targetType === 2 && reviews(caller, target);
          case 3:
            return roleOf(caller) === REGULATOR;
          default:
            return refuse('searchType格式不对');
        }
      };
      const rows = store.tasks
        .filter((t) => inScope(t) && (type === undefined || t.type === type) && statusMatches(t.status, status, false))
        .filter((t) => !title || t.title.includes(title))
        .sort(byNewest)
        .map((t) => row(store, t));
      // Paging comes after filtering and sorting, so pages counts the matching rows and not the
      // whole table.
      const { list, pages } = pageOf(rows, page, limit);
      return ok({ list, pages });
    });

    app.post('/task/myPublish', async (request) => {
      const store = ctx.store;
      const caller = ctx.caller(request);
      const f = input(request);
      const status = optInt(f.status, 'status');
      const title = text(f.title, 'title', 100);
      const { page, limit } = paging(f, 10);
      // Scoped by publisher alone: the caller's tasks stay listed whatever their target or type.
      const rows = store.tasks
        .filter((t) => t.publisherId === Number(caller.info.id) && statusMatches(t.status, status, false))
        .filter((t) => !title || t.title.includes(title))
        .sort(byNewest)
        .map((t) => row(store, t));
      const { list, pages } = pageOf(rows, page, limit);
      return ok({ list, pages });
    });

    app.get('/task/statTask', async (request) => {
      const store = ctx.store;
      const caller = ctx.caller(request);
      const role = roleOf(caller);
      const me = Number(caller.info.id);
      // An outlet counts what it still has to do, while the other roles count what waits for their
      // review, under the same keys.
      if (role === OUTLET) {
        const mine = store.tasks.filter((t) => isTargetOf(caller, t));
        // Rejected periodic tasks count because they can be answered again. Rejected inspections
        // do not, since the submit route takes an inspection in status 1 only.
        return ok({
          cycleTaskCount: store.cycleTasks.filter((t) => t.outletId === me && (t.status === CYCLE.ToInspect || t.status === CYCLE.Rejected)).length,
          toCompleteCount: mine.filter((t) => t.type === 1 && t.status === S.ToInspect).length,
          changeTaskCount: mine.filter((t) => t.type === 2 && FEEDBACK_OPEN.includes(t.status)).length,
          todayAlarmCount: 0,
        });
      }
      // Reviewers: what waits for their review.
      const waiting = store.tasks.filter((t) => {
        if (!reviews(caller, taskTarget(store, t))) return false;
        // Must agree with the statuses that reviewOutcome accepts, or the count would include
        // tasks the caller cannot review. On the seed a regulator gets tasks 22, 23 and 27 as
        // rectifications, and 23 is there because of its 301.
        return t.status === S.Submitted || (t.type === 2 && role === REGULATOR && t.status === S.EnterpriseApproved);
      });
      return ok({
        cycleTaskCount: store.cycleTasks.filter((t) => t.status === CYCLE.Submitted && reviews(caller, cycleTarget(store, t))).length,
        toCompleteCount: waiting.filter((t) => t.type === 1).length,
        changeTaskCount: waiting.filter((t) => t.type === 2).length,
        todayAlarmCount: 0,
      });
    });

    app.post('/task/detail', async (request) => {
      const store = ctx.store;
      const caller = ctx.caller(request);
      const task = findTask(store, input(request));
      // Comes before any task data is put in the reply.
      if (!mayView(store, caller, task)) refuse('无权查看该任务');
      const base = { id: task.id, type: task.type, title: task.title, status: task.status, startTime: task.startTime, endTime: task.endTime, addTime: task.addTime };
      // The type decides the shape of the reply: an inspection carries its sheet, a rectification
      // its text and feedback.
      if (task.type === 1) {
        return ok({ ...base, ...rejection(task), taskTitle: task.title, checkItemList: sheetItems(store, task.itemIds, task.answers) });
      }
      // The result key is present only once feedback has been given.
      return ok({
        ...base,
        content: task.content ?? '',
        handleSuggest: task.handleSuggest ?? '',
        createName: accountName(store, task.publisherId),
        isConfirm: task.isConfirm,
        rejectReason: task.rejectReason ?? '',
        changeSuggest: task.changeSuggest ?? '',
        startDate: task.startDate ?? '',
        endDate: task.endDate ?? '',
        ...(task.result ? { result: task.result } : {}),
      });
    });

    app.post('/task/submit', async (request) => {
      const store = ctx.store;
      const caller = ctx.caller(request);
      const f = input(request);
      const task = findTask(store, f);
      if (task.type !== 1) refuse('该任务不是排查任务');
      // The role test is needed besides isTargetOf, which is also true for an enterprise whose
      // task is aimed at it.
      if (!isTargetOf(caller, task) || roleOf(caller) !== OUTLET) refuse('只有任务对象可以提交');
      // An inspection can be answered in status 1 only, so a rejected one stays closed.
      // Rectifications and periodic tasks do reopen after a rejection.
      if (task.status !== S.ToInspect) refuse('任务已提交，不可重复提交');
      // answers() refuses by throwing, so a bad sheet stops here with the old answers, status and
      // time still in place.
      task.answers = answers(f.itemResultList, task.itemIds);
      task.status = S.Submitted;
      task.addTime = now();
      return ok(null);
    });

    app.post('/task/submitChangeTask', async (request) => {
      const store = ctx.store;
      const caller = ctx.caller(request);
      const f = input(request);
      const task = findTask(store, f, 'id');
      if (task.type !== 2) refuse('该任务不是整改任务');
      // There is no outlet-only test as in submit, so an enterprise can give feedback on a
      // rectification aimed at it, such as task 27.
      if (!isTargetOf(caller, task)) refuse('只有任务对象可以反馈');
      // Closed while a review is pending (2) and after an approval (301, 302).
      if (!FEEDBACK_OPEN.includes(task.status)) refuse('任务当前状态不可反馈');
      const content = text(f.content, '整改反馈', 2000);
      if (!content) refuse('请输入整改反馈');
      // Replaces the previous feedback with a new object. The files are checked before the
      // assignment happens, so a refused file leaves the old result.
      task.result = { content, fileArr: mediaFiles(f.fileArr) };
      // Back to 2 from any open status, so after a regulator's rejection the enterprise may review
      // the new feedback as well.
      task.status = S.Submitted;
      task.addTime = now();
      return ok(null);
    });

    app.post('/task/approve', async (request) => {
      const store = ctx.store;
      const caller = ctx.caller(request);
      const task = findTask(store, input(request));
      // The outcome is worked out first; on a refusal the assignment never runs and the status
      // stays.
      task.status = reviewOutcome(store, caller, task, true);
      return ok(null);
    });

    app.post('/task/reject', async (request) => {
      const store = ctx.store;
      const caller = ctx.caller(request);
      const f = input(request);
      const task = findTask(store, f);
      // The role and status are checked before the body, so a caller without the right to review
      // gets that message even with an incomplete form.
      const status = reviewOutcome(store, caller, task, false);
      // rejectionBody runs before Object.assign changes anything, so an invalid form leaves the
      // task as it was. For a rectification the new dates replace the term it was published with.
      Object.assign(task, rejectionBody(f), { status });
      return ok(null);
    });

    app.post('/task/publish', async (request) => {
      const store = ctx.store;
      const caller = ctx.caller(request);
      const role = roleOf(caller);
      if (role !== REGULATOR && role !== ENTERPRISE) refuse('无权发布任务');
      const f = input(request);
      const type = int(f.type, 'type');
      if (type !== 1 && type !== 2) refuse('type格式不对');
      const title = text(f.title, '任务名称', 100);
      if (!title) refuse('任务名称不可为空');
      // Read for both types: the dates become startTime and endTime, and for a rectification
      // startDate and endDate too.
      const { startDate, endDate } = term(f);
      const isConfirm = optInt(f.isConfirm, 'isConfirm') === 1 ? 1 : 0;
      if (!Array.isArray(f.objList) || !f.objList.length) refuse('请选择任务对象');
      // All targets are resolved before the first task is created, so one unknown or forbidden
      // target means that no task is published at all.
      const targets = f.objList.map((entry) => {
        const o = fields(entry);
        const targetType = int(o.type, 'objList.type');
        const target = targetOf(store, targetType, int(o.id, 'objList.id'));
        if (!target) refuse('任务对象不存在');
        // Regulators skip this test and may aim at any known target, enterprises included.
        if (role === ENTERPRISE && !reviews(caller, target)) refuse('只能向本企业的零售店发布任务');
        return target;
      });
      let itemIds: number[] = [];
      let content = '';
      let handleSuggest = '';
      if (type === 1) {
        const ids = text(f.itemIds, 'itemIds', 2000);
        // '4,9,2' passes; an empty string, '4,,9' and a trailing comma are refused.
        if (!/^\d+(,\d+)*$/.test(ids)) refuse('请选题');
        // The Set drops repeats and keeps the order of first appearance: '4,9,4' gives [4, 9].
        // answers() depends on the ids being unique, and the sheet is shown in this order.
        itemIds = [...new Set(ids.split(',').map(Number))];
        // Without this test the sheet would hide the unknown item and still demand an answer to
        // it.
        if (itemIds.some((id) => !store.checkItems.some((item) => item.id === id))) refuse('检查项不存在');
      } else {
        content = text(f.content, '任务内容', 5000);
        handleSuggest = text(f.handleSuggest, '处理建议', 5000);
        if (!content) refuse('请输入任务内容');
        if (!handleSuggest) refuse('请输入处理建议');
      }
      // One above the highest id in use; the 0 makes it 1 for an empty table. Gaps are not filled,
      // so the order of ids stays the order of publishing.
      let nextId = Math.max(0, ...store.tasks.map((t) => t.id)) + 1;
      for (const target of targets) {
        // Tasks of one publishing share the same itemIds array, so treat it as read-only. For a
        // rectification the term is stored twice: a rejection moves startDate and endDate, while
        // startTime and endTime keep the original.
        store.tasks.push({
          id: nextId++, type, title, status: S.ToInspect, startTime: startDate, endTime: endDate, publisherId: Number(caller.info.id),
          isConfirm: type === 1 ? 1 : isConfirm, targetType: target.type, targetId: target.id, itemIds, addTime: '',
          ...(type === 2 ? { content, handleSuggest, startDate, endDate } : {}),
        });
      }
      return ok(null);
    });

    app.get('/task/checkItemCategory', async () => ok(ctx.store.checkItemCategories.map((c) => ({ ...c }))));

    app.get('/task/checkItemList', async (request) => {
      const store = ctx.store;
      const f = input(request);
      // Items go out without their categoryId.
      const strip = ({ categoryId: _category, ...item }: CheckItemRow) => item;
      const categoryIds = text(f.categoryIds, 'categoryIds', 1000);
      // With categories named, all of their items are returned and paging is ignored: '1,3' gives
      // items 1 to 3 and 7 to 9. Without them the catalogue is paged by 100.
      if (categoryIds) {
        if (!/^\d+(,\d+)*$/.test(categoryIds)) refuse('categoryIds格式不对');
        const wanted = new Set(categoryIds.split(',').map(Number));
        return ok(store.checkItems.filter((item) => wanted.has(item.categoryId)).map(strip));
      }
      const { page, limit } = paging(f, 100);
      // Returns the bare list; the page count is not passed on.
      return ok(pageOf(store.checkItems, page, limit).list.map(strip));
    });

    // ---- periodic tasks

    app.post('/task/cycle/taskList', async (request) => {
      const store = ctx.store;
      const caller = ctx.caller(request);
      const f = input(request);
      const searchType = optInt(f.searchType, 'searchType') ?? 0;
      const status = optInt(f.status, 'status');
      const title = text(f.title, 'title', 100);
      const { page, limit } = paging(f, 10);
      const me = Number(caller.info.id);
      // searchType 0 gives an outlet its own tasks and 2 gives a reviewer those of its outlets;
      // any other value yields an empty list. statusMatches gets true, so 3 and 4 are compared as
      // stored statuses.
      const rows = store.cycleTasks
        .filter((t) => (searchType === 0 ? roleOf(caller) === OUTLET && t.outletId === me : searchType === 2 && reviews(caller, cycleTarget(store, t))))
        .filter((t) => statusMatches(t.status, status, true) && (!title || t.title.includes(title)))
        .sort(byNewest)
        .map((t) => cycleRow(store, t));
      const { list, pages } = pageOf(rows, page, limit);
      return ok({ list, pages });
    });

    app.post('/task/cycle/detail', async (request) => {
      const store = ctx.store;
      const caller = ctx.caller(request);
      const task = findCycle(store, input(request));
      // Tells whether the caller is the outlet itself; otherwise the right to review decides.
      const mine = roleOf(caller) === OUTLET && task.outletId === Number(caller.info.id);
      if (!mine && !reviews(caller, cycleTarget(store, task))) refuse('无权查看该任务');
      // An answered task shows the items it was answered with, so items added to the catalogue
      // later do not appear in it as unanswered. An unanswered one shows the current first 100.
      const sheet = task.answers ? task.answers.map((a) => a.itemId) : store.checkItems.slice(0, CYCLE_SHEET_SIZE).map((i) => i.id);
      return ok({
        id: task.id, title: task.title, status: task.status, addTime: task.addTime, ...rejection(task),
        taskTitle: task.title, checkItemList: sheetItems(store, sheet, task.answers),
      });
    });

    app.post('/task/cycle/submit', async (request) => {
      const store = ctx.store;
      const caller = ctx.caller(request);
      const f = input(request);
      const task = findCycle(store, f);
      // Checked on the caller's role and id directly, since isTargetOf works on one-off tasks.
      if (roleOf(caller) !== OUTLET || task.outletId !== Number(caller.info.id)) refuse('只有任务对象可以提交');
      // Open in status 1 and again after a rejection (4); closed while under review and once
      // approved.
      if (task.status !== CYCLE.ToInspect && task.status !== CYCLE.Rejected) refuse('任务已提交，不可重复提交');
      // The sheet must be cut exactly as in the detail route, or the outlet would be asked for
      // items it was never shown. With the seeded catalogue all 12 items need an answer.
      task.answers = answers(f.itemResultList, store.checkItems.slice(0, CYCLE_SHEET_SIZE).map((i) => i.id));
      task.status = CYCLE.Submitted;
      task.addTime = now();
      return ok(null);
    });

    // Shared by approve and reject, so both apply the same rights and status rule. Unlike a
    // rectification, one review settles the task, by the outlet's enterprise or by a regulator.
    const cycleReview = (request: FastifyRequest, approve: boolean) => {
      const store = ctx.store;
      const caller = ctx.caller(request);
      const f = input(request);
      const task = findCycle(store, f);
      if (!reviews(caller, cycleTarget(store, task))) refuse('无权审核该任务');
      // Only status 2 can be reviewed, so a second review is refused until the outlet has answered
      // again.
      if (task.status !== CYCLE.Submitted) refuse('任务当前状态不可审核');
      // An approval needs no form. A rejection must pass rejectionBody first, and if that refuses,
      // the task stays submitted.
      if (approve) task.status = CYCLE.Approved;
      else Object.assign(task, rejectionBody(f), { status: CYCLE.Rejected });
      return ok(null);
    };
    app.post('/task/cycle/approve', async (request) => cycleReview(request, true));
    app.post('/task/cycle/reject', async (request) => cycleReview(request, false));
  },
};
