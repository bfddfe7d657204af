/*
 * Mounts the enterprise list page with a faked sender and checks which requests it makes and what
 * a tap on a card does. Each test mounts the page, finds its requests in the order they were sent,
 * and settles them by hand, so replies can be late, refused or out of order. The rows drawn from
 * those replies, the stored selection and the recorded navigation calls are then compared with
 * what is expected.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import * as storage from '@/platform/storage';
import { navigateBack, navigateTo } from '@/platform/navigation';
import { fakeSend } from '@/test-support/fake-send';
import { mountPage, type MountedPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { recordNavigation } from '@/test-support/navigation';
import Page from './pfqy-list.vue';

recordNavigation();

const ROUTE = 'pages-qyxx/pfqy-list/pfqy-list';
const LIST = '/enterprise/list';
/**
 * The names follow from the ids, so `rowsOf([6])` draws one card reading "企业6" and a test can tell
 * which reply is on screen.
 */
const rowsOf = (ids: number[]) => ids.map((id) => ({ id, name: `企业${id}`, status: 1 }));

const sent = fakeSend();
/**
 * Read afresh at each call: index 0 is the request made on opening, and later indexes follow the
 * order of sending.
 */
const asks = () => sent.to(LIST);
const names = (page: MountedPage) => page.wrapper.findAll('.enterprise-card__name').map((n) => n.text());

describe('the list requests', () => {
  it.each<{ mode: string; query: Record<string, string>; method: string; needToken: boolean | undefined }>([
    { mode: 'signed in', query: {}, method: 'POST', needToken: undefined },
    { mode: 'in no-token mode', query: { noNeedToken: 'true', type: 'report' }, method: 'GET', needToken: false },
  ])('$mode: a $method of name, status, page and limit 5', async ({ query, method, needToken }) => {
    signedInAs('regulator');
    await mountPage(Page, ROUTE, query);
    expect(asks()).toHaveLength(1);
    expect(asks()[0]).toMatchObject({ method, data: { name: '', status: '', page: 1, limit: 5 } });
    // `toBe` tells undefined from false: the signed-in request leaves the key unset, while the
    // other mode must turn the token off explicitly.
    expect(asks()[0].options.needToken).toBe(needToken);
  });

  it('appends each next page as the end is reached, and a keystroke replaces the rows from page 1', async () => {
    signedInAs('regulator');
    const page = await mountPage(Page, ROUTE);
    await asks()[0].reply(rowsOf([1, 2, 3, 4, 5]));
    await page.reachBottom();
    await asks()[1].reply(rowsOf([6, 7]));
    // Page 2 brought two rows, fewer than the limit of 5, yet reaching the end still asks for page
    // 3.
    await page.reachBottom();
    await asks()[2].reply([]);
    expect(names(page)).toHaveLength(7);

    await page.wrapper.find('input').setValue('企业6');
    await flushPromises();
    await asks()[3].reply(rowsOf([6]));
    expect(asks().map((a) => [a.data?.name, a.data?.page])).toEqual([
      ['', 1],
      ['', 2],
      ['', 3],
      ['企业6', 1],
    ]);
    expect(names(page)).toEqual(['企业6']);
  });

  it('drops the reply of a superseded load', async () => {
    signedInAs('regulator');
    const page = await mountPage(Page, ROUTE);
    await page.wrapper.find('input').setValue('鸿');
    await flushPromises();
    // The newer request is answered first, so the late reply to the blank name would overwrite
    // 企业101 if it were accepted.
    await asks()[1].reply(rowsOf([101]));
    await asks()[0].reply(rowsOf([1, 2, 3, 4, 5]));
    expect(names(page)).toEqual(['企业101']);
  });

  it('asks a refused page again at the next end, not the page after it', async () => {
    signedInAs('regulator');
    const page = await mountPage(Page, ROUTE);
    await asks()[0].reply(rowsOf([1, 2, 3, 4, 5]));
    await page.reachBottom();
    await asks()[1].refuse('系统繁忙');
    await page.reachBottom();
    // The refusal must not advance the page: a third request for page 3 would leave a gap of five
    // rows.
    expect(asks().map((a) => a.data?.page)).toEqual([1, 2, 2]);
  });
});

describe('a tap on a card', () => {
  it('opens the detail outside picking mode', async () => {
    signedInAs('regulator');
    const page = await mountPage(Page, ROUTE);
    await asks()[0].reply(rowsOf([101]));
    await page.wrapper.find('.enterprise-card__head').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages-qyxx/qyxx/qyxx?id=101');
    expect(storage.get('selectTarget')).toBe('');
  });

  it('in picking mode stores one enterprise, replacing what was there, and goes back once on a double tap', async () => {
    // Seeded as a list, so the final check shows that a pick overwrites it with a single object
    // and does not append.
    storage.set('selectTarget', [{ enterpriseId: 1001, enterpriseName: '某店' }]);
    const page = await mountPage(Page, ROUTE, { type: 'report', noNeedToken: 'true' });
    // The "&#" in the name must reach storage unchanged.
    await asks()[0].reply([{ id: 107, name: '兴&#隆', status: '' }]);
    const head = page.wrapper.find('.enterprise-card__head');
    await head.trigger('click');
    await head.trigger('click');
    expect(storage.get('selectTarget')).toEqual({ enterpriseId: 107, enterpriseName: '兴&#隆' });
    expect(navigateBack).toHaveBeenCalledTimes(1);
    expect(navigateTo).not.toHaveBeenCalled();
  });
});
