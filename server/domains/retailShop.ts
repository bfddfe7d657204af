// Retail outlets: the list the registry, picker and stock pages ask, and one outlet's record.
import type { FastifyRequest } from 'fastify';
import type { Domain } from '../domain';
import { ok, refuse } from '../envelope';
import { fields, optInt, text, type Fields } from '../input';
import { accountById, type Account, type Store } from '../store';
import { ENTERPRISE_ID, OTHER_ENTERPRISE_ID, OUTLET_ID } from './auth';

/** An outlet as the stand-in keeps it: the wire record plus its owner and region codes. */
export interface RetailShopRow {
  id: number;
  enterpriseId: number;
  enterpriseName: string;
  province: number;
  city: number;
  county: number;
  logo: string;
  name: string;
  contacts: string;
  mobile: string;
  address: string;
  coordinate: string;
  acreage: string;
  number: string;
  status: string;
  statusName: string;
  retailLicense: string;
  retailLicenseExpire: string;
  businessLicense: string;
  businessLicenseExpire: string;
  operatingAgreement: string;
  operatingAgreementExpire: string;
  principalPerson: string;
  principalPersonCertificate: string;
  principalCertificateExpire: string;
  safetyPerson: string;
  safetyPersonCertificate: string;
  safetyCertificateExpire: string;
}

declare module '../store' {
  interface Store {
    retailShops: RetailShopRow[];
  }
}

/** A third wholesale enterprise, without an account, whose chain is large. */
export const LARGE_CHAIN_ID = 103;
export const LARGE_CHAIN_SIZE = 150;

const ENTERPRISES: Record<number, string> = {
  [ENTERPRISE_ID]: '北原市鸿运烟花爆竹批发有限公司',
  [OTHER_ENTERPRISE_ID]: '南湖市安达烟花批发有限公司',
  [LARGE_CHAIN_ID]: '东川市盛世烟花爆竹连锁有限公司',
};

const COUNTY_NAMES: Record<number, string> = {
  150101: '新城区', 150102: '回民区', 150103: '玉泉区', 150104: '赛罕区',
  150201: '青山区', 150202: '昆都仑区', 150203: '东河区',
  150301: '海勃湾区', 150302: '海南区', 150303: '乌达区',
  150401: '红山区', 150402: '元宝山区', 150403: '松山区', 150404: '宁城县',
};
const CITY_NAMES: Record<number, string> = { 1501: '北原市', 1502: '南湖市', 1503: '西岭市', 1504: '东川市' };

const SHOP_WORDS = ['福满门', '红火', '吉祥', '鸿福', '金龙', '瑞雪', '喜临门', '盛世', '万家乐', '鑫隆', '平安', '春晖'];
const PEOPLE = ['孙美玲', '李建国', '王秀英', '张伟', '刘洋', '陈静', '杨帆', '黄磊', '周敏', '吴强', '郑丽', '冯涛'];
const STREETS = ['锡林路', '中山路', '新华大街', '昭乌达路', '大学西街', '海拉尔路', '兴安南路', '鄂尔多斯大街'];

/** One outlet of the seed: `name` given, the rest filled in from its place in the seed. */
function outlet(id: number, enterpriseId: number, county: number, name: string, status: '1' | '0', n: number): RetailShopRow {
  const city = Math.floor(county / 100);
  const lng = (111.6 + (n % 40) * 0.01).toFixed(6);
  const lat = (40.8 + (n % 30) * 0.01).toFixed(6);
  return {
    id,
    enterpriseId,
    enterpriseName: ENTERPRISES[enterpriseId],
    province: 15,
    city,
    county,
    logo: '',
    name,
    contacts: PEOPLE[n % PEOPLE.length],
    mobile: `139${String(id).padStart(8, '0')}`,
    address: `${CITY_NAMES[city]}${COUNTY_NAMES[county]}${STREETS[n % STREETS.length]}${(n % 90) + 1}号`,
    coordinate: `${lng},${lat}`,
    acreage: String(30 + (n * 7) % 90),
    number: String(10 + (n * 13) % 200),
    status,
    statusName: status === '1' ? '营业' : '停业',
    retailLicense: '',
    retailLicenseExpire: '2027-06-30',
    businessLicense: '',
    businessLicenseExpire: '2028-12-31',
    operatingAgreement: '',
    operatingAgreementExpire: '2026-12-31',
    principalPerson: PEOPLE[(n + 3) % PEOPLE.length],
    principalPersonCertificate: '',
    principalCertificateExpire: '2027-03-31',
    safetyPerson: PEOPLE[(n + 5) % PEOPLE.length],
    safetyPersonCertificate: '',
    safetyCertificateExpire: '2027-09-30',
  };
}

/** Outlet ids 1001..1023 lie in the demo regulator's city 1501 (1001 is the outlet account). */
export const JURISDICTION_OUTLETS = 23;
/** The outlet whose name holds characters that must survive a query string. */
export const AMPERSAND_HASH_NAME = '赛罕区吉祥&#福烟花零售点';

function seedOutlets(): RetailShopRow[] {
  const rows: RetailShopRow[] = [];
  const counties = [150101, 150102, 150103, 150104];
  for (let n = 0; n < JURISDICTION_OUTLETS; n++) {
    const id = OUTLET_ID + n;
    const county = counties[n % counties.length];
    const name =
      id === OUTLET_ID ? '新城区福满门烟花零售店'
      : n === 7 ? AMPERSAND_HASH_NAME
      : `${COUNTY_NAMES[county]}${SHOP_WORDS[n % SHOP_WORDS.length]}烟花零售${n + 1}号店`;
    // Every fifth outlet has closed; the outlet account's own shop is open.
    const status = n % 5 === 3 ? '0' : '1';
    rows.push(outlet(id, n % 3 === 2 ? OTHER_ENTERPRISE_ID : ENTERPRISE_ID, county, name, status, n));
  }
  // The outlet account's shop, as its sign-in record describes it.
  Object.assign(rows[0], { address: '北原市新城区锡林路66号' });
  const elsewhere = [150201, 150202, 150203, 150301, 150302, 150303];
  elsewhere.forEach((county, i) => {
    const n = JURISDICTION_OUTLETS + i;
    rows.push(outlet(OUTLET_ID + n, OTHER_ENTERPRISE_ID, county, `${COUNTY_NAMES[county]}${SHOP_WORDS[n % SHOP_WORDS.length]}花炮店`, i === 4 ? '0' : '1', n));
  });
  const large = [150401, 150402, 150403, 150404];
  for (let i = 0; i < LARGE_CHAIN_SIZE; i++) {
    const county = large[i % large.length];
    rows.push(outlet(2001 + i, LARGE_CHAIN_ID, county, `盛世连锁${COUNTY_NAMES[county]}第${i + 1}店`, i % 9 === 8 ? '0' : '1', i));
  }
  return rows;
}

/** The outlets a list request names: by `enterpriseId`, by `id` ("1": the caller's jurisdiction), or the caller's own. */
function scopeOf(store: Store, f: Fields, caller: Account | undefined): RetailShopRow[] {
  const all = store.retailShops;
  const enterpriseId = optInt(f.enterpriseId, 'enterpriseId');
  if (enterpriseId !== undefined) return all.filter((r) => r.enterpriseId === enterpriseId);
  const id = optInt(f.id, 'id');
  const isRegulator = caller !== undefined && Number(caller.info.userType) === 0;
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
  if (role === 1) return all.filter((r) => r.enterpriseId === Number(owner.info.id));
  if (role === 2) return all.filter((r) => r.id === Number(owner.info.id));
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
  const record: Record<string, unknown> = { ...row };
  delete record.province;
  delete record.city;
  delete record.county;
  return record;
}

export const retailShopDomain: Domain = {
  name: 'retailShop',
  seed(store) {
    store.retailShops = seedOutlets();
  },
  routes(app, ctx) {
    // Signed out (the anonymous report) only by GET, with the fields as query texts.
    app.get('/retailShop/list', { config: { anonymous: 'get' } }, async (request: FastifyRequest) =>
      ok(listOutlets(ctx.store, fields(request.query), ctx.optionalCaller(request)).map(wire)),
    );
    app.post('/retailShop/list', async (request) =>
      ok(listOutlets(ctx.store, fields(request.body), ctx.caller(request)).map(wire)),
    );
    app.post('/retailShop/detail', async (request) => {
      const id = optInt(fields(request.body).id, 'id');
      if (id === undefined) refuse('缺少id');
      const row = ctx.store.retailShops.find((r) => r.id === id);
      if (!row) refuse('零售店不存在');
      return ok(wire(row));
    });
  },
};
