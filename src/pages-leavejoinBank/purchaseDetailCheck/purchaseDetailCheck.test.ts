/*
 * Follows an order's detail page from loading through approval or rejection. A helper mounts the
 * page and answers request 0 with an order, so the action requests begin at index 1. The order's
 * status decides the buttons and the label, and an action changes them only when its own reply
 * succeeds. Refusals are answered with an error number to check that the page stays usable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/platform/navigation';
import { parseUrl } from '@/platform/query';
import { mountPage } from '@/test-support/mount-page';
import { ROLE_BY_TYPE, signedInAs } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import PurchaseDetailCheck from './purchaseDetailCheck.vue';

recordNavigation();

const ROUTE = 'pages-leavejoinBank/purchaseDetailCheck/purchaseDetailCheck';
const sent = fakeSend();
const asks = () => sent.calls;
/**
 * The first line has an empty categoryName and the second has both names, which covers the
 * fallback and the preference. The & and # in the outlet name and the signs in the address test
 * the encoding of the route.
 */
const ORDER = {
  id: 5001,
  status: 0,
  addTime: '2026-12-01 10:01:00',
  amount: 15,
  enterpriseId: 101,
  enterpriseName: '北原市鸿运烟花爆竹批发有限公司',
  retailId: 1001,
  retailName: '新城区福满&门#店',
  receiver: '孙美玲',
  receivePhone: '13900001001',
  receiveAddr: '锡林路66号 #&%',
  expectedDeliveryDate: '2026-12-06',
  remark: '节前备货',
  rejectReason: '',
  products: [
    {
      productId: 401,
      productName: '锦绣前程36发',
      catagoryName: '组合烟花',
      categoryName: '',
      supplierId: 301,
      supplierName: '浏河宏达花炮厂',
      amount: 10,
    },
    {
      productId: 427,
      productName: '手持魔法棒',
      catagoryName: '旧名',
      categoryName: '喷花类',
      supplierId: 305,
      supplierName: '东川盛世花炮有限公司',
      amount: 5,
    },
  ],
};

/**
 * An errno other than 0 refuses the request with that number; otherwise the data is sent as a
 * successful reply.
 */
const reply = (index: number, data: unknown, errno = 0) =>
  errno === 0 ? sent.calls[index].reply(data) : sent.calls[index].refuse('x', errno);

function signIn(userType: string) {
  signedInAs(ROLE_BY_TYPE[userType] ?? 'regulator', { userType: userType });
}

beforeEach(() => {
  signIn('1');
});

/**
 * Both helpers search the page anew on each call, so they follow buttons that appear or vanish
 * with the status. Tapping a name that is not shown throws, which fails the test at that spot.
 */
async function open(order: Record<string, unknown> = ORDER) {
  const page = await mountPage(PurchaseDetailCheck, ROUTE, { orderId: '5001' });
  await reply(0, order);
  const w = page.wrapper;
  const buttons = () => w.findAll('.form-button').map((b) => b.text());
  const tap = (name: string) =>
    w
      .findAll('.form-button')
      .find((b) => b.text() === name)!
      .trigger('click');
  return { w, buttons, tap };
}

describe('the detail', () => {
  it('asks the order by the query text and shows the outlet, each line with categoryName or else catagoryName', async () => {
    const { w } = await open();
    expect(asks()[0]).toMatchObject({ url: '/storageRotation/purchaseDetail', data: { id: '5001' } });
    expect(w.text()).toContain('零售店新城区福满&门#店');
    // The empty categoryName falls back to 组合烟花, while 喷花类 wins over the filled catagoryName 旧名.
    expect(w.findAll('.order-detail__line').map((l) => l.text())).toEqual([
      '供货商浏河宏达花炮厂产品大类组合烟花产品小类锦绣前程36发产品数量10箱',
      '供货商东川盛世花炮有限公司产品大类喷花类产品小类手持魔法棒产品数量5箱',
    ]);
    expect(w.text()).toContain('采购状态待审核');
  });

  it('an outlet from an order notice sees the enterprise, and "通过" and "驳回" on status 0', async () => {
    signIn('2');
    const { w, buttons } = await open();
    expect(w.text()).toContain('批发企业北原市鸿运烟花爆竹批发有限公司');
    expect(buttons()).toEqual(['通过', '驳回']);
  });

  // Status 9 is outside the known range and must give no buttons and an empty label, not an error.
  it.each<[number, string[], string]>([
    [0, ['通过', '驳回'], '待审核'],
    [1, ['采购出库'], '已通过'],
    [2, [], '未通过'],
    [3, [], '已出库'],
    [4, [], '已收货'],
    [9, [], ''],
  ])('status %s offers %j and reads "%s"', async (status, expected, label) => {
    const { w, buttons } = await open({ ...ORDER, status });
    expect(buttons()).toEqual(expected);
    // The third form row is the status row, so its whole text is the caption followed by the
    // label.
    expect(w.findAll('.form-row')[2].text()).toBe(`采购状态${label}`);
  });
});

describe('approval', () => {
  it('"采购出库" takes the place of "通过" and "驳回" only once the server approved, and the order reads as approved', async () => {
    const { w, buttons, tap } = await open();
    await tap('通过');
    // The first approval is still unanswered, so this second tap must send nothing; a single
    // request is expected after the load.
    await tap('通过');
    expect(
      asks()
        .slice(1)
        .map((o) => [o.url, o.data]),
    ).toEqual([['/storageRotation/approvePurchase', { id: '5001' }]]);
    // Nothing changes on the page until the reply, since the server may still refuse.
    expect(buttons()).toEqual(['通过', '驳回']);
    await reply(1, null);
    expect(buttons()).toEqual(['采购出库']);
    expect(w.text()).toContain('采购状态已通过');
    await tap('采购出库');
    const { route, query } = parseUrl(String(vi.mocked(navigateTo).mock.calls[0][0]));
    expect(route).toBe('pages-leavejoinBank/addOutLibraryCompany/addOutLibraryCompany');
    // Six fields of the order travel on, not its products or amounts. The id is the order's number
    // 5001, whereas the requests send the route's text.
    expect(JSON.parse(query.purchaseDetail)).toEqual({
      id: 5001,
      retailId: 1001,
      retailName: '新城区福满&门#店',
      receiver: '孙美玲',
      receivePhone: '13900001001',
      receiveAddr: '锡林路66号 #&%',
    });
  });

  it('a refused approval keeps "通过" and "驳回" and frees them', async () => {
    const { buttons, tap } = await open();
    await tap('通过');
    await reply(1, null, 1);
    expect(buttons()).toEqual(['通过', '驳回']);
    await tap('通过');
    // The three requests are the load, the refused approval and the new one, so the refusal lifted
    // the block on further taps.
    expect(asks()).toHaveLength(3);
  });
});

describe('rejection', () => {
  // The button does double duty: it toggles the reason box, and it sends only if a reason is
  // there. Without one the load stays the only request.
  it('with an empty reason the taps only open and close the box', async () => {
    const { w, tap } = await open();
    expect(w.find('.order-check__reason').isVisible()).toBe(false);
    await tap('驳回');
    expect(w.find('.order-check__reason').isVisible()).toBe(true);
    await tap('驳回');
    expect(w.find('.order-check__reason').isVisible()).toBe(false);
    expect(asks()).toHaveLength(1);
  });

  it('a tap after a reason closes the box and sends; success opens the order list, and the order reads as rejected', async () => {
    const { w, tap, buttons } = await open();
    await tap('驳回');
    await w.find('[placeholder="请填写驳回原因"]').setValue('库存不足');
    await tap('驳回');
    expect(w.find('.order-check__reason').isVisible()).toBe(false);
    expect(asks()[1]).toMatchObject({ url: '/storageRotation/rejectPurchase', data: { id: '5001', rejectReason: '库存不足' } });
    // The rejection is still unanswered, so this tap adds no request and the count stays at two.
    await tap('驳回');
    expect(asks()).toHaveLength(2);
    await reply(1, null);
    expect(navigateTo).toHaveBeenCalledWith('/pages-leavejoinBank/purchaseList/purchaseList');
    // The page is updated as well as left, so whoever comes back to it finds the order rejected
    // and without buttons.
    expect(w.text()).toContain('采购状态未通过');
    expect(buttons()).toEqual([]);
  });

  it('a refused rejection keeps the reason; the next tap opens the box and sends again', async () => {
    const { w, tap } = await open();
    await tap('驳回');
    await w.find('[placeholder="请填写驳回原因"]').setValue('库存不足');
    await tap('驳回');
    await reply(1, null, 1);
    // The kept reason makes a single tap enough: it opens the closed box and, as a reason is
    // present, sends at once.
    await tap('驳回');
    expect((w.find('[placeholder="请填写驳回原因"]').element as HTMLTextAreaElement).value).toBe('库存不足');
    expect(
      asks()
        .slice(1)
        .map((o) => o.data?.rejectReason),
    ).toEqual(['库存不足', '库存不足']);
  });
});
