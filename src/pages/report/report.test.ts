import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { navigateTo, redirectTo } from '@/platform/navigation';
import { chooseLocation } from '@/platform/location';
import { fireHide, fireShow } from '@/platform/page';
import { shownToasts } from '@/platform/feedback';
import { makePhoneCall } from '@/platform/phone';
import { settings } from '@/utils/config';
import { fakeSend } from '@/test-support/fake-send';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { recordNavigation } from '@/test-support/navigation';
import CustomUpload from '@/components/custom-upload/custom-upload.vue';
import type { UploadItem } from '@/models/media';
import Report from './report.vue';

recordNavigation();
vi.mock('@/platform/location', async (original) => ({
  ...(await original<typeof import('@/platform/location')>()),
  chooseLocation: vi.fn(),
}));
vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn() }));

const sent = fakeSend();
const ROUTE = 'pages/report/report';
const toastTitles = () => shownToasts.map((t) => t.title);

const A = { enterpriseId: 1001, enterpriseName: '福满门' };
const B = { enterpriseId: '1002', enterpriseName: '吉祥' };
const C = { enterpriseId: 1003, enterpriseName: '鸿运' };
const ENTERPRISE = { enterpriseId: 101, enterpriseName: '鸿运批发' };
const PHOTO: UploadItem = { type: 'img', url: 'http://x/p.png' };
const VIDEO: UploadItem = { type: 'video', url: 'http://x/v.mp4' };

beforeEach(() => {
  vi.mocked(chooseLocation).mockReset();
});

async function openReport(stored?: string) {
  if (stored !== undefined) localStorage.setItem('selectTarget', stored);
  const mounted = await mountPage(Report, ROUTE);
  const { wrapper, entry } = mounted;
  const shownName = () => wrapper.find('.report__target').text();
  const setText = async (placeholder: string, value: string) => {
    const field = wrapper.find(`[placeholder="${placeholder}"]`);
    await field.setValue(value);
  };
  const fill = async (address = '东街12号', content = '无证销售') => {
    await setText('请选择位置 >', address);
    await setText('请描述您要举报的内容\n', content);
  };
  const submit = async () => {
    await wrapper.find('.report__submit').trigger('click');
    await flushPromises();
  };
  const chooseKind = async (index: number) => {
    await wrapper.find('.report__row').trigger('click');
    await wrapper.findAll('.report__option')[index].trigger('click');
  };
  const showAgain = async () => {
    fireHide(entry);
    fireShow(entry);
    await flushPromises();
  };
  const uploaded = async (items: UploadItem[]) => {
    wrapper.findComponent(CustomUpload).vm.$emit('uploadData', items);
    await flushPromises();
  };
  return { ...mounted, shownName, setText, fill, submit, chooseKind, showAgain, uploaded };
}

describe('the picked party', () => {
  const OUTLET_A = { targetType: 2, targetId: 1001, targetName: '福满门' };
  const NOTHING = (itemClass: number) => ({ targetType: itemClass + 1 });
  it.each<[string, string | undefined, string, (itemClass: number) => Record<string, unknown>, boolean]>([
    ['absent', undefined, '请选择', NOTHING, false],
    ['an emptied outlet pick', '[]', '请选择', NOTHING, true],
    ['three outlets', JSON.stringify([A, B, C]), '福满门', () => OUTLET_A, false],
    ['outlets given by text ids', JSON.stringify([B, A]), '吉祥', () => ({ targetType: 2, targetId: '1002', targetName: '吉祥' }), false],
    ['an enterprise', JSON.stringify(ENTERPRISE), '鸿运批发', () => ({ targetType: 1, targetId: 101, targetName: '鸿运批发' }), false],
    ['an enterprise without a name', JSON.stringify({ enterpriseId: 101, enterpriseName: '' }), '请选择', NOTHING, true],
    ['a text', '"福满门"', '请选择', NOTHING, true],
    ['half-written JSON', '[{"enterpriseId":1001,"enterpr', '请选择', NOTHING, true],
  ])('%s', async (_name, stored, shown, target, removed) => {
    for (const itemClass of [1, 0]) {
      sent.clear();
      localStorage.clear();
      const page = await openReport(stored);
      if (itemClass === 0) {
        await page.chooseKind(0);
        await page.showAgain();
      }
      expect(page.shownName()).toBe(shown);
      await page.fill();
      await page.submit();
      const body = sent.last().data!;
      const { illegality, address, annex, content, coordinate, annexType, ...rest } = body;
      expect({ illegality, address, annex, content, coordinate, annexType }).toEqual({
        illegality: '',
        address: '东街12号',
        annex: '',
        content: '无证销售',
        coordinate: '',
        annexType: '',
      });
      expect(rest).toEqual(target(itemClass));
      if (removed) expect(localStorage.getItem('selectTarget')).toBeNull();
      page.wrapper.unmount();
    }
  });

  it('keeps the kind of an outlet shown after "批发企业" was chosen and left without a pick', async () => {
    const page = await openReport(JSON.stringify([A]));
    await page.chooseKind(0);
    expect(navigateTo).toHaveBeenCalledWith('/pages-qyxx/pfqy-list/pfqy-list?noNeedToken=true&type=report');
    await page.showAgain();
    await page.fill();
    await page.submit();
    expect(sent.last().data).toMatchObject({ targetType: 2, targetId: 1001 });
  });

  it('opens the outlet list for "零售店" and closes the panel; the marker follows the choice', async () => {
    const page = await openReport();
    await page.wrapper.find('.report__row').trigger('click');
    expect(page.wrapper.findAll('.report__marker--on').length).toBe(1);
    expect(page.wrapper.find('.report__option[aria-pressed="true"]').text()).toBe('零售店');
    await page.wrapper.findAll('.report__option')[1].trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages-qyxx/lsd-jgbm-list/lsd-jgbm-list?noNeedToken=true&types=report');
    expect(page.wrapper.find('.report__panel').exists()).toBe(false);
  });

  it('shows a pick written while the page was below', async () => {
    const page = await openReport();
    localStorage.setItem('selectTarget', JSON.stringify([C]));
    await page.showAgain();
    expect(page.shownName()).toBe('鸿运');
  });
});

describe('checks and the typed fields', () => {
  it.each([
    ['both empty', '', '', '位置不可为空'],
    ['the address only', '东街12号', '', '举报内容不可为空'],
    ['the content only', '', '无证销售', '位置不可为空'],
  ])('%s stops at "%s"', async (_name, address, content, text) => {
    const page = await openReport();
    await page.fill(address, content);
    await page.submit();
    expect(toastTitles()).toEqual([text]);
    expect(sent.calls).toEqual([]);
  });

  it('sends a typed address with an empty coordinate, and 150 characters whole', async () => {
    const page = await openReport();
    await page.fill('西街1号', '举'.repeat(150));
    await page.submit();
    expect(sent.last().data).toMatchObject({ address: '西街1号', coordinate: '', content: '举'.repeat(150) });
  });

  it('cuts a 151st character off, however it was put in', async () => {
    const page = await openReport();
    await page.fill('西街1号', '举'.repeat(151));
    await flushPromises();
    expect((page.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('举'.repeat(150));
    expect(page.wrapper.find('textarea').attributes('maxlength')).toBe('150');
  });

  it('takes a chosen place as address and "lng,lat"; a cancel changes nothing and the form stays', async () => {
    vi.mocked(chooseLocation).mockResolvedValueOnce({ name: '东街', address: '东街12号', longitude: 111.75, latitude: 40.84 });
    const page = await openReport();
    await page.setText('请输入', '无证');
    await page.wrapper.find('[placeholder="请选择位置 >"]').trigger('click');
    await flushPromises();
    vi.mocked(chooseLocation).mockResolvedValueOnce(null);
    await page.wrapper.find('[placeholder="请选择位置 >"]').trigger('click');
    // The chooser hides and shows the page: the form stays as it was.
    await page.showAgain();
    await page.setText('请描述您要举报的内容\n', '无证销售');
    await page.submit();
    expect(sent.last().data).toMatchObject({ illegality: '无证', address: '东街12号', coordinate: '111.75,40.84' });
  });

  it('dials the operator\'s number from "举报电话"', async () => {
    const page = await openReport();
    const phone = page.wrapper.find('.report__phone');
    expect(phone.text()).toBe(settings.contact.phone);
    await phone.trigger('click');
    expect(makePhoneCall).toHaveBeenCalledWith(settings.contact.phone);
  });
});

describe('the attachment', () => {
  it.each<[string, UploadItem[][], { annex: string; annexType: number | '' }]>([
    ['a photo', [[PHOTO]], { annex: PHOTO.url, annexType: 1 }],
    ['a photo, then a video', [[PHOTO], [PHOTO, VIDEO]], { annex: PHOTO.url, annexType: 1 }],
    ['a video alone', [[VIDEO]], { annex: VIDEO.url, annexType: 2 }],
    ['the photo deleted', [[PHOTO], []], { annex: '', annexType: '' }],
    ['the photo deleted before a video', [[PHOTO], [PHOTO, VIDEO], [VIDEO]], { annex: VIDEO.url, annexType: 2 }],
  ])('%s', async (_name, reports, expected) => {
    const page = await openReport();
    for (const items of reports) await page.uploaded(items);
    await page.fill();
    await page.submit();
    expect(sent.last().data).toMatchObject(expected);
  });
});

describe('sending', () => {
  it('sends no token even when signed in, and on success clears the pick and goes to the role choice 800 ms later', async () => {
    vi.useFakeTimers();
    try {
      signedInAs('enterprise');
      const page = await openReport(JSON.stringify([A]));
      await page.fill();
      await page.submit();
      expect(sent.last()).toMatchObject({ url: '/report/add', method: 'POST' });
      expect(sent.last().options.needToken).toBe(false);
      await sent.last().reply(null);
      expect(toastTitles()).toEqual(['举报成功']);
      expect(page.shownName()).toBe('请选择');
      expect(localStorage.getItem('selectTarget')).toBeNull();
      // Locked through the delay: a tap sends nothing more.
      await page.submit();
      expect(sent.calls).toHaveLength(1);
      vi.advanceTimersByTime(799);
      expect(redirectTo).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(redirectTo).toHaveBeenCalledWith('/pages/select/select');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a double tap sends once; a refusal keeps the form and the pick, and the next tap sends again', async () => {
    const page = await openReport(JSON.stringify(ENTERPRISE));
    await page.uploaded([PHOTO]);
    await page.fill();
    await page.submit();
    await page.submit();
    expect(sent.calls).toHaveLength(1);
    await sent.last().refuse('举报对象类型不对');
    expect(toastTitles()).toEqual(['举报对象类型不对']);
    expect(page.shownName()).toBe('鸿运批发');
    expect(JSON.parse(localStorage.getItem('selectTarget')!)).toEqual(ENTERPRISE);
    expect((page.wrapper.find('[placeholder="请选择位置 >"]').element as HTMLInputElement).value).toBe('东街12号');
    await page.submit();
    expect(sent.calls).toHaveLength(2);
    expect(sent.calls[1].data).toEqual(sent.calls[0].data);
    expect(redirectTo).not.toHaveBeenCalled();
  });
});
