// @vitest-environment node
import { expect, it } from 'vitest';
import { optionsOf } from './select-options';

// Rows are kept even when they lack something: `member` turns a missing value into the empty text,
// so the null row still gives an option and options stay in step with rows. Batch B-02 has no
// `amount` and gets the value ''. The last payload is a record, not an array, so its inner `list`
// is not looked at.
it.each([
  {
    name: 'rows by the named members, the empty text where a row lacks one',
    source: { url: '/enterprise/audit/personnelType', label: 'name', value: 'id' },
    payload: [{ id: 3, name: '安全管理员' }, { id: 4 }, null],
    options: [
      { label: '安全管理员', value: 3 },
      { label: '', value: 4 },
      { label: '', value: '' },
    ],
  },
  {
    name: 'rows by "label" and "value" when no member is named',
    source: { url: '/x/list' },
    payload: [{ label: '甲', value: 'a' }],
    options: [{ label: '甲', value: 'a' }],
  },
  {
    name: 'the batches of "/stock/detail", valued by their amount',
    source: { url: '/stock/detail', label: 'batchNo' },
    payload: { batchList: [{ batchNo: 'B-01', amount: 12 }, { batchNo: 'B-02' }] },
    options: [
      { label: 'B-01', value: 12 },
      { label: 'B-02', value: '' },
    ],
  },
  { name: 'a payload that is not a list gives no options', source: { url: '/x/list' }, payload: { list: [] }, options: [] },
])('$name', ({ source, payload, options }) => {
  expect(optionsOf(source, payload)).toEqual(options);
});
