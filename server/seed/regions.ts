// The home province: eight cities, each with its counties. Region ids: province 15, cities 1501
// to 1508, counties city id × 100 + n.

export interface RegionRow {
  id: number;
  name: string;
  parentId: number;
}

export const PROVINCE_ID = 15;
export const PROVINCE_NAME = 'Tarnwick省';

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

export function seedRegions(): RegionRow[] {
  const rows: RegionRow[] = [{ id: PROVINCE_ID, name: PROVINCE_NAME, parentId: 0 }];
  for (const [cityId, cityName, counties] of CITIES) {
    rows.push({ id: cityId, name: cityName, parentId: PROVINCE_ID });
    counties.forEach((name, i) => rows.push({ id: cityId * 100 + i + 1, name, parentId: cityId }));
  }
  return rows;
}

const NAMES = new Map(seedRegions().map((r) => [r.id, r.name]));

/** The seed's name of a region id ("" for none). */
export function regionName(id: number): string {
  return NAMES.get(id) ?? '';
}
