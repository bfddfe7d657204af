// Stock: one table of batches (holder, goods, batch number, stock-in order, cases). The inventory
// sums the batches of the holders a call names per sub-category; the goods lists sum them per
// holder and goods; the detail gives any goods' record with one holder's batches.
import type { Domain } from '../../domain';
import { refuse } from '../../envelope';
import { int, optInt, paging, text } from '../../input';
import { routesOf, type Call } from '../../route';
import { GOODS_CATEGORIES, seedStock, type GoodsRow, type StockBatchRow } from '../../seed';
import { callerId, goodsById } from '../goods';
import { detailHolderOf, holdersOf } from './scope';

declare module '../../store' {
  interface Store {
    stockBatches: StockBatchRow[];
  }
}

/** The id of a stock row: one per holder and goods, apart from the goods id. */
export const stockRowId = (holderId: number, goodsId: number) => holderId * 1000 + goodsId;

const pageOfRows = <T>(call: Call, rows: T[]) => {
  const { page, limit } = paging(call.input, 10);
  return { list: rows.slice((page - 1) * limit, page * limit), pages: Math.ceil(rows.length / limit) };
};

/** The stock of the holders `holder` keeps, summed per holder and goods, with the goods' record for the forms to copy. */
function stockRows(call: Call, holder: (id: number) => boolean, keep: (goods: GoodsRow) => boolean) {
  const name = text(call.input.name, 'name', 100).trim();
  const supplierId = optInt(call.input.supplierId, 'supplierId');
  const amounts = new Map<number, { holderId: number; goodsId: number; amount: number }>();
  for (const b of call.store.stockBatches) {
    if (!holder(b.holderId)) continue;
    const id = stockRowId(b.holderId, b.goodsId);
    const held = amounts.get(id) ?? { holderId: b.holderId, goodsId: b.goodsId, amount: 0 };
    held.amount += b.amount;
    amounts.set(id, held);
  }
  const rows = [];
  for (const [id, { holderId, goodsId, amount }] of amounts) {
    const g = goodsById(call.store, goodsId);
    if (!g || !keep(g) || (name && !g.name.includes(name)) || (supplierId !== undefined && g.supplierId !== supplierId)) continue;
    rows.push({
      id,
      productId: g.id,
      name: g.name,
      productName: g.name,
      supplierId: g.supplierId,
      supplierName: g.supplierName,
      categoryId: g.categoryId,
      categoryName: g.categoryName,
      amount,
      userId: holderId,
      imgUrl: g.imgUrl,
      poster: g.imgUrl,
      grade: g.grade,
      model: g.model,
      drugContent: g.drugContent,
      boxContent: g.boxContent,
      specification: g.specification,
      weight: g.weight,
      volume: g.volume,
    });
  }
  return rows;
}

/** The holders a call names (scope, place and name), as a test on a holder id. */
const scopedHolders = (call: Call) => {
  const holderOf = holdersOf(call);
  return (id: number) => holderOf(id) !== undefined;
};

export const stockDomain: Domain = {
  name: 'stock',
  seed(store) {
    store.stockBatches = seedStock();
  },
  routes(app, ctx) {
    const r = routesOf(app, ctx);
    // The inventory: cases per sub-category. `categoryId` names a sub-category, or, from the older
    // sale form, a category, whose sub-categories are summed (the two kinds of ids never meet).
    r.post('/stock/list', (call) => {
      const id = optInt(call.input.categoryId, 'categoryId');
      const byCategory = GOODS_CATEGORIES.some((c) => c.id === id);
      const rows = stockRows(call, scopedHolders(call), (g) => id === undefined || (byCategory ? g.categoryId === id : g.productId === id));
      const sums = new Map<number, { category2Id: number; category2Name: string; amount: number; imgUrl: string }>();
      for (const row of rows) {
        const g = goodsById(call.store, row.productId)!;
        const sum = sums.get(g.productId) ?? { category2Id: g.productId, category2Name: g.productName, amount: 0, imgUrl: g.imgUrl };
        sum.amount += row.amount;
        sums.set(g.productId, sum);
      }
      return pageOfRows(
        call,
        [...sums.values()].sort((a, b) => a.category2Id - b.category2Id),
      );
    });
    // `categoryId` names a sub-category here; a row per holder and goods.
    r.post('/stock/goodsList', (call) => {
      const sub = optInt(call.input.categoryId, 'categoryId');
      return pageOfRows(
        call,
        stockRows(call, scopedHolders(call), (g) => sub === undefined || g.productId === sub),
      );
    });
    // And a category here, of the caller's own stock.
    r.post('/stock/stockList', (call) => {
      const category = optInt(call.input.categoryId, 'categoryId');
      const own = callerId(call);
      return pageOfRows(
        call,
        stockRows(
          call,
          (id) => id === own,
          (g) => category === undefined || g.categoryId === category,
        ),
      );
    });
    // The older sale form's first picker: the categories the caller holds goods of from one supplier.
    r.post('/stock/category', (call) => {
      const supplierId = optInt(call.input.supplierId, 'supplierId');
      const holderId = callerId(call);
      const categories = new Map<number, string>();
      for (const b of call.store.stockBatches) {
        const g = b.holderId === holderId ? goodsById(call.store, b.goodsId) : undefined;
        if (g && g.supplierId === supplierId) categories.set(g.categoryId, g.categoryName);
      }
      return { list: [...categories].map(([categoryId, categoryName]) => ({ categoryId, categoryName })) };
    });
    r.post('/stock/detail', (call) => {
      const productId = int(call.input.productId, 'productId');
      const goods = goodsById(call.store, productId);
      if (!goods) refuse('产品不存在');
      const holderId = detailHolderOf(call);
      return {
        goodsInfo: { ...goods, poster: goods.imgUrl },
        batchList: call.store.stockBatches
          .filter((b) => b.holderId === holderId && b.goodsId === productId)
          .map(({ batchNo, inOrderNo, amount }) => ({ batchNo, inOrderNo, amount })),
      };
    });
  },
};
