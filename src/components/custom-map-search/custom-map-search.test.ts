import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { inputTips, type InputTip } from '@/utils/input-tips';
import CustomMapSearch from './custom-map-search.vue';

vi.mock('@/utils/input-tips', async (original) => ({ ...(await original<typeof import('@/utils/input-tips')>()), inputTips: vi.fn() }));

/** Each call waits until the test answers it. */
function pendingTips() {
  const calls: { keywords: string; answer: (tips: InputTip[] | undefined) => Promise<void> }[] = [];
  vi.mocked(inputTips).mockImplementation(
    (keywords) =>
      new Promise((resolve) => {
        calls.push({
          keywords,
          answer: async (tips) => {
            resolve(tips);
            await flushPromises();
          },
        });
      }),
  );
  return calls;
}

afterEach(() => vi.mocked(inputTips).mockReset());

const tip = (name: string, extra: Partial<InputTip> = {}): InputTip => ({
  name,
  district: '北原市新城区',
  address: '锡林路1号',
  location: '1,2',
  ...extra,
});

describe('the address search box', () => {
  it('is focused; each input asks once with the whole text; an older text’s reply is dropped', async () => {
    const calls = pendingTips();
    const wrapper = mount(CustomMapSearch, { attachTo: document.body });
    const input = wrapper.find('input');
    expect(document.activeElement).toBe(input.element);
    expect(input.attributes('placeholder')).toBe('输入地址');
    await input.setValue('甲');
    await input.setValue('甲乙');
    expect(calls.map((c) => c.keywords)).toEqual(['甲', '甲乙']);
    await calls[1].answer([tip('甲乙商店')]);
    await calls[0].answer([tip('甲')]);
    expect(wrapper.findAll('.custom-map__name').map((n) => n.text())).toEqual(['甲乙商店']);
    wrapper.unmount();
  });

  it.each<[string, unknown, string]>([
    ['text', '锡林路1号', '北原市新城区锡林路1号'],
    ['empty', '', '北原市新城区'],
    ['an empty list', [], '北原市新城区'],
  ])('a tip whose address is %s shows "%s"', async (_, address, shown) => {
    const calls = pendingTips();
    const wrapper = mount(CustomMapSearch);
    await wrapper.find('input').setValue('x');
    await calls[0].answer([tip('x', { address: address as string })]);
    expect(wrapper.find('.custom-map__place').text()).toBe(shown);
  });

  it('a tap fills the box with the name without a call, hides the tips, drops what is on its way, and hands the tip over', async () => {
    const calls = pendingTips();
    const wrapper = mount(CustomMapSearch);
    const input = wrapper.find('input');
    await input.setValue('锡');
    await calls[0].answer([tip('锡林路超市')]);
    await input.setValue('锡林');
    await wrapper.find('.custom-map__tip').trigger('click');
    expect((input.element as HTMLInputElement).value).toBe('锡林路超市');
    expect(wrapper.emitted('choose')).toEqual([[tip('锡林路超市')]]);
    await calls[1].answer([tip('迟到的')]);
    expect(wrapper.findAll('.custom-map__tip')).toHaveLength(0);
    expect(calls).toHaveLength(2);
  });

  it('a refused key shows no tips', async () => {
    const calls = pendingTips();
    const wrapper = mount(CustomMapSearch);
    await wrapper.find('input').setValue('a');
    await calls[0].answer(undefined);
    expect(wrapper.findAll('.custom-map__tip')).toHaveLength(0);
  });
});
