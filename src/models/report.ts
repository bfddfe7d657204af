// Anonymous reports: the record, its status and the kind of party reported.
import { codeOf, tagIn, type StatusTag } from './code';
import type { MediaType } from './media';

/** Who is reported. */
export enum TargetType {
  WholesaleEnterprise = 1,
  RetailOutlet = 2,
}

export enum ReportStatus {
  Unhandled = 0,
  Handled = 1,
}

/** An anonymous report. Values are text unless said otherwise. */
export interface Report {
  id?: number | string;
  /** The illegal conduct in a few words; may be empty. */
  illegality: string;
  address: string;
  /** "longitude,latitude"; empty when the address was typed. */
  coordinate: string;
  /** At most 150 characters. */
  content: string;
  /** The attachment's url; empty when none. */
  annex: string;
  /** The attachment's kind; the empty text when none. */
  annexType: MediaType | '';
  targetType: TargetType;
  /** The picked party's id, as it was stored; absent when nothing was picked. */
  targetId?: number | string;
  targetName?: string;
  status?: ReportStatus;
  addTime?: string;
  updateTime?: string;
}

/** The longest description a report takes. */
export const REPORT_CONTENT_MAX = 150;

const STATUS_TAGS: Record<ReportStatus, StatusTag> = {
  [ReportStatus.Handled]: { label: '已处理', type: 'success' },
  [ReportStatus.Unhandled]: { label: '未处理', type: 'danger' },
};

/** The status tag: "已处理" in green for 1, "未处理" in red for 0 (digit text counts), none for anything else. */
export const reportTag = (status: unknown) => tagIn(STATUS_TAGS, status);

/** Only an unhandled report (0, or "0"; the empty text is not 0) can be handled. */
export const isUnhandled = (report: Partial<Report>) => codeOf(report.status) === ReportStatus.Unhandled;

/** The attachment is a photo for `annexType` 1 or "1"; any other kind with an attachment plays as a video. */
export const isPhotoAnnex = (report: Partial<Report>) => codeOf(report.annexType) === 1;
