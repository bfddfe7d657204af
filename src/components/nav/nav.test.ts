/*
 * Checks how the tab strip scrolls, moves its underline and reports a choice, made by a tap or by
 * the page. The strip depends on the screen width and on tab positions, so `mountStrip` supplies
 * both before a test touches a tab. With a width of 320 the middle is 160, and the tabs start at
 * 0, 90, 180, 270 and 360.
 */
import { afterEach, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { resetSystemInfo } from '@/platform/system';
import Nav from './nav.vue';

const TITLES = ['全部', '烟花', '爆竹', '礼花弹', '组合烟花'];
const TAB_WIDTH = 90;

afterEach(() => {
  // Clears the screen width set by a test, so that it does not carry over into the next one.
  delete window.__lumivarSystemInfo;
  resetSystemInfo();
});

/** Five tabs side by side, 90 px each, on a 320 px screen. */
async function mountStrip(props: Record<string, unknown> = {}) {
  window.__lumivarSystemInfo = { windowWidth: 320 };
  const wrapper = mount(Nav, {
    props: { navData: TITLES.map((title) => ({ title })), ...props },
    attachTo: document.body,
  });
  // The test DOM does no layout and would give 0 for these measures, so each tab gets its place by
  // hand.
  wrapper.findAll('[role="tab"]').forEach((tab, i) => {
    Object.defineProperty(tab.element, 'offsetLeft', { value: i * TAB_WIDTH });
    Object.defineProperty(tab.element, 'offsetWidth', { value: TAB_WIDTH });
  });
  // The screen width arrives with the system information, asynchronously.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await flushPromises();
  const line = () => (wrapper.find('.nav__line').element as HTMLElement).style;
  const vm = wrapper.vm as unknown as { current: number; scrollLeft: number };
  return { wrapper, line, vm };
}

it('brings a tab right of the middle to the middle and the first one back to the start', async () => {
  const { wrapper, line, vm } = await mountStrip();
  const tabs = wrapper.findAll('[role="tab"]');
  expect([line().transform, line().width]).toEqual(['translateX(0px)', '90px']);

  await tabs[2].trigger('click');
  // The third tab starts at 180, right of 160, so the strip scrolls by 20.
  expect([vm.current, vm.scrollLeft]).toEqual([2, 2 * TAB_WIDTH - 160]);
  expect([line().transform, line().width]).toEqual(['translateX(180px)', '90px']);
  expect(tabs[2].attributes('aria-selected')).toBe('true');

  await tabs[0].trigger('click');
  expect([vm.current, vm.scrollLeft]).toEqual([0, 0]);
  expect(wrapper.emitted('changeTab')).toEqual([[2], [0]]);
});

it('a tab left of the middle leaves the strip at the start', async () => {
  const { wrapper, vm } = await mountStrip();
  // The second tab starts at 90, short of the middle, so there is nothing to scroll.
  await wrapper.findAll('[role="tab"]')[1].trigger('click');
  expect(vm.scrollLeft).toBe(0);
});

it('chooses the tab the page names through changeNavIndex, and says so', async () => {
  const { wrapper, vm } = await mountStrip();
  // Tab 4 starts at 360 and scrolls the strip to 200; `changeTab` is emitted just as for a tap.
  await wrapper.setProps({ changeNavIndex: 4 });
  expect([vm.current, vm.scrollLeft]).toEqual([4, 4 * TAB_WIDTH - 160]);
  expect(wrapper.emitted('changeTab')).toEqual([[4]]);
});
