/*
 * Checks which lines a learning record shows, depending on the role of the signed-in user. The
 * user is stored before the page mounts, then the record list is replied by hand and the rendered
 * lines are compared in order.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import * as storage from '@/platform/storage';
import Records from './xxjl.vue';

const sent = fakeSend();
const RECORD = {
  courseId: 4,
  poster: '',
  name: '消防设施',
  username: '华盛批发',
  type: 1,
  watchDuration: 35,
  watchDate: '2026-01-22',
};

describe('every learner’s records', () => {
  // Both the text "0" and the number 0 show the learner. The empty text must not, although
  // converting it to a number would also give 0.
  it.each([
    ['"0"', 'regulator', '0', true],
    ['0', 'regulator', 0, true],
    ['""', 'regulator', '', false],
    ['1', 'enterprise', 1, false],
  ] as const)('the role %s shows the learner: %s', async (_name, role, userType, shown) => {
    signedInAs(role, { userType: userType as never });
    const { wrapper } = await mountPage(Records, 'pages-jypx/xxjl/xxjl', { id: '0' });
    await sent.calls[0].reply({ list: [RECORD] });
    expect(wrapper.findAll('.record-row__line').map((l) => l.text())).toEqual([
      ...(shown ? ['学习者：华盛批发'] : []),
      '时长：00:35  学习进度：100%',
      '日期：2026-01-22',
    ]);
  });

  it('reads the role once, when the page is set up', async () => {
    signedInAs('regulator');
    const { wrapper } = await mountPage(Records, 'pages-jypx/xxjl/xxjl');
    // The user is gone before the rows render, so a page that read the role at that point would
    // lose the learner line.
    storage.remove('user');
    await sent.calls[0].reply({ list: [RECORD] });
    expect(wrapper.find('.record-row__line').text()).toBe('学习者：华盛批发');
  });
});
