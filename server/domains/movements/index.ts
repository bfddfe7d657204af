// Stock movements: the stock-in, the stock-out (free or shipping an order), the outlet's sale (the
// warehouses are the warehouses domain's; the records and details of every movement kept are in
// records.ts). A refused movement changes nothing: every line is checked before any stock moves.
import type { Domain } from '../../domain';
import { refuse } from '../../envelope';
import { nowText } from '../../clock';
import { casesOf, isRecord, optInt, text, type Fields } from '../../input';
import { routesOf, type Call } from '../../route';
import { seedMovements, type MovementLineRow, type MovementRow, type PurchaseOrderRow, type WarehouseRow } from '../../seed';
import type { Store } from '../../store';
import { callerId, goodsById } from '../goods';
import { ORDER, refusalOf } from '../orders/rules';
import { ownWarehouseOf } from '../warehouses';
import { recordRoutes } from './records';

export { holderOf, type Holder } from './records';

declare module '../../store' {
  interface Store {
    /**
     * Both directions share this list: type 1 is stock coming in, type 2 stock going out.
     * `createType` is 1 for an enterprise's movement and 2 for an outlet's, and `purchaseId` is 0
     * when no order is behind it.
     */
    movements: MovementRow[];
  }
}

/**
 * A missing or null `products` counts as an empty list, which the callers refuse with their own
 * message; any other value that is not an array is refused here.
 */
function linesOf(products: unknown): Record<string, unknown>[] {
  if (products !== undefined && products !== null && !Array.isArray(products)) refuse('products格式不对');
  const lines = (products ?? []) as unknown[];
  return lines.map((line) => {
    if (!isRecord(line)) refuse('products格式不对');
    // Run for its check alone, the result being unused: the whole line is later kept as `sent`, so
    // every text in it is held to the limit, not just the fields read here.
    for (const value of Object.values(line)) if (typeof value === 'string') text(value, '产品信息', 200);
    return line;
  });
}

/**
 * `what` serves twice, as the field's label in the number check and in the refusal. A warehouse of
 * another enterprise is refused just like an unknown one.
 */
function ownWarehouse(call: Call, value: unknown, what: string): WarehouseRow {
  const id = optInt(value, what);
  const found = ownWarehouseOf(call.store, id, callerId(call));
  if (!found) refuse(`请选择本企业的${what}`);
  return found;
}

/**
 * Starts at 7001 on an empty list; with 7118 the highest, it gives 7119. The id is not reserved,
 * so the movement must be pushed before the next call.
 */
const nextId = (store: Store) => Math.max(7000, ...store.movements.map((m) => m.id)) + 1;

/**
 * Copies the goods' names into the line, so the movement keeps them if the goods change later. The
 * goods must exist: both callers check that before they get here.
 */
function lineRow(goodsId: number, store: Store, batchNo: string, amount: number, sent: Record<string, unknown>): MovementLineRow {
  const g = goodsById(store, goodsId)!;
  return { goodsId, productName: g.name, supplierName: g.supplierName, categoryName: g.categoryName, batchNo, amount, sent };
}

/** Adds cases of a goods batch to a holder's stock. */
function addToStock(store: Store, holderId: number, goodsId: number, batchNo: string, inOrderNo: string, amount: number) {
  const held = store.stockBatches.find((b) => b.holderId === holderId && b.goodsId === goodsId && b.batchNo === batchNo);
  // A batch already held only grows; it keeps the `inOrderNo` of the movement that first brought
  // it in.
  if (held) held.amount += amount;
  else store.stockBatches.push({ holderId, goodsId, batchNo, inOrderNo, amount });
}

/** The stock-in: each usable line becomes a new batch of the caller's, numbered by the day. */
function stockIn(call: Call): MovementRow {
  const { store } = call;
  const f: Fields = call.input;
  const warehouse = ownWarehouse(call, f.inStoreId, '入库仓库');
  const inDate = text(f.inDate, '入库日期', 20);
  // The match is anchored at the start only, so a time after the day is accepted; the three
  // captured parts form the batch prefix.
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(inDate);
  if (!day) refuse('入库日期格式不对');
  // A line the form added but nobody filled is left out.
  const lines = linesOf(f.products).filter(
    (l) => !((l.id === undefined || l.id === '') && (l.amount === '0' || l.amount === 0 || l.amount === '' || l.amount === undefined)),
  );
  // Counted after the blank rows are dropped, so a form with nothing but blank rows is refused
  // too.
  if (lines.length === 0) refuse('请选择入库产品');
  // All lines are checked before the loop below writes a batch, so a bad third line does not leave
  // the first two in stock.
  const checked = lines.map((line) => {
    const goodsId = optInt(line.id, '产品');
    if (!goodsById(store, goodsId)) refuse('产品不存在');
    const amount = casesOf(line.amount);
    if (amount === undefined) refuse('产品数量须为不小于1的整数');
    return { goodsId: goodsId!, amount, line };
  });
  const holderId = callerId(call);
  // Taken before the batches are written because each carries it as `inOrderNo`, and the movement
  // must be stored under the same id.
  const id = nextId(store);
  const prefix = day.slice(1).join('');
  // Counts the caller's batches that start with this day. With two held for 2024-05-06, the first
  // line becomes 2024050603 and the next 2024050604.
  let seq = store.stockBatches.filter((b) => b.holderId === holderId && b.batchNo.startsWith(prefix)).length;
  const products = checked.map(({ goodsId, amount, line }) => {
    const batchNo = `${prefix}${String(++seq).padStart(2, '0')}`;
    addToStock(store, holderId, goodsId, batchNo, String(id), amount);
    return lineRow(goodsId, store, batchNo, amount, line);
  });
  const movement: MovementRow = {
    id,
    type: 1,
    ownerId: holderId,
    createType: 1,
    createName: String(call.caller.info.name ?? ''),
    storeId: warehouse.id,
    storeName: warehouse.storeName,
    date: inDate,
    addTime: nowText(),
    purchaseId: 0,
    retailName: '',
    enterpriseName: String(call.caller.info.name ?? ''),
    receiver: '',
    receivePhone: '',
    receiveAddr: '',
    remark: text(f.remark, '备注', 1000),
    products,
  };
  store.movements.push(movement);
  return movement;
}

/**
 * Takes each line's cases from the holder's batch; all lines are checked before any is taken. A
 * line names its goods by `id`, or, from the older sale form, by `productId`.
 */
function takeFromStock(call: Call, holderId: number, products: unknown, none = '请选择出库产品'): MovementLineRow[] {
  const { store } = call;
  const lines = linesOf(products);
  // `none` lets the sale use its own wording for an empty list.
  if (lines.length === 0) refuse(none);
  // Cases asked per batch, keyed by the batch object itself, so that two lines naming the same
  // batch are added together.
  const taken = new Map<object, number>();
  const checked = lines.map((line) => {
    // `productId` is read only when `id` is absent; an `id` that is present but empty does not
    // fall back to it.
    const goodsId = optInt(line.id === undefined ? line.productId : line.id, '产品');
    if (!goodsById(store, goodsId)) refuse('产品不存在');
    const batchNo = text(line.batchNo, '产品批次', 50);
    const amount = casesOf(line.amount);
    if (amount === undefined) refuse('出库数量须为不小于1的整数');
    // The holder is part of the search, so nobody can draw on another holder's batch, even one
    // with the same number.
    const batch = store.stockBatches.find((b) => b.holderId === holderId && b.goodsId === goodsId && b.batchNo === batchNo);
    if (!batch) refuse('产品批次不存在');
    const total = (taken.get(batch) ?? 0) + amount;
    // With 10 cases in the batch, a line of 6 passes and a second line of 5 makes 11 and is
    // refused, though each would fit alone.
    if (total > batch.amount) refuse(`批次${batchNo}剩余库存${batch.amount}箱，不足出库`);
    taken.set(batch, total);
    return { goodsId: goodsId!, batchNo, amount, line };
  });
  // The first write of this function, reached only once every line has passed. Each batch is
  // reduced once, by its total.
  for (const [batch, amount] of taken) (batch as { amount: number }).amount -= amount;
  // Used-up batches leave the stock entirely, so a later line naming one is told that the batch
  // does not exist.
  store.stockBatches = store.stockBatches.filter((b) => b.amount > 0);
  return checked.map(({ goodsId, batchNo, amount, line }) => lineRow(goodsId, store, batchNo, amount, line));
}

function stockOut(call: Call): MovementRow {
  const { store } = call;
  const f: Fields = call.input;
  const holderId = callerId(call);
  const retailId = optInt(f.retailId, '出库对象');
  // The outlet must belong to the calling enterprise; an outlet of another one gets the same
  // refusal as an unknown id.
  const outlet = store.retailShops.find((r) => r.id === retailId && r.enterpriseId === holderId);
  if (!outlet) refuse('请选择本企业的零售店');
  const warehouse = ownWarehouse(call, f.outStoreId, '出库仓库');
  // 0 or a missing value means a free stock-out with no order behind it, and skips the checks
  // below.
  const purchaseId = optInt(f.purchaseId, 'purchaseId') ?? 0;
  let order: PurchaseOrderRow | undefined;
  if (purchaseId !== 0) {
    order = store.purchaseOrders.find((o) => o.id === purchaseId);
    if (!order) refuse('采购单不存在');
    // The orders domain's own rule decides whether this holder may ship the order in its present
    // state.
    const refusal = refusalOf(order, 'ship', holderId);
    if (refusal) refuse(refusal);
    if (order.retailId !== outlet.id) refuse('出库对象与采购单不符');
  }
  // These texts are read before any stock is taken, so one that is refused leaves stock and order
  // as they were.
  const receiver = text(f.receiver, '收货人', 100);
  const receivePhone = text(f.receivePhone, '联系方式', 50);
  const receiveAddr = text(f.receiveAddr, '收货地址', 300);
  const outDate = text(f.outDate, '出库日期', 20);
  const remark = text(f.remark, '备注', 1000);
  const products = takeFromStock(call, holderId, f.products);
  // Set only after the stock was taken: if a batch runs short, the order keeps its status and can
  // be shipped later.
  if (order) order.status = ORDER.Shipped;
  const movement: MovementRow = {
    id: nextId(store),
    type: 2,
    ownerId: holderId,
    createType: 1,
    createName: String(call.caller.info.name ?? ''),
    storeId: warehouse.id,
    storeName: warehouse.storeName,
    date: outDate,
    addTime: nowText(),
    purchaseId,
    retailId: outlet.id,
    retailName: outlet.name,
    enterpriseName: String(call.caller.info.name ?? ''),
    receiver,
    receivePhone,
    receiveAddr,
    remark,
    products,
  };
  store.movements.push(movement);
  return movement;
}

/**
 * An outlet sells from its own stock, so it is both owner and `retailId` of the movement. There is
 * no warehouse, receiver or order, and the enterprise name is the one on the outlet's account.
 */
function sale(call: Call): MovementRow {
  const { store } = call;
  const f: Fields = call.input;
  const holderId = callerId(call);
  const outDate = text(f.outDate, '出库日期', 20);
  const remark = text(f.remark, '备注', 1000);
  const products = takeFromStock(call, holderId, f.products, '请添加出库产品');
  const movement: MovementRow = {
    id: nextId(store),
    type: 2,
    ownerId: holderId,
    createType: 2,
    createName: String(call.caller.info.name ?? ''),
    storeName: '',
    date: outDate,
    addTime: nowText(),
    purchaseId: 0,
    retailId: holderId,
    retailName: String(call.caller.info.name ?? ''),
    enterpriseName: String(call.caller.info.enterpriseName ?? ''),
    receiver: '',
    receivePhone: '',
    receiveAddr: '',
    remark,
    products,
  };
  store.movements.push(movement);
  return movement;
}

/** The outlet's receipt of a shipped order: the shipment's lines go into its stock, batch by batch. */
export function bookReceipt(store: Store, order: PurchaseOrderRow): void {
  // A shipment is the outgoing movement that carries the order's id. If none is found, the receipt
  // is still recorded, with no lines and no change to stock.
  const shipment = store.movements.find((m) => m.type === 2 && m.purchaseId === order.id);
  const id = nextId(store);
  // Lines and their `sent` parts are copied, so the receipt and the shipment do not share objects.
  const products = (shipment?.products ?? []).map((l) => ({ ...l, sent: { ...l.sent } }));
  // The enterprise's batch number is kept. If the outlet already holds that batch, the cases are
  // added to it.
  for (const l of products) addToStock(store, order.retailId, l.goodsId, l.batchNo, String(id), l.amount);
  const time = nowText();
  store.movements.push({
    id,
    type: 1,
    ownerId: order.retailId,
    createType: 2,
    createName: order.receiver,
    storeName: '',
    date: time,
    addTime: time,
    purchaseId: order.id,
    retailId: order.retailId,
    retailName: order.retailName,
    enterpriseName: order.enterpriseName,
    receiver: order.receiver,
    receivePhone: order.receivePhone,
    receiveAddr: order.receiveAddr,
    remark: '',
    products,
  });
}

export const movementsDomain: Domain = {
  name: 'movements',
  seed(store, today) {
    store.movements = seedMovements(today);
  },
  routes(app, ctx) {
    const r = routesOf(app, ctx);
    // Passed with both warehouse paths, so the role is settled before either handler runs.
    const enterprise = { roles: [1], denied: '只有批发企业可以操作' };
    // The braces matter: the movement is not returned, so it does not go out in the reply.
    r.post('/storageRotation/in', enterprise, (call) => {
      stockIn(call);
    });
    r.post('/storageRotation/out', enterprise, (call) => {
      stockOut(call);
    });
    r.post('/storageRotation/retailOut', { roles: [2], denied: '只有零售店可以登记销售' }, (call) => {
      sale(call);
    });
    recordRoutes(app, ctx);
  },
};
