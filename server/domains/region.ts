/*
 * Serves a region tree one level at a time: the children of a parent id, or the province when no
 * id is sent. Seeding flattens CITIES into rows tied together by parentId, and the list handler
 * filters those rows, so the seed has to run first. GET and POST share the handler, which reads
 * the id from the query on GET and from the body otherwise.
 */
import type { Domain } from '../domain';
import { ok } from '../envelope';
import { fields, optInt } from '../input';

export interface RegionRow {
  id: number;
  name: string;
  parentId: number;
}

declare module '../store' {
  interface Store {
    regions: RegionRow[];
  }
}

const CITIES: [number, string, string[]][] = [
  [1501, '北原市', ['新城区', '回民区', '玉泉区', '赛罕区']],
  [1502, '南湖市', ['青山区', '昆都仑区', '东河区']],
  [1503, '西岭市', ['海勃湾区', '海南区', '乌达区']],
  [1504, '东川市', ['红山区', '元宝山区', '松山区', '宁城县']],
  [1505, '雁栖市', ['雁湖区', '栖岭区', '金沙县', '长宁县']],
  [1506, '澄水市', ['澄东区', '澄西区', '白石县']],
  [1507, '柳岸市', ['柳城区', '河湾区', '清溪县', '石门县', '望川县']],
  [1508, '云岗市', ['云中区', '岗南区', '北坡县']],
];

export const regionDomain: Domain = {
  name: 'region',
  seed(store) {
    store.regions = [{ id: 15, name: 'Tarnwick省', parentId: 0 }];
    for (const [cityId, cityName, counties] of CITIES) {
      store.regions.push({ id: cityId, name: cityName, parentId: 15 });
      // A county's place in its list makes its id: 1501 gives 150101 to 150104, so reordering the
      // names renumbers them.
      counties.forEach((name, i) => store.regions.push({ id: cityId * 100 + i + 1, name, parentId: cityId }));
    }
  },
  routes(app, { store }) {
    const list = async (request: { query: unknown; body: unknown; method: string }) => {
      const f = fields(request.method === 'GET' ? request.query : request.body);
      const parent = optInt(f.id, 'id') ?? 0;
      const rows = store.regions.filter((r) => r.parentId === parent).map(({ id, name }) => ({ id, name }));
      return ok({ list: rows });
    };
    app.get('/region/list', { config: { anonymous: 'get' } }, list);
    app.post('/region/list', list);
  },
};
