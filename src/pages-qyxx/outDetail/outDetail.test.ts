/*
 * Opens the return detail with a refund id and checks the request it sends and the cards it draws,
 * one for each line of the reply and none for an empty or null one.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { fakeSend } from '@/test-support/fake-send';
import OutDetail from './outDetail.vue';

const sent = fakeSend();
/**
 * The keys mix two spellings, `drugContent` beside `box_content`, and the page reads them exactly
 * so.
 */
const LINE = {
  batch_no: '2026120101',
  supplier_name: '浏河宏达花炮厂',
  name: '锦绣前程36发',
  specification: '36发',
  model: 'JX-36',
  drugContent: '1.2kg',
  box_content: '4',
  amount: 2,
};

describe('the return detail', () => {
  it.each<[string, unknown, number]>([
    ['a card per line', [LINE, { ...LINE, batch_no: '2026112002' }], 2],
    ['no card for an empty reply', [], 0],
    ['no card for a null reply', null, 0],
  ])('draws %s', async (_name, data, cards) => {
    signedInAs('outlet');
    // Set before mounting, since the page asks as it opens.
    sent.answer('/refund/detail', { data });
    const { wrapper } = await mountPage(OutDetail, 'pages-qyxx/outDetail/outDetail', { id: '42' });
    expect(sent.calls.map((c) => [c.method, c.data])).toEqual([['GET', { refundId: '42' }]]);
    expect(wrapper.findAll('.form-card')).toHaveLength(cards);
    // The cases without cards have no first card to read rows from.
    if (cards) {
      // Each text is a label and its value run together, in display order.
      expect(
        wrapper
          .find('.form-card')
          .findAll('.form-row')
          .map((r) => r.text()),
      ).toEqual([
        '批次号2026120101',
        '供应商浏河宏达花炮厂',
        '产品名称锦绣前程36发',
        '产品规格36发',
        '产品型号JX-36',
        '含药量1.2kg',
        '箱含量4',
        '出库数量2',
      ]);
    }
  });
});
