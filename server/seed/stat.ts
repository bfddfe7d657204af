// The dashboard's figures: the counts of the demo accounts, and the wholesale shipments of the
// current month that came before the movement records the stand-in keeps (the stock-outs booked
// there count as well). Dated at seeding, so a run in any month has the same slices.
import { nowText } from '../input';
import type { DemoAccount } from './accounts';
import { ENTERPRISE_ID, OTHER_ENTERPRISE_ID } from './enterprises';
import { OUTLET_ID, SECOND_OUTLET_ID } from './outlets';

export interface StatFigures {
  warningCount: number;
  riskCount: number;
  wellProd: number;
  slowProd: number;
}

/** The four counts per demo account, one of them 0; every other account has 0 throughout. */
export const STAT_FIGURES: Partial<Record<DemoAccount, StatFigures>> = {
  jianguan: { warningCount: 6, riskCount: 9, wellProd: 0, slowProd: 2 },
  pifa: { warningCount: 3, riskCount: 5, wellProd: 4, slowProd: 0 },
  lingshou: { warningCount: 2, riskCount: 0, wellProd: 3, slowProd: 1 },
};

export interface MonthShipmentRow {
  /** The wholesale enterprise that shipped. */
  shipperId: number;
  retailId: number;
  amount: number;
  date: string;
}

/** The outlets the demo enterprise shipped to this month, in the order of their first shipment. */
export const MONTH_OUTLETS = [OUTLET_ID, SECOND_OUTLET_ID, OUTLET_ID + 3] as const;
/** The outlet of the other enterprise it shipped to. */
export const OTHER_MONTH_OUTLET = OUTLET_ID + 2;

export function seedMonthShipments(now = new Date()): MonthShipmentRow[] {
  const month = nowText(now).slice(0, 7);
  const at = (hour: number) => `${month}-01 0${hour}:00:00`;
  return [
    { shipperId: ENTERPRISE_ID, retailId: MONTH_OUTLETS[0], amount: 12, date: at(1) },
    { shipperId: ENTERPRISE_ID, retailId: MONTH_OUTLETS[1], amount: 20, date: at(2) },
    { shipperId: OTHER_ENTERPRISE_ID, retailId: OTHER_MONTH_OUTLET, amount: 6, date: at(3) },
    { shipperId: ENTERPRISE_ID, retailId: MONTH_OUTLETS[2], amount: 5, date: at(4) },
    { shipperId: ENTERPRISE_ID, retailId: MONTH_OUTLETS[2], amount: 3, date: at(5) },
  ];
}
