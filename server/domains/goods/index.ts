// The goods catalogue: suppliers, categories, sub-categories and goods records.
import type { Domain } from '../../domain';
import type { Store } from '../../store';
import { refuse } from '../../envelope';
import { int, optInt, paging, text, type Fields } from '../../input';
import { routesOf, type Call } from '../../route';
import {
  GOODS_CATEGORIES,
  SUB_CATEGORIES,
  SUPPLIERS,
  seedGoods,
  type CategoryRow,
  type GoodsRow,
  type SubCategoryRow,
  type SupplierRow,
} from '../../seed';

/**
 * This merges four lists into the shared Store type. It gives them no value: seed below does, so
 * it has to run before a route reads them.
 */
declare module '../../store' {
  interface Store {
    suppliers: SupplierRow[];
    categories: CategoryRow[];
    subCategories: SubCategoryRow[];
    goods: GoodsRow[];
  }
}

/** The caller's account id. */
export const callerId = (call: Pick<Call, 'caller'>): number => Number(call.caller.info.id);

/** A goods record by id (goods added by the form included). */
export function goodsById(store: Store, id: number | undefined): GoodsRow | undefined {
  return store.goods.find((g) => g.id === id);
}

export const GRADES = ['A', 'C'];

const supplierWire = ({ id, name, address }: SupplierRow) => ({ id, name, address });

/** The suppliers of one enterprise (every one's when none is named) whose name holds the filter, one page of them. */
function suppliersOf(call: Call, ownerId: number | undefined, filterKey: string) {
  const name = text(call.input[filterKey], filterKey, 100).trim();
  const { page, limit } = paging(call.input, 10);
  // Filtering comes before slicing, so a page is cut from the matching rows: page 2 at 10 takes
  // matches 11 to 20. An undefined owner or an empty name switches its own condition off.
  return call.store.suppliers
    .filter((s) => (ownerId === undefined || s.ownerId === ownerId) && (!name || s.name.includes(name)))
    .slice((page - 1) * limit, page * limit)
    .map(supplierWire);
}

/** A goods row of the lists: the picture under `poster`. */
export function goodsWire(row: GoodsRow): Record<string, unknown> {
  const { imgUrl, ...rest } = row;
  return { ...rest, poster: imgUrl };
}

/** The fields of a new goods record, refused at the first one that will not do. */
function newGoods(call: Call): GoodsRow {
  const f: Fields = call.input;
  // Trims before the test, so a name of one space counts as empty. The code relies on refuse not
  // returning, since the lines after it use the value as present.
  const required = (key: string, label: string, max = 100) => {
    const value = text(f[key], key, max).trim();
    if (!value) refuse(`${label}不可为空`);
    return value;
  };
  const supplierId = int(f.supplierId, '供应商');
  // Ownership is part of the lookup, so another enterprise's supplier gets the same refusal as an
  // unknown id.
  const supplier = call.store.suppliers.find((s) => s.id === supplierId && s.ownerId === callerId(call));
  if (!supplier) refuse('供应商不是本企业的供应商');
  const categoryId = int(f.categoryId, '产品大类');
  const category = call.store.categories.find((c) => c.id === categoryId);
  if (!category) refuse('产品大类不存在');
  const productId = int(f.productId, '产品小类');
  const sub = call.store.subCategories.find((s) => s.id === productId);
  // The sub-category must hang under the chosen category, otherwise the record would carry a pair
  // of names that contradict each other.
  if (!sub || sub.categoryId !== categoryId) refuse('产品小类不属于所选产品大类');
  // The fields are evaluated from top to bottom, so with both name and volume empty the message is
  // about the name. Category, sub-category and supplier names come from the store rows, not from
  // the form. The id is the highest in use plus one, and the 0 makes it 1 for an empty list.
  const row: GoodsRow = {
    id: Math.max(0, ...call.store.goods.map((g) => g.id)) + 1,
    name: required('name', '名称'),
    code: text(f.code, 'code', 100).trim(),
    grade: required('grade', '级别'),
    specification: required('specification', '规格'),
    model: required('model', '型号'),
    drugContent: required('drugContent', '含药量'),
    boxContent: required('boxContent', '箱含量'),
    weight: required('weight', '净重'),
    volume: required('volume', '体积'),
    imgUrl: text(f.imgUrl, 'imgUrl', 2000).trim(),
    categoryId: category.id,
    categoryName: category.name,
    productId: sub.id,
    productName: sub.name,
    supplierId: supplier.id,
    supplierName: supplier.name,
  };
  if (!GRADES.includes(row.grade)) refuse('产品级别只能是A或C');
  return row;
}

export const goodsDomain: Domain = {
  name: 'goods',
  seed(store) {
    // A spread copies one level deep, so categoryIds is copied by itself; otherwise a change to
    // that array in the store would reach the seed constant.
    store.suppliers = SUPPLIERS.map((s) => ({ ...s, categoryIds: [...s.categoryIds] }));
    store.categories = GOODS_CATEGORIES.map((c) => ({ ...c }));
    store.subCategories = SUB_CATEGORIES.map((s) => ({ ...s }));
    store.goods = seedGoods();
  },
  routes(app, ctx) {
    const r = routesOf(app, ctx);
    // An enterprise's own suppliers; an outlet's are its enterprise's, and a regulator sees them all.
    r.post('/product/supplier/list', (call) => {
      const role = Number(call.caller.info.userType);
      // An undefined owner lifts the owner condition in suppliersOf; role 2 takes the id of its
      // enterprise, and any other role its own id.
      const owner = role === 0 ? undefined : role === 2 ? Number(call.caller.info.enterpriseId) : callerId(call);
      return suppliersOf(call, owner, 'name');
    });
    // Those of the caller's wholesale enterprise: an outlet's upstream suppliers.
    r.get('/product/upstreamSupplier', (call) => ({
      list: suppliersOf(call, Number(call.caller.info.enterpriseId), 'supplierName'),
    }));
    r.post('/product/category/list', ({ store, input }) => {
      const supplierId = optInt(input.supplierId, 'supplierId');
      if (supplierId === undefined) return store.categories;
      const supplier = store.suppliers.find((s) => s.id === supplierId);
      // For an unknown supplier the test is undefined for every category, so the reply is an empty
      // list.
      return store.categories.filter((c) => supplier?.categoryIds.includes(c.id));
    });
    r.post('/product/list', ({ store, input }) => {
      const categoryId = optInt(input.categoryId, 'categoryId');
      const rows = store.subCategories.filter((s) => s.categoryId === categoryId).map(({ id, name }) => ({ id, name }));
      if (input.page === undefined && input.limit === undefined) return rows;
      const { page, limit } = paging(input, 10);
      return rows.slice((page - 1) * limit, page * limit);
    });
    r.post('/goods/create', (call) => {
      // A refusal inside newGoods ends the call here, so push runs for a complete row.
      const row = newGoods(call);
      call.store.goods.push(row);
      return { id: row.id };
    });
    r.post('/goods/list', ({ store, input }) => {
      const productId = optInt(input.productId, 'productId');
      const { page, limit } = paging(input, 10);
      const rows = store.goods.filter((g) => g.productId === productId);
      // The page count is taken from the filtered rows, not the slice: 41 rows at 20 a page give
      // 3, and no match gives 0.
      return { list: rows.slice((page - 1) * limit, page * limit).map(goodsWire), pages: Math.ceil(rows.length / limit) };
    });
  },
};
