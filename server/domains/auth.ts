/*
 * Seeds four demo accounts and an empty token table, and lets a caller trade an account name,
 * password and role for a token. The login route finds the account, checks the password and then
 * the role, and stores the new token with the account's id. Later requests are tied to an account
 * through that same table, so seeding must run before a request is served. Refusals thrown on the
 * way are turned into envelope replies by the route's own error handler.
 */
import { randomBytes } from 'node:crypto';
import type { Domain } from '../domain';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Refusal, fail, ok, refuse } from '../envelope';
import { fields, text } from '../input';

/** `UserInfo` as the server keeps it; `userType` is the account's real role. */
export interface UserInfoRow {
  /**
   * Also the value a token maps to, so it must be unique across regulators, enterprises and
   * outlets.
   */
  id: number;
  name: string;
  /**
   * 0 is a regulator, 1 a wholesale enterprise, 2 an outlet. Login compares it as text with the
   * role sent.
   */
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
  /**
   * A separate number from id; tokens do not refer to it.
   */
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
  // Both tables are replaced rather than added to, so tokens issued on an earlier store mean
  // nothing here.
  seed(store) {
    store.tokens = new Map();
    store.accounts = [
      {
        account: 'jianguan',
        password: DEMO_PASSWORD,
        info: {
          id: REGULATOR_ID, name: '北原市应急管理局', userType: 0, isadmin: 1, userid: 9001,
          enterpriseId: null, enterpriseName: '',
          contacts: '韩志远', mobile: '13900000001', address: '北原市新华大街1号',
          provinceId: 15, provinceIdName: 'Tarnwick省', city: '1501', county: '', countyName: '',
        },
      },
      {
        account: 'pifa',
        password: DEMO_PASSWORD,
        info: {
          id: ENTERPRISE_ID, name: '北原市鸿运烟花爆竹批发有限公司', userType: 1, isadmin: 1, userid: 9101,
          enterpriseId: ENTERPRISE_ID, enterpriseName: '北原市鸿运烟花爆竹批发有限公司',
          contacts: '赵立新', mobile: '13900000101', address: '北原市回民区仓储路18号',
          provinceId: 15, provinceIdName: 'Tarnwick省', city: '1501', county: '150102', countyName: '回民区',
        },
      },
      {
        account: 'pifa2',
        password: DEMO_PASSWORD,
        info: {
          id: OTHER_ENTERPRISE_ID, name: '南湖市安达烟花批发有限公司', userType: 1, isadmin: 0, userid: 9102,
          enterpriseId: OTHER_ENTERPRISE_ID, enterpriseName: '南湖市安达烟花批发有限公司',
          contacts: '钱海', mobile: '13900000102', address: '南湖市青山区物流园6号',
          provinceId: 15, provinceIdName: 'Tarnwick省', city: '1502', county: '150201', countyName: '青山区',
        },
      },
      {
        account: 'lingshou',
        password: DEMO_PASSWORD,
        info: {
          id: OUTLET_ID, name: '新城区福满门烟花零售店', userType: 2, isadmin: 0, userid: 9201,
          enterpriseId: ENTERPRISE_ID, enterpriseName: '北原市鸿运烟花爆竹批发有限公司',
          contacts: '孙美玲', mobile: '13900001001', address: '北原市新城区锡林路66号',
          provinceId: 15, provinceIdName: 'Tarnwick省', city: '1501', county: '150101', countyName: '新城区',
        },
      },
    ];
  },
  routes(app, { store }) {
    // The app-wide error handler is set after the /app scope is registered, so it never sees
    // this route's refusals: answer them in the envelope here.
    const errorHandler = (error: unknown, _request: FastifyRequest, reply: FastifyReply) => {
      // The HTTP status stays 200; the caller tells a refusal by its errno.
      if (error instanceof Refusal) return reply.code(200).send(fail(error.message, error.errno));
      // Rethrowing hands other errors to the enclosing scope's handler, so they are not passed off
      // as refusals.
      throw error;
    };
    app.post('/auth/login', { config: { anonymous: true }, errorHandler }, async (request) => {
      const f = fields(request.body);
      const account = text(f.account, '账号', 100);
      const password = text(f.password, '密码', 100);
      const type = text(f.type, '身份', 10);
      if (!account) refuse('请输入账号');
      if (!password) refuse('请输入密码');
      const found = store.accounts.find((a) => a.account === account);
      // An unknown account and a wrong password share one message, so the reply does not tell
      // which names exist.
      if (!found || found.password !== password) refuse('账号或密码错误');
      // Compared as text: an empty role is not '0', whereas Number('') would be 0 and match a
      // regulator.
      if (String(found.info.userType) !== type.trim()) refuse('该账号不属于所选身份');
      // 24 random bytes become 48 hex characters.
      const token = randomBytes(24).toString('hex');
      store.tokens.set(token, found.info.id);
      // The password sits beside info, not in it, so this copy does not carry it.
      return ok({ token, userInfo: { ...found.info } });
    });
  },
};
