// The question bank of the demo province and the outlet's book of mistakes.
import { localDate } from '../clock';
import { MEDIA } from './courses';
import { dated } from './dates';
import { OUTLET_ID } from './outlets';

export interface TopicOptionRow {
  id: number;
  tag: string;
  content: string;
}

export interface TopicRow {
  id: number;
  title: string;
  /** A picture's address, or '' for none. */
  image: string;
  /** 1 single choice, 2 multiple choice, 3 true/false. */
  type: number;
  /** Every option, in tag order. */
  options: TopicOptionRow[];
  /** The tags of the correct options, in the order the answer lists them. */
  answer: string[];
}

export interface MistakeRow {
  id: number;
  userId: number;
  topicId: number;
  /**
   * The province's day of the wrong answer, YYYY-MM-DD; none for the seed's mistakes of today,
   * which keep to the day of each ask (a demo left running past midnight still has them).
   */
  doDate?: string;
}

/** Question ids the tests name. */
export const TOPIC = {
  /** Single choice with a picture. */
  pictured: 1,
  plainSingle: 2,
  /** Multiple choice whose answer lists C before A. */
  answerCA: 3,
  multiple: 4,
  trueFalse: 5,
  lastTrueFalse: 6,
} as const;

/** The earlier day of the outlet's mistakes, for a store made on `today`. */
export function earlierMistakeDay(today = localDate()): string {
  return dated('2026-01-15', 'training', today);
}

const options = (topicId: number, texts: string[]): TopicOptionRow[] =>
  texts.map((content, i) => ({ id: topicId * 10 + i + 1, tag: String.fromCharCode(65 + i), content }));

const TOPICS: (Omit<TopicRow, 'options'> & { texts: string[] })[] = [
  {
    id: TOPIC.pictured,
    title: '图中灭火器压力表指针在哪个区域时表示压力正常？',
    image: `${MEDIA}article-picture.svg`,
    type: 1,
    texts: ['红色区域', '绿色区域', '黄色区域'],
    answer: ['B'],
  },
  {
    id: TOPIC.plainSingle,
    title: '零售店（点）内最多可以存放多少箱烟花爆竹？',
    image: '',
    type: 1,
    texts: ['不超过核定数量', '不限数量', '按进货量决定'],
    answer: ['A'],
  },
  {
    id: TOPIC.answerCA,
    title: '零售店（点）每日营业前应检查哪些事项？',
    image: '',
    type: 2,
    texts: ['安全出口畅通', '店内装修风格', '灭火器材有效'],
    answer: ['C', 'A'],
  },
  {
    id: TOPIC.multiple,
    title: '下列哪些行为在零售店（点）内是禁止的？',
    image: '',
    type: 2,
    texts: ['吸烟', '使用明火', '整理货架', '燃放样品'],
    answer: ['A', 'B', 'D'],
  },
  { id: TOPIC.trueFalse, title: '烟花爆竹可以与其他易燃物品混存。', image: '', type: 3, texts: ['正确', '错误'], answer: ['B'] },
  { id: TOPIC.lastTrueFalse, title: '发现安全隐患应立即整改并记录在案。', image: '', type: 3, texts: ['正确', '错误'], answer: ['A'] },
];

export function seedTopics(): TopicRow[] {
  return TOPICS.map(({ texts, ...row }) => ({ ...row, answer: [...row.answer], options: options(row.id, texts) }));
}

/** The outlet's mistakes: two questions today (one of them twice) and one on an earlier day. */
export function seedMistakes(today = localDate()): MistakeRow[] {
  return [
    { id: 1, userId: OUTLET_ID, topicId: TOPIC.plainSingle, doDate: earlierMistakeDay(today) },
    { id: 2, userId: OUTLET_ID, topicId: TOPIC.answerCA },
    { id: 3, userId: OUTLET_ID, topicId: TOPIC.trueFalse },
    { id: 4, userId: OUTLET_ID, topicId: TOPIC.answerCA },
  ];
}
