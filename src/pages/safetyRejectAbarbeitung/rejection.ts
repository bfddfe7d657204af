// The rejection form's checks and its calendar bounds (the bounds every term calendar shares).

export { RANGE_MAX_DATE, rangeMinDate } from '@/features/term/term';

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
