// The report form's rules: which picked party it shows, which file it attaches, its checks and
// the body it sends.
import { MediaType, type UploadItem } from '@/models/media';
import { TargetType, type Report } from '@/models/report';
import type { SelectTarget } from '@/models/retail-shop';

/** The party the form shows as reported. */
export interface ShownTarget {
  targetType: TargetType;
  targetName: string;
  targetId: number | string;
}

/** The form's own fields, as the user fills them. */
export interface ReportForm {
  illegality: string;
  address: string;
  annex: string;
  content: string;
  coordinate: string;
  annexType: MediaType | '';
}

export function blankReportForm(): ReportForm {
  return { illegality: '', address: '', annex: '', content: '', coordinate: '', annexType: '' };
}

/**
 * What the stored pick shows: the first outlet of the outlet list's array, or the one enterprise
 * of the enterprise list when both its name and id are given; nothing otherwise.
 */
export function shownTargetOf(picked: SelectTarget | undefined): ShownTarget | undefined {
  if (Array.isArray(picked)) {
    const first = picked[0];
    return first && { targetType: TargetType.RetailOutlet, targetName: first.enterpriseName, targetId: first.enterpriseId };
  }
  if (picked && picked.enterpriseName !== '' && picked.enterpriseId !== '') {
    return { targetType: TargetType.WholesaleEnterprise, targetName: picked.enterpriseName, targetId: picked.enterpriseId };
  }
  return undefined;
}

/** The attachment: the first file still in the upload list, or none. */
export function attachmentOf(items: readonly UploadItem[]): Pick<ReportForm, 'annex' | 'annexType'> {
  const first = items[0];
  if (!first) return { annex: '', annexType: '' };
  return { annex: first.url, annexType: first.type === 'img' ? MediaType.Image : MediaType.Video };
}

/** The first failing check's message, or undefined when the report may go. */
export function reportCheck(form: Pick<ReportForm, 'address' | 'content'>): string | undefined {
  if (!form.address) return '位置不可为空';
  if (!form.content) return '举报内容不可为空';
  return undefined;
}

/**
 * The body of `/report/add`. The reported kind is the shown party's own; with nothing shown it is
 * the kind last chosen on the panel (`itemClass` 0 enterprise, 1 outlet), and the id and name
 * are left out.
 */
export function reportBody(form: ReportForm, shown: ShownTarget | undefined, itemClass: number): Report {
  const { illegality, address, annex, content, coordinate, annexType } = form;
  const body: Report = { illegality, address, annex, content, coordinate, annexType, targetType: itemClass + 1 };
  if (!shown) return body;
  return {
    illegality,
    address,
    annex,
    content,
    coordinate,
    targetName: shown.targetName,
    annexType,
    targetType: shown.targetType,
    targetId: shown.targetId,
  };
}
