// The stock dashboard's figures, counted at every ask from the tables the other screens read: the
// caller's warnings waiting (as the notice centre counts them), its tasks waiting (as the home tab
// counts them), the goods in its stock and how many of them went out lately, and the cases it
// shipped this calendar month per receiving outlet (a regulator: per wholesale enterprise).
import { addDays, localDate, thisMonth } from '../../clock';
import type { Domain } from '../../domain';
import { routesOf } from '../../route';
import { ROLE, enterpriseSeed, seedMonthShipments, type MonthShipmentRow } from '../../seed';
import type { Store } from '../../store';
import { callerId } from '../goods';
import { pendingWarningCount } from '../notice';
import { outletById } from '../retail-shop';
import { pendingTaskCount } from '../task';

declare module '../../store' {
  interface Store {
    monthShipments: MonthShipmentRow[];
  }
}

/** A goods in stock sells well when cases of it went out (a stock-out or a sale) within these days, else slowly. */
export const SELLING_DAYS = 90;

interface Shipment {
  shipperId: number;
  outletName: string;
  amount: number;
  date: string;
}

/** This month's wholesale shipments, earliest first: the month's rows and the stock-outs booked since. */
function shipmentsOfMonth(store: Store): Shipment[] {
  const month = thisMonth();
  const seeded = store.monthShipments.map((s) => ({
    shipperId: s.shipperId,
    outletName: outletById(store, s.retailId)?.name ?? '',
    amount: s.amount,
    date: `${month}-01 ${String(s.hour).padStart(2, '0')}:00:00`,
  }));
  const booked = store.movements
    .filter((m) => m.type === 2 && m.createType === 1)
    .map((m) => ({
      shipperId: m.ownerId,
      outletName: m.retailName,
      amount: m.products.reduce((sum, l) => sum + l.amount, 0),
      date: m.date,
    }));
  return [...seeded, ...booked].filter((s) => s.date.startsWith(month)).sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/** Cases per name, the names in the order of their first shipment. */
function sharesBy(shipments: Shipment[], nameOf: (s: Shipment) => string): Record<string, number> {
  const shares: Record<string, number> = {};
  for (const s of shipments) {
    const name = nameOf(s);
    shares[name] = (shares[name] ?? 0) + s.amount;
  }
  return shares;
}

/** The goods in the holders' stock, and those of them that went out within SELLING_DAYS. */
function goodsFigures(store: Store, holds: (holderId: number) => boolean) {
  const held = new Set(store.stockBatches.filter((b) => b.amount > 0 && holds(b.holderId)).map((b) => b.goodsId));
  const since = addDays(localDate(), -SELLING_DAYS);
  const wentOut = new Set(
    store.movements
      .filter((m) => m.type === 2 && holds(m.ownerId) && /^\d{4}-\d{2}-\d{2}/.test(m.date) && m.date.slice(0, 10) >= since)
      .flatMap((m) => m.products.map((l) => l.goodsId)),
  );
  const wellProd = [...held].filter((g) => wentOut.has(g)).length;
  return { allProd: held.size, wellProd, slowProd: held.size - wellProd };
}

export const statDomain: Domain = {
  name: 'stat',
  seed(store) {
    store.monthShipments = seedMonthShipments();
  },
  routes(app, ctx) {
    const r = routesOf(app, ctx);
    r.get('/storageRotation/stat', ({ store, caller }) => {
      const role = Number(caller.info.userType);
      const id = callerId({ caller });
      const { allProd, wellProd, slowProd } = goodsFigures(store, (holderId) => role === ROLE.regulator || holderId === id);
      const stat = {
        warningCount: pendingWarningCount(store, Number(caller.info.id)),
        riskCount: pendingTaskCount(store, caller),
        allProd,
        wellProd,
        slowProd,
      };
      // A retail outlet does no wholesale.
      if (role === ROLE.outlet) return stat;
      const month = shipmentsOfMonth(store);
      const statSales =
        role === ROLE.regulator
          ? sharesBy(month, (s) => enterpriseSeed(s.shipperId).name)
          : sharesBy(
              month.filter((s) => s.shipperId === id),
              (s) => s.outletName,
            );
      return { ...stat, statSales };
    });
  },
};
