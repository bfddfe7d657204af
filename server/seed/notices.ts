// The notices the server keeps for each account: reminders about tasks, order notices and
// warnings, each read or unread. Every reminder names a seeded task its account answers or
// reviews; every order notice an order it may open. Dated as of the day the store is made.
import { localDate } from '../clock';
import { datedFor } from './dates';
import { REGULATOR_ID } from './accounts';
import { ENTERPRISE_ID } from './enterprises';
import { OUTLET_ID, SECOND_OUTLET_ID, seedOutlets } from './outlets';
import { ORDERS } from './orders';

/** 1 inspection; any other value is taken as rectification. */
export interface SystemNoticeRow {
  id: number;
  userId: number;
  addTime: string;
  title: string;
  taskTyp: number;
  updateTime: string;
  objectId: number;
  /** 0 unread, 1 read; nothing changes it. */
  read: number;
}

export interface OrderNoticeRow {
  id: number;
  userId: number;
  addTime: string;
  title: string;
  content: string;
  objectId: number;
  read: number;
}

/** 0 about an outlet's record, 5 about stock. */
export interface WarningRow {
  id: number;
  userId: number;
  type: number;
  /** The outlet the warning is about. */
  userid: number;
  publishDate: string;
  title: string;
  name: string;
  address: string;
  expire: string;
  read: number;
}

/** The name and address of a seeded outlet, as a warning about it shows them. */
function shopOf(id: number): { name: string; address: string } {
  const shop = seedOutlets().find((o) => o.id === id)!;
  return { name: shop.name, address: shop.address };
}

const time = (n: number) => `2026-12-${String(28 - (n % 27)).padStart(2, '0')} ${String(8 + (n % 10)).padStart(2, '0')}:30:00`;

/** [account, inspection or rectification, task id, read] per reminder, newest first within an account. */
const REMINDERS: [number, number, number, number][] = [
  // The outlet's ten: inspections to answer and rectifications to follow.
  ...(
    [
      [1, 1, 0],
      [1, 2, 0],
      [2, 21, 0],
      [1, 3, 1],
      [2, 22, 0],
      [1, 4, 1],
      [2, 23, 1],
      [1, 6, 0],
      [2, 25, 1],
      [2, 24, 0],
    ] as const
  ).map(([typ, task, read]): [number, number, number, number] => [OUTLET_ID, typ, task, read]),
  // The enterprise's twelve, about tasks of its outlets that it reviews or published.
  ...(
    [
      [1, 1, 0],
      [1, 3, 0],
      [1, 4, 1],
      [1, 6, 0],
      [1, 8, 0],
      [1, 10, 1],
      [2, 21, 0],
      [2, 22, 0],
      [2, 23, 1],
      [2, 24, 0],
      [2, 25, 1],
      [2, 26, 0],
    ] as const
  ).map(([typ, task, read]): [number, number, number, number] => [ENTERPRISE_ID, typ, task, read]),
  // The regulator's three.
  [REGULATOR_ID, 1, 3, 0],
  [REGULATOR_ID, 1, 9, 1],
  [REGULATOR_ID, 2, 27, 0],
];

export function seedSystemNotices(today = localDate()): SystemNoticeRow[] {
  const d = datedFor('supervision', today);
  return REMINDERS.map(([userId, taskTyp, objectId, read], i) => ({
    id: i + 1,
    userId,
    addTime: d(time(i)),
    title: taskTyp === 1 ? '您有新的排查任务待处理，请及时完成排查。' : '您有新的整改任务待处理，请按期整改。',
    taskTyp,
    updateTime: d('2026-12-31'),
    objectId,
    read,
  }));
}

export function seedOrderNotices(today = localDate()): OrderNoticeRow[] {
  const d = datedFor('supervision', today);
  const notice = (id: number, userId: number, objectId: number, read: number): OrderNoticeRow => ({
    id,
    userId,
    addTime: d(time(id)),
    title: '采购订单状态更新',
    content: `采购订单${objectId}已有新进展，请查看。`,
    objectId,
    read,
  });
  return [
    notice(1, OUTLET_ID, ORDERS.shipped, 0),
    notice(2, OUTLET_ID, ORDERS.received, 1),
    notice(3, OUTLET_ID, ORDERS.pending, 0),
    notice(4, ENTERPRISE_ID, ORDERS.pendingToReject, 0),
    notice(5, ENTERPRISE_ID, ORDERS.pending, 1),
  ];
}

export function seedWarnings(today = localDate()): WarningRow[] {
  const d = datedFor('supervision', today);
  const warning = (id: number, userId: number, type: number, about: number, read: number, title: string, expire: string): WarningRow => {
    return { id, userId, type, userid: about, publishDate: d(time(id)), title, ...shopOf(about), expire: d(expire), read };
  };
  const licence = '烟花爆竹经营（零售）许可证即将过期';
  const stock = '库存商品临近保质期';
  return [
    // The outlet's six: its own record, and its stock.
    warning(1, OUTLET_ID, 0, OUTLET_ID, 0, licence, '2027-01-05'),
    warning(2, OUTLET_ID, 5, OUTLET_ID, 0, stock, '2027-01-10'),
    warning(3, OUTLET_ID, 0, OUTLET_ID, 1, '营业执照即将过期', '2027-01-12'),
    warning(4, OUTLET_ID, 5, OUTLET_ID, 1, stock, '2027-01-15'),
    warning(5, OUTLET_ID, 0, OUTLET_ID, 0, '安全员证书即将过期', '2027-01-20'),
    warning(6, OUTLET_ID, 5, OUTLET_ID, 0, stock, '2027-01-25'),
    // The enterprise's: one of its outlets' records, and its stock.
    warning(7, ENTERPRISE_ID, 0, SECOND_OUTLET_ID, 0, licence, '2027-01-08'),
    warning(8, ENTERPRISE_ID, 5, OUTLET_ID, 1, stock, '2027-01-18'),
    // The regulator's two.
    warning(9, REGULATOR_ID, 0, OUTLET_ID, 0, licence, '2027-01-05'),
    warning(10, REGULATOR_ID, 5, SECOND_OUTLET_ID, 1, stock, '2027-01-09'),
  ];
}
