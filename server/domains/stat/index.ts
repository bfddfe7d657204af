// The stock dashboard's figures: the seeded counts of the caller, the goods in its stock, and the
// cases it shipped this calendar month per receiving outlet (a regulator: per wholesale enterprise).
import type { Domain } from '../../domain';
import { nowText } from '../../input';
import { routesOf } from '../../route';
import { ROLE, STAT_FIGURES, enterpriseSeed, seedMonthShipments, type DemoAccount, type MonthShipmentRow } from '../../seed';
import type { Store } from '../../store';
import { callerId } from '../goods';
import { outletById } from '../retail-shop';

declare module '../../store' {
  interface Store {
    monthShipments: MonthShipmentRow[];
  }
}

interface Shipment {
  shipperId: number;
  outletName: string;
  amount: number;
  date: string;
}

/** This month's wholesale shipments, earliest first: the seeded ones and the stock-outs booked since. */
function shipmentsOfMonth(store: Store): Shipment[] {
  const month = nowText().slice(0, 7);
  const seeded = store.monthShipments.map((s) => ({
    shipperId: s.shipperId,
    outletName: outletById(store, s.retailId)?.name ?? '',
    amount: s.amount,
    date: s.date,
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
      const figures = STAT_FIGURES[caller.account as DemoAccount] ?? { warningCount: 0, riskCount: 0, wellProd: 0, slowProd: 0 };
      const held = store.stockBatches.filter((b) => b.amount > 0 && (role === ROLE.regulator || b.holderId === id));
      const stat = {
        warningCount: figures.warningCount,
        riskCount: figures.riskCount,
        allProd: new Set(held.map((b) => b.goodsId)).size,
        wellProd: figures.wellProd,
        slowProd: figures.slowProd,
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
