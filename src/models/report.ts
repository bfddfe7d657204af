// Anonymous reports: the record, its status and the kind of party reported.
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
