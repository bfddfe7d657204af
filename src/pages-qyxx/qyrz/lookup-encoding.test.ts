// The lookup against a real local stand-in, through the real request layer and the real tips
// call: a name and an address holding the characters a query breaks on arrive as typed.
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { buildServer, createStore, type StandInServer } from '../../../server/app';
import type { RegisterEntry } from '../../../server/seed';
import * as storage from '@/platform/storage';
import { settings } from '@/utils/config';
import { mountPage, resetStack } from '@/test-support/mount-page';
import type { Enterprise } from '@/models/enterprise';
import Page from './qyrz.vue';

// The courses' media folder is found through Node's URL, which the page's DOM environment replaces;
// no course path is asked here.
vi.mock('../../../server/domains/education', () => ({ educationDomain: { name: 'education', routes() {} }, serveMedia: async () => {} }));

const NAME = '&#=+ %烟花公司';
const ADDRESS = '北原市 K&#=+%路 8号';
let server: StandInServer;

beforeAll(async () => {
  server = await buildServer();
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  // The page and the stand-in share an origin, as in the demo.
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(`${origin}/`);
  Object.assign(settings, { baseUrl: `${origin}/app`, mapServiceUrl: `${origin}/mapsvc` });
});
afterAll(() => server.close());
beforeEach(() => {
  Object.assign(server.store, createStore());
  resetStack();
});

it('finds the company and its coordinate when both queries arrive intact', async () => {
  const login = await server.inject({ method: 'POST', url: '/app/auth/login', payload: { account: 'pifa2', password: 'Lumivar2026', type: '1' } });
  storage.set('user', { ...login.json().data, userInfo: { ...login.json().data.userInfo, userType: '1' } });
  const entry = { ...server.store.companyRegister[0], name: NAME, regLocation: ADDRESS } as RegisterEntry;
  server.store.companyRegister.push(entry);
  server.store.inputTips[ADDRESS] = [{ name: '8号', district: '北原市', address: ADDRESS, location: '111.1,40.1' }];

  const { wrapper, entry: page } = await mountPage(Page, 'pages-qyxx/qyrz/qyrz');
  const form = (page.vm as unknown as { formData: { enterprise: Enterprise } }).formData;
  await expect.poll(() => form.enterprise.auditStatus, { timeout: 10_000 }).toBe('0');
  await wrapper.find('[placeholder="公司全称、注册号、或社会统一信用代码"]').setValue(NAME);
  await wrapper.find('.qyrz__link').trigger('click');
  await expect.poll(async () => (await flushPromises(), form.enterprise.coordinate), { timeout: 10_000 }).toBe('111.1,40.1');
  expect(form.enterprise.regLocation).toBe(ADDRESS);
  expect(server.store.inputTipsAsks.map((a) => [a.query.keywords, a.token])).toEqual([[ADDRESS, undefined]]);
}, 30_000);
