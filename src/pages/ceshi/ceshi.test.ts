// The page keeps the device position and the tapped tip's location, which by design nothing shows,
// sends or hands on: its tests assert what can be seen of it.
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import * as navigation from '@/platform/navigation';
import { mountPage } from '@/test-support/mount-page';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import { mapServices } from '@/utils/map-services';
import { inputTips } from '@/utils/input-tips';
import Ceshi from './ceshi.vue';

vi.mock('@/utils/map-services', () => ({ mapServices: { position: vi.fn() } }));
vi.mock('@/utils/input-tips', async (original) => ({ ...(await original<typeof import('@/utils/input-tips')>()), inputTips: vi.fn() }));
recordNavigation();
const sent = fakeSend();

const FOUND = { longitude: 111.676, latitude: 40.821, altitude: 1050, address: '内蒙古自治区北原市新城区锡林路66号附近' };
const TIPS = [{ name: '人民公园', district: '新城区', address: '锡林路', location: '111.1,40.1' }];

describe('the test page', () => {
  it.each([
    ['a position', FOUND],
    ['none', null],
  ])(
    'asks the device position with its address once when the device gives %s, and a tapped tip only fills the box',
    async (_name, found) => {
      vi.mocked(mapServices.position).mockReset().mockResolvedValue(found);
      vi.mocked(inputTips).mockResolvedValue(TIPS);
      const errors = vi.spyOn(console, 'error');
      const { wrapper } = await mountPage(Ceshi, 'pages/ceshi/ceshi');
      expect(vi.mocked(mapServices.position).mock.calls).toEqual([[{ address: true }]]);
      expect(wrapper.find('.custom-header__title').exists()).toBe(false);
      const box = wrapper.find('input[placeholder="输入地址"]');
      await box.setValue('人民');
      await flushPromises();
      expect(wrapper.findAll('.custom-map__tip').map((t) => t.text())).toEqual(['人民公园新城区锡林路']);
      await wrapper.find('.custom-map__tip').trigger('click');
      await flushPromises();
      expect((box.element as HTMLInputElement).value).toBe('人民公园');
      expect(wrapper.findAll('.custom-map__tip')).toEqual([]);
      // Nothing of the position leaves the page.
      expect(sent.calls).toEqual([]);
      for (const operation of ['navigateTo', 'redirectTo', 'navigateBack', 'switchTab', 'reLaunch'] as const) {
        expect(navigation[operation]).not.toHaveBeenCalled();
      }
      expect(errors).not.toHaveBeenCalled();
    },
  );
});
