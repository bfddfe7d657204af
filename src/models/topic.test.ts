/*
 * Exercises the practice rules on plain option objects: what a tap does to the selection, how a
 * choice is compared with the correct options, and how reply rows become questions. The functions
 * return new values, so the shared options A, B and C serve every row unchanged.
 */
import { describe, expect, it } from 'vitest';
import { isRightAnswer, mistakeTopics, panelLines, tapOption, typeName, type TopicOption } from './topic';

const A: TopicOption = { id: 11, tag: 'A', content: '甲' };
const B: TopicOption = { id: 12, tag: 'B', content: '乙' };
const C: TopicOption = { id: 13, tag: 'C', content: '丙' };

describe('a tap on an option', () => {
  it.each([
    ['single choice keeps one', 1, [A], B, [B], 1],
    ['true/false keeps one', '3', [A], B, [B], 1],
    ['multiple choice adds', 2, [A], C, [A, C], 1],
    ['multiple choice as text adds', '2', [C], A, [C, A], 1],
    ['a chosen option is removed', 2, [A, C], A, [C], ''],
    ['a chosen single option is removed', 1, [A], { ...A }, [], ''],
    ['matched by id, not by tag', 2, [A], { id: 99, tag: 'A' }, [A, { id: 99, tag: 'A' }], 1],
    ['an unknown type keeps one', undefined, [A], B, [B], 1],
  ])('%s', (_name, type, select, option, expected, guard) => {
    // Options match by id, not by reference: the copy `{ ...A }` removes A, while id 99 with the
    // same tag is added beside it. Type "3" converts to 3, which is not multiple choice, so B
    // replaces A.
    expect(tapOption(type, select, option)).toEqual({ select: expected, guard });
  });
});

describe('comparing an answer', () => {
  it.each([
    ['C,A against A,C is right', [C, A], [A, C], true, '正确答案：C、A', '您的答案：A、C'],
    ['C,A against A alone is wrong', [C, A], [A], false, '正确答案：C、A', '您的答案：A'],
    ['B,A against A,B is right', [B, A], [A, B], true, '正确答案：B、A', '您的答案：A、B'],
    ['B against nothing is wrong', [B], [], false, '正确答案：B', '您的答案：'],
    ['an empty reply against A is wrong', [], [A], false, '正确答案：', '您的答案：A'],
  ])('%s', (_name, correct, chosen, right, correctLine, chosenLine) => {
    expect(isRightAnswer(correct, chosen)).toBe(right);
    // The correct line keeps the given order, C then A, although `isRightAnswer` sorts both sides
    // to "AC" before comparing them.
    expect(panelLines(correct, chosen)).toEqual({ correct: correctLine, chosen: chosenLine });
  });
});

describe('reading questions', () => {
  it.each([
    [1, '单选'],
    ['2', '多选'],
    [3, '判断'],
    [4, ''],
    ['', ''],
    [undefined, ''],
    ['x', ''],
  ])('type %j is named %j', (type, name) => {
    expect(typeName(type)).toBe(name);
  });

  // The row's `topicId` 4 is copied to `id` and also kept.
  it('gives mistakes their question id and empty arrays, dropping rows that are no records', () => {
    expect(mistakeTopics([{ topicId: 4, title: 'q', type: 2 }, null, 'x'])).toEqual([
      { topicId: 4, id: 4, title: 'q', type: 2, list: [], select: [], successList: [] },
    ]);
    expect(mistakeTopics(null)).toEqual([]);
  });
});
