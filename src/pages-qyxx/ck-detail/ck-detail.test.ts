/*
 * Mounts the warehouse detail with a canned reply and checks the request, the grouping of the
 * rows, their values and the button. The reply is registered before the mount, because the page
 * asks for it while opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateBack } from '@/platform/navigation';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import CkDetail from './ck-detail.vue';

recordNavigation();

const sent = fakeSend();
const STORE = {
  id: 601,
  areaName: '回民区库区',
  storeName: '回民区一号仓库',
  contacts: '赵立新',
  mobile: '13900002000',
  address: '仓储路1号',
  acreage: '200平方米',
  number: '1吨',
};

// Each case expects exactly one call, so calls from the case before must not count.
beforeEach(() => vi.mocked(navigateBack).mockClear());

describe('the warehouse detail', () => {
  it.each<[string, unknown, string[]]>([
    ['the warehouse in three groups', STORE, ['回民区库区', '回民区一号仓库', '赵立新', '13900002000', '仓储路1号', '200平方米', '1吨']],
    ['empty rows for a null reply', null, ['', '', '', '', '', '', '']],
  ])('shows %s, and "确定" only goes back', async (_name, data, values) => {
    signedInAs('enterprise');
    sent.answer('/enterprise/store/detail', { data });
    const { wrapper } = await mountPage(CkDetail, 'pages-qyxx/ck-detail/ck-detail', { id: '601' });
    expect(sent.calls.map((c) => c.data)).toEqual([{ id: '601' }]);
    // Two, three and two labels make seven, matching the seven values compared next in page order.
    expect(wrapper.findAll('.form-card').map((g) => g.findAll('.form-row__label').length)).toEqual([2, 3, 2]);
    expect(wrapper.findAll('.form-row__value').map((v) => v.text())).toEqual(values);
    await wrapper.find('.form-button').trigger('click');
    expect(navigateBack).toHaveBeenCalledTimes(1);
    // Still just the detail request, so the button saved nothing.
    expect(sent.calls).toHaveLength(1);
  });
});
