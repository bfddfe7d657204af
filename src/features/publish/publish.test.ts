/*
 * Checks the helpers shared by the publish pages: choosing items, turning picked outlets into task
 * targets, and the checks of both forms. Each form check returns the message of the first failing
 * field, or undefined when the form can go out. The cases therefore start from a filled form and
 * empty one or more fields.
 */
import { describe, expect, it } from 'vitest';
import {
  inspectionCheck,
  itemIdsOf,
  outletObjects,
  rectificationCheck,
  toggleChosen,
  type InspectionForm,
  type RectificationForm,
} from './publish';

describe('choosing items', () => {
  it('keeps the order of choosing; unchoosing takes one out', () => {
    // `reduce` also passes an index and the array, but `toggleChosen` reads only its first two
    // arguments and can be handed over directly.
    const chosen = [4, 9, 2].reduce(toggleChosen, [] as number[]);
    expect(itemIdsOf(chosen)).toBe('4,9,2');
    expect(itemIdsOf(toggleChosen(chosen, 9))).toBe('4,2');
    // The second toggle appends 9 again, so it moves from the middle to the end.
    expect(itemIdsOf(toggleChosen(toggleChosen(chosen, 9), 9))).toBe('4,2,9');
  });
});

it('one outlet target per pick, ids as stored', () => {
  // Ids keep their type, text or number, and the names are left out.
  expect(
    outletObjects([
      { enterpriseId: '1001', enterpriseName: 'A' },
      { enterpriseId: 1002, enterpriseName: 'B' },
    ]),
  ).toEqual([
    { id: '1001', type: 2 },
    { id: 1002, type: 2 },
  ]);
});

const A = { enterpriseId: 1001, enterpriseName: 'A' };
const inspection: InspectionForm = {
  title: '年末检查',
  targets: [A],
  categoryIds: '1',
  chosen: [3],
  startDate: '2027-01-01',
  endDate: '2027-01-31',
};

describe('inspection checks, in order', () => {
  it.each<[string, Partial<InspectionForm>, string | undefined]>([
    ['an empty form', { title: '', targets: [], categoryIds: '', chosen: [], startDate: '', endDate: '' }, '任务名称不可为空'],
    ['no target', { targets: [], categoryIds: '', chosen: [] }, '请选择任务对象'],
    ['no category ticked, items chosen', { categoryIds: '' }, '请选择任务类目'],
    ['no item chosen', { chosen: [] }, '请选题'],
    ['no first day', { startDate: '' }, '请选择时间'],
    ['no last day', { endDate: '' }, '请选择时间'],
    ['all filled', {}, undefined],
  ])('%s', (_name, change, message) => {
    // Several cases empty later fields too: "no target" also lacks category and items, yet only
    // the target message comes back. Swapping two checks would show here.
    expect(inspectionCheck({ ...inspection, ...change })).toBe(message);
  });
});

const rectification: RectificationForm = {
  title: '整改',
  content: '更换',
  handleSuggest: '三日内',
  startDate: '2027-01-01',
  endDate: '2027-01-31',
};

describe('rectification checks, in order', () => {
  it.each<[string, Partial<RectificationForm>, string | undefined]>([
    ['an empty form', { title: '', content: '', handleSuggest: '', startDate: '', endDate: '' }, '请输入任务名称'],
    ['no content', { content: '', handleSuggest: '' }, '请输入任务内容'],
    ['no suggestion', { handleSuggest: '', startDate: '' }, '请输入处理建议'],
    ['no first day', { startDate: '' }, '请选择截至日期'],
    ['no last day', { endDate: '' }, '请选择截至日期'],
    ['all filled', {}, undefined],
  ])('%s', (_name, change, message) => {
    // "no suggestion" also lacks the first day, which proves that the suggestion is checked before
    // the dates.
    expect(rectificationCheck({ ...rectification, ...change })).toBe(message);
  });
});
