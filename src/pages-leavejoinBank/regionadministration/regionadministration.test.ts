/*
 * Tests the storage area list and its delete button with replies under the test's control. The
 * list is answered as part of opening, while each delete stays pending until a test replies, which
 * lets two overlap. A row leaves only on its own successful reply.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import Regionadministration from './regionadministration.vue';

const sent = fakeSend();
const AREAS = [
  { id: 803, name: '赛罕区库区', address: '大学东街' },
  { id: 802, name: '新城区库区', address: '兴安北路' },
  { id: 801, name: '回民区库区', address: '海拉尔西街' },
];

/**
 * The list's answer is set up before mounting because the page asks for it on opening. Rows are
 * looked up by name at each tap, so earlier removals do not shift the target.
 */
async function openList() {
  signedInAs('enterprise');
  sent.answer('/enterprise/store/area/list', { data: AREAS });
  const { wrapper } = await mountPage(Regionadministration, 'pages-leavejoinBank/regionadministration/regionadministration');
  const names = () => wrapper.findAll('.areas__name').map((n) => n.text());
  const tapDelete = async (name: string) => {
    await wrapper
      .findAll('.areas__row')
      .find((r) => r.text().includes(name))!
      .find('.min-slip__button')
      .trigger('click');
  };
  return { names, tapDelete };
}

describe('the area list', () => {
  it('asks once with no body and shows each area with its address', async () => {
    const { names } = await openList();
    expect(sent.to('/enterprise/store/area/list').map((c) => c.data)).toEqual([undefined]);
    expect(names()).toEqual(['赛罕区库区', '新城区库区', '回民区库区']);
  });

  it('removes exactly the two rows deleted in quick succession, each when its reply comes', async () => {
    const { names, tapDelete } = await openList();
    await tapDelete('赛罕区库区');
    await tapDelete('新城区库区');
    const [first, second] = sent.to('/enterprise/store/remove/area');
    expect([first.data, second.data]).toEqual([{ id: 803 }, { id: 802 }]);
    // The replies come in reverse order: the second takes away 802 while 803 still waits, and then
    // the first removes 803.
    await second.reply(null);
    expect(names()).toEqual(['赛罕区库区', '回民区库区']);
    await first.reply(null);
    expect(names()).toEqual(['回民区库区']);
  });

  it('sends one delete for a double tap, and keeps the row when the delete is refused', async () => {
    const { names, tapDelete } = await openList();
    await tapDelete('回民区库区');
    // The first delete is still pending, so this tap sends nothing.
    await tapDelete('回民区库区');
    expect(sent.to('/enterprise/store/remove/area')).toHaveLength(1);
    await sent.last().refuse('无权删除该库区');
    expect(names()).toHaveLength(3);
    // The refusal must also release the row, so that a new tap sends a second request.
    await tapDelete('回民区库区');
    await flushPromises();
    expect(sent.to('/enterprise/store/remove/area')).toHaveLength(2);
  });
});
