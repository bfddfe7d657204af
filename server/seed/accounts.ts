// The demo accounts, one per role (the README lists them), built from the seed's own records of
// the regulator, the enterprises and the outlet, so each is described once.
import { ENTERPRISE_ID, OTHER_ENTERPRISE_ID, enterpriseSeed } from './enterprises';
import { OUTLET_ID, SECOND_OUTLET_ID, seedOutlets } from './outlets';
import { PROVINCE_ID, PROVINCE_NAME, regionName } from './regions';

export const DEMO_PASSWORD = 'Lumivar2026';

/** Role codes of `userType`. */
export const ROLE = { regulator: 0, enterprise: 1, outlet: 2 } as const;

export const REGULATOR_ID = 1;

/** `UserInfo` as the server keeps it; `userType` is the account's real role. */
export interface UserInfoRow {
  id: number;
  name: string;
  userType: number;
  isadmin: number;
  /** An outlet's wholesale enterprise; an enterprise's own record; none (null) for a regulator. */
  enterpriseId?: number | null;
  enterpriseName?: string;
  contacts?: string;
  mobile?: string;
  address?: string;
  provinceId?: number;
  provinceIdName?: string;
  /** Region ids as digit text; a regulator's jurisdiction ends at its deepest filled level. */
  city?: string;
  county?: string;
  countyName?: string;
  userid: number;
}

export interface AccountSeed {
  account: string;
  password: string;
  info: UserInfoRow;
}

/** The sign-in names of the demo accounts. */
export type DemoAccount = 'jianguan' | 'pifa' | 'pifa2' | 'lingshou' | 'lingshou2';

const place = (city: number, county?: number) => ({
  provinceId: PROVINCE_ID,
  provinceIdName: PROVINCE_NAME,
  city: String(city),
  county: county ? String(county) : '',
  countyName: county ? regionName(county) : '',
});

function enterpriseInfo(id: number, isadmin: number, userid: number): UserInfoRow {
  const e = enterpriseSeed(id);
  return {
    id,
    name: e.name,
    userType: ROLE.enterprise,
    isadmin,
    userid,
    enterpriseId: id,
    enterpriseName: e.name,
    contacts: e.contacts,
    mobile: e.mobile,
    address: e.address,
    ...place(e.city, e.county),
  };
}

function outletInfo(id: number, userid: number): UserInfoRow {
  const shop = seedOutlets().find((o) => o.id === id)!;
  return {
    id,
    name: shop.name,
    userType: ROLE.outlet,
    isadmin: 0,
    userid,
    enterpriseId: shop.enterpriseId,
    enterpriseName: shop.enterpriseName,
    contacts: shop.contacts,
    mobile: shop.mobile,
    address: shop.address,
    ...place(shop.city, shop.county),
  };
}

export function seedAccounts(): AccountSeed[] {
  const account = (name: DemoAccount, info: UserInfoRow): AccountSeed => ({ account: name, password: DEMO_PASSWORD, info });
  return [
    account('jianguan', {
      id: REGULATOR_ID,
      name: '北原市应急管理局',
      userType: ROLE.regulator,
      isadmin: 1,
      userid: 9001,
      enterpriseId: null,
      enterpriseName: '',
      contacts: '韩志远',
      mobile: '13900000001',
      address: '北原市新华大街1号',
      ...place(1501),
    }),
    account('pifa', enterpriseInfo(ENTERPRISE_ID, 1, 9101)),
    account('pifa2', enterpriseInfo(OTHER_ENTERPRISE_ID, 0, 9102)),
    account('lingshou', outletInfo(OUTLET_ID, 9201)),
    account('lingshou2', outletInfo(SECOND_OUTLET_ID, 9202)),
  ];
}

/** A demo account's seed record, by its sign-in name. */
export function demoAccount(name: DemoAccount): AccountSeed {
  return seedAccounts().find((a) => a.account === name)!;
}
