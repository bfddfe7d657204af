// The wholesale enterprises of the province. The first two have accounts; the third has none and
// a large chain of outlets.

export const ENTERPRISE_ID = 101;
export const OTHER_ENTERPRISE_ID = 102;
export const LARGE_CHAIN_ID = 103;

export interface EnterpriseSeed {
  id: number;
  name: string;
  contacts: string;
  mobile: string;
  address: string;
  /** Where it sits: city and county ids. */
  city: number;
  county: number;
}

export const ENTERPRISES: readonly EnterpriseSeed[] = [
  {
    id: ENTERPRISE_ID,
    name: '北原市鸿运烟花爆竹批发有限公司',
    contacts: '赵立新',
    mobile: '13900000101',
    address: '北原市回民区仓储路18号',
    city: 1501,
    county: 150102,
  },
  {
    id: OTHER_ENTERPRISE_ID,
    name: '南湖市安达烟花批发有限公司',
    contacts: '钱海',
    mobile: '13900000102',
    address: '南湖市青山区物流园6号',
    city: 1502,
    county: 150201,
  },
  { id: LARGE_CHAIN_ID, name: '东川市盛世烟花爆竹连锁有限公司', contacts: '', mobile: '', address: '', city: 1504, county: 150401 },
];

export function enterpriseSeed(id: number): EnterpriseSeed {
  const found = ENTERPRISES.find((e) => e.id === id);
  if (!found) throw new Error(`no enterprise ${id} in the seed`);
  return found;
}
