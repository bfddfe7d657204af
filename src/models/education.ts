// Training courses and their records; the learning-progress rule and the offline copy's size.

export enum CourseType {
  Article = 0,
  Video = 1,
}

/** A video course plays a file (0) or shows an HTML fragment holding a player (any other value). */
export enum VideoType {
  VideoFile = 0,
}

export interface Course {
  id: number | string;
  name?: string;
  poster?: string;
  publishDate?: string;
  learnCount?: number | string;
  /** Length in seconds; a course without it shows no length line in the lists. */
  duration?: number | string | null;
  type?: number | string;
  videoType?: number | string;
  /** The file address, or the HTML fragment with a player. */
  video?: string;
  /** The article body as HTML. */
  content?: string;
}

/** The detail's `learnRecord`: the user's record of the course and its saved position. */
export interface LearnRecord {
  id: number | string;
  watchDuration?: number | string | null;
}

export interface CourseDetailReply {
  detail?: Course;
  recommendList?: Course[];
  isZan?: number;
  favorites?: number;
  offlineCacheUrl?: string;
  learnRecord?: LearnRecord;
}

export interface OfflineCache {
  id: number | string;
  courseId: number | string;
  poster?: string;
  publishDate?: string;
  name?: string;
  duration?: number | string | null;
  /** The size of the copy in MB, shown followed by "M". */
  fileSize?: string;
}

const code = (value: unknown) => (value === '' || value === null || value === undefined ? NaN : Number(value));

export const isVideoCourse = (course: Course) => code(course.type) === CourseType.Video;
export const isArticleCourse = (course: Course) => code(course.type) === CourseType.Article;
/** A video course that plays a file: the only kind whose progress is saved and that can be copied. */
export const playsFile = (course: Course) => isVideoCourse(course) && code(course.videoType) === VideoType.VideoFile;

/** Whether a course has a length to show. */
export const hasDuration = (course: Course) => course.duration !== undefined && course.duration !== null && course.duration !== '';

/** The size of a saved copy in MB, as the offline list shows it before "M". */
export function sizeInMb(bytes: number): string {
  return (Math.max(0, bytes) / 1048576).toFixed(2);
}

/** The saved position at load: the record's `watchDuration`, 0 when it is empty or absent. */
export function savedPosition(record: LearnRecord | undefined): number {
  const value = Number(record?.watchDuration);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** What the page knows of the user's learning record while it is open. */
export interface ProgressState {
  /** The record's id; '' until one is known. */
  recordId: number | string;
  /** The saved position in seconds (`user_sj`). */
  saved: number;
  /** A create is under way. */
  creating: boolean;
}

export type ProgressCall =
  | { url: '/education/record/add'; data: { courseId: string; duration: number } }
  | {
      url: '/education/record/update';
      data: { id: number | string; duration: number };
    };

/**
 * What one position report sends. A create goes out only while no record is known and none is
 * being created, so one user and course keep one record (a record saved at 0 is updated, from 20 s
 * on); a known record moves forward only, on whole multiples of 20 seconds.
 */
export function progressCall(state: ProgressState, courseId: string, position: number): ProgressCall | undefined {
  const whole = Math.floor(position);
  if (!Number.isFinite(whole) || whole < 0) return undefined;
  if (state.recordId === '') {
    return state.creating ? undefined : { url: '/education/record/add', data: { courseId, duration: whole } };
  }
  if (state.saved < whole && whole % 20 === 0) return { url: '/education/record/update', data: { id: state.recordId, duration: whole } };
  return undefined;
}

/** A create's reply carries the new record's id; anything else is no id. */
export function recordIdOf(data: unknown): number | string | undefined {
  if (typeof data === 'number' && Number.isFinite(data)) return data;
  if (typeof data === 'string' && data.trim()) return data.trim();
  return undefined;
}
