/*
 * Mounts the dashboard for an enterprise account over a faked request layer and answers its single
 * figures request with full, partial, malformed or refused replies. The counts, the titles and the
 * pie are then read from the page, which must keep its layout when figures are missing. The last
 * group taps the tiles and checks which of them lead to another page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shownToasts } from '@/platform/feedback';
import { navigateTo } from '@/platform/navigation';
import { fakeSend } from '@/test-support/fake-send';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { recordNavigation } from '@/test-support/navigation';
import Dashboard from './dsj.vue';

recordNavigation();

const sent = fakeSend();
const ROUTE = 'pages-jypx/dsj/dsj';
/**
 * The zero tells a real count of 0 from a missing one, and the shop shares are in no sorted order,
 * so a chart that sorted them would show in the legend.
 */
const FULL = { warningCount: 3, riskCount: 5, allProd: 10, wellProd: 4, slowProd: 0, statSales: { 甲店: 12, 乙店: 20, 丙店: 8 } };

// Calls recorded by an earlier test would otherwise break the check that a tile opens nothing.
beforeEach(() => vi.mocked(navigateTo).mockClear());

async function openDashboard() {
  signedInAs('enterprise');
  const { wrapper } = await mountPage(Dashboard, ROUTE);
  // Finds a tile by its exact caption. It searches anew at each call, so it returns the element as
  // drawn after the latest reply.
  const tile = (caption: string) => wrapper.findAll('.dsj__tile').find((t) => t.find('.dsj__caption').text() === caption)!;
  return {
    wrapper,
    tile,
    counts: () => wrapper.findAll('.dsj__count').map((c) => c.text()),
    titles: () => wrapper.findAll('.dsj__title').map((t) => t.text()),
    legend: () => wrapper.findAll('.echart-data__legend text').map((t) => t.text()),
  };
}

describe('the dashboard', () => {
  it('asks the figures once by GET with the layer defaults, and not again on show', async () => {
    const page = await openDashboard();
    expect(sent.calls).toHaveLength(1);
    expect(sent.last()).toMatchObject({ url: '/storageRotation/stat', method: 'GET' });
    expect(sent.last().data).toBeUndefined();
    expect(sent.last().options.showLoading).toBeUndefined();
    expect(sent.last().options.needToken).toBeUndefined();
    // No reply has come yet: the five units stand without numbers, and the titles are already
    // there.
    expect(page.counts()).toEqual(['条', '条', '条', '条', '条']);
    expect(page.titles()).toEqual(['待处理事项', '商品分析', '月批发占比']);
  });

  it('shows each count with "条" (0 too) and the pie of the shares in the reply order', async () => {
    const page = await openDashboard();
    await sent.last().reply(FULL);
    expect(page.counts()).toEqual(['3条', '5条', '10条', '4条', '0条']);
    expect(page.legend()).toEqual(['甲店', '乙店', '丙店']);
    expect(page.wrapper.findAll('#canvasPie .echart-data__slice')).toHaveLength(3);
  });

  // Each reply has one count and a statSales that gives no shares: absent, null, a number or an
  // empty array. None of them may draw an empty chart or disturb the count that did come.
  it.each<[string, Record<string, unknown>]>([
    ['no statSales', { warningCount: 1 }],
    ['statSales null', { warningCount: 1, statSales: null }],
    ['statSales 5', { warningCount: 1, statSales: 5 }],
    ['statSales []', { warningCount: 1, statSales: [] }],
  ])('with %s shows the title without a chart, and a missing count as "条"', async (_name, reply) => {
    const page = await openDashboard();
    await sent.last().reply(reply);
    expect(page.titles()).toContain('月批发占比');
    expect(page.wrapper.find('#canvasPie').exists()).toBe(false);
    expect(page.counts()).toEqual(['1条', '条', '条', '条', '条']);
  });

  it('after a refusal shows the toast, "条" alone and no chart', async () => {
    const page = await openDashboard();
    await sent.last().refuse('统计失败');
    expect(shownToasts.map((t) => t.title)).toEqual(['统计失败']);
    expect(page.counts()).toEqual(['条', '条', '条', '条', '条']);
    expect(page.wrapper.find('#canvasPie').exists()).toBe(false);
  });

  it.each<[string, string | undefined]>([
    ['预警待处理', '/pages-qyxx/note/note'],
    ['任务待处理', '/pages-qyxx/note/note'],
    ['全部产品', '/pages-leavejoinBank/inventoryList/inventoryList'],
    ['热销产品', undefined],
    ['滞销产品', undefined],
  ])('a tap on %s opens %s', async (caption, url) => {
    const page = await openDashboard();
    await sent.last().reply(FULL);
    await page.tile(caption).trigger('click');
    // A tile without a target must do more than stay silent when tapped: it has to be a plain div,
    // so that it is not offered as something to press.
    if (url) expect(navigateTo).toHaveBeenCalledWith(url);
    else {
      expect(navigateTo).not.toHaveBeenCalled();
      expect(page.tile(caption).element.tagName).toBe('DIV');
    }
  });
});
