// Returns already on record: twelve of the demo enterprise to its suppliers, in every status from
// 0 to 5 (5 is none the app names), and three of the demo outlet to the enterprise, dated as of
// the day the store is made.
import { localDate } from '../clock';
import { datedFor } from './dates';
import { ENTERPRISE_ID } from './enterprises';
import { OUTLET_ID } from './outlets';

export interface RefundLineRow {
  goodsId: number;
  batchNo: string;
  amount: number;
}

export interface RefundRow {
  id: number;
  userId: number;
  status: number;
  createTime: string;
  total: number;
  remark: string;
  lines: RefundLineRow[];
}

/**
 * The ranges touch: the enterprise's twelve rows take ids 9001 to 9012, so a thirteenth would
 * collide with the outlet's first.
 */
export const REFUNDS = { firstOfEnterprise: 9001, firstOfOutlet: 9013 } as const;

const ENTERPRISE_GOODS = [401, 403, 405, 409, 422, 423, 425, 427, 428, 429];
const REMARKS = ['包装破损', '受潮', '批次有误', ''];

/**
 * The id also picks the minute and the remark: 9001 gives 10:01 and '受潮', so renumbering changes
 * both.
 */
function refund(id: number, userId: number, status: number, day: number, lines: RefundLineRow[]): RefundRow {
  return {
    id,
    userId,
    status,
    createTime: `2026-12-${String(day).padStart(2, '0')} 10:${String(id % 60).padStart(2, '0')}:00`,
    total: lines.reduce((sum, l) => sum + l.amount, 0),
    remark: REMARKS[id % REMARKS.length],
    lines,
  };
}

export function seedRefunds(today = localDate()): RefundRow[] {
  const d = datedFor('supervision', today);
  const enterprise = Array.from({ length: 12 }, (_, i) => {
    const goodsId = ENTERPRISE_GOODS[i % ENTERPRISE_GOODS.length];
    const lines = [{ goodsId, batchNo: `202611${String((i % 10) + 3).padStart(2, '0')}01`, amount: 1 + (i % 4) }];
    if (i % 3 === 0) lines.push({ goodsId: 401, batchNo: '2026112002', amount: 2 });
    return refund(REFUNDS.firstOfEnterprise + i, ENTERPRISE_ID, i % 6, i + 1, lines);
  });
  const outlet = [0, 1, 3].map((status, i) =>
    refund(REFUNDS.firstOfOutlet + i, OUTLET_ID, status, 14 + i, [
      { goodsId: [401, 405, 427][i], batchNo: `202612${String([1, 2, 3][i]).padStart(2, '0')}01`, amount: 1 + i },
    ]),
  );
  return [...enterprise, ...outlet].map((r) => ({ ...r, createTime: d(r.createTime) }));
}
