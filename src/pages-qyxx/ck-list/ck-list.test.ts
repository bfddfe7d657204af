import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { UserType } from '@/models/role';
import { navigateTo } from '@/platform/navigation';
import { openLocation } from '@/platform/location';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import CkList from './ck-list.vue';
import { warehouseListRequest } from './warehouse-list';

recordNavigation();
// The map view would open an outside address.
vi.mock('@/platform/location', async (original) => ({
  ...(await original<typeof import('@/platform/location')>()),
  openLocation: vi.fn(() => Promise.resolve()),
}));

const sent = fakeSend();
const ROUTE = 'pages-qyxx/ck-list/ck-list';
const rows = (ids: number[]) =>
  ids.map((id) => ({ id, storeName: `仓库${id}`, contacts: '赵立新', mobile: '13900002000', address: '回民区', coordinate: '111.6,40.8' }));
const listBodies = () => sent.to('/enterprise/store/list').map((c) => c.data);

describe('the warehouse list request', () => {
  it.each([
    ['an enterprise', UserType.WholesaleEnterprise, 0, '', '', {}],
    ['an enterprise by area and name', UserType.WholesaleEnterprise, 1, 802, '二号', {}],
    ['a regulator on its first tab', UserType.Regulator, 0, '', '', { searchType: 1 }],
    ['a regulator on its second tab, by area', UserType.Regulator, 1, 801, '仓', { searchType: 2 }],
    ['an outlet', UserType.RetailOutlet, 1, '', '', {}],
  ])('%s', (_name, role, tab, areaId, name, extra) => {
    expect(warehouseListRequest({ name, id: 101, areaId }, 3, role, tab)).toEqual({
      url: '/enterprise/store/list',
      data: { name, id: 101, areaId, page: 3, limit: 10, ...extra },
    });
  });
});

describe('the warehouse list', () => {
  beforeEach(() => vi.mocked(navigateTo).mockClear());

  it('asks page 1 and the own areas on load, and page 1 again on a keystroke', async () => {
    signedInAs('enterprise');
    sent.answer('/enterprise/store/area/list', { data: [{ id: 801, name: '回民区库区' }] });
    sent.answer('/enterprise/store/list', { data: rows([601, 602]) });
    const { wrapper, reachBottom } = await mountPage(CkList, ROUTE);
    expect(sent.to('/enterprise/store/area/list').map((c) => c.data)).toEqual([{ id: 101 }]);
    expect(listBodies()).toEqual([{ name: '', id: 101, areaId: '', page: 1, limit: 10 }]);
    expect(wrapper.findAll('[role="tab"]')).toEqual([]);
    await reachBottom();
    expect(listBodies().at(-1)).toMatchObject({ page: 2 });
    await wrapper.find('input').setValue('回民');
    await flushPromises();
    expect(listBodies().at(-1)).toEqual({ name: '回民', id: 101, areaId: '', page: 1, limit: 10 });
  });

  it('gives a regulator two tabs, each asking page 1 with its search type', async () => {
    signedInAs('regulator');
    sent.answer('/enterprise/store/list', { data: rows([616]) });
    const { wrapper } = await mountPage(CkList, ROUTE);
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['企业库存查看', '零售店库存查看']);
    await wrapper.findAll('[role="tab"]')[1].trigger('click');
    await flushPromises();
    expect(listBodies().map((b) => [b!.page, b!.searchType])).toEqual([
      [1, 1],
      [1, 2],
    ]);
  });

  it('opens a warehouse from its name, not from its address or its phone tag', async () => {
    signedInAs('enterprise');
    sent.answer('/enterprise/store/list', { data: rows([601]) });
    const { wrapper } = await mountPage(CkList, ROUTE);
    await wrapper.find('.warehouse__phone').trigger('click');
    await wrapper.find('.warehouse__address').trigger('click');
    expect(navigateTo).not.toHaveBeenCalled();
    expect(openLocation).toHaveBeenCalledWith({ longitude: 111.6, latitude: 40.8, name: '回民区', address: '回民区' });
    await wrapper.find('.warehouse__name').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages-qyxx/ck-detail/ck-detail?id=601');
  });
});
