// The anonymous reports the regulator finds on its list: photos and a video on the stand-in's own
// host, one without attachment, one without a party, one about an enterprise, a hostile party
// name, and an attachment that points elsewhere; dated as of the day the store is made.
import { localDate } from '../clock';
import { datedFor } from './dates';
import { MEDIA } from './courses';
import { ENTERPRISE_ID } from './enterprises';
import { OUTLET_ID, SECOND_OUTLET_ID } from './outlets';

/** A report as the stand-in keeps it. */
export interface ReportRow {
  id: number;
  illegality: string;
  address: string;
  coordinate: string;
  content: string;
  /** On the stand-in's own host, MEDIA stands for its `/media/`. */
  annex: string;
  annexType: number | '';
  targetType: number;
  targetId?: number | string;
  targetName?: string;
  status: number;
  addTime: string;
  updateTime: string;
}

/** A party name that would cut a route apart if it went in unencoded. */
export const HOSTILE_TARGET_NAME = '星火烟花店&targetId=999&types=#x=<img src=x onerror=alert(1)>';
export const FOREIGN_ANNEX = 'https://evil.example/a.jpg';

/** Report ids the tests name. */
export const REPORT = {
  photo: 10,
  video: 9,
  noAnnex: 8,
  noTarget: 7,
  enterprise: 6,
  hostile: 5,
  foreign: 4,
  /** Handled; its `updateTime` is later than its `addTime`. */
  handled: 3,
} as const;

const OUTLET = '新城区福满门烟花零售店';

export function seedReports(today = localDate()): ReportRow[] {
  const d = datedFor('supervision', today);
  const report = (id: number, extra: Partial<ReportRow>): ReportRow => {
    const time = `2026-12-${String(10 + id).padStart(2, '0')} 09:${String(id).padStart(2, '0')}:00`;
    return {
      id,
      illegality: '无证经营',
      address: '北原市新城区锡林路66号',
      coordinate: '111.670801,40.818311',
      content: '店铺门口堆放大量烟花爆竹，无人看管。',
      annex: '',
      annexType: '',
      targetType: 2,
      targetId: OUTLET_ID,
      targetName: OUTLET,
      status: 0,
      addTime: time,
      updateTime: time,
      ...extra,
    };
  };
  return [
    report(1, { status: 1, content: '夜间违规燃放样品。' }),
    report(2, { status: 1, content: '店内有人吸烟。', annex: `${MEDIA}course-poster-2.svg`, annexType: 1 }),
    report(REPORT.handled, { status: 1, content: '超量存放。', updateTime: '2026-12-20 16:45:00' }),
    report(REPORT.foreign, { content: '仓库外堆放货物。', annex: FOREIGN_ANNEX, annexType: 1 }),
    report(REPORT.hostile, { content: '无证销售烟花。', targetId: SECOND_OUTLET_ID, targetName: HOSTILE_TARGET_NAME }),
    report(REPORT.enterprise, {
      content: '批发企业向无证店铺供货。',
      targetType: 1,
      targetId: ENTERPRISE_ID,
      targetName: '北原市鸿运烟花爆竹批发有限公司',
    }),
    report(REPORT.noTarget, {
      content: '路边摊贩违规销售烟花。',
      targetId: undefined,
      targetName: undefined,
      address: '北原市回民区中山西路',
    }),
    report(REPORT.noAnnex, { content: '店铺消防器材缺失。' }),
    report(REPORT.video, { content: '店铺违规燃放。', annex: `${MEDIA}course-clip.webm`, annexType: 2 }),
    report(REPORT.photo, { content: '店铺门口堆放货物。', annex: `${MEDIA}course-poster-1.svg`, annexType: 1 }),
  ].map((written) => {
    const row = { ...written, addTime: d(written.addTime), updateTime: d(written.updateTime) };
    if (row.targetId === undefined) delete row.targetId;
    if (row.targetName === undefined) delete row.targetName;
    return row;
  });
}
