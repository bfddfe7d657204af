// Warehouses and warehouse areas. Each belongs to the account that added it; regulators read
// every enterprise's or every outlet's warehouses and every area, and add none.
import type { Domain } from '../../domain';
import { refuse } from '../../envelope';
import { int, optInt, paging, text, type Fields } from '../../input';
import { routesOf, type Call } from '../../route';
import { ROLE, seedStoreAreas, seedWarehouses, type StoreAreaRow, type WarehouseRow } from '../../seed';
import type { Store } from '../../store';
import { callerId } from '../goods';

/**
 * Keeps warehouses and their areas in two store arrays and answers the list, detail, add and
 * remove requests over them. Ownership is matched on the caller's numeric id, and the regulator
 * user type widens what can be read. A warehouse holds its own copy of the area name, taken when
 * it is added, so removing the area later leaves that text in place. Warehouse rows go out through
 * `wire`, which leaves the owner fields behind.
 */
declare module '../../store' {
  interface Store {
    warehouses: WarehouseRow[];
    storeAreas: StoreAreaRow[];
  }
}

/** A warehouse by id, when the account holds it. */
export function ownWarehouseOf(store: Store, id: number | undefined, ownerId: number): WarehouseRow | undefined {
  // Someone else's warehouse and an unknown or undefined id both give `undefined`, so the result
  // does not tell them apart.
  return store.warehouses.find((w) => w.id === id && w.ownerId === ownerId);
}

const isRegulator = (call: Call) => Number(call.caller.info.userType) === ROLE.regulator;

/**
 * `areaId` is stored as 0 when no area was chosen and goes out as an empty string.
 */
function wire(w: WarehouseRow) {
  const { id, areaId, areaName, storeName, contacts, mobile, address, coordinate, acreage, number, enterpriseId } = w;
  return { id, areaId: areaId || '', areaName, storeName, contacts, mobile, address, coordinate, acreage, number, enterpriseId };
}

/**
 * Copies before sorting: `sort` works in place, and for a regulator the area list passes in the
 * store's own array.
 */
const newestFirst = <T extends { id: number }>(rows: T[]) => [...rows].sort((a, b) => b.id - a.id);

/** The warehouses a list asks for: the caller's own, or for a regulator every enterprise's (1) or outlet's (2). */
function listed(call: Call): WarehouseRow[] {
  const f: Fields = call.input;
  const own = callerId(call);
  const id = optInt(f.id, 'id');
  // The id can only confirm who is asking. Another account's id is refused for a regulator too,
  // whose wider view comes from `searchType` instead.
  if (id !== undefined && id !== own) refuse('只能查看本账号的仓库');
  const searchType = optInt(f.searchType, 'searchType');
  let rows: WarehouseRow[];
  if (searchType === undefined) rows = call.store.warehouses.filter((w) => w.ownerId === own);
  else if (isRegulator(call) && (searchType === 1 || searchType === 2))
    rows = call.store.warehouses.filter((w) => w.ownerType === searchType);
  else refuse('无权查看');
  const name = text(f.name, 'name', 100).trim();
  const areaId = optInt(f.areaId, 'areaId');
  // A blank name or an absent area filters nothing. The name matches any part of `storeName`, and
  // both filters must hold when both are given.
  return newestFirst(rows.filter((w) => (!name || w.storeName.includes(name)) && (areaId === undefined || w.areaId === areaId)));
}

function addWarehouse(call: Call): void {
  const { store } = call;
  const f: Fields = call.input;
  const owner = callerId(call);
  const areaId = optInt(f.areaId, 'areaId');
  let areaName = '';
  if (areaId !== undefined) {
    // The area must belong to the caller, and its name is read from the store, so an `areaName`
    // sent with the form is ignored.
    const area = store.storeAreas.find((a) => a.id === areaId && a.ownerId === owner);
    if (!area) refuse('库区不存在');
    areaName = area.name;
  }
  const value = (key: string, max = 200) => text(f[key], key, max);
  // The whole row is built before `push` runs, so a text that throws leaves the list unchanged.
  // The id is one above the highest present and at least 601: an empty list gives 601, and a
  // highest id of 618 gives 619.
  store.warehouses.push({
    id: Math.max(600, ...store.warehouses.map((w) => w.id)) + 1,
    ownerId: owner,
    ownerType: Number(call.caller.info.userType) === ROLE.outlet ? 2 : 1,
    areaId: areaId ?? 0,
    areaName,
    storeName: value('storeName', 100),
    contacts: value('contacts', 50),
    mobile: value('mobile', 50),
    address: value('address', 300),
    coordinate: value('coordinate', 100),
    acreage: value('acreage', 100),
    number: value('number', 100),
    enterpriseId: value('enterpriseId', 50),
  });
}

export const warehousesDomain: Domain = {
  name: 'warehouses',
  seed(store) {
    store.warehouses = seedWarehouses();
    store.storeAreas = seedStoreAreas();
  },
  routes(app, ctx) {
    const r = routesOf(app, ctx);
    // Paged for the warehouse list; without `page`, every row (the stock forms' pickers).
    r.post('/enterprise/store/list', (call) => {
      const rows = listed(call);
      if (call.input.page === undefined) return rows.map(wire);
      const { page, limit } = paging(call.input, 10);
      // Pages count from 1. With 13 rows and a limit of 10, page 2 slices from index 10 to 20 and
      // returns the last three; a page past the end is an empty list.
      return rows.slice((page - 1) * limit, page * limit).map(wire);
    });
    r.post('/enterprise/store/detail', (call) => {
      const w = call.store.warehouses.find((row) => row.id === int(call.input.id, 'id'));
      // A warehouse the caller may not see gets the same message as an unknown id, so the reply
      // does not reveal that it exists.
      if (!w || (w.ownerId !== callerId(call) && !isRegulator(call))) refuse('仓库不存在');
      return wire(w);
    });
    r.post('/enterprise/store/add', { roles: [ROLE.enterprise, ROLE.outlet], denied: '监管账号不能添加仓库' }, (call) => {
      addWarehouse(call);
    });
    // The area list sends no body; the warehouse pages send the caller's own `id`.
    r.post('/enterprise/store/area/list', ({ store, caller }) => {
      const mine =
        Number(caller.info.userType) === ROLE.regulator
          ? store.storeAreas
          : store.storeAreas.filter((a) => a.ownerId === Number(caller.info.id));
      return newestFirst(mine).map(({ id, name, address }) => ({ id, name, address }));
    });
    r.post('/enterprise/store/add/area', (call) => {
      const { store } = call;
      // Area ids follow the same scheme as warehouse ids but start above 800, so an empty list
      // gives 801.
      store.storeAreas.push({
        id: Math.max(800, ...store.storeAreas.map((a) => a.id)) + 1,
        ownerId: callerId(call),
        name: text(call.input.name, 'name', 100),
        address: text(call.input.address, 'address', 300),
      });
    });
    r.post('/enterprise/store/remove/area', (call) => {
      const id = int(call.input.id, 'id');
      const area = call.store.storeAreas.find((a) => a.id === id);
      if (!area) refuse('库区不存在');
      if (area.ownerId !== callerId(call)) refuse('无权删除该库区');
      // A new array takes the place of the old one, so a reference to `storeAreas` kept from
      // before this call goes stale.
      call.store.storeAreas = call.store.storeAreas.filter((a) => a !== area);
    });
  },
};
