/*
 * Checks the first step of an order: the form is filled from the sign-in record, a date is
 * required, and the button opens the product picker with the header packed as JSON into the route.
 * The outlet is signed in before each mount because the page takes the enterprise and receiver
 * from that record. Navigation and toasts are recorded, so the tests read them instead of leaving
 * the page.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { navigateTo } from '@/platform/navigation';
import { shownToasts } from '@/platform/feedback';
import { parseUrl } from '@/platform/query';
import CustomDate from '@/components/custom-date/custom-date.vue';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { recordNavigation } from '@/test-support/navigation';
import PurchaseCommodity from './purchaseCommodity.vue';

vi.mock('vant/es/popup/style', () => ({}));
vi.mock('vant/es/picker/style', () => ({}));
recordNavigation();

const ROUTE = 'pages-leavejoinBank/purchaseCommodity/purchaseCommodity';
/**
 * The address holds a space, &, # and %, which would cut or corrupt the route if the header were
 * not encoded; the last test reads it back unchanged.
 */
const OUTLET = {
  enterpriseId: 101,
  enterpriseName: '北原市鸿运烟花爆竹批发有限公司',
  contacts: '孙美玲',
  mobile: '13900001001',
  address: '锡林路66号 #1&2 100%',
};

beforeEach(() => {
  signedInAs('outlet', OUTLET);
});

it('shows the enterprise, the time it opened and the receiver of the sign-in record', async () => {
  const { wrapper } = await mountPage(PurchaseCommodity, ROUTE);
  const values = wrapper.findAll('.form-row__value').map((v) => v.text());
  expect(values[0]).toBe('北原市鸿运烟花爆竹批发有限公司');
  // The opening time depends on the clock, so only its form is matched.
  expect(values[1]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  expect(values[2]).toBe('请选择日期');
  const inputs = wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value);
  expect(inputs).toEqual(['孙美玲', '13900001001', '锡林路66号 #1&2 100%']);
});

it('"选择产品" without a date: "请选择日期", nothing opens', async () => {
  const { wrapper } = await mountPage(PurchaseCommodity, ROUTE);
  await wrapper.find('.form-button').trigger('click');
  expect(shownToasts.map((t) => t.title)).toEqual(['请选择日期']);
  expect(navigateTo).not.toHaveBeenCalled();
});

it('opens the picker with the header; typed receiver texts are ignored, any date is taken', async () => {
  const { wrapper } = await mountPage(PurchaseCommodity, ROUTE);
  await wrapper.find('input[aria-label="收货人"]').setValue('别人');
  // The date is emitted straight from the date component, without working the picker. 2020-01-01
  // is long past and is still accepted.
  wrapper.findComponent(CustomDate).vm.$emit('update:value', '2020-01-01');
  await wrapper.vm.$nextTick();
  expect(wrapper.text()).toContain('2020-01-01');
  await wrapper.find('.form-button').trigger('click');
  const { route, query } = parseUrl(String(vi.mocked(navigateTo).mock.calls[0][0]));
  expect(route).toBe('pages-leavejoinBank/selectProduct/selectProduct');
  const header = JSON.parse(query.userInfos);
  // The receiver is the one signed in, not the typed 别人. purchaseTime is compared with itself
  // because its value depends on the clock.
  expect(header).toEqual({
    companyName: '北原市鸿运烟花爆竹批发有限公司',
    purchaseTime: header.purchaseTime,
    enterpriseId: 101,
    userName: '孙美玲',
    userPhone: '13900001001',
    userAdress: '锡林路66号 #1&2 100%',
    hopeTime: '2020-01-01',
  });
});
