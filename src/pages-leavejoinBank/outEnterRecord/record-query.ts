// The movement records' rules: which role and object show the status strip, the body of a query
// in its nine steps, and the status tag of a row.
import { UserType } from '@/models/role';

export const RECORD_LIMIT = 10;
export const STATUS_TABS = ['全部', '待审核', '已通过', '已驳回', '已出库', '已收货'] as const;
/** The `status` each tab sends; 全部 sends none. */
const STATUS_SENT: (number | undefined)[] = [undefined, 0, 1, 2, 3, 4];

const STATUS_TAGS: Record<string, string> = { '0': '待审核', '1': '已通过', '2': '已驳回', '3': '已出库', '4': '已收货' };

/** 1 stock-in (入库记录), 2 stock-out (出库记录). */
export type MovementTab = 1 | 2;

/**
 * The drawer's object: for a regulator 0 批发企业 and 1 零售店; for a wholesale enterprise 0 查看自己
 * and 1 零售店; an outlet has none (0).
 */
export type RecordObject = 0 | 1;

export interface RecordFilter {
  role: UserType | undefined;
  type: MovementTab;
  /** Position in the status strip, 0 (全部) to 5. */
  statusTab: number;
  object: RecordObject;
  /** The chosen holder name, "" for none. */
  name: string;
  cityId?: number | string;
  countyId?: number | string;
  startDate: string;
  endDate: string;
  /** The chosen sub-category's name, "" for none. */
  productName: string;
}

export function blankRecordFilter(role: UserType | undefined): RecordFilter {
  return { role, type: 1, statusTab: 0, object: 0, name: '', startDate: '', endDate: '', productName: '' };
}

/**
 * Whether the status strip shows: the order statuses belong to shipments, so it shows under
 * 出库记录 for one's own (or the enterprises') movements and under 入库记录 for the outlets'.
 */
export function stripShows(role: UserType | undefined, object: RecordObject, type: MovementTab): boolean {
  const outlets = role === UserType.Regulator || role === UserType.WholesaleEnterprise ? object === 1 : true;
  return outlets ? type === 1 : type === 2;
}

/** The body of `/storageRotation/record`, built in the order of its nine steps. */
export function recordBody(f: RecordFilter, page: number): Record<string, unknown> {
  const body: Record<string, unknown> = { page, limit: RECORD_LIMIT, type: f.type };
  if (f.role === UserType.Regulator) body.searchType = 1;
  if (f.role === UserType.WholesaleEnterprise && f.object === 1) body.searchType = 2;
  if (f.productName) body.productName = f.productName;
  if (f.startDate) body.startDate = f.startDate;
  if (f.endDate) body.endDate = f.endDate;
  if (f.cityId !== undefined && f.cityId !== '') body.cityId = f.cityId;
  if (f.countyId !== undefined && f.countyId !== '') body.countyId = f.countyId;
  if (f.role === UserType.Regulator && f.object === 1) body.searchType = 2;
  // A hidden strip filters nothing: its tab is kept for when it shows again.
  const status = STATUS_SENT[f.statusTab];
  if (status !== undefined && stripShows(f.role, f.object, f.type)) body.status = status;
  if (f.name) body[f.role === UserType.Regulator && f.object === 0 ? 'enterpriseName' : 'retailName'] = f.name;
  return body;
}

/** The row's status tag, or undefined for a status without one. */
export function recordTag(status: unknown): string | undefined {
  if (status === undefined || status === null || status === '') return undefined;
  return Object.hasOwn(STATUS_TAGS, String(status)) ? STATUS_TAGS[String(status)] : undefined;
}
