import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { shownToasts } from '@/platform/feedback';
import { switchTab } from '@/platform/navigation';
import { inputTips, type InputTip } from '@/utils/input-tips';
import { fakeSend } from '@/test-support/fake-send';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { recordNavigation } from '@/test-support/navigation';
import CustomUpload from '@/components/custom-upload/custom-upload.vue';
import CustomSelect from '@/components/custom-select/custom-select.vue';
import { REGISTER_KEYS, type Enterprise, type KeyPersonnel } from '@/models/enterprise';
import { OTHER_ENTERPRISE_ID } from '../../../server/seed';
import Page from './qyrz.vue';

vi.mock('@/utils/input-tips', async (original) => ({ ...(await original<typeof import('@/utils/input-tips')>()), inputTips: vi.fn() }));
recordNavigation();

const ROUTE = 'pages-qyxx/qyrz/qyrz';
const USER_ID = OTHER_ENTERPRISE_ID;
const TYPES = [
  { id: 1, name: '安全管理员' },
  { id: 2, name: '安全责任人' },
  { id: 3, name: '存储作业人员' },
];

const sent = fakeSend();
const sentTo = (url: string) => sent.to(url);
const toastTitles = () => shownToasts.map((t) => t.title);

beforeEach(() => {
  signedInAs('otherEnterprise');
  // Every personnel-type ask (the page's and each row picker's) is answered.
  sent.answer('/enterprise/audit/personnelType', { data: TYPES });
  vi.mocked(inputTips).mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

interface Submitted {
  enterprise: Enterprise;
  keyPersonnelList: KeyPersonnel[];
}

async function openPage(detail?: unknown) {
  const { wrapper } = await mountPage(Page, ROUTE);
  if (detail !== undefined) await sentTo('/enterprise/audit/detail')[0].reply(detail);
  await flushPromises();
  return { wrapper, ...steps(wrapper) };
}

function steps(wrapper: VueWrapper) {
  const submitButton = () => wrapper.find('.qyrz__actions button');
  const submit = async () => {
    await submitButton().trigger('click');
    await flushPromises();
  };
  const type = (key: string, text: string) => wrapper.find(`[data-key="${key}"]`).setValue(text);
  return {
    submitButton,
    submit,
    /**
     * What the form holds, as a submission sends it (after typing `phone`, when given). The call is
     * refused, which leaves the form as it was.
     */
    submitted: async (phone?: string): Promise<Submitted> => {
      if (phone !== undefined) await type('operMobile', phone);
      await submit();
      const call = sentTo('/enterprise/audit/auth').at(-1)!;
      expect(call.settled).toBeUndefined();
      await call.refuse('x');
      return call.data as unknown as Submitted;
    },
    lookup: async () => {
      await wrapper.find('.enterprise-form__link').trigger('click');
      await flushPromises();
    },
    type,
    typeName: (text: string) => wrapper.find('[placeholder="公司全称、注册号、或社会统一信用代码"]').setValue(text),
    tag: () => wrapper.find('.qyrz__status .custom-tag'),
    statusRow: () => wrapper.find('.qyrz__status'),
    persons: () => wrapper.findAll('.qyrz__person'),
    thumbnails: () => wrapper.findAll('.custom-upload__media').map((m) => m.attributes('src')),
  };
}

const PHONE = '13900000102';
const row = (extra: Partial<KeyPersonnel> = {}): KeyPersonnel => ({
  name: '',
  kind: '',
  kindName: '',
  certificate: '',
  certificateExpire: '',
  ...extra,
});

describe('loading', () => {
  it('asks the record of the signed-in enterprise and the personnel types together', async () => {
    await mountPage(Page, ROUTE);
    // The blank row's type picker asks the types too, with its own empty body.
    const page = sent.calls.filter((c) => c.url === '/enterprise/audit/detail' || (c.url === '/enterprise/audit/personnelType' && !c.data));
    expect(page.map((c) => [c.url, c.method, c.data])).toEqual([
      ['/enterprise/audit/detail', 'GET', { id: USER_ID }],
      ['/enterprise/audit/personnelType', 'GET', undefined],
    ]);
  });

  it('reads "重新提交" before the record arrives', async () => {
    const { submitButton } = await openPage();
    expect(submitButton().text()).toBe('重新提交');
  });

  it.each<[string, unknown, string | undefined]>([
    ['status 0', { enterprise: { auditStatus: 0 }, keyPersonnelList: [] }, '待审核'],
    ['status 1', { enterprise: { auditStatus: 1 }, keyPersonnelList: [] }, '通过'],
    ['status 2', { enterprise: { auditStatus: 2 }, keyPersonnelList: [] }, '驳回'],
    ['status 7', { enterprise: { auditStatus: 7 }, keyPersonnelList: [] }, undefined],
    ['no status', { enterprise: { name: '甲' }, keyPersonnelList: [] }, undefined],
    ['an empty reply', {}, undefined],
    ['null members', { enterprise: null, keyPersonnelList: null }, undefined],
  ])('%s: the tag, "保存" and one blank row', async (_name, detail, tag) => {
    const { submitButton, tag: tagOf, statusRow, persons, submitted } = await openPage(detail);
    expect(statusRow().text()).toContain('认证状态');
    expect(tagOf().exists() ? tagOf().text() : undefined).toBe(tag);
    expect(submitButton().text()).toBe('保存');
    expect(persons()).toHaveLength(1);
    expect((await submitted(PHONE)).keyPersonnelList).toEqual([row()]);
  });

  it('shows two loaded rows with their type names, certificates and dates; "添加人员" adds a third', async () => {
    const rows = [
      { name: '赵立新', kind: '3', kindName: '存储作业人员', certificate: 'http://s/c1.png', certificateExpire: '2028-03-01' },
      { name: '王建军', kind: 1, certificate: 'http://s/c2.png' },
    ];
    const { wrapper, persons, submitted, thumbnails } = await openPage({
      enterprise: { auditStatus: 1, businessLicense: 'http://s/b.png' },
      keyPersonnelList: rows,
    });
    expect(persons().map((p) => p.find('.qyrz__kind').text())).toEqual(['存储作业人员', '安全管理员']);
    expect(thumbnails()).toEqual(['http://s/b.png', 'http://s/c1.png', 'http://s/c2.png']);
    expect(persons()[0].text()).toContain('2028-03-01');
    expect((persons()[0].find('input').element as HTMLInputElement).value).toBe('赵立新');
    await wrapper.find('.qyrz__add').trigger('click');
    expect(persons()).toHaveLength(3);
    expect(persons()[2].find('.qyrz__kind').text()).toBe('请选择人员类型 >');
    const { keyPersonnelList } = await submitted(PHONE);
    expect(keyPersonnelList[1]).toMatchObject({ name: '王建军', kind: 1, kindName: '安全管理员', certificate: 'http://s/c2.png' });
    expect(keyPersonnelList[2]).toEqual(row());
  });

  it.each<[unknown, string]>([
    ['1', '个人'],
    [2, '公司'],
    [0, ''],
    ['', ''],
    ['0', ''],
  ])('shows "法人类型" %j as "%s"', async (type, text) => {
    const { wrapper } = await openPage({ enterprise: { type, auditStatus: 0 }, keyPersonnelList: [] });
    expect(wrapper.find('[data-key="type"]').text()).toBe(text);
  });
});

describe('the register lookup', () => {
  const info = {
    ...Object.fromEntries(REGISTER_KEYS.map((key) => [key, `查到的${key}`])),
    regLocation: '南湖市青山区物流园6号',
    regStatus: '在业',
    id: 88102,
    historyNames: '旧名',
  };
  const loaded = {
    enterprise: {
      id: USER_ID,
      logo: 'http://s/logo.png',
      companyOrgType: '有限责任公司',
      name: '南湖市安达烟花批发有限公司',
      operMobile: '13900000102',
      storeCount: '1',
      coordinate: '1,1',
      auditStatus: 0,
    },
    keyPersonnelList: [{ name: '钱海', kind: 2, kindName: '安全责任人', certificate: '', certificateExpire: '' }],
  };

  it('with an empty name shows "企业名称不可为空" and sends nothing', async () => {
    const { lookup } = await openPage({});
    await lookup();
    expect(toastTitles()).toEqual(['企业名称不可为空']);
    expect(sentTo('/enterprise/tianYanCha')).toEqual([]);
  });

  it('copies the seventeen keys over what was typed and keeps the rest, without the register extras', async () => {
    vi.mocked(inputTips).mockResolvedValue([{ location: '109.840347,40.657449' }]);
    const { wrapper, tag, type, typeName, lookup, submitted } = await openPage(loaded);
    await typeName('南湖市安达');
    await type('alias', '手写的别名');
    await lookup();
    expect(sentTo('/enterprise/tianYanCha').map((c) => [c.method, c.data])).toEqual([['GET', { keyword: '南湖市安达' }]]);
    await sentTo('/enterprise/tianYanCha')[0].reply(info);
    const { id: _id, regStatus: _s, historyNames: _h, ...keys } = info;
    expect((wrapper.find('[data-key="alias"]').element as HTMLInputElement).value).toBe('查到的alias');
    // The type the register gives shows as its text at once.
    expect(wrapper.find('[data-key="type"]').text()).toBe('公司');
    expect(tag().text()).toBe('待审核');
    const { auditStatus: _status, ...record } = loaded.enterprise;
    expect(await submitted()).toEqual({
      enterprise: { ...record, ...keys, status: 1, coordinate: '109.840347,40.657449', enterpriseId: USER_ID },
      keyPersonnelList: loaded.keyPersonnelList,
    });
    expect(inputTips).toHaveBeenCalledWith('南湖市青山区物流园6号');
  });

  it.each<[string, string, InputTip[] | undefined, string, number]>([
    ['an operating company and a first tip with a location', '在业', [{ location: '2,2' }, { location: '3,3' }], '2,2', 1],
    ['a closed company and a first tip whose location is a list', '注销', [{ location: [] }, { location: '3,3' }], '1,1', 0],
    ['no tips', '在业', [], '1,1', 1],
    ['a reply without tips, or none at all', '存续', undefined, '1,1', 0],
  ])('%s', async (_name, regStatus, tips, coordinate, status) => {
    vi.mocked(inputTips).mockResolvedValue(tips);
    const { lookup, submitted } = await openPage(loaded);
    await lookup();
    await sentTo('/enterprise/tianYanCha')[0].reply({ ...info, regStatus });
    const { enterprise } = await submitted();
    expect([enterprise.coordinate, enterprise.status]).toEqual([coordinate, status]);
  });

  it('a refused lookup changes nothing', async () => {
    const { wrapper, tag, lookup, submitted } = await openPage(loaded);
    await lookup();
    await sentTo('/enterprise/tianYanCha')[0].refuse('未查到该企业的工商信息');
    expect(inputTips).not.toHaveBeenCalled();
    expect((wrapper.find('[data-key="name"]').element as HTMLInputElement).value).toBe(loaded.enterprise.name);
    expect(tag().text()).toBe('待审核');
    const { auditStatus: _status, ...record } = loaded.enterprise;
    expect(await submitted()).toEqual({ enterprise: { ...record, enterpriseId: USER_ID }, keyPersonnelList: loaded.keyPersonnelList });
  });

  it('drops the replies of an earlier tap: its register data and its tips', async () => {
    let firstTips: (tips: InputTip[]) => void = () => {};
    vi.mocked(inputTips)
      .mockImplementationOnce(() => new Promise((resolve) => (firstTips = resolve)))
      .mockResolvedValue([{ location: '9,9' }]);
    const { wrapper, typeName, lookup, submitted } = await openPage(loaded);
    await typeName('甲公司');
    await lookup();
    await sentTo('/enterprise/tianYanCha')[0].reply({ ...info, name: '甲公司', regLocation: '甲地' });
    await typeName('乙公司');
    await lookup();
    await typeName('丙公司');
    await lookup();
    const [, second, third] = sentTo('/enterprise/tianYanCha');
    await third.reply({ ...info, name: '丙公司', regLocation: '丙地' });
    await second.reply({ ...info, name: '乙公司', regLocation: '乙地' });
    firstTips([{ location: '1,9' }]);
    await flushPromises();
    expect((wrapper.find('[data-key="regLocation"]').element as HTMLInputElement).value).toBe('丙地');
    const { enterprise } = await submitted();
    expect([enterprise.name, enterprise.regLocation, enterprise.coordinate]).toEqual(['丙公司', '丙地', '9,9']);
  });
});

describe('submitting', () => {
  it.each([
    ['second digit 2', '12900000102', true],
    ['second digit 0', '10900000102', false],
    ['second digit 1', '11900000102', false],
    ['ten digits', '1390000010', false],
    ['twelve digits', '139000001020', false],
    ['a letter', '1390000010a', false],
    ['empty', '', false],
  ])('a phone with %s: %s', async (_name, phone, sent) => {
    const { type, submit } = await openPage({});
    await type('operMobile', phone);
    await submit();
    expect(sentTo('/enterprise/audit/auth')).toHaveLength(sent ? 1 : 0);
    expect(toastTitles()).toEqual(sent ? [] : ['手机格式不对']);
  });

  it('with only a phone sends the blank record signed with the user id and the blank row', async () => {
    const { type, submit } = await openPage({});
    await type('operMobile', '13900000102');
    await submit();
    const [submitted] = sentTo('/enterprise/audit/auth');
    expect(submitted.options.method).toBeUndefined();
    const enterprise = submitted.data!.enterprise as Enterprise;
    expect(enterprise).toMatchObject({ operMobile: '13900000102', enterpriseId: USER_ID, name: '', coordinate: '', status: '' });
    expect(enterprise).not.toHaveProperty('auditStatus');
    expect(submitted.data!.keyPersonnelList).toEqual([row()]);
  });

  it('sends the whole loaded record and every row with all its keys', async () => {
    const rows = [
      { name: '钱海', kind: 2, kindName: '安全责任人', certificate: 'http://s/c.png', certificateExpire: '2028-01-01', id: 7 },
      { name: '孙' },
    ];
    const { submit, wrapper } = await openPage({
      enterprise: { id: USER_ID, logo: 'http://s/l.png', companyOrgType: '有限', operMobile: '13900000102', auditStatus: 2 },
      keyPersonnelList: rows,
    });
    await wrapper.find('.qyrz__add').trigger('click');
    await submit();
    expect(sentTo('/enterprise/audit/auth')[0].data).toEqual({
      enterprise: { id: USER_ID, logo: 'http://s/l.png', companyOrgType: '有限', operMobile: '13900000102', enterpriseId: USER_ID },
      keyPersonnelList: [rows[0], row({ name: '孙' }), row()],
    });
  });

  it('a refused submit leaves the tag, the button, the values and the thumbnails as they were', async () => {
    const detail = { enterprise: { operMobile: '13900000102', businessLicense: 'http://s/b.png', auditStatus: 0 }, keyPersonnelList: [] };
    const { submit, submitButton, tag, thumbnails } = await openPage(detail);
    await submit();
    await sentTo('/enterprise/audit/auth')[0].refuse('企业信息不符');
    expect([tag().text(), submitButton().text(), thumbnails()]).toEqual(['待审核', '保存', ['http://s/b.png']]);
    expect(submitButton().attributes('disabled')).toBeUndefined();
    await submit();
    expect(sentTo('/enterprise/audit/auth')).toHaveLength(2);
    expect(sentTo('/enterprise/audit/auth')[1].data).toEqual(sentTo('/enterprise/audit/auth')[0].data);
  });

  it('shows the toast, switches to the profile tab 800 ms later, and takes no tap in between', async () => {
    const { submit, submitButton } = await openPage({ enterprise: { operMobile: '13900000102', auditStatus: 0 }, keyPersonnelList: [] });
    vi.useFakeTimers();
    await submitButton().trigger('click');
    await submitButton().trigger('click');
    expect(sentTo('/enterprise/audit/auth')).toHaveLength(1);
    await sentTo('/enterprise/audit/auth')[0].reply(null);
    expect(toastTitles()).toEqual(['保存成功,请您耐心等待审核']);
    await submit();
    vi.advanceTimersByTime(799);
    expect(switchTab).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(switchTab).toHaveBeenCalledWith('/pages/my/my');
    expect(sentTo('/enterprise/audit/auth')).toHaveLength(1);
  });

  it('an upload report sets its key to the first url, a deletion to ""', async () => {
    const { wrapper, submitted } = await openPage({
      enterprise: { operMobile: '13900000102', sgCertificate: 'http://s/old.png', auditStatus: 0 },
      keyPersonnelList: [],
    });
    const uploads = wrapper.findAllComponents(CustomUpload);
    uploads[0].vm.$emit('uploadData', [{ type: 'img', url: 'http://s/new.png' }]);
    uploads[3].vm.$emit('uploadData', [{ type: 'img', url: 'http://s/cert.png' }]);
    await wrapper.find('[data-document="sgCertificate"] .custom-upload__remove').trigger('click');
    await flushPromises();
    const { enterprise, keyPersonnelList } = await submitted();
    expect([enterprise.businessLicense, enterprise.sgCertificate, keyPersonnelList[0].certificate]).toEqual([
      'http://s/new.png',
      '',
      'http://s/cert.png',
    ]);
  });

  it("a picker's choice sets the type, its empty report changes nothing", async () => {
    const { wrapper, persons, submitted } = await openPage({
      enterprise: { auditStatus: 0, operMobile: PHONE },
      keyPersonnelList: [{ name: '甲', kind: 2, kindName: '安全责任人' }],
    });
    const picker = wrapper.findAllComponents(CustomSelect)[0];
    picker.vm.$emit('change', {});
    await flushPromises();
    expect(persons()[0].find('.qyrz__kind').text()).toBe('安全责任人');
    expect((await submitted()).keyPersonnelList[0]).toMatchObject({ kind: 2, kindName: '安全责任人' });
    picker.vm.$emit('change', { label: '存储作业人员', value: 3 });
    await flushPromises();
    expect(persons()[0].find('.qyrz__kind').text()).toBe('存储作业人员');
    expect((await submitted()).keyPersonnelList[0]).toMatchObject({ kind: 3, kindName: '存储作业人员' });
  });
});
