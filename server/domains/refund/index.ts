// Returns: an enterprise or an outlet returns cases of batches it holds. A return is kept waiting
// for review (status 0); no path moves the stock it names.
import type { Domain } from '../../domain';
import { refuse } from '../../envelope';
import { nowText } from '../../clock';
import { casesOf, int, isRecord, optInt, paging, pageOf, text } from '../../input';
import { routesOf, type Call } from '../../route';
import { ROLE, seedRefunds, type RefundLineRow, type RefundRow } from '../../seed';
import type { Store } from '../../store';
import { callerId, goodsById } from '../goods';

declare module '../../store' {
  interface Store {
    refunds: RefundRow[];
  }
}

/** Every line checked against the caller's batches, those on one batch together. */
function checkedLines(store: Store, holderId: number, products: unknown): RefundLineRow[] {
  if (!Array.isArray(products) || products.length === 0) refuse('请选择退货产品');
  // Keyed by the batch object and filled line by line, so split lines cannot together exceed one
  // batch: with 10 cases left, lines of 6 and 5 reach 11 and the second is refused.
  const taken = new Map<object, number>();
  return products.map((line: unknown) => {
    if (!isRecord(line)) refuse('products格式不对');
    const goodsId = int(line.productId, '产品');
    if (!goodsById(store, goodsId)) refuse('产品不存在');
    const batchNo = text(line.batchNo, '批次', 50);
    const amount = casesOf(line.amount);
    if (amount === undefined) refuse('退货数量须为不小于1的整数');
    // Holder, goods and batch number must all match, so a batch held by another account counts as
    // not existing.
    const batch = store.stockBatches.find((b) => b.holderId === holderId && b.goodsId === goodsId && b.batchNo === batchNo);
    if (!batch) refuse('产品批次不存在');
    const total = (taken.get(batch) ?? 0) + amount;
    if (total > batch.amount) refuse(`批次${batchNo}剩余库存${batch.amount}箱，不足退货`);
    taken.set(batch, total);
    // Just these three fields are kept; anything else sent on the line is dropped.
    return { goodsId, batchNo, amount };
  });
}

function addRefund(call: Call): void {
  const { store, input } = call;
  const holderId = callerId(call);
  const id = optInt(input.id, 'id');
  // The id may be left out, but when sent it must be the caller's own; the row is filed under
  // holderId either way.
  if (id !== undefined && id !== holderId) refuse('只能提交本账号的退货');
  const lines = checkedLines(store, holderId, input.products);
  const sum = lines.reduce((n, l) => n + l.amount, 0);
  // The total must arrive as a number equal to the summed lines: for lines of 2 and 3, 5 passes
  // while the text "5" is refused.
  if (typeof input.total !== 'number' || input.total !== sum) refuse('退货总数不符');
  // Ids start at 9001 when no higher one is kept, then go one above the highest.
  store.refunds.push({
    id: Math.max(9000, ...store.refunds.map((r) => r.id)) + 1,
    userId: holderId,
    status: 0,
    createTime: nowText(),
    total: sum,
    remark: text(input.remark, 'remark', 500),
    lines,
  });
}

/** The enterprise an account returns to: an outlet's own wholesale enterprise. */
const enterpriseOf = (store: Store, userId: number) => store.retailShops.find((o) => o.id === userId)?.enterpriseId;

/**
 * Times are compared as text, so the order holds as long as they share one format that sorts by
 * time; equal times put the higher id first.
 */
const newestFirst = (a: RefundRow, b: RefundRow) => (a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1);

export const refundDomain: Domain = {
  name: 'refund',
  seed(store, today) {
    store.refunds = seedRefunds(today);
  },
  routes(app, ctx) {
    const r = routesOf(app, ctx);
    r.post('/refund/add', { roles: [ROLE.enterprise, ROLE.outlet], denied: '监管账号不能退货' }, addRefund);
    r.get('/refund/list', (call) => {
      const type = int(call.input.type, 'type');
      if (type !== 0 && type !== 1) refuse('type格式不对');
      const me = callerId(call);
      // Type 0 lists the caller's own returns, type 1 those filed by outlets whose enterprise is
      // the caller. An account that is not in retailShops has no enterprise, so its returns never
      // appear under type 1.
      const rows = call.store.refunds
        .filter((row) => (type === 0 ? row.userId === me : row.userId !== me && enterpriseOf(call.store, row.userId) === me))
        .sort(newestFirst);
      const { page, limit } = paging(call.input, 10);
      const { list, pages } = pageOf(rows, page, limit);
      // The lines are left out here; the detail route returns them.
      return {
        list: list.map(({ id, createTime, userId, status, total, remark }) => ({ id, createTime, userId, status, total, remark })),
        pages,
      };
    });
    r.get('/refund/detail', (call) => {
      const id = int(call.input.refundId, 'refundId');
      const me = callerId(call);
      const row = call.store.refunds.find((f) => f.id === id);
      // A return the caller has no part in gets the same refusal as an unknown id, so the answer
      // does not reveal that it exists.
      if (!row || (row.userId !== me && enterpriseOf(call.store, row.userId) !== me)) refuse('退货单不存在');
      return row.lines.map((l) => {
        // A line stores just the goods id, so the descriptive fields are looked up on each read
        // and fall back to '' if the goods is not found.
        const g = goodsById(call.store, l.goodsId);
        return {
          batch_no: l.batchNo,
          supplier_name: g?.supplierName ?? '',
          name: g?.name ?? '',
          specification: g?.specification ?? '',
          model: g?.model ?? '',
          drugContent: g?.drugContent ?? '',
          box_content: g?.boxContent ?? '',
          amount: l.amount,
        };
      });
    });
  },
};
