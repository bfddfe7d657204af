// The movement records and details: one's own movements, every enterprise's (a regulator), or
// the outlets' (a regulator: all of them; an enterprise: its own outlets), narrowed by goods
// sub-category, days, place, the linked order's status and the holder's name.
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../../domain';
import { refuse } from '../../envelope';
import { int, optInt, paging, text } from '../../input';
import { routesOf, type Call } from '../../route';
import { ROLE, type MovementRow } from '../../seed';
import type { Store } from '../../store';
import { enterpriseById } from '../enterprise';
import { callerId, goodsById } from '../goods';
import { outletById } from '../retail-shop';

const NOT_ALLOWED = '无权查看';

/** Who holds a movement's stock: an enterprise or an outlet, with its name and place. */
export interface Holder {
  kind: 'enterprise' | 'outlet';
  id: number;
  name: string;
  city: number;
  county: number;
  /** An outlet's wholesale enterprise. */
  enterpriseId?: number;
}

/**
 * Looks among the enterprises first and then the outlets, so an id present in both would count as
 * an enterprise. An id found in neither gives undefined, which the callers must allow for.
 */
export function holderOf(store: Store, id: number): Holder | undefined {
  const e = enterpriseById(store, id);
  if (e) return { kind: 'enterprise', id, name: String(e.record.name ?? ''), city: e.city, county: e.county };
  const o = outletById(store, id);
  if (o) return { kind: 'outlet', id, name: o.name, city: o.city, county: o.county, enterpriseId: o.enterpriseId };
  return undefined;
}

/** The holders a `searchType` names for the caller; refused for any other pairing. */
function scopeOf(call: Call, searchType: number | undefined): (h: Holder | undefined) => boolean {
  // The caller's type is converted to a number before it is compared with `ROLE`.
  const role = Number(call.caller.info.userType);
  const id = callerId(call);
  // Without a `searchType` every role, the regulator included, gets just the movements held under
  // its own id.
  if (searchType === undefined) return (h) => h?.id === id;
  if (searchType === 1 && role === ROLE.regulator) return (h) => h?.kind === 'enterprise';
  if (searchType === 2 && role === ROLE.regulator) return (h) => h?.kind === 'outlet';
  if (searchType === 2 && role === ROLE.enterprise) return (h) => h?.kind === 'outlet' && h.enterpriseId === id;
  // Reached by any pairing not listed above, such as an outlet with searchType 2. The scope is
  // settled before a row is read, so the refusal does not depend on what the store holds.
  refuse(NOT_ALLOWED);
}

/**
 * Keeps the date part: '2026-10-22 18:30:00' becomes '2026-10-22', which can be compared as text
 * with the asked days.
 */
const dayOf = (time: string) => time.slice(0, 10);
const orderOf = (store: Store, m: MovementRow) => (m.purchaseId ? store.purchaseOrders.find((o) => o.id === m.purchaseId) : undefined);

/**
 * The order's status and delivery date are left out altogether when no order is linked. The store
 * name goes under `inStoreName` for type 1 and `outStoreName` for type 2, and the amount is the
 * sum over the lines, so lines of 3 and 3 give 6.
 */
function recordRow(store: Store, m: MovementRow) {
  const order = orderOf(store, m);
  return {
    id: m.id,
    ...(order ? { status: order.status, expectedDeliveryDate: order.expectedDeliveryDate } : {}),
    addTime: m.addTime,
    ...(m.type === 1 ? { inStoreName: m.storeName } : { outStoreName: m.storeName }),
    amount: m.products.reduce((sum, l) => sum + l.amount, 0),
    createType: m.createType,
    retailName: m.retailName,
    enterpriseName: m.enterpriseName,
  };
}

/**
 * Narrows the input to 1 or 2; `refuse` does not return, which is what lets the last line have the
 * narrow type.
 */
function typeOf(value: unknown): 1 | 2 {
  const type = int(value, 'type');
  if (type !== 1 && type !== 2) refuse('type格式不对');
  return type;
}

/**
 * Every filter is read and checked before the rows are walked, so a malformed field refuses the
 * call even when no movement would match. A filter left blank or absent narrows nothing.
 */
function records(call: Call) {
  const { store, input } = call;
  const type = typeOf(input.type);
  const inScope = scopeOf(call, optInt(input.searchType, 'searchType'));
  const productName = text(input.productName, 'productName', 100).trim();
  const startDate = text(input.startDate, 'startDate', 20).trim();
  const endDate = text(input.endDate, 'endDate', 20).trim();
  const cityId = optInt(input.cityId, 'cityId');
  const countyId = optInt(input.countyId, 'countyId');
  const status = optInt(input.status, 'status');
  // Both name fields end up in one list without blanks, and each remaining name must occur in the
  // holder's own name. If both are sent, one holder has to contain both.
  const holderName = [text(input.enterpriseName, 'enterpriseName', 100), text(input.retailName, 'retailName', 100)]
    .map((t) => t.trim())
    .filter(Boolean);
  const { page, limit } = paging(input, 10);
  const rows = store.movements.filter((m) => {
    if (m.type !== type) return false;
    const holder = holderOf(store, m.ownerId);
    if (!inScope(holder)) return false;
    // Compares the goods' `productName` from the catalogue, not the name written on the movement
    // line, and wants the whole name, not a part.
    if (productName && !m.products.some((l) => goodsById(store, l.goodsId)?.productName === productName)) return false;
    const day = dayOf(m.addTime);
    // Comparing days and not full times is what keeps the end date inclusive: a movement at 18:30
    // on the end date has a day equal to `endDate`, while its full time would sort after it.
    if ((startDate && day < startDate) || (endDate && day > endDate)) return false;
    if ((cityId !== undefined && holder?.city !== cityId) || (countyId !== undefined && holder?.county !== countyId)) return false;
    // A free movement has no order, so no status matches it.
    if (status !== undefined && orderOf(store, m)?.status !== status) return false;
    return holderName.every((n) => holder?.name.includes(n));
  });
  // `filter` has made a new array, so this sort leaves the order of `store.movements` alone.
  // Movements with the same time go by the higher id first, which keeps the pages stable.
  rows.sort((a, b) => (a.addTime === b.addTime ? b.id - a.id : a.addTime < b.addTime ? 1 : -1));
  // Page 2 with a limit of 10 takes rows 10 to 19 counted from 0. 12 rows make 2 pages, and no
  // rows make 0.
  return { list: rows.slice((page - 1) * limit, page * limit).map((m) => recordRow(store, m)), pages: Math.ceil(rows.length / limit) };
}

/** The owner, a regulator, or the enterprise of the outlet that holds it. */
function maySee(call: Call, m: MovementRow): boolean {
  const role = Number(call.caller.info.userType);
  // The owner and the regulator are settled here without looking up the holder.
  if (m.ownerId === callerId(call) || role === ROLE.regulator) return true;
  const holder = holderOf(call.store, m.ownerId);
  return role === ROLE.enterprise && holder?.kind === 'outlet' && holder.enterpriseId === callerId(call);
}

export function recordRoutes(app: FastifyInstance, ctx: Ctx): void {
  const r = routesOf(app, ctx);
  r.post('/storageRotation/record', records);
  r.post('/storageRotation/detail', (call) => {
    // A missing id is not refused here: it stays undefined, matches no row and ends in the
    // not-found answer below.
    const id = optInt(call.input.id, 'id');
    const type = typeOf(call.input.type);
    const m = call.store.movements.find((row) => row.id === id && row.type === type);
    // One message covers both a missing record and one the caller may not see.
    if (!m || !maySee(call, m)) refuse('记录不存在');
    return {
      id: m.id,
      outStoreName: m.storeName,
      outDate: m.date,
      addTime: m.addTime,
      createName: m.createName,
      remark: m.remark,
      retailName: m.retailName,
      receiver: m.receiver,
      receivePhone: m.receivePhone,
      receiveAddr: m.receiveAddr,
      products: m.products.map((l) => ({
        supplierName: l.supplierName,
        categoryName: l.categoryName,
        productName: l.productName,
        batchNo: l.batchNo,
        amount: l.amount,
      })),
    };
  });
}
