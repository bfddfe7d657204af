/*
 * Mounts the outlet card with one sample row and checks its tag text, its optional enterprise line
 * and its clicks. Phone and map calls are replaced by mocks, so a click can be checked by the
 * arguments it passes on, and by whether the card emits `open` as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import OutletCard from './outlet-card.vue';

vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn() }));
// Only `openLocation` is replaced; the module's other exports stay real for the card to use.
vi.mock('@/platform/location', async (original) => ({ ...(await original()), openLocation: vi.fn(() => Promise.resolve()) }));

const { makePhoneCall } = await import('@/platform/phone');
const { openLocation } = await import('@/platform/location');

const row = {
  id: 1008,
  name: '赛罕区吉祥&#福烟花零售点',
  status: '1',
  contacts: '黄磊',
  enterpriseName: '北原市鸿运烟花爆竹批发有限公司',
  acreage: '86',
  number: '114',
  address: '北原市赛罕区中山路8号',
  coordinate: '111.670000,40.870000',
  mobile: '13900001008',
};

// Clears the recorded calls but keeps the implementations, so `openLocation` still returns its
// resolved promise.
afterEach(() => vi.clearAllMocks());

describe('the status tag, by text', () => {
  it.each([
    { status: '1', tag: '在营' },
    { status: 1, tag: '在营' },
    { status: '0', tag: '停业' },
    { status: 0, tag: '停业' },
    { status: '', tag: '' },
    { status: undefined, tag: '' },
  ])('$status shows "$tag"', ({ status, tag }) => {
    const card = mount(OutletCard, { props: { row: { ...row, status } } });
    // A card without a tag element and one with an empty tag both count as "".
    expect(card.find('.outlet-card__tag').exists() ? card.find('.outlet-card__tag').text() : '').toBe(tag);
  });
});

it('shows the wholesale enterprise only where asked', () => {
  expect(mount(OutletCard, { props: { row } }).text()).not.toContain('上游批发企业：');
  expect(mount(OutletCard, { props: { row, showEnterprise: true } }).text()).toContain('上游批发企业：北原市鸿运烟花爆竹批发有限公司');
});

it('"电话" dials the outlet and the address opens the map, neither opening the card', async () => {
  const card = mount(OutletCard, { props: { row } });
  await card.find('.map-phone__phone').trigger('click');
  await card.find('.map-phone__address').trigger('click');
  expect(makePhoneCall).toHaveBeenCalledWith('13900001008');
  expect(openLocation).toHaveBeenCalledWith(expect.objectContaining({ longitude: 111.67, latitude: 40.87, name: row.address }));
  expect(card.emitted('open')).toBeUndefined();
  // This click does emit, which shows that the undefined above comes from the phone and address
  // clicks being kept apart.
  await card.find('.outlet-card__line').trigger('click');
  expect(card.emitted('open')).toEqual([[row]]);
});
