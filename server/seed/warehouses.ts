// Warehouses and warehouse areas: the demo enterprise's three areas and thirteen warehouses (the
// two the stock forms book into among them), the other enterprise's area and two warehouses, and
// three warehouses of outlets, which keep no areas.
import { ENTERPRISE_ID, OTHER_ENTERPRISE_ID } from './enterprises';
import { OUTLET_ID, SECOND_OUTLET_ID } from './outlets';

/** Who holds a warehouse: 1 a wholesale enterprise, 2 a retail outlet (as `userType`). */
export type HolderType = 1 | 2;

export interface WarehouseRow {
  id: number;
  /** The holder's account id. */
  ownerId: number;
  ownerType: HolderType;
  /** 0 when the warehouse lies in no area. */
  areaId: number;
  areaName: string;
  storeName: string;
  contacts: string;
  mobile: string;
  address: string;
  coordinate: string;
  acreage: string;
  number: string;
  /** As the form sent it. */
  enterpriseId: string;
}

export interface StoreAreaRow {
  id: number;
  ownerId: number;
  name: string;
  address: string;
}

export const WAREHOUSES = { main: 601, second: 602, otherEnterprise: 603 } as const;

export const STORE_AREAS = { huimin: 801, xincheng: 802, saihan: 803, otherEnterprise: 804 } as const;

export function seedStoreAreas(): StoreAreaRow[] {
  return [
    { id: STORE_AREAS.huimin, ownerId: ENTERPRISE_ID, name: '回民区库区', address: '北原市回民区海拉尔西街18号' },
    { id: STORE_AREAS.xincheng, ownerId: ENTERPRISE_ID, name: '新城区库区', address: '北原市新城区兴安北路9号' },
    { id: STORE_AREAS.saihan, ownerId: ENTERPRISE_ID, name: '赛罕区库区', address: '北原市赛罕区大学东街210号' },
    { id: STORE_AREAS.otherEnterprise, ownerId: OTHER_ENTERPRISE_ID, name: '青山区库区', address: '南湖市青山区幸福路3号' },
  ];
}

const AREA_NAMES = new Map(seedStoreAreas().map((a) => [a.id, a.name]));

function warehouse(id: number, ownerId: number, areaId: number, storeName: string, n: number): WarehouseRow {
  const outlet = ownerId === OUTLET_ID || ownerId === SECOND_OUTLET_ID;
  return {
    id,
    ownerId,
    ownerType: outlet ? 2 : 1,
    areaId,
    areaName: AREA_NAMES.get(areaId) ?? '',
    storeName,
    contacts: ['赵立新', '钱文博', '孙美玲', '李国华'][n % 4],
    mobile: `1390000${String(2000 + n).padStart(4, '0')}`,
    address: `${storeName.slice(0, 3)}仓储路${n + 1}号`,
    coordinate: `${(111.6 + n / 100).toFixed(4)},${(40.8 + n / 200).toFixed(4)}`,
    acreage: `${200 + n * 20}平方米`,
    number: `${1 + (n % 5)}吨`,
    enterpriseId: '1',
  };
}

export function seedWarehouses(): WarehouseRow[] {
  const { huimin, xincheng, saihan, otherEnterprise } = STORE_AREAS;
  const more = ['三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三'];
  return [
    warehouse(WAREHOUSES.main, ENTERPRISE_ID, huimin, '回民区一号仓库', 0),
    warehouse(WAREHOUSES.second, ENTERPRISE_ID, huimin, '回民区二号仓库', 1),
    warehouse(WAREHOUSES.otherEnterprise, OTHER_ENTERPRISE_ID, otherEnterprise, '青山区中心仓库', 2),
    // Eleven more of the demo enterprise, so its list has a second page.
    ...more.map((no, i) =>
      warehouse(604 + i, ENTERPRISE_ID, i < 5 ? xincheng : saihan, `${i < 5 ? '新城区' : '赛罕区'}${no}号仓库`, 3 + i),
    ),
    warehouse(615, OTHER_ENTERPRISE_ID, otherEnterprise, '青山区东仓库', 14),
    warehouse(616, OUTLET_ID, 0, '新城区福满门门店仓库', 15),
    warehouse(617, OUTLET_ID, 0, '新城区福满门后院仓库', 16),
    warehouse(618, SECOND_OUTLET_ID, 0, '回民区红火门店仓库', 17),
  ];
}
