// News of the home tab.
import { MEDIA } from './courses';
import { HOSTILE_SAMPLE } from './hostile';

export interface NewsRow {
  id: number;
  title: string;
  /** Shown on the home card through its status labels. */
  status: number;
  /**
   * Year first and padded to the second, so comparing the texts also orders the news by time.
   */
  createTime: string;
  category: string;
  /** The body as HTML. */
  content: string;
}

/**
 * Wraps each text in its own paragraph and joins them without a separator. The texts go in as
 * HTML, not escaped, which is what lets an entry below carry its <strong> markup.
 */
const paragraphs = (...texts: string[]) => texts.map((t) => `<p>${t}</p>`).join('');

/** The listed article whose body holds a list, a table, a picture, a link and a hostile sample. */
export const NEWS_ARTICLE = 4;

/**
 * The hostile sample stays last: its unclosed tags can swallow whatever follows, so ordinary
 * content added after it might vanish from the article. The picture address keeps the MEDIA
 * placeholder, which is not replaced here.
 */
const CHECKLIST =
  paragraphs('零售店（点）应配备灭火器材，张贴安全警示标志，设置“严禁烟火”标识。', '店内不得使用明火照明，电气线路应穿管保护。') +
  '<ul><li>灭火器不少于2具</li><li>疏散通道畅通</li><li>储存量不超过核定数量</li></ul>' +
  '<table><tr><th>项目</th><th>要求</th></tr><tr><td>店铺面积</td><td>不小于10平方米</td></tr><tr><td>安全距离</td><td>远离居民楼</td></tr></table>' +
  `<p><img src="${MEDIA}article-picture.svg" alt="灭火器摆放示意"></p>` +
  '<p><a href="https://www.example.org/fireworks/rules">查看检查细则</a></p>' +
  HOSTILE_SAMPLE;

/**
 * Position gives the id, so NEWS_ARTICLE holds only while the CHECKLIST entry stays fourth. The
 * entries run from newest to oldest; putting a newer one on top moves every id up by one, and that
 * constant must follow.
 */
const NEWS: Omit<NewsRow, 'id'>[] = [
  {
    title: '关于做好春节期间烟花爆竹安全管理工作的通知',
    status: 3,
    createTime: '2026-01-20 09:30:00',
    category: '通知公告',
    content: paragraphs(
      '春节将至，烟花爆竹销售进入旺季。各批发企业、零售店（点）要落实安全生产主体责任，严格执行“五不准”规定。',
      '<strong>一、</strong>严禁超量储存，零售店（点）储存量不得超过核定数量。',
      '<strong>二、</strong>严禁在居民楼内、人员密集场所设立储存点。',
    ),
  },
  {
    title: '全省烟花爆竹零售经营许可集中审核工作启动',
    status: 3,
    createTime: '2026-01-12 14:05:00',
    category: '政策法规',
    content: paragraphs('省应急管理厅部署开展零售经营许可集中审核，申请单位应于规定时间内提交材料。'),
  },
  {
    title: '北原市开展烟花爆竹“打非治违”专项行动',
    status: 3,
    createTime: '2026-01-08 10:00:00',
    category: '执法动态',
    content: paragraphs('北原市应急管理局联合公安、市场监管等部门，对非法储存、运输、销售烟花爆竹行为开展专项整治。'),
  },
  {
    title: '烟花爆竹零售店（点）安全条件检查要点',
    status: 1,
    createTime: '2025-12-28 16:20:00',
    category: '安全知识',
    content: CHECKLIST,
  },
  {
    title: '2026年度烟花爆竹经营单位从业人员培训安排',
    status: 3,
    createTime: '2025-12-20 08:45:00',
    category: '教育培训',
    content: paragraphs('各经营单位主要负责人、安全管理人员须参加年度安全培训，培训合格后方可上岗。'),
  },
  {
    title: '南湖市对三家批发企业库房开展突击检查',
    status: 2,
    createTime: '2025-12-15 11:10:00',
    category: '执法动态',
    content: paragraphs('检查发现部分库房存在防雷检测过期、温湿度记录不全等问题，已责令限期整改。'),
  },
  {
    title: '烟花爆竹流向信息登记系统使用说明',
    status: 3,
    createTime: '2025-12-05 15:00:00',
    category: '通知公告',
    content: paragraphs('批发企业出库、零售店（点）入库均应在系统中如实登记，确保流向可追溯。'),
  },
  {
    title: '冬季烟花爆竹储存防潮防火提示',
    status: 0,
    createTime: '2025-11-28 09:00:00',
    category: '安全知识',
    content: paragraphs('冬季气候干燥，库房应保持通风，严禁在库区内吸烟、使用明火取暖。'),
  },
  {
    title: '《烟花爆竹安全管理条例》修订要点解读',
    status: 3,
    createTime: '2025-11-18 10:30:00',
    category: '政策法规',
    content: paragraphs('本次修订进一步明确了经营单位的安全责任，加大了对违法行为的处罚力度。'),
  },
  {
    title: '西岭市举办烟花爆竹安全知识进社区活动',
    status: 4,
    createTime: '2025-11-09 14:40:00',
    category: '宣传教育',
    content: paragraphs('活动通过展板、发放手册等形式，向居民普及安全燃放知识。'),
  },
  {
    title: '东川市完成零售店（点）安全评估工作',
    status: 3,
    createTime: '2025-10-30 17:15:00',
    category: '执法动态',
    content: paragraphs('东川市对辖区内零售店（点）逐一开展安全评估，评估结果将作为许可延续的依据。'),
  },
  {
    title: '烟花爆竹批发企业仓储安全规范（试行）发布',
    status: 3,
    createTime: '2025-10-21 09:20:00',
    category: '政策法规',
    content: paragraphs('规范对库房布局、安全距离、消防设施和出入库管理作出了具体要求。'),
  },
];

/**
 * Each call copies the entries into new objects that hold only numbers and text, so a caller can
 * change its rows without altering NEWS or the rows of another call.
 */
export function seedNews(): NewsRow[] {
  // Ids count from 1: the entry at index 3 becomes news 4. The spread comes after the id and would
  // override it, but the type of NEWS leaves id out of the entries.
  return NEWS.map((row, i) => ({ id: i + 1, ...row }));
}
