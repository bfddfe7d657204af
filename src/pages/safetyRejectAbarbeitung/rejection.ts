// The rejection form's checks and its calendar bounds.

/** The latest day the term may end on. */
export const RANGE_MAX_DATE = new Date(2099, 11, 12);

/** The earliest day the term may start on: today (a term in the past makes no sense). */
export function rangeMinDate(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export interface RejectionForm {
  rejectReason: string;
  startDate: string;
  endDate: string;
  changeSuggest: string;
}

/** The message of the first failing check, or undefined. Texts are not trimmed: spaces pass. */
export function rejectionCheck(form: RejectionForm): string | undefined {
  if (!form.rejectReason) return '驳回原因不可为空';
  if (!form.startDate) return '请选择截止日期';
  if (!form.endDate) return '请选择截止日期';
  if (!form.changeSuggest) return '整改建议不可为空';
  return undefined;
}
