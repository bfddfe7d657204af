// Sending rows of the sign-in.
import { ACCOUNTS, openApp, topPage } from '../../support/app';
import { button, field, type SendingAction } from '../table';

export const rows: SendingAction[] = [
  {
    name: 'sign-in',
    route: 'pages/login/login',
    path: '/auth/login',
    async prepare(page, server) {
      // The account's own `type` goes into the login URL, so the page and the credentials belong
      // to the same kind of user.
      const { account, password, type } = ACCOUNTS.enterprise;
      await openApp(page, server, `pages/login/login?type=${type}`);
      await field(page, '请输入账号').fill(account);
      await field(page, '请输入密码').fill(password);
    },
    control: (page) => button(page, '登录'),
    // The checkbox state is read along with both texts, although `prepare` does not touch it.
    shown: async (page) => [
      await field(page, '请输入账号').inputValue(),
      await field(page, '请输入密码').inputValue(),
      await topPage(page).getByRole('checkbox').getAttribute('aria-checked'),
    ],
    // Number of tokens the server holds; `prepare` stops before the sign-in, so it issues none
    // itself.
    records: (server) => server.store.tokens.size,
    successToast: '登录成功',
    afterNoReply: [/^请求失败request:fail \S/],
    emptySuccess: 'refused',
  },
];
