// The training courses of the demo province and the outlet's learning records. Addresses of the
// stand-in's own files are written with MEDIA in front and answered on the asking origin. Dated as
// of the day the store is made.
import { localDate } from '../clock';
import { datedFor } from './dates';
import { REGULATOR_ID } from './accounts';
import { ENTERPRISE_ID, OTHER_ENTERPRISE_ID } from './enterprises';
import { OUTLET_ID, SECOND_OUTLET_ID } from './outlets';

/** Stands for `<origin>/media/` in seeded addresses and HTML. */
export const MEDIA = '{media}';

export interface CourseRow {
  id: number;
  name: string;
  poster: string;
  publishDate: string;
  learnCount: number;
  /** Length in seconds; absent for a course without one. */
  duration?: number;
  /** 0 article, 1 video. */
  type: number;
  /** 0 a video file, anything else an HTML fragment with a player. */
  videoType: number;
  video: string;
  content: string;
  /** The courses shown under this one as recommendations. */
  related: number[];
}

export interface LearnRecordRow {
  id: number;
  userId: number;
  courseId: number;
  /** The saved position in whole seconds. */
  duration: number;
  updateTime: string;
}

export interface FavoriteRow {
  id: number;
  userId: number;
  courseId: number;
  createTime: string;
}

export interface OfflineCacheRow {
  id: number;
  userId: number;
  courseId: number;
  /** The path of the copy on the phone that saved it. */
  address: string;
  /** Absent for a copy whose size was not told. */
  fileSize?: string;
  createTime: string;
}

/** The one clip every video-file course plays: about 70 s, a tiny frame. */
export const CLIP = `${MEDIA}course-clip.webm`;
export const CLIP_FILE = 'course-clip.webm';
const poster = (n: 1 | 2 | 3) => `${MEDIA}course-poster-${n}.svg`;

/** Course ids the tests name. */
export const COURSE = {
  /** Article with a list, a table, a picture and hostile markup. */
  article: 1,
  /** A plain article without a length. */
  plainArticle: 2,
  /** A video file the outlet has never watched. */
  video: 3,
  /** The outlet saved 47 s of it. */
  video47: 4,
  /** The outlet has a record saved at 0. */
  video0: 5,
  /** An embedded player on a listed host. */
  embed: 10,
  /** An embedded player on a host that is not listed. */
  unlistedEmbed: 11,
  /** A video with no recommendations. */
  lonely: 12,
} as const;

/** A hostile sample inside an otherwise ordinary article: none of it may run or style the app. */
const RUN = 'alert(1);top.__ran=(top.__ran||0)+1';
export const HOSTILE_HTML = [
  `<script>${RUN}</script>`,
  `<img src="${MEDIA}missing.png" onerror="${RUN}">`,
  `<svg onload="${RUN}"><circle r="1"/></svg>`,
  `<p><a id="js-link" href="javascript:${RUN}">点此查看原文</a></p>`,
  `<iframe srcdoc="<script>parent.__ran=1;alert(1)</script>"></iframe>`,
  '<style>body{background:rgb(255,0,0)!important}</style>',
  `<object data="javascript:${RUN}"></object>`,
].join('');

const ARTICLE =
  '<h2>零售店（点）日常安全检查</h2>' +
  '<p>零售店（点）每日营业前应对下列事项逐项检查：</p>' +
  '<ul><li>灭火器材在有效期内，压力正常</li><li>安全出口和疏散通道畅通</li><li>店内无明火、无吸烟</li></ul>' +
  '<table><tr><th>项目</th><th>要求</th></tr><tr><td>储存量</td><td>不超过核定数量</td></tr><tr><td>灭火器</td><td>不少于2具</td></tr></table>' +
  `<p><img src="${MEDIA}article-picture.svg" alt="灭火器摆放示意"></p>` +
  HOSTILE_HTML +
  '<p>检查中发现问题应立即整改，并记录在案。</p>';

const iframe = (src: string) => `<iframe src="${src}" width="100%" height="200" frameborder="0" allowfullscreen></iframe>`;
export const LISTED_PLAYER = 'https://player.bilibili.com/player.html?bvid=BV1Lumivar01';
export const UNLISTED_PLAYER = 'https://videos.unlisted.example/embed/7';

type Seed = Omit<CourseRow, 'id' | 'related' | 'poster' | 'type' | 'videoType' | 'video' | 'content'> & Partial<CourseRow>;

const video = (row: Seed): Seed => ({ type: 1, videoType: 0, video: CLIP, content: '', ...row });

const COURSES: Seed[] = [
  {
    id: COURSE.article,
    name: '零售店（点）日常安全检查要点',
    poster: poster(1),
    publishDate: '2026-01-18',
    learnCount: 236,
    duration: 600,
    type: 0,
    videoType: 0,
    video: '',
    content: ARTICLE,
    related: [2, 3, 6],
  },
  {
    id: COURSE.plainArticle,
    name: '烟花爆竹经营许可申请须知',
    poster: poster(3),
    publishDate: '2026-01-15',
    learnCount: 98,
    type: 0,
    videoType: 0,
    video: '',
    content:
      '<p>申请零售经营许可证，应当向所在地应急管理部门提交申请材料。</p><ol><li>申请书</li><li>场所证明</li><li>安全培训合格证明</li></ol>',
    related: [1],
  },
  video({
    id: COURSE.video,
    name: '灭火器的正确使用方法',
    poster: poster(1),
    publishDate: '2026-01-12',
    learnCount: 512,
    duration: 70,
    related: [4, 5, 6, 7, 8, 9],
  }),
  video({
    id: COURSE.video47,
    name: '零售店（点）消防设施配置',
    poster: poster(2),
    publishDate: '2026-01-10',
    learnCount: 341,
    duration: 70,
    related: [3, 5],
  }),
  video({
    id: COURSE.video0,
    name: '烟花爆竹储存安全规范',
    poster: poster(2),
    publishDate: '2026-01-06',
    learnCount: 287,
    duration: 70,
    related: [3],
  }),
  video({
    id: 6,
    name: '烟花爆竹运输安全常识',
    poster: poster(3),
    publishDate: '2026-01-02',
    learnCount: 176,
    duration: 70,
    related: [3, 4],
  }),
  video({ id: 7, name: '从业人员安全责任解读', poster: poster(3), publishDate: '2025-12-26', learnCount: 154, duration: 70, related: [8] }),
  video({ id: 8, name: '事故案例警示教育', poster: poster(1), publishDate: '2025-12-20', learnCount: 430, duration: 70, related: [7, 9] }),
  video({
    id: 9,
    name: '零售店（点）开业前安全准备',
    poster: poster(2),
    publishDate: '2025-12-14',
    learnCount: 120,
    duration: 70,
    related: [3],
  }),
  {
    id: COURSE.embed,
    name: '安全燃放烟花爆竹',
    poster: poster(1),
    publishDate: '2025-12-08',
    learnCount: 645,
    duration: 185,
    type: 1,
    videoType: 1,
    video: iframe(LISTED_PLAYER),
    content: '',
    related: [3],
  },
  {
    id: COURSE.unlistedEmbed,
    name: '烟花爆竹质量鉴别',
    poster: poster(3),
    publishDate: '2025-12-01',
    learnCount: 88,
    type: 1,
    videoType: 1,
    video: iframe(UNLISTED_PLAYER),
    content: '',
    related: [3],
  },
  video({
    id: COURSE.lonely,
    name: '批发企业仓库管理制度',
    poster: poster(2),
    publishDate: '2025-11-22',
    learnCount: 64,
    duration: 70,
    related: [],
  }),
];

export function seedCourses(today = localDate()): CourseRow[] {
  const d = datedFor('training', today);
  return COURSES.map((row) => ({ ...row, publishDate: d(row.publishDate) }) as CourseRow);
}

/** The enterprise's viewing record whose `updateTime` carries a time after its date. */
export const TIMED_RECORD_ID = 3;

export function seedLearnRecords(today = localDate()): LearnRecordRow[] {
  const d = datedFor('training', today);
  const record = (id: number, userId: number, courseId: number, duration: number, updateTime: string) => ({
    id,
    userId,
    courseId,
    duration,
    updateTime: d(updateTime),
  });
  return [
    record(1, OUTLET_ID, COURSE.video47, 47, '2026-01-20 19:42:10'),
    record(2, OUTLET_ID, COURSE.video0, 0, '2026-01-19 08:15:33'),
    // The enterprise's six: one stamped with a time, the others with the day alone; one of an article.
    record(TIMED_RECORD_ID, ENTERPRISE_ID, COURSE.video47, 35, '2026-01-22 16:05:09'),
    record(4, ENTERPRISE_ID, COURSE.article, 600, '2026-01-21'),
    record(5, ENTERPRISE_ID, COURSE.video0, 70, '2026-01-18'),
    record(6, ENTERPRISE_ID, 6, 20, '2026-01-16'),
    record(7, ENTERPRISE_ID, 7, 0, '2026-01-14'),
    record(8, ENTERPRISE_ID, 8, 60, '2026-01-11'),
    record(9, OTHER_ENTERPRISE_ID, 9, 40, '2026-01-13'),
    record(10, OTHER_ENTERPRISE_ID, COURSE.plainArticle, 0, '2026-01-09'),
    record(11, SECOND_OUTLET_ID, COURSE.video0, 20, '2026-01-08'),
    record(12, SECOND_OUTLET_ID, 8, 40, '2026-01-07'),
    record(13, REGULATOR_ID, COURSE.lonely, 60, '2026-01-05'),
  ];
}

/** The outlet's seven favourites (none of them the videos its course tests open). */
export function seedFavorites(today = localDate()): FavoriteRow[] {
  const d = datedFor('training', today);
  const courses = [COURSE.article, COURSE.plainArticle, 6, 7, 8, 9, COURSE.lonely];
  return courses.map((courseId, i) => ({
    id: i + 1,
    userId: OUTLET_ID,
    courseId,
    createTime: d(`2026-01-${String(20 - i).padStart(2, '0')} 10:00:00`),
  }));
}

/** The copy of the enterprise's that was saved without a size. */
export const UNSIZED_COPY_ID = 5;

/**
 * The enterprise's eleven offline copies, from two phones (some courses on both); the course its
 * tests copy again is not among them.
 */
export function seedOfflineCaches(today = localDate()): OfflineCacheRow[] {
  const d = datedFor('training', today);
  const copies: [number, 'a' | 'b'][] = [
    [COURSE.video47, 'a'],
    [COURSE.video0, 'a'],
    [6, 'a'],
    [7, 'a'],
    [8, 'a'],
    [9, 'a'],
    [COURSE.lonely, 'a'],
    [COURSE.video47, 'b'],
    [COURSE.video0, 'b'],
    [6, 'b'],
    [8, 'b'],
  ];
  return copies.map(([courseId, phone], i) => {
    const id = i + 1;
    const row: OfflineCacheRow = {
      id,
      userId: ENTERPRISE_ID,
      courseId,
      address: `saved://phone-${phone}/course-${courseId}.webm`,
      fileSize: `${(1.5 + i / 4).toFixed(2)}`,
      createTime: d(`2026-01-${String(25 - i).padStart(2, '0')} 09:00:00`),
    };
    if (id === UNSIZED_COPY_ID) delete row.fileSize;
    return row;
  });
}
