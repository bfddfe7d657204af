import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shownToasts } from '@/platform/feedback';
import * as media from '@/platform/media';
import { navigateTo } from '@/platform/navigation';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import Detail from './reportDetail.vue';

recordNavigation();
vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), previewImage: vi.fn() }));

const ROUTE = 'pages/reportDetail/reportDetail';
const sent = fakeSend();
const HERE = `${location.origin}/media/p.svg`;
const REPORT = {
  id: 5,
  content: '无证销售',
  status: 0,
  targetName: '福满门',
  address: '锡林路66号',
  addTime: '2026-12-15 09:00:00',
  updateTime: '2026-12-16 10:00:00',
  annex: '',
  annexType: '',
  targetId: 1002,
  targetType: 2,
};

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper'];
const buttons = (w: Wrapper) => w.findAll('button').map((b) => b.text());
const tap = (w: Wrapper, text: string) =>
  w
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click');

async function open(report: Record<string, unknown> | null = REPORT) {
  const mounted = await mountPage(Detail, ROUTE, { id: '5' });
  await sent.calls[0].reply(report);
  return mounted;
}

beforeEach(() => {
  signedInAs('regulator');
});

describe('a report', () => {
  it('asks with its query and shows the report with the time it changed', async () => {
    const { wrapper } = await open();
    expect(sent.calls[0].data).toEqual({ id: '5' });
    expect(wrapper.findAll('.report__line').map((l) => l.text())).toEqual([
      '被举报企业:福满门',
      '企业位置:锡林路66号',
      '举报时间:2026-12-16 10:00:00',
    ]);
  });

  it.each([
    [0, '未处理', ['查看处理举报']],
    ['0', '未处理', ['查看处理举报']],
    [1, '已处理', []],
    ['', '', []],
    [2, '', []],
  ])('status %j: tag %j, controls %j', async (status, tag, controls) => {
    const { wrapper } = await open({ ...REPORT, status });
    expect(wrapper.find('.custom-tag').exists() ? wrapper.find('.custom-tag').text() : '').toBe(tag);
    expect(buttons(wrapper)).toEqual(controls);
  });

  it('a null reply leaves the report empty', async () => {
    const { wrapper } = await open(null);
    expect(wrapper.find('.report__content').text()).toBe('');
    expect(buttons(wrapper)).toEqual([]);
  });

  it('"线下处理" sends once, says so, reads the report again and hides the controls', async () => {
    const { wrapper } = await open();
    await tap(wrapper, '查看处理举报');
    expect(buttons(wrapper)).toEqual(['线上处理', '线下处理']);
    await tap(wrapper, '线下处理');
    await tap(wrapper, '线下处理');
    expect(sent.to('/report/process').map((c) => c.data)).toEqual([{ id: '5' }]);
    await sent.to('/report/process')[0].reply(null);
    expect(shownToasts.at(-1)!.title).toBe('处理成功');
    expect(sent.to('/report/detail')).toHaveLength(2);
    await sent.to('/report/detail')[1].reply({ ...REPORT, status: 1 });
    expect(wrapper.find('.custom-tag').text()).toBe('已处理');
    expect(buttons(wrapper)).toEqual([]);
  });

  it('a refused "线下处理" keeps the controls', async () => {
    const { wrapper } = await open();
    await tap(wrapper, '查看处理举报');
    await tap(wrapper, '线下处理');
    await sent.to('/report/process')[0].refuse('该举报已处理');
    expect(buttons(wrapper)).toEqual(['线上处理', '线下处理']);
  });

  it('"线上处理" hands the party over to the publish page', async () => {
    const { wrapper } = await open({ ...REPORT, targetName: '甲&targetId=99#x' });
    await tap(wrapper, '查看处理举报');
    await tap(wrapper, '线上处理');
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/safetyTaskRelease/safetyTaskRelease?targetId=1002&targetName=%E7%94%B2%26targetId%3D99%23x&types=1&targetType=2',
    );
  });

  it.each([
    ['a photo here', { annex: HERE, annexType: 1 }, 'img'],
    ['a photo as text', { annex: HERE, annexType: '1' }, 'img'],
    ['a video here', { annex: HERE, annexType: 2 }, 'video'],
    ['an attachment of no kind', { annex: HERE, annexType: '' }, 'video'],
    ['a photo elsewhere', { annex: 'https://evil.example/a.jpg', annexType: 1 }, ''],
    ['no attachment', { annex: '', annexType: 1 }, ''],
  ])('%s shows %j', async (_name, extra, shown) => {
    const { wrapper } = await open({ ...REPORT, ...extra });
    expect(wrapper.findAll('.report__annex').map((e) => e.element.tagName.toLowerCase())).toEqual(shown ? [shown] : []);
    if (shown === 'img') {
      await wrapper.find('img.report__annex').trigger('click');
      expect(media.previewImage).toHaveBeenCalledWith({ urls: [HERE], current: 0 });
    }
  });
});
