/*
 * Drives the return page from the `productInfo` query to the submitted refund. Without usable
 * lines the button leads to the product picker; with lines it submits them, their total and the
 * remark. The tests answer the recorded request by hand to see what a success and a refusal leave
 * behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { navigateTo, switchTab } from '@/platform/navigation';
import { shownToasts } from '@/platform/feedback';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import Out from './out.vue';

recordNavigation();

const sent = fakeSend();
/**
 * A line as the query carries it. In the sent body `pc` becomes `batchNo`, while `amount` and
 * `productId` keep their names.
 */
const line = (productName: string, pc: string, amount: number) => ({
  id: 1,
  productId: 401,
  name: productName,
  productName,
  bigProductName: '组合烟花',
  pc,
  amount,
});

// Restoring here covers a test that fails halfway, which would otherwise leave the next one on a
// frozen clock.
afterEach(() => vi.useRealTimers());

async function openReturn(productInfo?: string) {
  signedInAs('enterprise');
  const { wrapper } = await mountPage(Out, 'pages-qyxx/out/out', productInfo === undefined ? {} : { productInfo });
  // `goods` and `button` search again on each call, so they read the page as it stands then.
  return {
    wrapper,
    goods: () => wrapper.find('.refund__goods-text').text(),
    button: () => wrapper.find('.refund__submit'),
  };
}

describe('the return page', () => {
  it.each<[string, string | undefined]>([
    ['no query', undefined],
    ['an empty list', '[]'],
    ['a text that is no JSON', '{x'],
    ['a record, not a list', '{}'],
  ])('with %s shows "选择产品", which opens the picker', async (_name, productInfo) => {
    const r = await openReturn(productInfo);
    expect(r.goods()).toBe('添加退货产品');
    expect(r.button().text()).toBe('选择产品');
    await r.button().trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages-qyxx/selectProduct/selectProduct');
    expect(sent.calls).toEqual([]);
  });

  it('keeps a name holding "%&#" whole', async () => {
    // The JSON goes in unencoded. Decoding it once more would throw, since "%满" is no valid
    // escape.
    const r = await openReturn(JSON.stringify([line('100%满&#1号', '2026110301', 2)]));
    expect(r.goods()).toBe('100%满&#1号');
    expect(r.button().text()).toBe('提交退货');
  });

  it('sends the lines once with their numeric total, and switches to the workbench 500 ms after "提交成功"', async () => {
    // The same product in two batches stays two lines, its name shown twice. The total is the sum
    // 3 + 12 = 15, a number and not a joined text.
    const r = await openReturn(JSON.stringify([line('锦绣前程36发', '2026110301', 3), line('锦绣前程36发', '2026112002', 12)]));
    expect(r.goods()).toBe('锦绣前程36发,锦绣前程36发');
    await r.wrapper.find('textarea').setValue('外箱受潮');
    // The fake clock must be in place before the reply, because the 500 ms wait starts after it.
    vi.useFakeTimers();
    await r.button().trigger('click');
    // This second tap falls while the request is still open, so it must send nothing.
    await r.button().trigger('click');
    expect(sent.to('/refund/add')).toHaveLength(1);
    expect(sent.last()).toMatchObject({
      method: 'POST',
      data: {
        id: 101,
        products: [
          { amount: 3, batchNo: '2026110301', productId: 401 },
          { amount: 12, batchNo: '2026112002', productId: 401 },
        ],
        remark: '外箱受潮',
        total: 15,
      },
    });
    await sent.last().reply(null);
    // Success does not free the button either: a tap during the wait before the switch would file
    // the return twice.
    await r.button().trigger('click');
    expect(sent.to('/refund/add')).toHaveLength(1);
    expect(shownToasts.map((t) => t.title)).toEqual(['提交成功']);
    vi.advanceTimersByTime(500);
    expect(switchTab).toHaveBeenCalledExactlyOnceWith('/pages/workbench/workbench');
  });

  it('keeps its lines and remark after a refusal and sends again', async () => {
    const r = await openReturn(JSON.stringify([line('锦绣前程36发', '2026110301', 3)]));
    await r.wrapper.find('textarea').setValue('错发');
    await r.button().trigger('click');
    await sent.last().refuse('批次2026110301剩余库存2箱，不足退货');
    expect(r.goods()).toBe('锦绣前程36发');
    expect((r.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('错发');
    // Unlike a success, a refusal lets the button send again, hence two requests.
    await r.button().trigger('click');
    await flushPromises();
    expect(sent.to('/refund/add')).toHaveLength(2);
  });
});
