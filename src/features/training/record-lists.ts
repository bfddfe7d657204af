// The four training record lists, one row each: what they ask, how their replies carry the rows,
// and the lines under each course's name.
import type { Course } from '@/models/education';
import { UserType } from '@/models/role';
import { s_to_hs } from '@/utils/common';
import { arrayRows, listRows } from '@/utils/paged-list';

export type RecordListKind = 'gkjl' | 'xxjl' | 'wdsc' | 'lxhc';

/** A row of any of the lists: a course with the record's own keys. */
export interface TrainingRecord extends Partial<Omit<Course, 'id'>> {
  /** The entry's id (offline copies). */
  id?: number | string;
  courseId: number | string;
  /** Progress in percent (own viewing records only). */
  schedule?: number | string | null;
  updateTime?: string;
  /** The learner (every learner's records). */
  username?: string;
  watchDuration?: number | string | null;
  watchDate?: string;
  /** The saved copy's size in MB. */
  fileSize?: string | number | null;
}

interface RecordList {
  url: string;
  limit: number;
  rows: (data: unknown) => TrainingRecord[];
  /** The cover carries the course's publication date. */
  dated: boolean;
  lines(row: TrainingRecord, role: UserType | undefined): string[];
}

const set = (value: unknown) => value !== undefined && value !== null && value !== '';
const length = (seconds: unknown) => s_to_hs(Number(seconds));
/** The first ten characters (the date) of a time; nothing for none. */
const day = (time: unknown) => `日期：${set(time) ? String(time).slice(0, 10) : ''}`;
/** The row's progress when it carries one, else 0. */
const progress = (row: TrainingRecord) => (set(row.schedule) ? String(row.schedule) : '0');
/**
 * Every learner's records carry the seconds watched but neither a progress nor the course's length,
 * so no share can be told: the figure says whether the learner has watched the course at all.
 */
const watched = (row: TrainingRecord) => (Number(row.watchDuration) > 0 ? '100' : '0');

export const RECORD_LISTS: Record<RecordListKind, RecordList> = {
  gkjl: {
    url: '/education/record/list',
    limit: 5,
    rows: arrayRows,
    dated: false,
    lines: (row) => [`时长：${length(row.duration)}  学习进度：${progress(row)}%`, day(row.updateTime)],
  },
  xxjl: {
    url: '/education/record/learnAll',
    limit: 10,
    rows: listRows,
    dated: false,
    lines: (row, role) => [
      ...(role === UserType.Regulator ? [`学习者：${row.username ?? ''}`] : []),
      // Only a video's record has a length and a date to show.
      ...(Number(row.type) === 1 && set(row.type)
        ? [`时长：${length(row.watchDuration)}  学习进度：${watched(row)}%`, day(row.watchDate)]
        : []),
    ],
  },
  wdsc: {
    url: '/favorites/list',
    limit: 5,
    rows: arrayRows,
    dated: true,
    lines: (row) => [`时长 ${length(row.duration)}`],
  },
  lxhc: {
    url: '/offline/list',
    limit: 5,
    rows: arrayRows,
    dated: true,
    lines: (row) => [`时长 ${length(row.duration)}`, ...(set(row.fileSize) ? [`${row.fileSize}M`] : [])],
  },
};
