// Sign-in: a demo account's name, password and chosen role give a fresh token.
import { randomBytes } from 'node:crypto';
import type { Domain } from '../../domain';
import { refuse } from '../../envelope';
import { text } from '../../input';
import { routesOf } from '../../route';
import { seedAccounts } from '../../seed';

export const authDomain: Domain = {
  name: 'auth',
  seed(store) {
    // A new map and new accounts for each store, so sign-ins on one server do not show on another.
    store.tokens = new Map();
    store.accounts = seedAccounts();
  },
  routes(app, ctx) {
    routesOf(app, ctx).post('/auth/login', { anonymous: true }, ({ store, input }) => {
      const account = text(input.account, '账号', 100);
      const password = text(input.password, '密码', 100);
      const type = text(input.type, '身份', 10);
      if (!account) refuse('请输入账号');
      if (!password) refuse('请输入密码');
      const found = store.accounts.find((a) => a.account === account);
      // The name is checked before the role, so a role mismatch is reported only to a caller who
      // gave the right password.
      if (!found || found.password !== password) refuse('账号或密码错误');
      if (String(found.info.userType) !== type.trim()) refuse('该账号不属于所选身份');
      const token = randomBytes(24).toString('hex');
      store.tokens.set(token, found.info.id);
      // A shallow copy of info: changing the returned record's own members leaves the stored
      // account as it was.
      return { token, userInfo: { ...found.info } };
    });
  },
};
