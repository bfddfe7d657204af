/*
 * Mounts the notice centre with recorded requests and navigation, and checks which entries a role
 * sees, where they lead, and how the unread count follows the replies. Showing the page again
 * sends a fresh count request, so the tests hide and show it, then settle the newest call by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/platform/navigation';
import { fireHide, fireShow, type PageEntry } from '@/platform/page';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs, type SignInRole } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import Notes from './note.vue';

recordNavigation();

const ROUTE = 'pages-qyxx/note/note';
const sent = fakeSend();
/** The page hides (a page opened above it) and shows again. */
const showAgain = (entry: PageEntry) => {
  fireHide(entry);
  fireShow(entry);
};
type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper'];
/**
 * Index 1 is the "智能预警" entry, second in the list for all three roles.
 */
const warningText = (w: Wrapper) => w.findAll('.note-entry__text')[1].text();

beforeEach(() => {
  signedInAs('outlet');
});

describe('the notice centre', () => {
  it.each<[SignInRole, string[]]>([
    ['outlet', ['系统提醒', '智能预警', '订单通知']],
    ['enterprise', ['系统提醒', '智能预警', '订单通知']],
    ['regulator', ['系统提醒', '智能预警']],
  ])('shows the %s its entries, each opening its list', async (role, titles) => {
    signedInAs(role);
    const { wrapper } = await mountPage(Notes, ROUTE);
    expect(wrapper.findAll('.note-entry__title').map((t) => t.text())).toEqual(titles);
    for (const entry of wrapper.findAll('.note-entry')) await entry.trigger('click');
    // The paths stand in title order, so a regulator's two titles cut the list to its first two
    // paths.
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual(
      ['/pages-leavejoinBank/systemWarn/systemWarn', '/pages-qyxx/znyj-list/znyj-list', '/pages-leavejoinBank/remind/remind'].slice(
        0,
        titles.length,
      ),
    );
  });

  it('reads 0 before the first reply, then the count; a refusal or a reply that is no count keeps it', async () => {
    const { wrapper, entry } = await mountPage(Notes, ROUTE);
    expect(sent.calls.map((c) => [c.url, c.method, c.data, c.options.showLoading])).toEqual([
      ['/notice/unread/warn', 'GET', undefined, undefined],
    ]);
    expect(warningText(wrapper)).toBe('您有0项任务待处理，请立即处理！');
    await sent.calls[0].reply(4);
    expect(warningText(wrapper)).toBe('您有4项任务待处理，请立即处理！');
    // `{ count: 2 }` does hold a number, but inside a record, so the text must stay at 4.
    for (const settle of [
      (c: (typeof sent.calls)[0]) => c.refuse('服务繁忙'),
      (c: (typeof sent.calls)[0]) => c.reply(null),
      (c: (typeof sent.calls)[0]) => c.reply({ count: 2 }),
    ]) {
      showAgain(entry);
      await settle(sent.last());
      expect(warningText(wrapper)).toBe('您有4项任务待处理，请立即处理！');
    }
    showAgain(entry);
    // A numeric text is a count too: the step from 4 to 2 proves this reply was taken.
    await sent.last().reply('2');
    expect(warningText(wrapper)).toBe('您有2项任务待处理，请立即处理！');
  });

  it("drops an earlier show's reply that lands after a later one", async () => {
    const { wrapper, entry } = await mountPage(Notes, ROUTE);
    showAgain(entry);
    // Both requests are still open here, the first from mounting and the second from showing
    // again. Answering them in reverse puts 9 last, and it must not replace 1.
    const [first, second] = sent.calls;
    await second.reply(1);
    await first.reply(9);
    expect(warningText(wrapper)).toBe('您有1项任务待处理，请立即处理！');
  });
});
