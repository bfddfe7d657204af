// The region tree: the children of a region id (0 gives the province).
import type { Domain } from '../../domain';
import { optInt } from '../../input';
import { routesOf, type Call } from '../../route';
import { seedRegions, type RegionRow } from '../../seed';

declare module '../../store' {
  interface Store {
    regions: RegionRow[];
  }
}

export const regionDomain: Domain = {
  name: 'region',
  seed(store) {
    // Fills the list the handler filters; seeding again replaces it whole.
    store.regions = seedRegions();
  },
  routes(app, ctx) {
    const list = ({ store, input }: Call<unknown>) => {
      // No id counts as 0, the province's parentId. An id without children, or one that does not
      // exist, matches no row and gives an empty list, not a refusal.
      const parent = optInt(input.id, 'id') ?? 0;
      return { list: store.regions.filter((r) => r.parentId === parent).map(({ id, name }) => ({ id, name })) };
    };
    const routes = routesOf(app, ctx);
    routes.get('/region/list', { anonymous: 'get' }, list);
    routes.post('/region/list', list);
  },
};
