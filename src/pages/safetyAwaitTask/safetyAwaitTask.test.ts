/*
 * Follows one visit to the outlet's pending tasks: the first load, a return to the page, a card
 * tap and a search. Requests are counted as well as compared, because this list loads once instead
 * of on every show.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { navigateTo } from '@/platform/navigation';
import { fireHide, fireShow } from '@/platform/page';
import { mountPage } from '@/test-support/mount-page';
import { fakeSend } from '@/test-support/fake-send';
import { signedInAs } from '@/test-support/signed-in';
import { recordNavigation } from '@/test-support/navigation';
import AwaitTask from './safetyAwaitTask.vue';

recordNavigation();

const sent = fakeSend();

describe('the pending tasks', () => {
  it('ask status 1 of both kinds, once; search reloads; every card opens the feedback page', async () => {
    signedInAs('outlet');
    const { wrapper, entry } = await mountPage(AwaitTask, 'pages/safetyAwaitTask/safetyAwaitTask');
    // Unlike the rectification list, `searchType` is text and `status` a number here, and no
    // `type` is sent, so both kinds come back.
    expect(sent.calls.map((c) => c.data)).toEqual([{ searchType: '0', page: 1, limit: 5, status: 1 }]);
    expect(wrapper.find('[role="tablist"]').exists()).toBe(false);
    // Type 1 is an inspection task, yet its card must open the rectification page too.
    await sent.last().reply({ list: [{ id: 1, type: 1, title: '年末检查', status: 1 }], pages: 1 });
    fireHide(entry);
    fireShow(entry);
    await flushPromises();
    // Still one request after hiding and showing, which is the effect of `loadOnce`.
    expect(sent.calls).toHaveLength(1);
    await wrapper.find('.task-card').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages/safetyAbarDetail/safetyAbarDetail?id=1');
    await wrapper.find('input').setValue('年');
    expect(sent.last().data).toEqual({ searchType: '0', page: 1, limit: 5, status: 1, title: '年' });
  });
});
