// The registry's enterprise paths: the list everybody browses (signed out only by GET) and one
// enterprise's record with its key personnel.
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../../domain';
import { refuse } from '../../envelope';
import { optInt, text, type Fields } from '../../input';
import { routesOf } from '../../route';
import { ROLE, type EnterpriseRow } from '../../seed';
import type { Account, Store } from '../../store';

/** One enterprise of the registry. */
export function enterpriseById(store: Store, id: number): EnterpriseRow | undefined {
  return store.enterprises.find((e) => e.id === id);
}

/** The enterprises a caller may list: an outlet its own wholesale enterprise, everyone else all. */
function scopeOf(store: Store, caller: Account | undefined): EnterpriseRow[] {
  if (caller && Number(caller.info.userType) === ROLE.outlet)
    return store.enterprises.filter((e) => e.id === Number(caller.info.enterpriseId));
  return store.enterprises;
}

function listEnterprises(store: Store, f: Fields, caller: Account | undefined): Record<string, unknown>[] {
  const name = text(f.name, '名称', 100).trim();
  const status = text(f.status, 'status', 10).trim();
  const rows = scopeOf(store, caller).filter(
    (e) => (!name || String(e.record.name ?? '').includes(name)) && (!status || String(e.record.status ?? '') === status),
  );
  // The stock filters ask every enterprise at once, without `page` and `limit`.
  const wire = rows.map((e) => structuredClone(e.record));
  if (f.page === undefined && f.limit === undefined) return wire;
  const page = Math.max(1, optInt(f.page, 'page') ?? 1);
  const limit = Math.max(1, optInt(f.limit, 'limit') ?? 10);
  return wire.slice((page - 1) * limit, page * limit);
}

export function registryRoutes(app: FastifyInstance, ctx: Ctx): void {
  const routes = routesOf(app, ctx);
  // Signed out (the anonymous report) only by GET, with the fields as query texts.
  routes.get('/enterprise/list', { anonymous: 'get' }, ({ store, caller, input }) => listEnterprises(store, input, caller));
  routes.post('/enterprise/list', ({ store, caller, input }) => listEnterprises(store, input, caller));

  routes.post('/enterprise/detail', ({ store, input }) => {
    const id = optInt(input.id, 'id');
    const row = id === undefined ? undefined : enterpriseById(store, id);
    if (!row) refuse('企业不存在');
    return { detail: structuredClone(row.record), Personnels: structuredClone(row.personnels) };
  });
}
