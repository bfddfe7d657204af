/*
 * Mounts the page with a mocked position service and checks what its `position` object holds: the
 * device's answer, the location of a chosen search tip, or nothing when the device gives no
 * position.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage } from '@/test-support/mount-page';
import { mapServices } from '@/utils/map-services';
import CustomMapSearch from '@/components/custom-map-search/custom-map-search.vue';
import Ceshi from './ceshi.vue';

vi.mock('@/utils/map-services', () => ({ mapServices: { position: vi.fn() } }));

describe('the test page', () => {
  it('keeps the device position with its altitude and address, then the tapped tip’s location', async () => {
    const found = { longitude: 111.676, latitude: 40.821, altitude: 1050, address: '内蒙古自治区北原市新城区锡林路66号附近' };
    vi.mocked(mapServices.position).mockResolvedValue(found);
    const { wrapper, entry } = await mountPage(Ceshi, 'pages/ceshi/ceshi');
    expect(mapServices.position).toHaveBeenCalledWith({ address: true });
    // The object is read once and checked again after the tip is chosen, so the page has to write
    // `location` into this same object; replacing it would leave the last expectation looking at
    // the old one.
    const position = (entry.vm as { position: Record<string, unknown> }).position;
    expect(position).toEqual(found);
    expect(wrapper.find('.custom-header__title').exists()).toBe(false);
    wrapper.findComponent(CustomMapSearch).vm.$emit('choose', { name: '人民公园', location: '111.1,40.1' });
    expect(position.location).toBe('111.1,40.1');
  });

  it('keeps no position when the device gives none', async () => {
    vi.mocked(mapServices.position).mockResolvedValue(null);
    const { entry } = await mountPage(Ceshi, 'pages/ceshi/ceshi');
    expect((entry.vm as { position: Record<string, unknown> }).position).toEqual({});
  });
});
