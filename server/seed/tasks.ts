// The check-item catalogue and the tasks of the province: inspection and rectification tasks in
// every status, and periodic tasks, dated as of the day the store is made.
import { localDate } from '../clock';
import { datedFor } from './dates';
import { REGULATOR_ID } from './accounts';
import { ENTERPRISE_ID } from './enterprises';
import { NO_PHONE_OUTLET_ID, OUTLET_ID } from './outlets';
import { CLIP_FILE, MEDIA } from './courses';

/** Task status codes. */
export const S = {
  ToInspect: 1,
  Submitted: 2,
  EnterpriseApproved: 301,
  RegulatorApproved: 302,
  EnterpriseRejected: 401,
  RegulatorRejected: 402,
} as const;
/** Periodic task status codes. */
export const CYCLE = { ToInspect: 1, Submitted: 2, Approved: 3, Rejected: 4 } as const;

export interface CheckItemRow {
  id: number;
  categoryId: number;
  content: string;
  imgUrl: string;
  hasImg: number;
  isUp: number;
}

export interface MediaFileRow {
  type: number;
  url: string;
}

export interface ItemResultRow {
  itemId: number;
  result: '1' | '0';
  fileArr?: MediaFileRow[];
}

/** A rejection: the reason, the suggestion and the new term. */
export interface Rejection {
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
  status: number;
  startTime: string;
  endTime: string;
  publisherId: number;
  isConfirm: number;
  /** 1 an enterprise, 2 an outlet. */
  targetType: 1 | 2;
  targetId: number;
  /** Inspection: the sheet's item ids in display order. */
  itemIds: number[];
  /** Inspection: the submitted answers. */
  answers?: ItemResultRow[];
  /** Rectification: the task text and suggestion; the term is startDate/endDate. */
  content?: string;
  handleSuggest?: string;
  /** Rectification: the latest feedback. */
  result?: { content: string; fileArr: MediaFileRow[] };
  /** When the target last submitted; empty until it does. */
  addTime: string;
}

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

/** Task ids of the seed that the demo and the tests lean on. */
export const SEED = {
  /** Inspection tasks of outlet 1001 waiting for its answers. */
  toInspect: [1, 2],
  submitted: 3,
  enterpriseApproved: 4,
  regulatorApproved: 5,
  enterpriseRejected: 6,
  regulatorRejected: 7,
  /** A rectification task of outlet 1001 waiting for its feedback. */
  rectificationOpen: 21,
  /** Periodic tasks of outlet 1001: one to answer, one submitted. */
  cycleOpen: 31,
  cycleSubmitted: 32,
} as const;

/** The periodic sheet is the catalogue's first page of 100. */
export const CYCLE_SHEET_SIZE = 100;

export const CATEGORIES = ['证照管理', '储存安全', '消防设施', '经营管理'];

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

export function seedCheckItems(): CheckItemRow[] {
  return ITEMS.map(([categoryId, content, hasImg, isUp], i) => ({
    id: i + 1,
    categoryId,
    content,
    hasImg,
    isUp,
    imgUrl: hasImg ? SAMPLE_PICTURE : '',
  }));
}

const day = (d: string) => `2026-${d}`;
const answered = (itemIds: number[]): ItemResultRow[] =>
  itemIds.map((itemId, i) => ({
    itemId,
    result: i % 3 === 2 ? '0' : '1',
    ...(ITEMS[itemId - 1][2] ? { fileArr: [{ type: 1, url: SEED_PHOTO }] } : {}),
  }));
const done = (ids: number[], addTime: string) => ({ answers: answered(ids), addTime });
const rejected = {
  rejectReason: '灭火器材已过期',
  changeSuggest: '更换有效灭火器材并拍照上传',
  startDate: day('12-20'),
  endDate: day('12-31'),
};

/** The terms, rejections and submissions moved to the day the store is made (a task not yet submitted has no time). */
function datedTask<T extends Rejection & { startTime: string; endTime: string; addTime: string }>(task: T, today: string): T {
  const d = datedFor('supervision', today);
  const moved: T = { ...task, startTime: d(task.startTime), endTime: d(task.endTime), addTime: task.addTime && d(task.addTime) };
  if (task.startDate) moved.startDate = d(task.startDate);
  if (task.endDate) moved.endDate = d(task.endDate);
  return moved;
}

export function seedTasks(today = localDate()): TaskRow[] {
  const inspection = (
    id: number,
    title: string,
    status: number,
    targetId: number,
    publisherId: number,
    itemIds: number[],
    extra: Partial<TaskRow> = {},
  ): TaskRow => ({
    id,
    type: 1,
    title,
    status,
    startTime: day('12-01'),
    endTime: day('12-31'),
    publisherId,
    isConfirm: 1,
    targetType: 2,
    targetId,
    itemIds,
    addTime: '',
    ...extra,
  });
  const sheetA = [1, 2, 5, 8];
  const sheetB = [3, 4, 9];
  const sheetC = [7, 10, 11, 12];
  const tasks = [
    inspection(1, '年末烟花爆竹零售店安全检查', S.ToInspect, OUTLET_ID, ENTERPRISE_ID, sheetA),
    inspection(2, '春节前消防设施专项排查', S.ToInspect, OUTLET_ID, REGULATOR_ID, sheetC),
    inspection(3, '储存限量专项排查', S.Submitted, OUTLET_ID, REGULATOR_ID, sheetB, done(sheetB, day('12-10 09:30:00'))),
    inspection(4, '十二月证照检查', S.EnterpriseApproved, OUTLET_ID, ENTERPRISE_ID, sheetA, done(sheetA, day('12-05 10:12:00'))),
    inspection(5, '冬季安全隐患排查', S.RegulatorApproved, OUTLET_ID, REGULATOR_ID, sheetC, done(sheetC, day('12-03 15:40:00'))),
    inspection(6, '经营台账检查', S.EnterpriseRejected, OUTLET_ID, ENTERPRISE_ID, sheetC, {
      ...done(sheetC, day('12-08 11:00:00')),
      ...rejected,
    }),
    inspection(7, '消防通道专项排查', S.RegulatorRejected, OUTLET_ID, REGULATOR_ID, sheetB, {
      ...done(sheetB, day('12-06 16:20:00')),
      ...rejected,
    }),
    inspection(8, '年末烟花爆竹零售店安全检查', S.Submitted, 1002, ENTERPRISE_ID, sheetA, done(sheetA, day('12-11 14:05:00'))),
    inspection(9, '储存限量专项排查', S.Submitted, 1003, REGULATOR_ID, sheetB, done(sheetB, day('12-12 08:45:00'))),
    inspection(10, '年末烟花爆竹零售店安全检查', S.ToInspect, 1002, ENTERPRISE_ID, sheetA),
  ];
  const rectification = (id: number, title: string, status: number, publisherId: number, extra: Partial<TaskRow> = {}): TaskRow => ({
    id,
    type: 2,
    title,
    status,
    startTime: day('12-01'),
    endTime: day('12-31'),
    publisherId,
    isConfirm: 1,
    targetType: 2,
    targetId: OUTLET_ID,
    itemIds: [],
    content: '店内灭火器材过期，需限期更换。',
    handleSuggest: '购置合格灭火器材，放置于收银台附近。',
    startDate: day('12-01'),
    endDate: day('12-31'),
    addTime: '',
    ...extra,
  });
  // The feedback's video is the stand-in's own clip, answered on the origin that asks.
  const feedback = {
    result: {
      content: '已更换全部灭火器材。',
      fileArr: [
        { type: 1, url: SEED_PHOTO },
        { type: 2, url: `${MEDIA}${CLIP_FILE}` },
      ],
    },
    addTime: day('12-09 10:00:00'),
  };
  tasks.push(
    rectification(21, '灭火器材整改', S.ToInspect, REGULATOR_ID),
    rectification(22, '警示标识整改', S.Submitted, ENTERPRISE_ID, feedback),
    rectification(23, '疏散通道整改', S.EnterpriseApproved, ENTERPRISE_ID, feedback),
    rectification(24, '台账整改', S.RegulatorApproved, REGULATOR_ID, feedback),
    rectification(25, '分区存放整改', S.EnterpriseRejected, ENTERPRISE_ID, { ...feedback, ...rejected }),
    rectification(26, '超量存放整改', S.RegulatorRejected, REGULATOR_ID, { ...feedback, ...rejected }),
    rectification(27, '仓储安全整改', S.Submitted, REGULATOR_ID, { ...feedback, targetType: 1, targetId: ENTERPRISE_ID }),
    // An outlet of another enterprise, without a phone number.
    rectification(28, '门店招牌整改', S.ToInspect, REGULATOR_ID, { targetId: NO_PHONE_OUTLET_ID }),
  );
  return tasks.map((t) => datedTask(t, today));
}

export function seedCycleTasks(today = localDate()): CycleTaskRow[] {
  const cycle = (id: number, title: string, status: number, outletId: number, extra: Partial<CycleTaskRow> = {}): CycleTaskRow => ({
    id,
    title,
    status,
    startTime: day('10-01'),
    endTime: day('12-31'),
    outletId,
    addTime: '',
    ...extra,
  });
  const sheet = seedCheckItems()
    .slice(0, CYCLE_SHEET_SIZE)
    .map((i) => i.id);
  return [
    cycle(31, '2026年第四季度安全排查', CYCLE.ToInspect, OUTLET_ID),
    cycle(32, '2026年第三季度安全排查', CYCLE.Submitted, OUTLET_ID, done(sheet, day('09-28 09:00:00'))),
    cycle(33, '2026年第二季度安全排查', CYCLE.Approved, OUTLET_ID, done(sheet, day('06-25 09:00:00'))),
    cycle(34, '2026年第一季度安全排查', CYCLE.Rejected, OUTLET_ID, { ...done(sheet, day('03-26 09:00:00')), ...rejected }),
    cycle(35, '2026年第三季度安全排查', CYCLE.Submitted, 1002, done(sheet, day('09-27 15:00:00'))),
  ].map((t) => datedTask(t, today));
}
