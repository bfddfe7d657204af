/*
 * Drives the retired pages as a user would and checks that they stay on their fixed content: the
 * list keeps to its sample cards, the two sheets to their numbered items. The shared record of
 * asks must still be empty after the taps, typing and choices, which shows that these steps ask
 * the server nothing.
 */
import { describe, expect, it } from 'vitest';
import { fakeSend } from '@/test-support/fake-send';
import { mountPage } from '@/test-support/mount-page';
import StaticList from '@/pages/myPublish/myPublish.vue';
import LockedSheet from '@/pages/safetyMyPublishDetail/safetyMyPublishDetail.vue';
import OpenSheet from '@/pages/safetyPublishDetail/safetyPublishDetail.vue';

const sent = fakeSend();

describe('the retired mock-ups', () => {
  it('the list: four sample cards; typing and tabs only move what shows; nothing is asked', async () => {
    const { wrapper } = await mountPage(StaticList, 'pages/myPublish/myPublish');
    expect(wrapper.findAll('.static-card')).toHaveLength(4);
    expect(
      wrapper
        .find('.static-card')
        .findAll('.custom-tag')
        .map((t) => t.text()),
    ).toEqual(['待排查', '已驳回', '已提交', '已通过']);
    await wrapper.findAll('[role="tab"]')[2].trigger('click');
    expect(wrapper.findAll('[role="tab"]')[2].attributes('aria-selected')).toBe('true');
    await wrapper.find('input').setValue('年');
    await wrapper.find('.static-card').trigger('click');
    expect(sent.calls).toEqual([]);
  });

  it.each([
    [LockedSheet, 'pages/safetyMyPublishDetail/safetyMyPublishDetail', true, '提交 / 修改'],
    [OpenSheet, 'pages/safetyPublishDetail/safetyPublishDetail', false, '提交'],
  ])('the sheet %#: five items, radios locked %s, the button "%s" does nothing', async (page, route, locked, label) => {
    const { wrapper } = await mountPage(page, route);
    // Keeps what stands before the first dot of each question, so a text that begins with "1."
    // gives "1": the numbering and its order are checked, not the wording.
    expect(wrapper.findAll('.static-item__question').map((q) => q.text().split('.')[0])).toEqual(['1', '2', '3', '4', '5']);
    const radios = wrapper.findAll('input[type="radio"]');
    expect(radios.every((r) => (r.element as HTMLInputElement).disabled)).toBe(locked);
    if (!locked) {
      await radios[0].setValue(true);
      await radios[3].setValue(true);
      // Radios 0 and 3 can both stay checked only when they belong to different groups; within one
      // group the second choice would clear the first and leave a count of 1.
      expect(radios.filter((r) => (r.element as HTMLInputElement).checked)).toHaveLength(2);
    }
    await wrapper.find('.static-sheet__button').trigger('click');
    expect(wrapper.find('.static-sheet__button').text()).toBe(label);
    expect(sent.calls).toEqual([]);
  });
});
