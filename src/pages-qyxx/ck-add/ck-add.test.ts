import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { chooseLocation } from '@/platform/location';
import { navigateBack } from '@/platform/navigation';
import { shownToasts } from '@/platform/feedback';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import CkAdd from './ck-add.vue';

vi.mock('vant/es/popup/style', () => ({}));
vi.mock('vant/es/picker/style', () => ({}));
vi.mock('@/platform/location', async (original) => ({
  ...(await original<typeof import('@/platform/location')>()),
  chooseLocation: vi.fn(),
}));
recordNavigation();

const sent = fakeSend();
const EMPTY = { acreage: '', address: '', contacts: '', coordinate: '', enterpriseId: '1', mobile: '', number: '', storeName: '' };
const AREAS = [
  { id: 801, name: '回民区库区' },
  { id: 803, name: '赛罕区库区' },
];

afterEach(() => vi.useRealTimers());

async function openForm() {
  signedInAs('enterprise');
  sent.answer('/enterprise/store/area/list', { data: AREAS });
  const { wrapper } = await mountPage(CkAdd, 'pages-qyxx/ck-add/ck-add');
  const input = (label: string) => wrapper.find(`input[aria-label="${label}"]`);
  const confirm = async () => {
    await wrapper.find('.form-button').trigger('click');
    await flushPromises();
  };
  return { wrapper, input, confirm };
}

describe('the warehouse form', () => {
  it.each<[string, (f: Awaited<ReturnType<typeof openForm>>) => Promise<void>, Record<string, unknown>]>([
    ['empty: the area keys left out', async () => {}, EMPTY],
    [
      'an area picked',
      async ({ wrapper }) => {
        await wrapper.find('.choice-row').trigger('click');
        await flushPromises();
        const columns = document.querySelectorAll('.van-picker-column__item');
        (columns[1] as HTMLElement).click();
        (document.querySelector('.van-picker__confirm') as HTMLElement).click();
        await flushPromises();
      },
      { ...EMPTY, areaName: '赛罕区库区', areaId: 803 },
    ],
    [
      'a place chosen',
      async ({ input }) => {
        vi.mocked(chooseLocation).mockResolvedValueOnce({ name: '北郊路8号', address: '北郊路8号', longitude: 100.5, latitude: 30.25 });
        await input('仓库地址').trigger('click');
        await flushPromises();
      },
      { ...EMPTY, address: '北郊路8号', coordinate: '100.5,30.25' },
    ],
    [
      'the chooser cancelled',
      async ({ input }) => {
        await input('仓库地址').setValue('已填地址');
        vi.mocked(chooseLocation).mockResolvedValueOnce(null);
        await input('仓库地址').trigger('click');
        await flushPromises();
      },
      { ...EMPTY, address: '已填地址' },
    ],
    [
      'typed texts',
      async ({ input }) => {
        await input('仓库名称').setValue('北郊仓库');
        await input('联系电话').setValue('abc');
        await input('当前存药量').setValue('3吨');
      },
      { ...EMPTY, storeName: '北郊仓库', mobile: 'abc', number: '3吨' },
    ],
  ])('sends %s', async (_name, fill, body) => {
    const f = await openForm();
    await fill(f);
    await f.confirm();
    expect(sent.to('/enterprise/store/add').map((c) => c.data)).toEqual([body]);
  });

  it('shows "添加成功", goes back 800 ms later, and takes no tap meanwhile', async () => {
    const f = await openForm();
    vi.useFakeTimers();
    sent.answer('/enterprise/store/add', { data: null });
    await f.confirm();
    await f.confirm();
    expect(sent.to('/enterprise/store/add')).toHaveLength(1);
    expect(shownToasts.map((t) => t.title)).toContain('添加成功');
    vi.advanceTimersByTime(799);
    expect(navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });
});
