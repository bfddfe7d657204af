import { randomBytes } from 'node:crypto';
import type { Domain } from '../domain';
import { ok, refuse } from '../envelope';
import { fields, text } from '../input';

/** `UserInfo` as the server keeps it; `userType` is the account's real role. */
export interface UserInfoRow {
  id: number;
  name: string;
  userType: number;
  isadmin: number;
  enterpriseId?: number;
  enterpriseName?: string;
  contacts?: string;
  mobile?: string;
  address?: string;
  provinceId?: number;
  provinceIdName?: string;
  city?: string;
  county?: string;
  countyName?: string;
  userid: number;
}

/** The demo accounts, one per role (the README lists them). */
export const DEMO_PASSWORD = 'Lumivar2026';

export const REGULATOR_ID = 1;
export const ENTERPRISE_ID = 101;
export const OTHER_ENTERPRISE_ID = 102;
export const OUTLET_ID = 1001;

export const authDomain: Domain = {
  name: 'auth',
  seed(store) {
    store.tokens = new Map();
    store.accounts = [
      {
        account: 'jianguan',
        password: DEMO_PASSWORD,
        info: {
          id: REGULATOR_ID, name: '北原市应急管理局', userType: 0, isadmin: 1, userid: 9001,
          contacts: '韩志远', mobile: '13900000001', address: '北原市新华大街1号',
          provinceId: 15, provinceIdName: 'Tarnwick省', city: '1501', county: '', countyName: '',
        },
      },
      {
        account: 'pifa',
        password: DEMO_PASSWORD,
        info: {
          id: ENTERPRISE_ID, name: '北原市鸿运烟花爆竹批发有限公司', userType: 1, isadmin: 1, userid: 9101,
          contacts: '赵立新', mobile: '13900000101', address: '北原市回民区仓储路18号',
        },
      },
      {
        account: 'pifa2',
        password: DEMO_PASSWORD,
        info: {
          id: OTHER_ENTERPRISE_ID, name: '南湖市安达烟花批发有限公司', userType: 1, isadmin: 0, userid: 9102,
          contacts: '钱海', mobile: '13900000102', address: '南湖市青山区物流园6号',
        },
      },
      {
        account: 'lingshou',
        password: DEMO_PASSWORD,
        info: {
          id: OUTLET_ID, name: '新城区福满门烟花零售店', userType: 2, isadmin: 0, userid: 9201,
          enterpriseId: ENTERPRISE_ID, enterpriseName: '北原市鸿运烟花爆竹批发有限公司',
          contacts: '孙美玲', mobile: '13900001001', address: '北原市新城区锡林路66号',
        },
      },
    ];
  },
  routes(app, { store }) {
    app.post('/auth/login', { config: { anonymous: true } }, async (request) => {
      const f = fields(request.body);
      const account = text(f.account, '账号', 100);
      const password = text(f.password, '密码', 100);
      const type = text(f.type, '身份', 10);
      if (!account) refuse('请输入账号');
      if (!password) refuse('请输入密码');
      const found = store.accounts.find((a) => a.account === account);
      if (!found || found.password !== password) refuse('账号或密码错误');
      if (String(found.info.userType) !== type.trim()) refuse('该账号不属于所选身份');
      const token = randomBytes(24).toString('hex');
      store.tokens.set(token, found.info.id);
      return ok({ token, userInfo: { ...found.info } });
    });
  },
};
