/*
 * Mounts the profile tab against recorded navigation and a fake transport, then checks what it
 * shows and where its taps lead for different sign-in records. The stored `user` record is the
 * state shared by the tests and the page: `signedInAs` writes it, the page reads it on show, and
 * the reply about certification is written back into it. A test therefore signs in before
 * `openMy`, unless the missing record is its subject. Requests without a prepared answer stay open
 * until the test replies or refuses, which lets it check the page before and after.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { navigateTo, redirectTo, reLaunch } from '@/platform/navigation';
import { fireHide, fireShow } from '@/platform/page';
import { modalState, closeModal } from '@/platform/feedback';
import * as storage from '@/platform/storage';
import { UserType } from '@/models/role';
import { fakeSend } from '@/test-support/fake-send';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs, type SignInRole } from '@/test-support/signed-in';
import { recordNavigation } from '@/test-support/navigation';
import { privacyPolicy, serviceTerms } from '@/static/texts/agreements';
import { demoAccount } from '../../../server/seed';
import { profileTarget, recordEntries } from './entries';
import My from './my.vue';

recordNavigation();

const sent = fakeSend();
const ROUTE = 'pages/my/my';

async function openMy() {
  const mounted = await mountPage(My, ROUTE);
  const { wrapper, entry } = mounted;
  // Hides and shows the page already mounted, so what changes afterwards comes from the show and
  // not from a new component. The flush lets the work started by the show settle before the test
  // looks.
  const showAgain = async () => {
    fireHide(entry);
    fireShow(entry);
    await flushPromises();
  };
  const name = () => wrapper.find('.my__name').text();
  // Gives undefined when the label is not rendered at all, which keeps "no label" apart from a
  // label with empty text.
  const audit = () => (wrapper.find('.my__audit').exists() ? wrapper.find('.my__audit').text() : undefined);
  // Earlier calls are cleared first, so the URL returned belongs to this tap; undefined means the
  // tap navigated nowhere.
  const tapName = async () => {
    vi.mocked(navigateTo).mockClear();
    await wrapper.find('.my__name-block').trigger('click');
    return vi.mocked(navigateTo).mock.calls[0]?.[0];
  };
  return { ...mounted, showAgain, name, audit, tapName };
}

describe('the record entries', () => {
  it.each<[UserType, [string, string][]]>([
    [
      UserType.Regulator,
      [
        ['学习记录', '/pages-jypx/xxjl/xxjl?id=0'],
        ['观看记录', '/pages-jypx/gkjl/gkjl'],
        ['离线缓存', '/pages-jypx/lxhc/lxhc'],
      ],
    ],
    [
      UserType.WholesaleEnterprise,
      [
        ['学习记录', '/pages-jypx/xxjl/xxjl?id=0'],
        ['观看记录', '/pages-jypx/gkjl/gkjl?id=1'],
        ['离线缓存', '/pages-jypx/lxhc/lxhc'],
      ],
    ],
    [
      UserType.RetailOutlet,
      [
        ['我的收藏', '/pages-jypx/wdsc/wdsc'],
        ['离线缓存', '/pages-jypx/lxhc/lxhc'],
      ],
    ],
    [
      UserType.Reserved,
      [
        ['错题记录', '/pages-jypx/ctjl/ctjl?id=0'],
        ['观看记录', '/pages-jypx/gkjl/gkjl?id=1'],
        ['我的收藏', '/pages-jypx/wdsc/wdsc'],
        ['离线缓存', '/pages-jypx/lxhc/lxhc'],
      ],
    ],
  ])('of role %s', async (role, expected) => {
    // One account serves all four roles and `userType` is overridden as text, so the entries have
    // to follow that field, whatever account it sits in.
    signedInAs('outlet', { userType: String(role) });
    const { wrapper } = await openMy();
    const shown = wrapper.findAll('.my__entry');
    // Comparing whole arrays fixes the order and the number of entries, which the loop below needs
    // to pair each entry with its URL by index.
    expect(shown.map((e) => e.text())).toEqual(expected.map(([text]) => text));
    for (const [i, [, url]] of expected.entries()) {
      await shown[i].trigger('click');
      expect(vi.mocked(navigateTo).mock.lastCall?.[0]).toBe(url);
    }
  });

  // The destructuring relies on order: a regulator's first two entries are the study and viewing
  // records. The wholesale enterprise serves as the contrast, since its study records keep their
  // own picture.
  it("gives the regulator's study records the picture of its viewing records", () => {
    const [study, watch] = recordEntries(UserType.Regulator);
    expect(study.icon).toBe(watch.icon);
    expect(recordEntries(UserType.WholesaleEnterprise)[0].icon).not.toBe(watch.icon);
  });
});

describe('the tap on the avatar or the name', () => {
  // The outlet row has status 1 on purpose: the role is tested before the certification, so even a
  // certified outlet leads nowhere. Status 1 counts as a number or as text, while 0, 2 and
  // undefined all lead to the form.
  it.each<[UserType, unknown, string | undefined]>([
    [UserType.RetailOutlet, 1, undefined],
    [UserType.WholesaleEnterprise, 1, '/pages-qyxx/qyxx/qyxx?id=101'],
    [UserType.WholesaleEnterprise, '1', '/pages-qyxx/qyxx/qyxx?id=101'],
    [UserType.WholesaleEnterprise, 0, '/pages-qyxx/qyrz/qyrz'],
    [UserType.WholesaleEnterprise, 2, '/pages-qyxx/qyrz/qyrz'],
    [UserType.WholesaleEnterprise, undefined, '/pages-qyxx/qyrz/qyrz'],
    [UserType.Regulator, undefined, '/pages-qyxx/qyrz/qyrz'],
    [UserType.Reserved, undefined, '/pages-qyxx/qyrz/qyrz'],
  ])('role %s with auditStatus %s', (role, status, url) => {
    expect(profileTarget(role, status, 101)).toBe(url);
  });

  // A null status marks a role for which no certification request is expected. A URL ending in "="
  // is a prefix, completed below with the id of the signed-in account.
  it.each<[SignInRole, number | null, string, string | undefined, string | undefined]>([
    ['enterprise', 1, '已认证', '/pages-qyxx/qyxx/qyxx?id=', undefined],
    ['otherEnterprise', 0, '未认证', '/pages-qyxx/qyrz/qyrz', undefined],
    ['regulator', null, '', '/pages-qyxx/qyrz/qyrz', undefined],
    ['outlet', null, '', undefined, undefined],
  ])('%s: the name from the record, the label and where the tap leads', async (role, status, label, url) => {
    const record = signedInAs(role);
    // Has to be prepared before the page opens, because the page asks while it is being mounted.
    if (status !== null) sent.answer('/enterprise/isAudit', { data: status });
    const page = await openMy();
    expect(page.name()).toBe(record.userInfo.name);
    // An empty label in the table stands for no label element, which `audit` reports as undefined.
    expect(page.audit()).toBe(label || undefined);
    expect(await page.tapName()).toBe(url?.endsWith('=') ? `${url}${record.userInfo.id}` : url);
    expect(sent.to('/enterprise/isAudit')).toHaveLength(status === null ? 0 : 1);
  });
});

describe('the certification state', () => {
  it('is asked on every show by GET with the token and kept in the record, token unchanged', async () => {
    const record = signedInAs('enterprise');
    const page = await openMy();
    const [ask] = sent.to('/enterprise/isAudit');
    expect(ask.method).toBe('GET');
    // Passes when the option is left out as well as when it is true; only an explicit false fails.
    expect(ask.options.needToken).not.toBe(false);
    expect(ask.options.showLoading).not.toBe(false);
    // Nothing has been answered yet, so this label comes from the stored record alone.
    expect(page.audit()).toBe('未认证');
    await ask.reply(1);
    expect(page.audit()).toBe('已认证');
    // Comparing the whole record shows that the reply changes `auditStatus` and leaves the token
    // and the other user fields as they were.
    expect(storage.get('user')).toEqual({ token: record.token, userInfo: { ...record.userInfo, auditStatus: 1 } });

    await page.showAgain();
    // Index 1 is the second request, so this line also proves that the show asked again. Going
    // from 1 back to 0 shows that a certification can be withdrawn too.
    await sent.to('/enterprise/isAudit')[1].reply(0);
    expect(page.audit()).toBe('未认证');
    expect((storage.get('user') as typeof record).userInfo.auditStatus).toBe(0);
  });

  it('a refusal leaves the record and the label as they were', async () => {
    const record = signedInAs('enterprise', { auditStatus: 1 });
    const page = await openMy();
    await sent.last().refuse('仅批发企业可以进行企业认证');
    expect(storage.get('user')).toEqual(record);
    expect(page.audit()).toBe('已认证');
  });

  it('a reply that arrives after the sign-out stores nothing', async () => {
    signedInAs('enterprise');
    await openMy();
    // Signing out while the request is open: a reply merged without looking at storage again would
    // bring back a record.
    storage.clear();
    await sent.last().reply(1);
    expect(localStorage.length).toBe(0);
  });

  it('a reply that arrives after another account signed in leaves that account alone', async () => {
    signedInAs('enterprise');
    const page = await openMy();
    // The first account's request is held here and answered only after the second account has
    // signed in. Writing that 1 into whichever record is current would certify the wrong
    // enterprise.
    const ask = sent.last();
    const other = signedInAs('otherEnterprise');
    await ask.reply(1);
    expect(storage.get('user')).toEqual(other);
    expect(page.audit()).toBe('未认证');
  });
});

describe('signed in or out between shows', () => {
  it('without a sign-in record goes to the role choice and asks nothing', async () => {
    const page = await openMy();
    expect(redirectTo).toHaveBeenCalledWith('/pages/select/select');
    expect(sent.calls).toEqual([]);
    expect(page.wrapper.find('.my__name').text()).toBe('');
  });

  // One mounted page passes through no record, a regulator and an enterprise, so name, entries and
  // label must be read again on each show.
  it('a tab created before the sign-in follows the account that signed in', async () => {
    const page = await openMy();
    signedInAs('regulator');
    await page.showAgain();
    expect(page.name()).toBe(demoAccount('jianguan').info.name);
    expect(page.wrapper.findAll('.my__entry').map((e) => e.text())).toEqual(['学习记录', '观看记录', '离线缓存']);
    signedInAs('enterprise');
    await page.showAgain();
    expect(page.audit()).toBe('未认证');
  });
});

describe('the rest of the tab', () => {
  it.each([
    ['系统设置', '/pages/safetyWaitexPloit/safetyWaitexPloit'],
    ['版本说明', '/pages/versionDescription/versionDescription'],
    ['联系我们', '/pages/contactus/contactus'],
  ])('"%s" opens its page', async (label, url) => {
    signedInAs('outlet');
    const { wrapper } = await openMy();
    await wrapper
      .findAll('.my__row')
      .find((r) => r.text() === label)!
      .trigger('click');
    expect(navigateTo).toHaveBeenCalledWith(url);
  });

  it('the bell opens the notice centre', async () => {
    signedInAs('outlet');
    const { wrapper } = await openMy();
    await wrapper.find('.my__bell').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages-qyxx/note/note');
  });

  it.each([
    ['<<隐私政策>>', privacyPolicy],
    ['<<服务条款>>', serviceTerms],
  ])('%s opens its long text', async (link, text) => {
    signedInAs('outlet');
    const { wrapper } = await openMy();
    await wrapper
      .findAll('.my__link')
      .find((l) => l.text() === link)!
      .trigger('click');
    expect(modalState).toMatchObject({ visible: true, title: text.title, content: text.content, long: true });
    // The modal state lives outside the mounted page, so it is closed here to keep an open modal
    // from reaching the next case.
    closeModal(true);
  });

  it('"退出登录" empties storage and relaunches the role choice', async () => {
    signedInAs('outlet');
    // A second key besides the sign-in record, so that removing `user` alone would not satisfy the
    // check for empty storage.
    storage.set('selectTarget', [{ enterpriseId: 1, enterpriseName: 'x' }]);
    const { wrapper } = await openMy();
    await wrapper.find('.my__sign-out').trigger('click');
    expect(localStorage.length).toBe(0);
    expect(reLaunch).toHaveBeenCalledWith('/pages/select/select');
  });
});
