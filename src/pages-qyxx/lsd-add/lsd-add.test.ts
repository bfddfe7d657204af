import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { shownToasts } from '@/platform/feedback';
import { chooseLocation } from '@/platform/location';
import { redirectTo } from '@/platform/navigation';
import CustomUpload from '@/components/custom-upload/custom-upload.vue';
import { fakeSend, type SentCall } from '@/test-support/fake-send';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { recordNavigation } from '@/test-support/navigation';
import Page from './lsd-add.vue';
import { NOT_LOADED_TEXT } from './outlet-form';

vi.mock('@/platform/location', async (original) => ({
  ...(await original<typeof import('@/platform/location')>()),
  chooseLocation: vi.fn(),
}));
recordNavigation();

const ROUTE = 'pages-qyxx/lsd-add/lsd-add';
const sent = fakeSend();
const toastTitles = () => shownToasts.map((t) => t.title);
const EXPIRIES = {
  retailLicenseExpire: '',
  businessLicenseExpire: '',
  operatingAgreementExpire: '',
  principalCertificateExpire: '',
  safetyCertificateExpire: '',
};

beforeEach(() => {
  signedInAs('enterprise');
  vi.mocked(chooseLocation).mockReset();
});

async function type(page: VueWrapper, key: string, value: string) {
  await page.find(`[data-key="${key}"]`).setValue(value);
}

const save = async (page: VueWrapper) => {
  await page.find('.form-button').trigger('click');
  await flushPromises();
};

async function openForm(query: Record<string, string> = {}) {
  return (await mountPage(Page, ROUTE, query)).wrapper;
}

describe('the add-mode checks', () => {
  it.each([
    { name: 'an account of blanks', account: '   ', password: 'abc123', password2: 'abc123', says: '请填写账号' },
    { name: 'six blanks for a password', account: 'xindian', password: '      ', password2: '      ', says: '请填写密码' },
    { name: 'five characters', account: 'xindian', password: 'ab 12', password2: 'ab 12', says: '密码至少六位' },
    { name: 'a second entry that differs', account: 'xindian', password: 'abc123', password2: 'abc124', says: '两次密码输入不一致' },
    { name: 'a blank account and a short password', account: '', password: 'ab', password2: '', says: '请填写账号' },
  ])('$name: "$says", nothing sent', async ({ account, password, password2, says }) => {
    const page = await openForm();
    await type(page, 'account', account);
    await type(page, 'password', password);
    await type(page, 'password2', password2);
    await save(page);
    expect(toastTitles()).toEqual([says]);
    expect(sent.calls).toHaveLength(0);
  });

  it('masks both password fields', async () => {
    const page = await openForm();
    expect(['password', 'password2'].map((k) => page.find(`[data-key="${k}"]`).attributes('type'))).toEqual(['password', 'password']);
  });
});

describe('the body', () => {
  async function filledAdd() {
    const page = await openForm();
    await type(page, 'account', 'xindian');
    await type(page, 'password', 'abc123');
    await type(page, 'password2', 'abc123');
    return page;
  }

  it('without a status choice holds neither status key, nor any input left unfilled', async () => {
    const page = await filledAdd();
    await type(page, 'name', '新开福星烟花零售店');
    await save(page);
    expect(sent.last()).toMatchObject({ url: '/retailShop/add', method: 'POST' });
    expect(sent.last().data).toEqual({
      account: 'xindian',
      password: 'abc123',
      password2: 'abc123',
      name: '新开福星烟花零售店',
      address: '',
      ...EXPIRIES,
    });
  });

  it('takes the chosen place and its coordinate; a cancel changes nothing; typing keeps the coordinate', async () => {
    const page = await filledAdd();
    const address = page.find('[data-key="address"]');
    vi.mocked(chooseLocation).mockResolvedValueOnce({ name: 'x', address: '锡林路1号', longitude: 111.65, latitude: 40.82 });
    await address.trigger('click');
    await flushPromises();
    vi.mocked(chooseLocation).mockResolvedValueOnce(null);
    await address.trigger('click');
    await flushPromises();
    expect((address.element as HTMLInputElement).value).toBe('锡林路1号');
    await address.setValue('锡林路1号东门');
    await save(page);
    expect(sent.last().data).toMatchObject({ address: '锡林路1号东门', coordinate: '111.65,40.82' });
  });

  it('sets a removed document to the empty text', async () => {
    const page = await filledAdd();
    const upload = page.find('[data-document="retailLicense"]').findComponent(CustomUpload);
    upload.vm.$emit('uploadData', [{ type: 'img', url: 'http://s/retail.png' }]);
    upload.vm.$emit('uploadData', []);
    await save(page);
    expect(sent.last().data).toMatchObject({ retailLicense: '' });
  });

  it('after "添加成功" goes to the outlet list 800 ms later, sending once however often "保存" is tapped', async () => {
    vi.useFakeTimers();
    const page = await filledAdd();
    await save(page);
    await sent.last().reply(null);
    await save(page);
    expect(toastTitles()).toEqual(['添加成功']);
    vi.advanceTimersByTime(799);
    expect(redirectTo).not.toHaveBeenCalled();
    await save(page);
    vi.advanceTimersByTime(1);
    expect(redirectTo).toHaveBeenCalledWith('/pages-qyxx/lsd-pfqy-list/lsd-pfqy-list');
    expect(sent.to('/retailShop/add')).toHaveLength(1);
    vi.useRealTimers();
  });

  it('after a refusal keeps every field and may be saved again', async () => {
    const page = await filledAdd();
    await type(page, 'name', '新开店');
    await save(page);
    await sent.last().refuse('账号已存在');
    expect((page.find('[data-key="name"]').element as HTMLInputElement).value).toBe('新开店');
    await save(page);
    expect(sent.to('/retailShop/add')).toHaveLength(2);
    expect(redirectTo).not.toHaveBeenCalled();
  });
});

describe('edit mode', () => {
  const LOADED = { id: 1001, name: '福满门', status: 1, logo: 'http://s/logo.png', retailLicenseExpire: '2027-06-30' };

  it('copies the record over the form, shows its thumbnails and its status, and updates without checks', async () => {
    const page = await openForm({ id: '1001' });
    expect(page.find('[data-key="account"]').exists()).toBe(false);
    expect(sent.last()).toMatchObject({ url: '/retailShop/detail', data: { id: '1001' } });
    await sent.last().reply(LOADED);
    expect(page.find('[data-document="logo"] img').attributes('src')).toBe(LOADED.logo);
    expect(page.find('.lsd-add__status').text()).toBe('营业');
    await save(page);
    expect(sent.last()).toMatchObject({ url: '/retailShop/update' });
    // A loaded status 1 goes back as "1".
    expect(sent.last().data).toEqual({ ...EXPIRIES, ...LOADED, address: '', status: '1', statusName: '营业' });
    await sent.last().reply(null);
    expect(toastTitles()).toEqual(['修改成功']);
  });

  it.each([
    { name: 'before the record has come', settle: undefined, asksAgain: false },
    { name: 'after a refused load', settle: (call: SentCall) => call.refuse('零售店不存在'), asksAgain: true },
    { name: 'after a lost load', settle: (call: SentCall) => call.lose(), asksAgain: true },
    { name: 'after a null payload', settle: (call: SentCall) => call.reply(null), asksAgain: true },
  ])('"保存" $name says the record is not loaded and updates nothing', async ({ settle, asksAgain }) => {
    const page = await openForm({ id: '1001' });
    await settle?.(sent.last());
    shownToasts.splice(0);
    await save(page);
    expect(toastTitles()).toEqual([NOT_LOADED_TEXT]);
    expect(sent.to('/retailShop/update')).toHaveLength(0);
    // Asked again only when no load is on its way: a second tap while it travels asks nothing more.
    await save(page);
    expect(sent.to('/retailShop/detail')).toHaveLength(asksAgain ? 2 : 1);
    expect(sent.last()).toMatchObject({ url: '/retailShop/detail', data: { id: '1001' } });
  });

  it('saves the record that the second ask brought', async () => {
    const page = await openForm({ id: '1001' });
    await sent.last().lose();
    await save(page);
    await sent.last().reply(LOADED);
    expect(page.find('.lsd-add__status').text()).toBe('营业');
    await save(page);
    expect(sent.last()).toMatchObject({ url: '/retailShop/update', data: { id: 1001, name: '福满门', status: '1' } });
  });
});
