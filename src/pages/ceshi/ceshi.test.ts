import { describe, expect, it, vi } from 'vitest';
import { getPosition } from '@/platform/location';
import { mountPage } from '@/test-support/mount-page';
import { toGcj02 } from '@/models/coordinates';
import CustomMapSearch from '@/components/custom-map-search/custom-map-search.vue';
import Ceshi from './ceshi.vue';

vi.mock('@/platform/location', async (original) => ({ ...(await original<typeof import('@/platform/location')>()), getPosition: vi.fn() }));

describe('the test page', () => {
  it('keeps the device position in GCJ-02 with its altitude, then the tapped tip’s location', async () => {
    vi.mocked(getPosition).mockResolvedValue({ longitude: 111.67, latitude: 40.82, altitude: 1050 });
    const { wrapper, entry } = await mountPage(Ceshi, 'pages/ceshi/ceshi');
    const position = (entry.vm as { position: Record<string, unknown> }).position;
    expect(position).toEqual({ ...toGcj02({ longitude: 111.67, latitude: 40.82 }), altitude: 1050 });
    expect(wrapper.find('.custom-header__title').exists()).toBe(false);
    wrapper.findComponent(CustomMapSearch).vm.$emit('choose', { name: '人民公园', location: '111.1,40.1' });
    expect(position.location).toBe('111.1,40.1');
  });
});
