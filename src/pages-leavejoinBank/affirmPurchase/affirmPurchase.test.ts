/*
 * Opens the purchase confirmation page with a header and a cart passed as JSON text in the route,
 * then checks what it shows and what it sends. `open` serialises objects and passes strings
 * through untouched, which is how the tests hand over broken JSON. Most cases press the confirm
 * button and compare the request in `sent`; replying to or refusing that request then decides
 * whether the page moves on or stays.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { redirectTo } from '@/platform/navigation';
import { shownToasts } from '@/platform/feedback';
import type { PurchaseCartLine } from '@/models/goods';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import { recordNavigation } from '@/test-support/navigation';
import AffirmPurchase from './affirmPurchase.vue';

recordNavigation();

const ROUTE = 'pages-leavejoinBank/affirmPurchase/affirmPurchase';
const sent = fakeSend();
const asks = () => sent.calls;
/**
 * The address holds `#`, `&` and `%`, which have a meaning of their own in a URL, so a wrong
 * encoding or a second decoding on the way would damage it.
 */
const HEADER = {
  companyName: '北原市鸿运烟花爆竹批发有限公司',
  purchaseTime: '2026-12-28 10:00:00',
  enterpriseId: 101,
  userName: '孙美玲',
  userPhone: '13900001001',
  userAdress: '锡林路66号 #&% 后院',
  hopeTime: '2027-01-05',
};
/**
 * `name` and `productName` differ on purpose: the order must send `name` as its `productName`, and
 * a mix-up would show as 升空旋转.
 */
const line = (id: number, name: string, amount: number | string, bigProductName = '旋转升空类'): PurchaseCartLine => ({
  id,
  name,
  productName: '升空旋转',
  categoryName: bigProductName,
  bigProductName,
  supplierId: 309,
  supplierName: '赛罕区福星花炮厂',
  amount,
  poster: 'x',
});
/**
 * Product 429 appears twice, once with amount 0, and the last amount is the string '7'. Lines must
 * be neither merged, dropped nor converted.
 */
const CART = [line(429, '旋转飞碟', 2), line(429, '旋转飞碟', 0), line(401, '锦绣前程36发', '7', '组合烟花')];

beforeEach(() => {
  signedInAs('outlet');
});

// The picker hands both over URI-encoded; the page stack decodes once.
const open = (header: unknown = HEADER, cart: unknown = CART) =>
  mountPage(AffirmPurchase, ROUTE, {
    getuserInfos: typeof header === 'string' ? header : JSON.stringify(header),
    productShow: typeof cart === 'string' ? cart : JSON.stringify(cart),
  });

describe('the confirmation', () => {
  it('shows header, lines in cart order and the receiver, the "#&%" address unchanged', async () => {
    const { wrapper } = await open();
    expect(wrapper.findAll('.form-heading').map((h) => h.text())).toEqual(['采购产品1', '采购产品2', '采购产品3', '备注信息']);
    // Labels and values run together in the element's text. The goods' own name, 锦绣前程36发, stands
    // under 产品小类, and the category under 产品大类.
    expect(wrapper.findAll('.order-confirm__line')[2].text()).toBe('供货商赛罕区福星花炮厂产品大类组合烟花产品小类锦绣前程36发产品数量7箱');
    expect(wrapper.text()).toContain('锡林路66号 #&% 后院');
    expect(wrapper.text()).toContain('2026-12-28 10:00:00');
  });

  it('sends the order: one line per cart line, each with its own category, the empty remark as ""', async () => {
    const { wrapper } = await open();
    await wrapper.find('.form-button').trigger('click');
    // A second press before the reply must not place the order twice.
    await wrapper.find('.form-button').trigger('click');
    expect(asks()).toHaveLength(1);
    expect(asks()[0].url).toBe('/storageRotation/purchase');
    // `catagoryName` is the key as sent, filled per line: the third line has 组合烟花 while the others
    // have 旋转升空类. The cart's `poster` is left out.
    expect(asks()[0].data).toEqual({
      enterpriseId: 101,
      expectedDeliveryDate: '2027-01-05',
      receiver: '孙美玲',
      receiveAddr: '锡林路66号 #&% 后院',
      receivePhone: '13900001001',
      remark: '',
      products: [
        {
          productId: 429,
          productName: '旋转飞碟',
          catagoryName: '旋转升空类',
          supplierId: 309,
          supplierName: '赛罕区福星花炮厂',
          amount: 2,
        },
        {
          productId: 429,
          productName: '旋转飞碟',
          catagoryName: '旋转升空类',
          supplierId: 309,
          supplierName: '赛罕区福星花炮厂',
          amount: 0,
        },
        {
          productId: 401,
          productName: '锦绣前程36发',
          catagoryName: '组合烟花',
          supplierId: 309,
          supplierName: '赛罕区福星花炮厂',
          amount: '7',
        },
      ],
    });
    await asks()[0].reply(null);
    expect(shownToasts.map((t) => [t.title, t.icon])).toEqual([['提交成功', 'success']]);
    // The page is replaced by the purchase list, not stacked under it, so going back does not
    // return to an order already sent.
    expect(redirectTo).toHaveBeenCalledWith('/pages-leavejoinBank/purchaseList/purchaseList');
  });

  it('sends the typed remark', async () => {
    const { wrapper } = await open();
    await wrapper.find('textarea').setValue('请走后门');
    await wrapper.find('.form-button').trigger('click');
    expect(asks()[0].data?.remark).toBe('请走后门');
  });

  // An empty list, JSON cut off midway and an object instead of a list all count as a cart without
  // products.
  it.each<[string, unknown]>([
    ['an empty cart', []],
    ['an unreadable cart', '[{"id":429,'],
    ['a cart that is no list', '{"id":429}'],
  ])('%s: "请选择产品", nothing sent', async (_name, cart) => {
    const { wrapper } = await open(HEADER, cart);
    await wrapper.find('.form-button').trigger('click');
    expect(shownToasts.map((t) => t.title)).toEqual(['请选择产品']);
    expect(asks()).toEqual([]);
  });

  it('an unreadable header counts as absent: the page shows and sends without it', async () => {
    const { wrapper } = await open('{"companyName":');
    await wrapper.find('.form-button').trigger('click');
    // Only the cart holds an order back; without a header the order still goes out, with its
    // `enterpriseId` undefined.
    expect(asks()[0].data).toMatchObject({ remark: '', products: expect.any(Array) });
    expect(asks()[0].data?.enterpriseId).toBeUndefined();
  });

  it('a refused order keeps the page and frees "确认"', async () => {
    const { wrapper } = await open();
    await wrapper.find('textarea').setValue('备注');
    await wrapper.find('.form-button').trigger('click');
    await asks()[0].refuse('产品不存在');
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('备注');
    await wrapper.find('.form-button').trigger('click');
    // The refusal frees the button, so a second request goes out, and the typed remark is still
    // there to be sent with it.
    expect(asks()).toHaveLength(2);
    expect(redirectTo).not.toHaveBeenCalled();
  });
});
