// Purchase orders: who may move an order, from which status, to which.
import type { PurchaseLineRow, PurchaseOrderRow } from '../../seed';

export const ORDER = { Pending: 0, Approved: 1, Rejected: 2, Shipped: 3, Received: 4 } as const;

export type OrderAction = 'approve' | 'reject' | 'ship' | 'retailIn';

interface Move {
  from: number;
  to: number;
  /** Who may make it: the order's wholesale enterprise or its outlet. */
  by: 'enterprise' | 'outlet';
  wrongStatus: string;
}

export const MOVES: Record<OrderAction, Move> = {
  approve: { from: ORDER.Pending, to: ORDER.Approved, by: 'enterprise', wrongStatus: '采购单当前状态不可审核' },
  reject: { from: ORDER.Pending, to: ORDER.Rejected, by: 'enterprise', wrongStatus: '采购单当前状态不可驳回' },
  ship: { from: ORDER.Approved, to: ORDER.Shipped, by: 'enterprise', wrongStatus: '采购单当前状态不可出库' },
  retailIn: { from: ORDER.Shipped, to: ORDER.Received, by: 'outlet', wrongStatus: '采购单尚未出库，不可入库' },
};

/** Why the caller may not make the move, or undefined when it may. */
export function refusalOf(order: PurchaseOrderRow, action: OrderAction, callerId: number): string | undefined {
  const move = MOVES[action];
  if (move.by === 'enterprise' && order.enterpriseId !== callerId)
    return action === 'ship' ? '只有采购单的批发企业可以出库' : '只有采购单的批发企业可以审核';
  if (move.by === 'outlet' && order.retailId !== callerId) return '只有下单的零售店可以入库';
  if (order.status !== move.from) return move.wrongStatus;
  return undefined;
}

/** May the caller read the order: its outlet or its wholesale enterprise. */
export const canRead = (order: PurchaseOrderRow, callerId: number) => order.retailId === callerId || order.enterpriseId === callerId;

/** The order's quantity: the sum of its lines. */
export const totalOf = (lines: PurchaseLineRow[]) => lines.reduce((sum, line) => sum + Number(line.amount), 0);
