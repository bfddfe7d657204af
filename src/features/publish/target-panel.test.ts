/*
 * Mounts the panel for a stored user of each of three types and checks whether it offers an
 * option: types 0 and 1 get one, whose tap closes the panel and navigates with types=choose, and
 * type 2 gets none.
 */
import { afterEach, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { navigateTo } from '@/platform/navigation';
import * as storage from '@/platform/storage';
import TargetPanel from './target-panel.vue';
import { recordNavigation } from '@/test-support/navigation';

recordNavigation();

afterEach(() => localStorage.clear());

it.each([
  ['0', true],
  ['1', true],
  ['2', false],
])('role %s: outlets to pick %s', async (role, offered) => {
  storage.set('user', { token: 't', userInfo: { id: 1, userType: role } });
  // Feeds the panel's update back into its prop, as a parent's v-model would; without it show
  // would stay true after the tap.
  const wrapper = mount(TargetPanel, { props: { show: true, 'onUpdate:show': (v: boolean) => wrapper.setProps({ show: v }) } });
  await flushPromises();
  expect(wrapper.text()).toContain('请选择任务对象');
  const option = wrapper.find('.target-panel__option');
  expect(option.exists()).toBe(offered);
  if (!offered) return;
  await option.trigger('click');
  expect(wrapper.props('show')).toBe(false);
  expect(navigateTo).toHaveBeenCalledWith('/pages-qyxx/lsd-jgbm-list/lsd-jgbm-list?types=choose');
  wrapper.unmount();
});
