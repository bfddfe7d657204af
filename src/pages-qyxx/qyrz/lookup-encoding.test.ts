// The lookup against the listening stand-in, through the real request layer and the real tips
// call: a name and an address holding "&#=+ %" and Chinese text arrive as typed, or the register
// and the map service, which match exactly, would find nothing.
import { beforeAll, expect, inject, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { ENCODED_COORDINATE, ENCODED_REGISTER } from '../../../server/seed';
import * as storage from '@/platform/storage';
import { settings } from '@/utils/config';
import { mountPage } from '@/test-support/mount-page';
import type { Enterprise } from '@/models/enterprise';
import Page from './qyrz.vue';

const origin = inject('standInAddress');

beforeAll(() => {
  // The page and the stand-in share an origin, as in the demo.
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(`${origin}/`);
  Object.assign(settings, { baseUrl: `${origin}/app`, mapServiceUrl: `${origin}/mapsvc` });
});

it('finds the company and its coordinate when both queries arrive intact', async () => {
  const login = await fetch(`${origin}/app/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: 'pifa2', password: 'Lumivar2026', type: '1' }),
  });
  const record = (await login.json()).data;
  storage.set('user', { ...record, userInfo: { ...record.userInfo, userType: '1' } });

  const { wrapper, entry } = await mountPage(Page, 'pages-qyxx/qyrz/qyrz');
  const form = (entry.vm as unknown as { formData: { enterprise: Enterprise } }).formData;
  await expect.poll(() => form.enterprise.auditStatus, { timeout: 10_000 }).toBe('0');
  await wrapper.find('[placeholder="公司全称、注册号、或社会统一信用代码"]').setValue(ENCODED_REGISTER.name);
  await wrapper.find('.enterprise-form__link').trigger('click');
  await expect.poll(async () => (await flushPromises(), form.enterprise.coordinate), { timeout: 10_000 }).toBe(ENCODED_COORDINATE);
  expect([form.enterprise.name, form.enterprise.regLocation]).toEqual([ENCODED_REGISTER.name, ENCODED_REGISTER.regLocation]);
}, 30_000);
