/*
 * Checks which endpoint the supplier list reads for each user type, how its paging ends and what a
 * tapped card sends to the page that opened it. Requests are captured in the order sent and
 * answered by index, so index 0 is the page asked at mount. The limit of 10 governs the fixtures:
 * ten rows leave the list open, fewer end it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigateBack } from '@/platform/navigation';
import { $off, $on } from '@/platform/events';
import { mountPage } from '@/test-support/mount-page';
import { ROLE_BY_TYPE, signedInAs } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import SupplierList from './supplierList.vue';

recordNavigation();

const ROUTE = 'pages-leavejoinBank/supplierList/supplierList';
const sent = fakeSend();
const asks = () => sent.calls;
/**
 * Ids run on from `from`: (21, 3) gives 21, 22 and 23, so successive pages do not overlap.
 */
const suppliers = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `供货商${from + i}`, address: '北原市' }));

const answer = (index: number, data: unknown) => sent.calls[index].reply(data);

/**
 * A user type missing from the table signs in as regulator, but `userType` is still set to the
 * value given.
 */
function signIn(userType: string) {
  signedInAs(ROLE_BY_TYPE[userType] ?? 'regulator', { userType: userType });
}

afterEach(() => {
  $off('supplier');
});

describe('the source', () => {
  // Type '1' keeps its own list even with `type` set, because `supplierSource` exempts the
  // wholesale enterprise; '0' and '2' switch to the upstream one.
  it.each<[string, string | undefined, string, string, string]>([
    ['0', undefined, '/product/supplier/list', 'POST', 'name'],
    ['1', undefined, '/product/supplier/list', 'POST', 'name'],
    ['2', undefined, '/product/supplier/list', 'POST', 'name'],
    ['0', 'caigou', '/product/upstreamSupplier', 'GET', 'supplierName'],
    ['1', 'caigou', '/product/supplier/list', 'POST', 'name'],
    ['2', 'caigou', '/product/upstreamSupplier', 'GET', 'supplierName'],
  ])('role %s with type %s reads %s by %s, filter key %s', async (role, type, url, method, key) => {
    signIn(role);
    const { wrapper } = await mountPage(SupplierList, ROUTE, type ? { type } : {});
    expect(asks().map((o) => [o.url, o.method, o.data])).toEqual([[url, method, { page: 1, limit: 10 }]]);
    // The first page is still unanswered here, so a search must go out without waiting for it.
    await wrapper.find('input').setValue('宏达');
    expect(asks()[1]).toMatchObject({ url, method, data: { page: 1, limit: 10, [key]: '宏达' } });
  });
});

describe('paging', () => {
  it('upstream pages of 10, 10 and 3 end the list; a search starts again from page 1', async () => {
    signIn('2');
    const page = await mountPage(SupplierList, ROUTE, { type: 'caigou' });
    await answer(0, { list: suppliers(1, 10) });
    await page.reachBottom();
    await answer(1, { list: suppliers(11, 10) });
    await page.reachBottom();
    await answer(2, { list: suppliers(21, 3) });
    // The third page brought 3 rows of 10, so this sends nothing and the pages asked stay 1, 2, 3.
    await page.reachBottom();
    expect(asks().map((o) => o.data?.page)).toEqual([1, 2, 3]);
    expect(page.wrapper.findAll('.supplier-card')).toHaveLength(23);
    await page.wrapper.find('input').setValue('供货商2');
    // Request 3 is the search. Its ten rows reopen the paging, so the next end asks page 2 with
    // the same text.
    await answer(3, { list: suppliers(2, 10) });
    await page.reachBottom();
    expect(
      asks()
        .slice(3)
        .map((o) => [o.data?.page, o.data?.supplierName]),
    ).toEqual([
      [1, '供货商2'],
      [2, '供货商2'],
    ]);
  });

  it('its own list is a bare array', async () => {
    signIn('1');
    const page = await mountPage(SupplierList, ROUTE);
    await answer(0, suppliers(1, 4));
    expect(page.wrapper.findAll('.supplier-card').map((c) => c.text())).toContain('供货商1地区: 北原市');
    // Four rows are fewer than ten, so the first page is also the last.
    await page.reachBottom();
    expect(asks()).toHaveLength(1);
  });
});

it('a tapped card sends `supplier` with its name and id, then goes back', async () => {
  signIn('2');
  const heard = vi.fn();
  const page = await mountPage(SupplierList, ROUTE, { type: 'caigou' });
  // The listener has to be in place before the tap, as the event is sent during it.
  $on('supplier', heard);
  await answer(0, { list: suppliers(7, 2) });
  await page.wrapper.findAll('.supplier-card')[1].trigger('click');
  expect(heard).toHaveBeenCalledWith({ supplierName: '供货商8', supplierId: 8 });
  expect(navigateBack).toHaveBeenCalledTimes(1);
});
