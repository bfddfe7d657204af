/*
 * Runs the same checks against both page headers, then tells their back controls apart in the last
 * test. The size test puts system information on a window global and loads it into the shared bar
 * heights from which the headers compute their style. The back test puts a page on the navigation
 * stack below the mounted one and taps the control.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { installRegistry, settled } from '@/platform/navigation';
import { createEntry, stack } from '@/platform/page';
import { loadBars, resetSystemInfo } from '@/platform/system';
import { mountPage } from '@/test-support/mount-page';
import CustomHeader from './custom-header.vue';
import CustomNav from '../custom-nav/custom-nav.vue';

const headers = [
  { name: 'custom-header', component: CustomHeader },
  { name: 'custom-nav', component: CustomNav },
];

// The bar heights are shared by all the tests, and the size test expects the defaults before it
// loads anything, so they are reset on both sides of each test.
beforeEach(() => resetSystemInfo());
afterEach(() => {
  delete window.__lumivarSystemInfo;
  resetSystemInfo();
});

describe.each(headers)('$name', ({ component }) => {
  // The height includes the status bar: 74 = 24 + 50 on Android and 65 = 20 + 45 on iOS, which
  // leaves 50 and 45 px for the bar itself.
  it.each([
    { phone: 'Android with a 24 px status bar', info: { platform: 'android', statusBarHeight: 24 }, height: '74px', top: '24px' },
    { phone: 'iOS with a 20 px status bar', info: { platform: 'ios', statusBarHeight: 20 }, height: '65px', top: '20px' },
  ])('is as high as the header bar on $phone, its top under the status bar', async ({ info, height, top }) => {
    window.__lumivarSystemInfo = info;
    const wrapper = mount(component, { props: { title: '周期任务' } });
    const bar = () => wrapper.find('header').element as HTMLElement;
    // Until the system information arrives the header keeps its default height.
    expect([bar().style.height, bar().style.paddingTop]).toEqual(['45px', '0px']);
    // The header is mounted already, so this shows that it follows heights that arrive late.
    await loadBars();
    await flushPromises();
    expect([bar().style.height, bar().style.paddingTop]).toEqual([height, top]);
  });

  it('draws no back control without isBack, and a title only when one is given', () => {
    const plain = mount(component, { props: { title: '出入库记录' } });
    expect(plain.find('[aria-label="返回"]').exists()).toBe(false);
    expect(plain.text()).toBe('出入库记录');
    const untitled = mount(component, { props: { isBack: true } });
    expect(untitled.find('[aria-label="返回"]').exists()).toBe(true);
    // Matching the end of the class attribute lets one query serve both headers, whose class
    // prefixes differ.
    expect(untitled.findAll('[class$="__title"]')).toHaveLength(0);
  });

  it("puts the page's content in the right area in the order iconfont, string, image", () => {
    // The slots are passed in the reverse of the drawn order, so the result cannot simply echo the
    // page's order.
    const wrapper = mount(component, {
      props: { title: '库区' },
      slots: { image: () => h('i', 'image'), string: () => h('i', 'string'), iconfont: () => h('i', 'iconfont') },
    });
    expect(wrapper.findAll('[class$="__right"] i').map((i) => i.text())).toEqual(['iconfont', 'string', 'image']);
  });

  it('takes the colours the page gives it', () => {
    const wrapper = mount(component, { props: { titleTintColor: '#3E3E3E', bgColor: { background: '#FFFFFF' } } });
    const style = (wrapper.find('header').element as HTMLElement).style;
    expect([style.color, style.background].map((c) => c.toUpperCase())).toEqual(['#3E3E3E', '#FFFFFF']);
  });

  it('goes back to the page below when its back control is tapped', async () => {
    const Blank = defineComponent(() => () => null);
    installRegistry({ meta: (route) => ({ route, title: '' }), load: async () => Blank });
    // Gives the back action a page to land on; the stack must hold only this entry afterwards.
    stack.push(createEntry({ route: 'pages/below/below', title: '' }, Blank, '', {}));
    const Page = defineComponent(() => () => h(component, { isBack: true, title: '仓库' }));
    const { wrapper } = await mountPage(Page, 'pages-qyxx/ck-list/ck-list');
    await wrapper.find('[aria-label="返回"]').trigger('click');
    // The back action drops the navigation's promise, so the test waits here before it reads the
    // stack.
    await settled();
    expect(stack.map((e) => e.route)).toEqual(['pages/below/below']);
  });
});

it("custom-nav's back control is an empty tap area, custom-header's an arrow", () => {
  const nav = mount(CustomNav, { props: { isBack: true } });
  expect(nav.find('[aria-label="返回"]').element.childElementCount).toBe(0);
  const header = mount(CustomHeader, { props: { isBack: true } });
  expect(header.find('[aria-label="返回"] .app-icon--arrow-left').exists()).toBe(true);
});
