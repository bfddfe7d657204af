/*
 * Mounts the enterprise card on a sample row and checks its status tag, its capital text and what
 * each tap does. Dialling and the map are mocked, so the tests read the arguments passed to them.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import EnterpriseCard from './enterprise-card.vue';

vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn() }));
// Other exports stay real; the mock returns a resolved promise, so a caller may await or chain it.
vi.mock('@/platform/location', async (original) => ({ ...(await original()), openLocation: vi.fn(() => Promise.resolve()) }));

const { makePhoneCall } = await import('@/platform/phone');
const { openLocation } = await import('@/platform/location');

const row = {
  id: 101,
  name: '北原市鸿运烟花爆竹批发有限公司',
  status: 1,
  regCapital: '300',
  regLocation: '北原市回民区仓储路18号',
  address: '北原市回民区仓储路18号鸿运仓库',
  coordinate: '111.627392,40.813205',
  operMobile: '13900000101',
};

// Clears recorded calls between tests but keeps the mocks' implementations.
afterEach(() => vi.clearAllMocks());

it.each([
  [1, '在营'],
  ['1', '在营'],
  [0, '停业'],
  ['0', '停业'],
  ['', ''],
  [2, ''],
  [null, ''],
])('status %o shows the tag "%s"', (status, text) => {
  const card = mount(EnterpriseCard, { props: { row: { ...row, status: status as string | number } } });
  // A missing tag and an empty one both count as ''.
  expect(card.find('.custom-tag').exists() ? card.find('.custom-tag').text() : '').toBe(text);
});

it('shows the register place but opens the map at the warehouse address; "电话" dials; neither opens the card', async () => {
  const card = mount(EnterpriseCard, { props: { row, capitalUnit: '万' } });
  expect(card.find('.enterprise-card__capital').text()).toBe('300万');
  expect(card.find('.map-phone__address').text()).toBe(row.regLocation);
  await card.find('.map-phone__address').trigger('click');
  await card.find('.map-phone__phone').trigger('click');
  // The text '111.627392,40.813205' must arrive as two numbers, longitude first.
  expect(openLocation).toHaveBeenCalledWith(expect.objectContaining({ longitude: 111.627392, latitude: 40.813205, name: row.address }));
  expect(makePhoneCall).toHaveBeenCalledWith('13900000101');
  expect(card.emitted('open')).toBeUndefined();
  await card.find('.enterprise-card__head').trigger('click');
  // One event so far, carrying the whole row.
  expect(card.emitted('open')).toEqual([[row]]);
});
