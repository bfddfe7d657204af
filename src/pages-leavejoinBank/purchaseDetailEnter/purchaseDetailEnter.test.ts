/*
 * Covers the outlet's view of its own order: which name and category it shows, when the reject
 * reason appears, and the one action that takes the goods in. The opening helper answers the load
 * as request 0, so the stock-in request is request 1. After a success the page opens the movement
 * records and shows the order as received; after a refusal it stays as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigateTo } from '@/platform/navigation';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import PurchaseDetailEnter from './purchaseDetailEnter.vue';

recordNavigation();

const ROUTE = 'pages-leavejoinBank/purchaseDetailEnter/purchaseDetailEnter';
const sent = fakeSend();
const asks = () => sent.calls;
/**
 * The two category names differ, so a test can tell which one is shown. The reject reason is
 * filled although the status is 3, which proves that the status and not the text decides whether
 * it shows.
 */
const ORDER = {
  id: 5004,
  status: 3,
  addTime: '2026-12-04 10:04:00',
  enterpriseName: '北原市鸿运烟花爆竹批发有限公司',
  retailName: '新城区福满门烟花零售店',
  receiver: '孙美玲',
  receivePhone: '13900001001',
  receiveAddr: '锡林路66号',
  expectedDeliveryDate: '2026-12-09',
  remark: '',
  rejectReason: '本月配额已满',
  products: [
    {
      productId: 401,
      productName: '锦绣前程36发',
      catagoryName: '组合烟花',
      categoryName: '喷花类',
      supplierName: '浏河宏达花炮厂',
      amount: 10,
    },
  ],
};

/**
 * Answers the request at the index, or refuses it when errno is not 0.
 */
const reply = (index: number, data: unknown, errno = 0) =>
  errno === 0 ? sent.calls[index].reply(data) : sent.calls[index].refuse('x', errno);

beforeEach(() => {
  signedInAs('outlet');
});

async function open(order: Record<string, unknown> = ORDER) {
  const page = await mountPage(PurchaseDetailEnter, ROUTE, { orderId: '5004' });
  await reply(0, order);
  return page.wrapper;
}

describe("the outlet's detail", () => {
  it('shows the enterprise and each line by catagoryName alone', async () => {
    const w = await open();
    expect(asks()[0].data).toEqual({ id: '5004' });
    expect(w.text()).toContain('批发企业北原市鸿运烟花爆竹批发有限公司');
    expect(w.find('.order-detail__line').text()).toContain('产品大类组合烟花');
  });

  // The reason belongs to status 2 alone and the button to status 3 alone; the unknown status 9
  // gets neither.
  it.each<[number, boolean, string[]]>([
    [0, false, []],
    [1, false, []],
    [2, true, []],
    [3, false, ['采购入库']],
    [4, false, []],
    [9, false, []],
  ])('status %s: reason shown %s, buttons %j', async (status, reason, buttons) => {
    const w = await open({ ...ORDER, status });
    expect(w.find('textarea[aria-label="驳回原因"]').exists()).toBe(reason);
    if (reason) expect((w.find('textarea[aria-label="驳回原因"]').element as HTMLTextAreaElement).value).toBe('本月配额已满');
    expect(w.findAll('.form-button').map((b) => b.text())).toEqual(buttons);
  });

  it('"采购入库" sends once and opens the movement records; the order then reads as received', async () => {
    const w = await open();
    await w.find('.form-button').trigger('click');
    // The first request has no reply yet, so the second tap is swallowed and one purchaseId is
    // sent.
    await w.find('.form-button').trigger('click');
    expect(
      asks()
        .slice(1)
        .map((o) => [o.url, o.data]),
    ).toEqual([['/storageRotation/retailIn', { purchaseId: '5004' }]]);
    await reply(1, null);
    expect(navigateTo).toHaveBeenCalledWith('/pages-leavejoinBank/outEnterRecord/outEnterRecord');
    expect(w.text()).toContain('采购状态已收货');
    expect(w.findAll('.form-button')).toEqual([]);
  });

  it('a refused "采购入库" leaves the page and the button can be tapped again', async () => {
    const w = await open();
    await w.find('.form-button').trigger('click');
    await reply(1, null, 1);
    await w.find('.form-button').trigger('click');
    // Load, refused attempt and second attempt make three; the refusal must free the button
    // without opening another page.
    expect(asks()).toHaveLength(3);
    expect(navigateTo).not.toHaveBeenCalled();
  });
});
