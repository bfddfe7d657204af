// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standIn } from '../../stand-in';
import { ENTERPRISE_ID, OUTLET_ID, REFUNDS, TWO_BATCH_GOODS, type DemoAccount } from '../../seed';

const api = standIn();
const post = (who: DemoAccount, body: Record<string, unknown>) => api.as(who).post('/refund/add', body);
const get = (who: DemoAccount, path: string, query: Record<string, string | number>) => api.as(who).get(path, query);
/**
 * Taken as text because the store is changed in place: a kept reference would still equal itself
 * after a change.
 */
const snapshot = () => JSON.stringify([api.store.refunds, api.store.stockBatches]);

/** Three cases of one batch and twelve of the other, of the goods the enterprise holds twice. */
const LINES = [
  { amount: 3, batchNo: '2026110301', productId: TWO_BATCH_GOODS },
  { amount: '12', batchNo: '2026112002', productId: String(TWO_BATCH_GOODS) },
];
/**
 * `extra` comes last and replaces the defaults; 15 is 3 plus the '12' sent as text.
 */
const body = (extra: Record<string, unknown> = {}) => ({ id: ENTERPRISE_ID, products: LINES, remark: '', total: 15, ...extra });

describe('adding a return', () => {
  it('keeps the return waiting for review under the caller, stock unchanged', async () => {
    const stock = JSON.stringify(api.store.stockBatches);
    expect(await post('pifa', body({ remark: '包装破损' }))).toMatchObject({ errno: 0, data: null });
    // The list puts the newest first, so its first row has to be the return just added.
    const [newest] = ((await get('pifa', '/refund/list', { page: 1, limit: 10, type: 0 })).data as { list: Record<string, unknown>[] })
      .list;
    expect(newest).toMatchObject({
      status: 0,
      total: 15,
      remark: '包装破损',
      userId: ENTERPRISE_ID,
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    expect(JSON.stringify(api.store.stockBatches)).toBe(stock);
  });

  // addRefund checks the id, then the lines, then the total. The rows that fail on a line carry a
  // total that fits it, such as 2.5 for 2.5, so the total cannot be what refuses them. Of the 30
  // and 20 on one batch, each fits the 40 in stock and only their sum of 50 does not.
  it.each<[string, DemoAccount, Record<string, unknown>, string]>([
    ['another returner’s id', 'pifa', body({ id: OUTLET_ID }), '只能提交本账号的退货'],
    ['no lines', 'pifa', body({ products: [], total: 0 }), '请选择退货产品'],
    [
      'a batch the caller does not hold',
      'pifa',
      body({ products: [{ amount: 1, batchNo: '2026120101', productId: TWO_BATCH_GOODS }], total: 1 }),
      '产品批次不存在',
    ],
    [
      'a batch of another goods',
      'pifa',
      body({ products: [{ amount: 1, batchNo: '2026110401', productId: TWO_BATCH_GOODS }], total: 1 }),
      '产品批次不存在',
    ],
    ['a part case', 'pifa', body({ products: [{ ...LINES[0], amount: 2.5 }], total: 2.5 }), '退货数量须为不小于1的整数'],
    ['a negative quantity', 'pifa', body({ products: [{ ...LINES[0], amount: '-3' }], total: -3 }), '退货数量须为不小于1的整数'],
    [
      'lines on one batch beyond its stock',
      'pifa',
      body({
        products: [
          { ...LINES[0], amount: 30 },
          { ...LINES[0], amount: 20 },
        ],
        total: 50,
      }),
      '批次2026110301剩余库存40箱，不足退货',
    ],
    ['a wrong total', 'pifa', body({ total: 14 }), '退货总数不符'],
    ['a total as text', 'pifa', body({ total: '15' }), '退货总数不符'],
    ['a regulator', 'jianguan', body({ id: 1 }), '监管账号不能退货'],
  ])('refuses %s and changes nothing', async (_name, who, sent, errmsg) => {
    // Returns and batches are both compared, so a refusal after a partial change would show too.
    const before = snapshot();
    expect(await post(who, sent)).toMatchObject({ errno: 1, errmsg });
    expect(snapshot()).toBe(before);
  });
});

describe('return records', () => {
  it('pages the caller’s own returns and, for an enterprise, its outlets’ returns', async () => {
    const page = (who: DemoAccount, type: number, n = 1) => get(who, '/refund/list', { page: n, limit: 10, type });
    // Twelve seeded returns at ten a page give two pages, the second holding two. The add test
    // files one more for the same account, so the store has to start afresh here.
    const own = (await page('pifa', 0)).data as { list: { id: number; status: number }[]; pages: number };
    expect(own.pages).toBe(2);
    expect(own.list[0].id).toBe(REFUNDS.firstOfEnterprise + 11);
    expect(((await page('pifa', 0, 2)).data as { list: unknown[] }).list).toHaveLength(2);
    const fromOutlets = (await page('pifa', 1)).data as { list: { userId: number }[] };
    // Type 1 leaves out the enterprise's own returns: the three rows are from the outlet.
    expect(fromOutlets.list.map((r) => r.userId)).toEqual([OUTLET_ID, OUTLET_ID, OUTLET_ID]);
    expect(((await page('lingshou', 0)).data as { list: unknown[] }).list).toHaveLength(3);
    // No shop names the outlet as its enterprise, so type 1 is empty for it, not refused.
    expect(((await page('lingshou', 1)).data as { list: unknown[] }).list).toEqual([]);
    expect(await page('pifa', 2)).toMatchObject({ errno: 1, errmsg: 'type格式不对' });
  });

  it('details a return to its returner and the returner’s enterprise only', async () => {
    const detail = await get('lingshou', '/refund/detail', { refundId: REFUNDS.firstOfOutlet });
    expect(detail.data).toEqual([
      expect.objectContaining({
        batch_no: '2026120101',
        amount: 1,
        name: expect.any(String),
        supplier_name: expect.any(String),
        box_content: expect.any(String),
      }),
    ]);
    // The outlet's return is open to its own enterprise, while another enterprise gets the text of
    // a missing return.
    expect((await get('pifa', '/refund/detail', { refundId: REFUNDS.firstOfOutlet })).errno).toBe(0);
    expect(await get('pifa2', '/refund/detail', { refundId: REFUNDS.firstOfOutlet })).toMatchObject({ errmsg: '退货单不存在' });
    // The right to read goes one way: the outlet does not see its enterprise's returns.
    expect(await get('lingshou', '/refund/detail', { refundId: REFUNDS.firstOfEnterprise })).toMatchObject({ errmsg: '退货单不存在' });
  });
});
