// An enterprise adds an outlet (with the outlet's own sign-in) and edits it; the outlet edits itself.
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../../domain';
import { refuse } from '../../envelope';
import { optInt, text, type Fields } from '../../input';
import { routesOf } from '../../route';
import { PROVINCE_ID, PROVINCE_NAME, ROLE, regionName, type RetailShopRow } from '../../seed';
import type { Account, Store } from '../../store';

/** The keys a form may write; `id`, the owner and the account keys are the server's. */
const EDITABLE = [
  'logo',
  'name',
  'contacts',
  'mobile',
  'address',
  'coordinate',
  'acreage',
  'number',
  'status',
  'statusName',
  'retailLicense',
  'retailLicenseExpire',
  'businessLicense',
  'businessLicenseExpire',
  'operatingAgreement',
  'operatingAgreementExpire',
  'principalPerson',
  'principalPersonCertificate',
  'principalCertificateExpire',
  'safetyPerson',
  'safetyPersonCertificate',
  'safetyCertificateExpire',
] as const satisfies readonly (keyof RetailShopRow)[];

/** The editable keys the body holds, as text; absent keys are left out. */
function editsOf(f: Fields): Partial<Pick<RetailShopRow, (typeof EDITABLE)[number]>> {
  const edits: Partial<Record<(typeof EDITABLE)[number], string>> = {};
  // Walks the allowed keys, not the body's, so an unknown key can't get through. An empty string
  // counts as present and is written, while null is treated like a missing key.
  for (const key of EDITABLE) if (f[key] !== undefined && f[key] !== null) edits[key] = text(f[key], key, 5000);
  return edits;
}

function newOutlet(store: Store, owner: Account, f: Fields): RetailShopRow {
  // An outlet and its sign-in share one id, so the new one must be free in both tables: with a
  // highest outlet id of 2150 and a highest account id of 1001 it is 2151. The 0 covers empty
  // tables. Account ids must be numeric, since one NaN makes the whole result NaN.
  const id = Math.max(0, ...store.retailShops.map((r) => r.id), ...store.accounts.map((a) => Number(a.info.id))) + 1;
  // A missing region code becomes 0 to fit the row's numeric field; for the county, outletAccount
  // then turns that 0 into an empty county name.
  const city = optInt(owner.info.city, 'city') ?? 0;
  const county = optInt(owner.info.county, 'county') ?? 0;
  const blank = Object.fromEntries(EDITABLE.map((key) => [key, ''])) as Pick<RetailShopRow, (typeof EDITABLE)[number]>;
  // Later members win: submitted text replaces the blanks, and the server's own values come last.
  return {
    ...blank,
    ...editsOf(f),
    id,
    enterpriseId: Number(owner.info.id),
    enterpriseName: owner.info.name,
    province: PROVINCE_ID,
    city,
    county,
  };
}

/** The new outlet's sign-in, as a demo account's (role 2, its enterprise above it). */
function outletAccount(row: RetailShopRow, account: string, password: string, owner: Account): Account {
  // The id must equal the row's, because the update route and the list scope recognise an outlet
  // by that match. Name, contacts, mobile and address are copied once, here; the update route
  // writes to the row only.
  return {
    account,
    password,
    info: {
      id: row.id,
      name: row.name,
      userType: ROLE.outlet,
      isadmin: 0,
      userid: 9200 + row.id,
      enterpriseId: row.enterpriseId,
      enterpriseName: row.enterpriseName,
      contacts: row.contacts,
      mobile: row.mobile,
      address: row.address,
      provinceId: PROVINCE_ID,
      provinceIdName: PROVINCE_NAME,
      city: owner.info.city,
      county: owner.info.county,
      countyName: row.county ? regionName(row.county) : '',
    },
  };
}

export function recordRoutes(app: FastifyInstance, ctx: Ctx): void {
  const routes = routesOf(app, ctx);

  routes.post('/retailShop/add', { roles: [ROLE.enterprise], denied: '只有批发企业可以添加零售店' }, ({ store, caller, input }) => {
    const account = text(input.account, '账号', 50);
    const password = text(input.password, '密码', 100);
    // The checks all run before the first write, so a refused request leaves both outlets and
    // accounts as they were.
    if (!account.trim()) refuse('请填写账号');
    if (store.accounts.some((a) => a.account === account)) refuse('账号已存在');
    if (password.length < 6) refuse('密码至少六位');
    if (password !== text(input.password2, '验证密码', 100)) refuse('两次密码输入不一致');
    const row = newOutlet(store, caller, input);
    // The newest outlet heads its enterprise's list.
    store.retailShops.unshift(row);
    store.accounts.push(outletAccount(row, account, password, caller));
  });

  routes.post('/retailShop/update', ({ store, caller, input }) => {
    const id = optInt(input.id, 'id');
    const row = id === undefined ? undefined : store.retailShops.find((r) => r.id === id);
    if (!row) refuse('零售店不存在');
    const role = Number(caller.info.userType);
    // Ids are compared within a role: an outlet's against the row's id, an enterprise's against
    // the row's owner. A regulator matches neither and is refused.
    const mine =
      (role === ROLE.outlet && Number(caller.info.id) === row.id) ||
      (role === ROLE.enterprise && Number(caller.info.id) === row.enterpriseId);
    if (!mine) refuse('无权修改该零售店');
    // Changes the row in place, so it keeps its position in the list.
    Object.assign(row, editsOf(input));
  });
}
