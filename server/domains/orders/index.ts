// Purchase orders from a retail outlet to its wholesale enterprise, and their moves.
import type { Domain } from '../../domain';
import { refuse } from '../../envelope';
import { nowText } from '../../clock';
import { int, isRecord, optInt, paging, text, type Fields } from '../../input';
import { routesOf, type Call } from '../../route';
import { seedOrders, type PurchaseLineRow, type PurchaseOrderRow } from '../../seed';
import { accountById } from '../../store';
import { callerId, goodsById } from '../goods';
import { bookReceipt } from '../movements';
import { ORDER, canRead, refusalOf, totalOf, type OrderAction } from './rules';

declare module '../../store' {
  interface Store {
    purchaseOrders: PurchaseOrderRow[];
  }
}

/** The lines as sent, once each names a known goods and a whole number of cases. */
function linesOf(call: Call, products: unknown): PurchaseLineRow[] {
  // A missing list passes this check and meets the next refusal together with an empty one; null
  // or a single object is refused here as a wrong format.
  if (products !== undefined && !Array.isArray(products)) refuse('products格式不对');
  if (!products || products.length === 0) refuse('请选择产品');
  return products.map((line) => {
    if (!isRecord(line)) refuse('products格式不对');
    const goodsId = optInt(line.productId, '产品');
    if (!goodsById(call.store, goodsId)) refuse('产品不存在');
    // Numbers and text are brought to one trimmed text so a single pattern judges both: 3 and " 3
    // " pass, 1.5 and -1 fail, and so does any other type, which becomes ''. Zero is accepted.
    const amount = typeof line.amount === 'number' ? String(line.amount) : typeof line.amount === 'string' ? line.amount.trim() : '';
    if (!/^\d+$/.test(amount)) refuse('采购数量须为不小于0的整数');
    // The returned text is dropped; the call is made for its check alone, since the spread below
    // keeps every key the caller sent.
    for (const value of Object.values(line)) if (typeof value === 'string') text(value, '产品信息', 200);
    // The amount stays as it was sent, so it may still be text; totalOf turns it into a number
    // when summing.
    return { ...line, productId: line.productId as number | string, amount: line.amount as number | string };
  });
}

function create(call: Call): PurchaseOrderRow {
  const f: Fields = call.input;
  const enterpriseId = optInt(f.enterpriseId, 'enterpriseId');
  const own = optInt(call.caller.info.enterpriseId, 'enterpriseId');
  // Both ids are tested for undefined first, because two missing ids would otherwise compare as
  // equal.
  if (enterpriseId === undefined || own === undefined || enterpriseId !== own) refuse('只能向所属批发企业采购');
  const products = linesOf(call, f.products);
  const { store } = call;
  // The next id is one above the highest kept, or 1 when there are no orders. A field refused
  // while this row is built leaves the store unchanged, as the push comes afterwards.
  const order: PurchaseOrderRow = {
    id: Math.max(0, ...store.purchaseOrders.map((o) => o.id)) + 1,
    status: ORDER.Pending,
    addTime: nowText(),
    amount: totalOf(products),
    enterpriseId,
    enterpriseName: accountById(store, enterpriseId)?.info.name ?? String(call.caller.info.enterpriseName ?? ''),
    retailId: callerId(call),
    retailName: call.caller.info.name,
    receiver: text(f.receiver, '收货人', 100),
    receivePhone: text(f.receivePhone, '联系方式', 50),
    receiveAddr: text(f.receiveAddr, '收货地址', 300),
    expectedDeliveryDate: text(f.expectedDeliveryDate, '期望到货日期', 20),
    remark: text(f.remark, '备注', 1000),
    rejectReason: '',
    products,
  };
  store.purchaseOrders.push(order);
  return order;
}

/**
 * Returns the stored row itself, not a copy, so a route that writes to it changes the store. The
 * key is a parameter because retailIn sends purchaseId where the others send id.
 */
function find(call: Call, key: string): PurchaseOrderRow {
  const id = int(call.input[key], key);
  const order = call.store.purchaseOrders.find((o) => o.id === id);
  if (!order) refuse('采购单不存在');
  return order;
}

/**
 * Checks the move but does not make it: the calling route sets the new status. The caller's side
 * is judged before the status, so an outsider is told about the party even when the status is
 * wrong too.
 */
function move(call: Call, key: string, action: OrderAction): PurchaseOrderRow {
  const order = find(call, key);
  const refusal = refusalOf(order, action, callerId(call));
  if (refusal) refuse(refusal);
  return order;
}

export const ordersDomain: Domain = {
  name: 'orders',
  seed(store, today) {
    store.purchaseOrders = seedOrders(today);
  },
  routes(app, ctx) {
    const r = routesOf(app, ctx);
    r.post('/storageRotation/purchase', (call) => ({ id: create(call).id }));
    // The outlet's own orders, or those the enterprise received; newest first.
    r.post('/storageRotation/purchaseList', (call) => {
      const id = callerId(call);
      const role = Number(call.caller.info.userType);
      const status = optInt(call.input.status, 'status');
      const { page, limit } = paging(call.input, 5);
      // The filters build a new array, so the sort does not reorder the store. A role other than 1
      // or 2 gets an empty list.
      const rows = call.store.purchaseOrders
        .filter((o) => (role === 2 ? o.retailId === id : role === 1 ? o.enterpriseId === id : false))
        .filter((o) => status === undefined || o.status === status)
        .sort((a, b) => (a.addTime === b.addTime ? b.id - a.id : a.addTime < b.addTime ? 1 : -1));
      // With 12 rows and a limit of 5, page 3 slices from 10 and returns the last 2, and pages is
      // 3; no rows give 0 pages.
      return { list: rows.slice((page - 1) * limit, page * limit), pages: Math.ceil(rows.length / limit) };
    });
    r.post('/storageRotation/purchaseDetail', (call) => {
      const order = find(call, 'id');
      if (!canRead(order, callerId(call))) refuse('无权查看该采购单');
      return order;
    });
    r.post('/storageRotation/approvePurchase', (call) => {
      move(call, 'id', 'approve').status = ORDER.Approved;
    });
    r.post('/storageRotation/rejectPurchase', (call) => {
      const rejectReason = text(call.input.rejectReason, '驳回原因', 500);
      // The move is checked before the reason is required, so a wrong party or status is reported
      // first, and nothing is written until both have passed.
      const order = move(call, 'id', 'reject');
      if (!rejectReason) refuse('请填写驳回原因');
      Object.assign(order, { status: ORDER.Rejected, rejectReason });
    });
    r.post('/storageRotation/retailIn', (call) => {
      const order = move(call, 'purchaseId', 'retailIn');
      // Once this is set, a repeated call no longer finds the order in Shipped and is refused
      // before it reaches bookReceipt.
      order.status = ORDER.Received;
      bookReceipt(call.store, order);
    });
  },
};
