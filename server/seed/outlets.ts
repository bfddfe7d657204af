// The retail outlets: 23 in the demo regulator's city, six elsewhere, and the large chain's 150.
import { ENTERPRISE_ID, LARGE_CHAIN_ID, OTHER_ENTERPRISE_ID, enterpriseSeed } from './enterprises';
import { PROVINCE_ID, regionName } from './regions';
import { seedPicture } from './certification';

/** The outlet account's own shop. */
export const OUTLET_ID = 1001;
/** A second outlet of the demo enterprise with its own account, so a task can go to two outlets that each sign in. */
export const SECOND_OUTLET_ID = 1002;
/** An outlet of the demo enterprise outside the regulator's city, with stock of its own. */
export const FAR_OUTLET_ID = 1030;
/** Outlet ids 1001..1023 lie in the demo regulator's city 1501. */
export const JURISDICTION_OUTLETS = 23;
/** An outlet of another enterprise, outside the jurisdiction, with no phone number. */
export const NO_PHONE_OUTLET_ID = OUTLET_ID + JURISDICTION_OUTLETS + 5;
export const LARGE_CHAIN_SIZE = 150;
/** The outlet whose name holds characters that must survive a query string. */
export const AMPERSAND_HASH_NAME = '赛罕区吉祥&#福烟花零售点';

/** An outlet as the stand-in keeps it: the wire record plus its region codes. */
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
    enterpriseName: enterpriseSeed(enterpriseId).name,
    province: PROVINCE_ID,
    city,
    county,
    logo: '',
    name,
    contacts: PEOPLE[n % PEOPLE.length],
    mobile: `139${String(id).padStart(8, '0')}`,
    address: `${regionName(city)}${regionName(county)}${STREETS[n % STREETS.length]}${(n % 90) + 1}号`,
    coordinate: `${lng},${lat}`,
    acreage: String(30 + ((n * 7) % 90)),
    number: String(10 + ((n * 13) % 200)),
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

export function seedOutlets(): RetailShopRow[] {
  const rows: RetailShopRow[] = [];
  const counties = [150101, 150102, 150103, 150104];
  for (let n = 0; n < JURISDICTION_OUTLETS; n++) {
    const id = OUTLET_ID + n;
    const county = counties[n % counties.length];
    const name =
      id === OUTLET_ID
        ? '新城区福满门烟花零售店'
        : n === 7
          ? AMPERSAND_HASH_NAME
          : `${regionName(county)}${SHOP_WORDS[n % SHOP_WORDS.length]}烟花零售${n + 1}号店`;
    // Every fifth outlet has closed; the outlet account's own shop is open.
    const status = n % 5 === 3 ? '0' : '1';
    rows.push(outlet(id, n % 3 === 2 ? OTHER_ENTERPRISE_ID : ENTERPRISE_ID, county, name, status, n));
  }
  // The outlet account's shop, at the address its sign-in record gives, with every document.
  Object.assign(rows[0], {
    address: '北原市新城区锡林路66号',
    logo: seedPicture('福', '#e0574a'),
    retailLicense: seedPicture('许', '#4a7bd0'),
    businessLicense: seedPicture('照', '#4aa36b'),
    operatingAgreement: seedPicture('协', '#d08a4a'),
    principalPersonCertificate: seedPicture('证', '#7a5bd0'),
    safetyPersonCertificate: seedPicture('安', '#5b8fd0'),
  });
  const elsewhere = [150201, 150202, 150203, 150301, 150302, 150303];
  elsewhere.forEach((county, i) => {
    const n = JURISDICTION_OUTLETS + i;
    rows.push(
      outlet(
        OUTLET_ID + n,
        OTHER_ENTERPRISE_ID,
        county,
        `${regionName(county)}${SHOP_WORDS[n % SHOP_WORDS.length]}花炮店`,
        i === 4 ? '0' : '1',
        n,
      ),
    );
  });
  // One shop outside the jurisdiction has given no phone number.
  Object.assign(
    rows.find((row) => row.id === NO_PHONE_OUTLET_ID)!,
    { mobile: '' },
  );
  rows.push(outlet(FAR_OUTLET_ID, ENTERPRISE_ID, 150201, '青山区鸿运烟花零售店', '1', 29));
  const large = [150401, 150402, 150403, 150404];
  for (let i = 0; i < LARGE_CHAIN_SIZE; i++) {
    const county = large[i % large.length];
    rows.push(outlet(2001 + i, LARGE_CHAIN_ID, county, `盛世连锁${regionName(county)}第${i + 1}店`, i % 9 === 8 ? '0' : '1', i));
  }
  return rows;
}
