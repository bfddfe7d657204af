// Anonymous reports: anyone may file one, with or without a sign-in. Listing and handling them
// belong to the regulator's report pages.
import type { Domain } from '../../domain';
import { refuse } from '../../envelope';
import { text, type Fields } from '../../input';
import { routesOf } from '../../route';
import { now } from '../task/rules';

export interface ReportRow {
  id: number;
  illegality: string;
  address: string;
  coordinate: string;
  content: string;
  annex: string;
  annexType: number | '';
  targetType: number;
  targetId?: number | string;
  targetName?: string;
  /** 0 unhandled, 1 handled. */
  status: number;
  addTime: string;
  updateTime: string;
}

/** A report as it was filed: the row, the body exactly as it came, and whether a token came along. */
export interface FiledReport {
  row: ReportRow;
  received: Fields;
  withToken: boolean;
}

declare module '../../store' {
  interface Store {
    reports: FiledReport[];
  }
}

const CONTENT_MAX = 150;
const TOKEN_HEADER = 'zevidizir-token';

function reportOf(id: number, input: Fields): ReportRow {
  const address = text(input.address, 'address', 200);
  if (!address.trim()) refuse('位置不可为空');
  const content = text(input.content, 'content', 2000);
  if (!content.trim()) refuse('举报内容不可为空');
  if ([...content].length > CONTENT_MAX) refuse(`举报内容不能超过${CONTENT_MAX}字`);
  const targetType = input.targetType;
  if (targetType !== 1 && targetType !== 2) refuse('举报对象类型不对');
  const annexType = input.annexType;
  if (annexType !== '' && annexType !== 1 && annexType !== 2 && annexType !== undefined) refuse('附件类型不对');
  const time = now();
  const row: ReportRow = {
    id,
    illegality: text(input.illegality, 'illegality', 200),
    address,
    coordinate: text(input.coordinate, 'coordinate', 100),
    content,
    annex: text(input.annex, 'annex', 500),
    annexType: annexType ?? '',
    targetType,
    status: 0,
    addTime: time,
    updateTime: time,
  };
  if (input.targetId !== undefined)
    row.targetId = typeof input.targetId === 'number' ? input.targetId : text(input.targetId, 'targetId', 50);
  if (input.targetName !== undefined) row.targetName = text(input.targetName, 'targetName', 200);
  return row;
}

export const reportDomain: Domain = {
  name: 'report',
  seed(store) {
    store.reports = [];
  },
  routes(app, ctx) {
    const routes = routesOf(app, ctx);
    routes.post('/report/add', { anonymous: true }, ({ store, input, request }) => {
      const id = Math.max(0, ...store.reports.map((r) => r.row.id)) + 1;
      const row = reportOf(id, input);
      store.reports.push({ row, received: structuredClone(input), withToken: request.headers[TOKEN_HEADER] !== undefined });
    });
  },
};
