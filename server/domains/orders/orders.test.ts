// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standIn } from '../../stand-in';
import { ORDERS, seedOrders, type DemoAccount } from '../../seed';
import { ORDER, refusalOf, type OrderAction } from './rules';

/**
 * Approve and reject below both start from the same pending order, so the store has to be seeded
 * anew for each test.
 */
const api = standIn();
/**
 * `satisfies` checks the values as DemoAccount without widening the keys to string, so Who stays a
 * union of these names.
 */
const ACCOUNTS = { enterprise: 'pifa', other: 'pifa2', outlet: 'lingshou', regulator: 'jianguan' } as const satisfies Record<
  string,
  DemoAccount
>;
type Who = keyof typeof ACCOUNTS;
/**
 * The ids refusalOf compares with the order's enterpriseId and retailId; each has to belong to the
 * account of the same key above.
 */
const IDS: Record<Who, number> = { enterprise: 101, other: 102, outlet: 1001, regulator: 1 };

const post = (who: Who, path: string, body: Record<string, unknown> = {}) => api.as(ACCOUNTS[who]).post(path, body);
const statusOf = (id: number) => api.store.purchaseOrders.find((o) => o.id === id)!.status;

describe('the moves of an order, by status, action and caller', () => {
  const order = seedOrders()[0];
  const actions: OrderAction[] = ['approve', 'reject', 'ship', 'retailIn'];
  // Written out apart from MOVES, so a changed `from` or `by` there makes cases fail. The sample
  // order has to belong to enterprise 101 and outlet 1001, or the allowed cases would be refused.
  const allowed: Record<OrderAction, { status: number; who: Who }> = {
    approve: { status: ORDER.Pending, who: 'enterprise' },
    reject: { status: ORDER.Pending, who: 'enterprise' },
    ship: { status: ORDER.Approved, who: 'enterprise' },
    retailIn: { status: ORDER.Shipped, who: 'outlet' },
  };
  // Four actions by five statuses by four callers give 80 cases, of which only the four in
  // `allowed` may pass.
  const cases = actions.flatMap((action) =>
    [0, 1, 2, 3, 4].flatMap((status) => (Object.keys(IDS) as Who[]).map((who) => ({ action, status, who }))),
  );
  it.each(cases)('$action on status $status by $who', ({ action, status, who }) => {
    const ok = allowed[action].status === status && allowed[action].who === who;
    // The spread gives each case its own copy with the status replaced. Ship on 1 by 101 gives
    // undefined, approve on 1 by 101 the wrong-status text, and approve on 0 by 1001 is already
    // stopped at the caller.
    const refusal = refusalOf({ ...order, status }, action, IDS[who]);
    if (ok) expect(refusal).toBeUndefined();
    else expect(refusal).toMatch(/\S/);
  });

  // Order ids go as text in two rows and as a number in the other, so the routes have to take
  // both.
  it.each<[string, string, Record<string, unknown>, Who, number, number]>([
    ['approve', '/storageRotation/approvePurchase', { id: String(ORDERS.pending) }, 'enterprise', ORDERS.pending, ORDER.Approved],
    [
      'reject',
      '/storageRotation/rejectPurchase',
      { id: ORDERS.pending, rejectReason: '缺货' },
      'enterprise',
      ORDERS.pending,
      ORDER.Rejected,
    ],
    ['book the receipt', '/storageRotation/retailIn', { purchaseId: String(ORDERS.shipped) }, 'outlet', ORDERS.shipped, ORDER.Received],
  ])('%s through the API', async (_name, path, body, who, id, to) => {
    expect((await post(who, path, body)).errno).toBe(0);
    expect(statusOf(id)).toBe(to);
    // The same request again finds the order past its starting status: an approval moves 0 to 1,
    // and the second one needs 0. It has to be refused and leave the status alone.
    const again = await post(who, path, body);
    expect(again.errno).not.toBe(0);
    expect(statusOf(id)).toBe(to);
  });

  it('a rejection needs a reason; the outlet reads it', async () => {
    // The refused call comes first and must leave the order Pending, otherwise the rejection with
    // a reason would be stopped by the status.
    const empty = await post('enterprise', '/storageRotation/rejectPurchase', { id: ORDERS.pending, rejectReason: '' });
    expect(empty.errmsg).toBe('请填写驳回原因');
    expect(statusOf(ORDERS.pending)).toBe(ORDER.Pending);
    await post('enterprise', '/storageRotation/rejectPurchase', { id: ORDERS.pending, rejectReason: '缺货' });
    expect((await post('outlet', '/storageRotation/purchaseDetail', { id: String(ORDERS.pending) })).data).toMatchObject({
      status: 2,
      rejectReason: '缺货',
    });
  });
});

describe('reading orders', () => {
  it('the outlet lists its own, newest first, 5 a page; the enterprise what it received; another enterprise none of them', async () => {
    const first = await post('outlet', '/storageRotation/purchaseList', { page: 1, limit: 5 });
    expect(first.data.pages).toBe(2);
    expect(first.data.list.map((o: { id: number }) => o.id)).toEqual([5008, 5007, 5006, 5005, 5004]);
    // Page 2 starts after the five newest, so three ids here mean eight received orders.
    const received = await post('enterprise', '/storageRotation/purchaseList', { page: 2, limit: 5 });
    expect(received.data.list.map((o: { id: number }) => o.id)).toEqual([5003, 5002, 5001]);
    const other = await post('other', '/storageRotation/purchaseList', { page: 1, limit: 5 });
    expect(other.data.list.map((o: { id: number }) => o.id)).toEqual([ORDERS.otherEnterprise]);
  });

  it('status 0 filters, it is not dropped', async () => {
    // 0 is falsy: a filter tested by truthiness would be skipped, and the page would fill up to
    // five rows instead of holding two.
    const pending = await post('outlet', '/storageRotation/purchaseList', { page: 1, limit: 5, status: 0 });
    expect(pending.data.list.map((o: { status: number }) => o.status)).toEqual([0, 0]);
  });

  // 1 stands for readable, 0 for refused. The regulator's id is neither the order's outlet nor its
  // enterprise, so it gets no detail either.
  it.each<[Who, number]>([
    ['regulator', 0],
    ['other', 0],
    ['outlet', 1],
    ['enterprise', 1],
  ])('the detail to %s: %s', async (who, allowed) => {
    const reply = await post(who, '/storageRotation/purchaseDetail', { id: ORDERS.pending });
    expect(reply.errno === 0 ? 1 : 0).toBe(allowed);
  });
});

describe('/storageRotation/purchase', () => {
  const line = {
    productId: 429,
    productName: '旋转飞碟',
    catagoryName: '旋转升空类',
    supplierId: 309,
    supplierName: '赛罕区福星花炮厂',
    amount: 3,
  };
  // Amounts 3, '0' and '12' add up to 15, so text has to count as a number and a zero line is
  // allowed. The address holds characters with a meaning in URLs and must arrive unchanged.
  const body = {
    enterpriseId: '101',
    expectedDeliveryDate: '2027-01-10',
    receiver: '孙美玲',
    receiveAddr: '锡林路66号#&%',
    receivePhone: '13900001001',
    remark: '',
    products: [line, { ...line, amount: '0' }, { ...line, productId: '401', amount: '12' }],
  };

  it('keeps the lines as sent and adds the rest', async () => {
    const reply = await post('outlet', '/storageRotation/purchase', body);
    expect(reply.errno).toBe(0);
    const order = api.store.purchaseOrders.at(-1)!;
    // The total and both names are not in the body, so the server fills them in, and enterpriseId
    // turns from text into a number; the lines keep '0' and '12' as text.
    expect(order).toMatchObject({
      status: 0,
      amount: 15,
      retailId: 1001,
      retailName: '新城区福满门烟花零售店',
      enterpriseId: 101,
      enterpriseName: '北原市鸿运烟花爆竹批发有限公司',
      receiveAddr: '锡林路66号#&%',
      products: body.products,
    });
    expect(order.addTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  // Each row changes one field of the valid body, or just the caller, so nothing else can cause
  // the refusal. -1 is refused where '0' passed above.
  it.each<[string, Record<string, unknown>, Who, RegExp]>([
    ['an empty cart', { products: [] }, 'outlet', /请选择产品/],
    ['products that are no list', { products: '[]' }, 'outlet', /products/],
    ['another enterprise', { enterpriseId: 102 }, 'outlet', /所属批发企业/],
    ['a regulator without an enterprise', {}, 'regulator', /所属批发企业/],
    ['an unknown goods', { products: [{ ...line, productId: 9999 }] }, 'outlet', /产品不存在/],
    ['a negative amount', { products: [{ ...line, amount: -1 }] }, 'outlet', /整数/],
    ['a fractional amount', { products: [{ ...line, amount: '1.5' }] }, 'outlet', /整数/],
    ['a typed word as amount', { products: [{ ...line, amount: 'abc' }] }, 'outlet', /整数/],
  ])('refuses %s and keeps nothing', async (_name, change, who, message) => {
    const before = api.store.purchaseOrders.length;
    const reply = await post(who, '/storageRotation/purchase', { ...body, ...change });
    expect(reply.errmsg).toMatch(message);
    expect(api.store.purchaseOrders).toHaveLength(before);
  });
});
