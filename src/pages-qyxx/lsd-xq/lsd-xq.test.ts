import { beforeEach, expect, it, vi } from 'vitest';
import { previewImg } from '@/utils/common';
import { fakeSend } from '@/test-support/fake-send';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import Page from './lsd-xq.vue';

vi.mock('@/utils/common', async (original) => ({ ...(await original<typeof import('@/utils/common')>()), previewImg: vi.fn() }));
vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn() }));

const { makePhoneCall } = await import('@/platform/phone');

const ROUTE = 'pages-qyxx/lsd-xq/lsd-xq';
const sent = fakeSend();
const OUTLET = {
  id: 1001,
  name: '新城区福满门烟花零售店',
  status: '1',
  logo: 'http://s/own-logo.png',
  mobile: '13900001001',
  businessLicense: 'http://s/business.png',
  retailLicense: 'http://s/retail.png',
  operatingAgreement: 'http://s/agreement.png',
  safetyPersonCertificate: 'http://s/safety.png',
  safetyCertificateExpire: '2027-09-30',
};

beforeEach(() => {
  signedInAs('regulator');
  vi.mocked(previewImg).mockClear();
  vi.mocked(makePhoneCall).mockClear();
});

async function openDetail(reply: unknown) {
  const page = await mountPage(Page, ROUTE, { id: '1001' });
  expect(sent.last()).toMatchObject({ url: '/retailShop/detail', method: 'POST', data: { id: '1001' } });
  await sent.last().reply(reply);
  return page.wrapper;
}

it('shows the app logo for every outlet, the tag, and lists the business licence before the licence', async () => {
  const page = await openDetail(OUTLET);
  expect(page.find('.lsd-xq__logo').attributes('src')).not.toBe(OUTLET.logo);
  expect(page.find('.custom-tag').text()).toBe('在营');
  expect(page.findAll('[data-document]').map((d) => d.attributes('data-document'))).toEqual([
    'businessLicense',
    'retailLicense',
    'operatingAgreement',
    'principalPersonCertificate',
    'safetyPersonCertificate',
  ]);
  expect(page.find('[data-document="safetyPersonCertificate"] + .form-row .form-row__value').text()).toBe('2027-09-30');
});

it('dials the outlet and previews its documents', async () => {
  const page = await openDetail(OUTLET);
  await page.find('.lsd-xq__phone').trigger('click');
  await page.find('[data-document="retailLicense"] img').trigger('click');
  await page.find('[data-document="safetyPersonCertificate"] img').trigger('click');
  expect(makePhoneCall).toHaveBeenCalledWith('13900001001');
  expect(vi.mocked(previewImg).mock.calls).toEqual([['http://s/retail.png'], ['http://s/safety.png']]);
});

it.each([null, 'text', [OUTLET]])('stays empty on the payload %o', async (reply) => {
  const page = await openDetail(reply);
  expect(page.find('.lsd-xq__name').text()).toBe('');
  expect(page.find('.custom-tag').exists()).toBe(false);
});
