// Stock: one table of batches (holder, goods, batch number, stock-in order, cases). The lists sum
// the caller's batches per goods; the detail gives any goods' record with the caller's batches.
import type { Domain } from '../../domain';
import { refuse } from '../../envelope';
import { int, optInt, paging, text } from '../../input';
import { routesOf, type Call } from '../../route';
import { seedStock, type GoodsRow, type StockBatchRow } from '../../seed';
import { callerId, goodsById } from '../goods';

declare module '../../store' {
  interface Store {
    stockBatches: StockBatchRow[];
  }
}

/** The id of a stock row: one per holder and goods, apart from the goods id. */
export const stockRowId = (holderId: number, goodsId: number) => holderId * 1000 + goodsId;

/** The caller's stock summed per goods, with the goods' record for the forms to copy. */
function stockRows(call: Call, keep: (goods: GoodsRow) => boolean) {
  const holderId = callerId(call);
  const name = text(call.input.name, 'name', 100).trim();
  const supplierId = optInt(call.input.supplierId, 'supplierId');
  const amounts = new Map<number, number>();
  for (const b of call.store.stockBatches) if (b.holderId === holderId) amounts.set(b.goodsId, (amounts.get(b.goodsId) ?? 0) + b.amount);
  const rows = [];
  for (const [goodsId, amount] of amounts) {
    const g = goodsById(call.store, goodsId);
    if (!g || !keep(g) || (name && !g.name.includes(name)) || (supplierId !== undefined && g.supplierId !== supplierId)) continue;
    rows.push({
      id: stockRowId(holderId, g.id),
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
  const { page, limit } = paging(call.input, 10);
  return { list: rows.slice((page - 1) * limit, page * limit), pages: Math.ceil(rows.length / limit) };
}

export const stockDomain: Domain = {
  name: 'stock',
  seed(store) {
    store.stockBatches = seedStock();
  },
  routes(app, ctx) {
    const r = routesOf(app, ctx);
    // `categoryId` names a sub-category here.
    r.post('/stock/goodsList', (call) => {
      const sub = optInt(call.input.categoryId, 'categoryId');
      return stockRows(call, (g) => sub === undefined || g.productId === sub);
    });
    // And a category here.
    r.post('/stock/stockList', (call) => {
      const category = optInt(call.input.categoryId, 'categoryId');
      return stockRows(call, (g) => category === undefined || g.categoryId === category);
    });
    r.post('/stock/detail', (call) => {
      const productId = int(call.input.productId, 'productId');
      const goods = goodsById(call.store, productId);
      if (!goods) refuse('产品不存在');
      const holderId = callerId(call);
      return {
        goodsInfo: { ...goods, poster: goods.imgUrl },
        batchList: call.store.stockBatches
          .filter((b) => b.holderId === holderId && b.goodsId === productId)
          .map(({ batchNo, inOrderNo, amount }) => ({ batchNo, inOrderNo, amount })),
      };
    });
  },
};
