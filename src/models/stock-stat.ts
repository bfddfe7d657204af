// The stock dashboard's reply: the pending counts, the goods counts and the month's wholesale shares.
import { isRecord } from './record';

export interface StockStat {
  /** Warnings waiting to be handled. */
  warningCount?: number;
  /** Tasks waiting to be handled. */
  riskCount?: number;
  /** Goods in all. */
  allProd?: number;
  /** Goods that sell well. */
  wellProd?: number;
  /** Goods that sell slowly. */
  slowProd?: number;
  /** The month's wholesale shares, name to number, in the reply's order. */
  statSales?: Record<string, number>;
}

export type StockCount = 'warningCount' | 'riskCount' | 'allProd' | 'wellProd' | 'slowProd';

/** A count followed by "条"; a count that has not arrived shows "条" alone (0 is a count). */
export function countText(stat: StockStat | undefined, key: StockCount): string {
  const value: unknown = stat?.[key];
  return `${typeof value === 'number' || typeof value === 'string' ? value : ''}条`;
}

/** The shares the pie draws: only a map (null, a number, a list or a text draws nothing). */
export function salesOf(stat: StockStat | undefined): Record<string, unknown> | undefined {
  const sales: unknown = stat?.statSales;
  return isRecord(sales) ? sales : undefined;
}
