// The dashboard's month: the wholesale shipments of the current month that came before the
// movement records the stand-in keeps (the stock-outs booked there count as well). They carry no
// date of their own: at every ask they are the current month's, early on its first day, so a demo
// that runs into a new month still has them.
import { ENTERPRISE_ID, OTHER_ENTERPRISE_ID } from './enterprises';
import { OUTLET_ID, SECOND_OUTLET_ID } from './outlets';

export interface MonthShipmentRow {
  /** The wholesale enterprise that shipped. */
  shipperId: number;
  retailId: number;
  amount: number;
  /** The hour of the month's first day it went out. */
  hour: number;
}

/** The outlets the demo enterprise shipped to this month, in the order of their first shipment. */
export const MONTH_OUTLETS = [OUTLET_ID, SECOND_OUTLET_ID, OUTLET_ID + 3] as const;
/** The outlet of the other enterprise it shipped to. */
export const OTHER_MONTH_OUTLET = OUTLET_ID + 2;

export function seedMonthShipments(): MonthShipmentRow[] {
  return [
    { shipperId: ENTERPRISE_ID, retailId: MONTH_OUTLETS[0], amount: 12, hour: 1 },
    { shipperId: ENTERPRISE_ID, retailId: MONTH_OUTLETS[1], amount: 20, hour: 2 },
    { shipperId: OTHER_ENTERPRISE_ID, retailId: OTHER_MONTH_OUTLET, amount: 6, hour: 3 },
    { shipperId: ENTERPRISE_ID, retailId: MONTH_OUTLETS[2], amount: 5, hour: 4 },
    { shipperId: ENTERPRISE_ID, retailId: MONTH_OUTLETS[2], amount: 3, hour: 5 },
  ];
}
