// The question bank: questions, their options, the book of mistakes, and the practice rules
// (choosing options, comparing a choice with the correct options, the answer panel's lines).
import { isRecord } from './record';

export enum TopicType {
  SingleChoice = 1,
  MultipleChoice = 2,
  TrueFalse = 3,
}

const TYPE_NAMES: Record<number, string> = {
  [TopicType.SingleChoice]: '单选',
  [TopicType.MultipleChoice]: '多选',
  [TopicType.TrueFalse]: '判断',
};

export interface TopicOption {
  id: number | string;
  /** The short label in the option's badge. */
  tag: string;
  content?: string;
}

/** A question as the bank gives it. */
export interface Topic {
  id: number | string;
  title?: string;
  image?: string;
  type?: number | string;
}

/** A row of the book of mistakes. */
export interface TopicMistake {
  topicId: number | string;
  title?: string;
  image?: string;
  type?: number | string;
}

/** A question on the page, with its options, the options chosen (or, studying, the correct ones) and the last correct answer. */
export interface ShownTopic extends Topic {
  list: TopicOption[];
  select: TopicOption[];
  successList: TopicOption[];
}

/** The choice guard: 0 at first, 1 after a tap that adds an option, '' after one that removes. */
export type ChoiceGuard = 0 | 1 | '';

/** The type's name, by the type as a number; an unknown type has none. */
export function typeName(type: unknown): string {
  if (type === '' || type === null || type === undefined) return '';
  return TYPE_NAMES[Number(type)] ?? '';
}

/** The questions of a reply, each with its arrays empty; rows that are no records are dropped. */
export function shownTopics(data: unknown): ShownTopic[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((row) => ({ ...(row as unknown as Topic), list: [], select: [], successList: [] }));
}

/** The book's rows as questions: each row's `id` is its `topicId`. */
export function mistakeTopics(data: unknown): ShownTopic[] {
  return shownTopics(data).map((row) => ({ ...row, id: (row as unknown as TopicMistake).topicId }));
}

/** The options of a reply; entries that are no records are dropped. */
export function optionsOf(data: unknown): TopicOption[] {
  return Array.isArray(data) ? (data.filter(isRecord) as unknown as TopicOption[]) : [];
}

/** Whether an option is among `options`: by `tag` when studying, by `id` when practising. */
export function hasOption(options: TopicOption[], option: TopicOption, by: 'tag' | 'id'): boolean {
  return options.some((o) => String(o[by]) === String(option[by]));
}

/**
 * A tap on an option: it is removed when chosen (the guard becomes ''), else added (the guard 1);
 * a question that is not multiple choice keeps one option.
 */
export function tapOption(type: unknown, select: TopicOption[], option: TopicOption): { select: TopicOption[]; guard: ChoiceGuard } {
  if (hasOption(select, option, 'id')) return { select: select.filter((o) => String(o.id) !== String(option.id)), guard: '' };
  const kept = Number(type) === TopicType.MultipleChoice ? select : [];
  return { select: [...kept, option], guard: 1 };
}

/** Whether a choice has been made since the last answer. */
export const hasChoice = (guard: ChoiceGuard) => guard === 1;

const sortedTags = (options: TopicOption[]) => options.map((o) => String(o.tag)).sort();

/** Right when the chosen tags, sorted by character code, are the correct ones. */
export function isRightAnswer(correct: TopicOption[], chosen: TopicOption[]): boolean {
  return sortedTags(correct).join('') === sortedTags(chosen).join('');
}

/** The answer panel's lines: the correct tags in the reply's order, the chosen ones sorted. */
export function panelLines(correct: TopicOption[], chosen: TopicOption[]): { correct: string; chosen: string } {
  return {
    correct: `正确答案：${correct.map((o) => String(o.tag)).join('、')}`,
    chosen: `您的答案：${sortedTags(chosen).join('、')}`,
  };
}
