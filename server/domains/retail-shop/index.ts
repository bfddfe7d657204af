// Retail outlets: the list the registry, picker and stock pages ask, one outlet's record, and the
// outlet form's add and edit (records.ts).
import type { Domain } from '../../domain';
import { refuse } from '../../envelope';
import { optInt, text, type Fields } from '../../input';
import { routesOf } from '../../route';
import { seedOutlets, ROLE, type RetailShopRow } from '../../seed';
import { accountById, type Account, type Store } from '../../store';
import { recordRoutes } from './records';

declare module '../../store' {
  interface Store {
    retailShops: RetailShopRow[];
  }
}

/** One outlet of the registry (outlets added by its form included). */
export function outletById(store: Store, id: number): RetailShopRow | undefined {
  return store.retailShops.find((r) => r.id === id);
}

/** The outlets a list request names: by `enterpriseId`, by `id` ("1": the caller's jurisdiction), or the caller's own. */
function scopeOf(store: Store, f: Fields, caller: Account | undefined): RetailShopRow[] {
  const all = store.retailShops;
  const enterpriseId = optInt(f.enterpriseId, 'enterpriseId');
  if (enterpriseId !== undefined) return all.filter((r) => r.enterpriseId === enterpriseId);
  const id = optInt(f.id, 'id');
  const isRegulator = caller !== undefined && Number(caller.info.userType) === ROLE.regulator;
  if (id === 1 || (id === undefined && (!caller || isRegulator))) {
    // Only a regulator's region members are a jurisdiction; anyone else sees every outlet.
    const info = isRegulator ? caller.info : undefined;
    const province = optInt(info?.provinceId, 'provinceId');
    const city = optInt(info?.city, 'city');
    const county = optInt(info?.county, 'county');
    return all.filter(
      (r) =>
        (province === undefined || r.province === province) &&
        (city === undefined || r.city === city) &&
        (county === undefined || r.county === county),
    );
  }
  const owner = accountById(store, id ?? Number(caller?.info.id));
  if (!owner) return [];
  const role = Number(owner.info.userType);
  if (role === ROLE.enterprise) return all.filter((r) => r.enterpriseId === Number(owner.info.id));
  if (role === ROLE.outlet) return all.filter((r) => r.id === Number(owner.info.id));
  return [];
}

function listOutlets(store: Store, f: Fields, caller: Account | undefined): RetailShopRow[] {
  const name = text(f.name, '名称', 100).trim();
  const province = optInt(f.province, 'province');
  const city = optInt(f.city, 'city');
  const county = optInt(f.county, 'county');
  const status = text(f.status, 'status', 10).trim();
  if (status && status !== '1' && status !== '0') refuse('营业状态不对');
  const rows = scopeOf(store, f, caller).filter(
    (r) =>
      (!name || r.name.includes(name)) &&
      (province === undefined || r.province === province) &&
      (city === undefined || r.city === city) &&
      (county === undefined || r.county === county) &&
      (!status || r.status === status),
  );
  // Lists that page send `page`; name pickers send neither key and get every match.
  if (f.page === undefined && f.limit === undefined) return rows;
  const page = Math.max(1, optInt(f.page, 'page') ?? 1);
  const limit = Math.max(1, optInt(f.limit, 'limit') ?? 10);
  return rows.slice((page - 1) * limit, page * limit);
}

/** The wire record: the region codes are the stand-in's own. */
function wire(row: RetailShopRow): Record<string, unknown> {
  const { province: _province, city: _city, county: _county, ...record } = row;
  return record;
}

export const retailShopDomain: Domain = {
  name: 'retailShop',
  seed(store) {
    store.retailShops = seedOutlets();
  },
  routes(app, ctx) {
    const routes = routesOf(app, ctx);
    // Signed out (the anonymous report) only by GET, with the fields as query texts.
    routes.get('/retailShop/list', { anonymous: 'get' }, ({ store, caller, input }) => listOutlets(store, input, caller).map(wire));
    routes.post('/retailShop/list', ({ store, caller, input }) => listOutlets(store, input, caller).map(wire));
    routes.post('/retailShop/detail', ({ store, input }) => {
      const id = optInt(input.id, 'id');
      if (id === undefined) refuse('缺少id');
      const row = outletById(store, id);
      if (!row) refuse('零售店不存在');
      return wire(row);
    });
    recordRoutes(app, ctx);
  },
};
