// The certification form's working copy: what a loaded record becomes, and what a submission sends.
import { copy, isRecord } from '@/models/record';
import { blankEnterprise, blankPersonnel, type Enterprise, type EnterpriseAudit, type KeyPersonnel } from '@/models/enterprise';

/**
 * The form's record and rows from the detail's reply. A reply without an enterprise keeps the blank
 * record; a missing list counts as empty, which gives one blank row. The status becomes text, so a
 * record without one reads as a status that has no label.
 */
export function loadedAudit(data: unknown): EnterpriseAudit {
  const reply = isRecord(data) ? data : {};
  const enterprise: Enterprise = isRecord(reply.enterprise) ? copy(reply.enterprise) : blankEnterprise();
  enterprise.auditStatus = String(enterprise.auditStatus);
  const rows = (Array.isArray(reply.keyPersonnelList) ? reply.keyPersonnelList : []).filter(isRecord).map((row) => {
    // A row keeps every member it came with: the submission sends it back whole.
    const kept: Partial<KeyPersonnel> = copy(row);
    kept.kind ??= '';
    kept.kindName ??= '';
    return kept as KeyPersonnel;
  });
  return { enterprise, keyPersonnelList: rows.length ? rows : [blankPersonnel()] };
}

/**
 * The body of a submission: the whole record, with everything it came with, signed with the user's
 * id and without the status the server keeps; every row with all its keys, blank rows too. A copy,
 * so a refused submission leaves the form as it was.
 */
export function submission(form: EnterpriseAudit, userId: unknown): EnterpriseAudit {
  const { auditStatus: _status, ...enterprise } = copy(form.enterprise);
  return { enterprise: { ...enterprise, enterpriseId: userId as string | number }, keyPersonnelList: copy(form.keyPersonnelList) };
}
