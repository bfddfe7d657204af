// The lookup against the listening stand-in, through the real request layer and the real tips
// call: a name and an address holding "&#=+ %" and Chinese text arrive as typed, or the register
// and the map service, which match exactly, would find nothing.
import { afterEach, beforeAll, expect, inject, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { ENCODED_COORDINATE, ENCODED_REGISTER } from '../../../server/seed';
import * as storage from '@/platform/storage';
import { settings } from '@/utils/config';
import { mountPage } from '@/test-support/mount-page';
import type { Enterprise } from '@/models/enterprise';
import { sendThrough, type SendOptions } from '@/utils/service';
import Page from './qyrz.vue';

const origin = inject('standInAddress');

beforeAll(() => {
  // The page and the stand-in share an origin, as in the demo.
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(`${origin}/`);
  Object.assign(settings, { baseUrl: `${origin}/app`, mapServiceUrl: `${origin}/mapsvc` });
});
afterEach(() => sendThrough(undefined));

it('finds the company and its coordinate when both queries arrive intact', async () => {
  const login = await fetch(`${origin}/app/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: 'pifa2', password: 'Lumivar2026', type: '1' }),
  });
  const record = (await login.json()).data;
  storage.set('user', { ...record, userInfo: { ...record.userInfo, userType: '1' } });

  const { wrapper } = await mountPage(Page, 'pages-qyxx/qyrz/qyrz');
  const shown = (key: string) => (wrapper.find(`[data-key="${key}"]`).element as HTMLInputElement).value;
  // The record has come when its status shows.
  await expect.poll(() => wrapper.find('.qyrz__status .custom-tag').text(), { timeout: 10_000 }).toBe('待审核');
  await wrapper.find('[placeholder="公司全称、注册号、或社会统一信用代码"]').setValue(ENCODED_REGISTER.name);
  await wrapper.find('.enterprise-form__link').trigger('click');
  await expect.poll(async () => (await flushPromises(), shown('regLocation')), { timeout: 10_000 }).toBe(ENCODED_REGISTER.regLocation);
  expect(shown('name')).toBe(ENCODED_REGISTER.name);

  // The coordinate shows nowhere: the submission carries it. It is held here, so the stand-in's
  // certification stays as it was for the other tests.
  const held: SendOptions[] = [];
  sendThrough((options) => void held.push(options));
  const coordinate = async () => {
    held.length = 0;
    await wrapper.find('[data-key="operMobile"]').setValue('13900000102');
    await wrapper.find('.qyrz__actions button').trigger('click');
    await flushPromises();
    held[0]?.complete?.({ errMsg: 'held' });
    await flushPromises();
    return (held[0]?.data?.enterprise as Enterprise | undefined)?.coordinate;
  };
  await expect.poll(coordinate, { timeout: 10_000 }).toBe(ENCODED_COORDINATE);
}, 30_000);
