import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { redirectTo } from '@/platform/navigation';
import { chooseLocation } from '@/platform/location';
import { shownToasts } from '@/platform/feedback';
import { blankEnterprise, blankPersonnel, type Enterprise } from '@/models/enterprise';
import { fakeSend } from '@/test-support/fake-send';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { recordNavigation } from '@/test-support/navigation';
import { CLOSED_REGISTER, PENDING_REGISTER } from '../../../server/seed';
import AddEnterprise from './qytj.vue';

recordNavigation();
vi.mock('@/platform/location', async (original) => ({
  ...(await original<typeof import('@/platform/location')>()),
  chooseLocation: vi.fn(),
}));

const sent = fakeSend();
const ROUTE = 'pages-qyxx/qytj/qytj';
const PHONE = '13912345678';
const toastTitles = () => shownToasts.map((t) => t.title);
/** A register entry as the form keeps it: everything but the register's own id. */
const kept = ({ id: _registerId, ...entry }: typeof PENDING_REGISTER) => entry;

beforeEach(() => {
  vi.mocked(chooseLocation).mockReset();
});

async function openForm() {
  const record = signedInAs('otherEnterprise');
  const mounted = await mountPage(AddEnterprise, ROUTE);
  const { wrapper } = mounted;
  const type = (placeholder: string, value: string) => wrapper.find(`[placeholder="${placeholder}"]`).setValue(value);
  const lookup = async () => {
    await wrapper.find('.enterprise-form__link').trigger('click');
    await flushPromises();
  };
  const add = async () => {
    await wrapper.find('.qytj__submit').trigger('click');
    await flushPromises();
  };
  const shown = (placeholder: string) => (wrapper.find(`[placeholder="${placeholder}"]`).element as HTMLInputElement).value;
  /** The record as "添加" sends it, after typing a valid phone: what the form holds, signed. */
  const sentRecord = async () => {
    await type('请输入联系方式', PHONE);
    await add();
    expect(sent.last().url).toBe('/enterprise/audit/auth');
    return sent.last().data!.enterprise as Enterprise;
  };
  return { ...mounted, record, type, lookup, add, shown, sentRecord };
}

it('starts from the blank record and asks nothing when it opens', async () => {
  const page = await openForm();
  expect(sent.calls).toEqual([]);
  expect(await page.sentRecord()).toEqual({ ...blankEnterprise(), operMobile: PHONE, enterpriseId: page.record.userInfo.id });
});

describe('the lookup', () => {
  it('sends an empty name as it is', async () => {
    const page = await openForm();
    await page.lookup();
    expect(sent.last()).toMatchObject({ url: '/enterprise/tianYanCha', method: 'GET', data: { keyword: '' } });
  });

  it.each([
    ['an operating company', PENDING_REGISTER, 1],
    ['a company struck off', CLOSED_REGISTER, 0],
  ])('replaces the whole record with the register entry of %s, its status a number', async (_name, entry, status) => {
    const page = await openForm();
    await page.type('公司全称、注册号、或社会统一信用代码', entry.name);
    await page.type('请输入联系方式', PHONE);
    vi.mocked(chooseLocation).mockResolvedValueOnce({ name: '', address: 'x', longitude: 111.5, latitude: 40.5 });
    await page.wrapper.find('[placeholder="获取坐标"]').trigger('click');
    await flushPromises();
    await page.lookup();
    await sent.last().reply(structuredClone(entry));
    expect((page.wrapper.find('[data-key="type"]').element as HTMLInputElement).value).toBe(String(entry.type));
    expect(page.shown('请输入联系方式')).toBe('');
    expect(page.shown('获取坐标')).toBe('');
    const record = await page.sentRecord();
    expect(record).toEqual({ ...kept(entry), status, operMobile: PHONE, enterpriseId: page.record.userInfo.id });
    expect(record).not.toHaveProperty('id');
  });

  it.each([
    ['no record', null],
    ['a text', '未查到'],
  ])('with %s for a reply changes nothing', async (_name, reply) => {
    const page = await openForm();
    await page.type('请输入联系方式', PHONE);
    await page.lookup();
    await sent.last().reply(reply);
    expect(page.shown('请输入联系方式')).toBe(PHONE);
    expect(await page.sentRecord()).toEqual({ ...blankEnterprise(), operMobile: PHONE, enterpriseId: page.record.userInfo.id });
  });

  it('a refusal keeps what was typed', async () => {
    const page = await openForm();
    await page.type('请输入联系方式', PHONE);
    await page.lookup();
    await sent.last().refuse('未查到该企业的工商信息');
    expect(toastTitles()).toEqual(['未查到该企业的工商信息']);
    expect(page.shown('请输入联系方式')).toBe(PHONE);
  });
});

describe('the coordinate', () => {
  it('comes from the location chooser; a cancel changes nothing', async () => {
    const page = await openForm();
    const field = page.wrapper.find('[placeholder="获取坐标"]');
    vi.mocked(chooseLocation).mockResolvedValueOnce({ name: '', address: 'x', longitude: 109.84, latitude: 40.65 });
    await field.trigger('click');
    await flushPromises();
    vi.mocked(chooseLocation).mockResolvedValueOnce(null);
    await field.trigger('click');
    await flushPromises();
    expect(page.shown('获取坐标')).toBe('109.84,40.65');
    expect((await page.sentRecord()).coordinate).toBe('109.84,40.65');
  });
});

describe('"添加"', () => {
  it.each(['', '1391234567', '139123456789', '11012345678', '1391234567a'])('refuses the phone "%s" and sends nothing', async (phone) => {
    const page = await openForm();
    await page.type('请输入联系方式', phone);
    await page.add();
    expect(toastTitles()).toEqual(['手机格式不对']);
    expect(sent.calls).toEqual([]);
  });

  it('refuses a record the lookup left without a phone, without throwing', async () => {
    const page = await openForm();
    await page.lookup();
    await sent.last().reply(structuredClone(PENDING_REGISTER));
    sent.clear();
    await page.add();
    expect(toastTitles()).toEqual(['手机格式不对']);
    expect(sent.calls).toEqual([]);
  });

  it('sends the record signed with the user id and one blank row, never the account or the password', async () => {
    const page = await openForm();
    await page.type('请输入账号', 'anda-admin');
    await page.type('请输入密码', 'S3cret!');
    await page.lookup();
    await sent.last().reply(structuredClone(PENDING_REGISTER));
    await page.type('请输入联系方式', PHONE);
    await page.add();
    const body = sent.last().data!;
    expect(sent.last().url).toBe('/enterprise/audit/auth');
    expect(body).toEqual({
      enterprise: { ...kept(PENDING_REGISTER), status: 1, operMobile: PHONE, enterpriseId: page.record.userInfo.id },
      keyPersonnelList: [blankPersonnel()],
    });
    expect(JSON.stringify(body)).not.toMatch(/anda-admin|S3cret/);
    expect(page.wrapper.find('[placeholder="请输入密码"]').attributes('type')).toBe('password');
  });

  it('sends once for a double tap, keeps the form on a refusal, and after success redirects 800 ms later', async () => {
    vi.useFakeTimers();
    try {
      const page = await openForm();
      await page.type('请输入联系方式', PHONE);
      await page.type('请输入密码', 'S3cret!');
      await page.add();
      await page.add();
      expect(sent.calls).toHaveLength(1);
      await sent.last().refuse('认证信息格式不对');
      const refused = sent.last().data;
      expect(page.shown('请输入联系方式')).toBe(PHONE);
      expect((page.wrapper.find('[placeholder="请输入密码"]').element as HTMLInputElement).value).toBe('S3cret!');

      await page.add();
      expect(sent.last().data).toEqual(refused);
      await sent.last().reply(null);
      expect(toastTitles()).toEqual(['认证信息格式不对', '保存成功,请您耐心等待审核']);
      await page.add();
      expect(sent.calls).toHaveLength(2);
      vi.advanceTimersByTime(799);
      expect(redirectTo).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(redirectTo).toHaveBeenCalledWith('/pages-qyxx/qyrz/qyrz');
    } finally {
      vi.useRealTimers();
    }
  });
});
