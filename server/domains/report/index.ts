// Anonymous reports: anyone may file one, with or without a sign-in; only regulators list, read
// and handle them.
import type { FastifyRequest } from 'fastify';
import type { Domain } from '../../domain';
import { refuse } from '../../envelope';
import { nowText } from '../../clock';
import { int, optInt, text, wholePaging, type Fields } from '../../input';
import { routesOf } from '../../route';
import { MEDIA, ROLE, seedReports, type ReportRow } from '../../seed';
import type { Store } from '../../store';

export type { ReportRow };

/** A report as it was filed: the row, the body exactly as it came, and whether a token came along. */
export interface FiledReport {
  row: ReportRow;
  received: Fields;
  withToken: boolean;
}

declare module '../../store' {
  interface Store {
    reports: FiledReport[];
    /** The reports filed before the demo starts. */
    earlierReports: ReportRow[];
  }
}

/** Every report, the earlier ones and those filed since. */
const allReports = (store: Store): ReportRow[] => [...store.earlierReports, ...store.reports.map((r) => r.row)];

function reportById(store: Store, value: unknown): ReportRow {
  const id = int(value, 'id');
  const found = allReports(store).find((r) => r.id === id);
  if (!found) refuse('举报不存在');
  return found;
}

/** A report as the regulator reads it: a seeded attachment on the stand-in's own origin. */
function reportOut(request: FastifyRequest, row: ReportRow): ReportRow {
  return { ...row, annex: row.annex.replaceAll(MEDIA, `${request.protocol}://${request.host}/media/`) };
}

const REGULATORS = { roles: [ROLE.regulator], denied: '仅监管部门可以查看举报' };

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
  const time = nowText();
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
  seed(store, today) {
    store.reports = [];
    store.earlierReports = seedReports(today);
  },
  routes(app, ctx) {
    const routes = routesOf(app, ctx);
    routes.post('/report/add', { anonymous: true }, ({ store, input, request }) => {
      const id = Math.max(0, ...allReports(store).map((r) => r.id)) + 1;
      const row = reportOf(id, input);
      store.reports.push({ row, received: structuredClone(input), withToken: request.headers[TOKEN_HEADER] !== undefined });
    });

    // Every report, newest first, whatever the asked status: the list shows both tags.
    routes.post('/report/list', REGULATORS, ({ store, input, request }) => {
      const { page, limit } = wholePaging(input, 8);
      optInt(input.status, 'status');
      const rows = allReports(store).sort((a, b) => b.addTime.localeCompare(a.addTime) || b.id - a.id);
      return rows.slice((page - 1) * limit, page * limit).map((r) => reportOut(request, r));
    });

    routes.post('/report/detail', REGULATORS, ({ store, input, request }) => reportOut(request, reportById(store, input.id)));

    routes.post('/report/process', REGULATORS, ({ store, input }) => {
      const row = reportById(store, input.id);
      if (row.status !== 0) refuse('该举报已处理');
      row.status = 1;
    });
  },
};
