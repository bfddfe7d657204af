/*
 * Mounts the workbench under different sign-in records and checks its headings, its tile counts
 * and where a tap leads. Navigation is recorded, not performed, so the tests read the target
 * address from the spy. The last group hides and shows the same page again, to see which role
 * decides the outlet list's address.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { navigateTo } from '@/platform/navigation';
import { fireHide, fireShow } from '@/platform/page';
import { mountPage } from '@/test-support/mount-page';
import { ROLE_BY_TYPE, signedInAs } from '@/test-support/signed-in';
import { recordNavigation } from '@/test-support/navigation';
import Workbench from './workbench.vue';

recordNavigation();

const ROUTE = 'pages/workbench/workbench';

const signIn = (userType: string, extra: Record<string, unknown> = {}) => signedInAs(ROLE_BY_TYPE[userType], extra);

const headings = (wrapper: { findAll: (s: string) => { text(): string }[] }) =>
  wrapper.findAll('.wb-section__heading').map((h) => h.text());

describe('the flow heading', () => {
  it.each([
    ['isadmin 0', { isadmin: 0 }, false],
    ['isadmin "0"', { isadmin: '0' }, false],
    ['isadmin 1', { isadmin: 1 }, true],
    ['no isadmin', { isadmin: undefined }, true],
  ])('%s', async (_name, extra, shown) => {
    signIn('1', extra);
    const { wrapper } = await mountPage(Workbench, ROUTE);
    // A hidden heading still yields an empty text in second place, so the flow section keeps index
    // 1 for the tile count below.
    expect(headings(wrapper)).toEqual(['基础信息', shown ? '流向信息' : '', '安全管理', '大数据']);
    // The flow tiles show all the same.
    expect(wrapper.findAll('.wb-section')[1].findAll('.wb-tile')).toHaveLength(7);
  });

  it('shows with no sign-in record, and the role choice opens on top', async () => {
    const errors = vi.spyOn(console, 'error');
    const { wrapper } = await mountPage(Workbench, ROUTE);
    expect(headings(wrapper)).toEqual(['基础信息', '流向信息', '安全管理', '大数据']);
    // Signed out, all four headings stand, but the two middle sections have no tiles.
    expect(wrapper.findAll('.wb-section').map((s) => s.findAll('.wb-tile').length)).toEqual([5, 0, 0, 2]);
    expect(navigateTo).toHaveBeenCalledWith('/pages/select/select');
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('tile taps', () => {
  it('opens a basic tile from its label', async () => {
    signIn('2');
    const { wrapper } = await mountPage(Workbench, ROUTE);
    await wrapper
      .findAll('.wb-tile__name')
      .find((n) => n.text() === '上游批发企业')!
      .trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages-qyxx/pfqy-list/pfqy-list');
  });

  it.each([
    ['销售登记', '/pages-leavejoinBank/addOutLibraryCompany/addOutLibraryCompany'],
    ['排查任务', '/pages/safetyCheck/safetyCheck'],
    ['大数据平台', '/pages-jypx/dsj/dsj'],
  ])('opens %s only from its icon', async (name, url) => {
    signIn('2');
    const { wrapper } = await mountPage(Workbench, ROUTE);
    const tile = wrapper.findAll('.wb-tile').find((t) => t.find('.wb-tile__name').text() === name)!;
    // Neither the name nor the tile itself may navigate. A click bubbles upwards only, so these
    // two never reach a handler on the icon.
    await tile.find('.wb-tile__name').trigger('click');
    await tile.trigger('click');
    expect(navigateTo).not.toHaveBeenCalled();
    await tile.find('.wb-tile__icon').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith(url);
  });
});

describe('the outlet list target', () => {
  // `start` runs before the page is created and `change` after it; the hide and show then let the
  // page notice the new account.
  async function outletTileAfter(change: () => void, start?: () => void) {
    start?.();
    const { wrapper, entry } = await mountPage(Workbench, ROUTE);
    change();
    fireHide(entry);
    fireShow(entry);
    await flushPromises();
    // A page opened signed out has already navigated to the role choice. Clearing that call makes
    // the first recorded one the tile's.
    vi.mocked(navigateTo).mockClear();
    await wrapper
      .findAll('.wb-tile__name')
      .find((n) => ['零售店', '本店信息'].includes(n.text()))!
      .trigger('click');
    return vi.mocked(navigateTo).mock.calls[0]?.[0];
  }

  // Created under type 1 and shown again under type 0, the page keeps the address of type 1.
  it('stays what it was when the page was created, whatever role shows later', async () => {
    const url = await outletTileAfter(
      () => signIn('0'),
      () => signIn('1'),
    );
    expect(url).toBe('/pages-qyxx/lsd-pfqy-list/lsd-pfqy-list');
  });

  // With no `start` the page is created signed out, so no role has fixed the address yet and the
  // later type 0 does.
  it('is fixed by the account that signs in over a page created signed out', async () => {
    const url = await outletTileAfter(() => signIn('0'));
    expect(url).toBe('/pages-qyxx/lsd-jgbm-list/lsd-jgbm-list');
  });
});
