// Wholesale enterprises and their certification: the record sent for review, its key personnel,
// the company register's answer and the certification status; the registry's detail of one enterprise.
import type { StatusTag } from './code';
import { isRecord } from './record';

/** A wholesale enterprise as the certification form keeps it. Values are text unless said otherwise. */
export interface Enterprise {
  id?: number | string;
  /** Sent on certification only: the signed-in user's id. */
  enterpriseId?: number | string;
  name?: string;
  fromTime?: string;
  alias?: string;
  orgNumber?: string;
  creditCode?: string;
  legalPersonName?: string;
  /** 1 a person, any other non-empty value that is not 0 a company. */
  type?: number | string | null;
  taxNumber?: string;
  regNumber?: string;
  regCapital?: string;
  staffNumRange?: string;
  regInstitute?: string;
  regLocation?: string;
  approvedTime?: string;
  industry?: string;
  businessScope?: string;
  actualCapital?: string;
  operMobile?: string;
  storeCount?: string;
  businessLicense?: string;
  businessLicenseExpire?: string;
  /** The chain-operation agreement. */
  sgCertificate?: string;
  /** Its expiry date: this key ends in "Expre", the others in "Expire". */
  sgCertificateExpre?: string;
  /** The wholesale licence. */
  operatingAgreement?: string;
  operatingAgreementExpire?: string;
  /** `BusinessStatus` as a number: 1 operating, 0 closed. */
  status?: number | string;
  /** "longitude,latitude". */
  coordinate?: string;
  companyOrgType?: string;
  logo?: string;
  address?: string;
  /** `AuditStatus`; written by the server, never sent. */
  auditStatus?: number | string;
}

/** One row of the key personnel. */
export interface KeyPersonnel {
  name: string;
  /** The chosen `PersonnelType`'s id; "" while none is chosen. */
  kind: string | number;
  kindName: string;
  certificate: string;
  certificateExpire: string;
}

export interface PersonnelType {
  id: number | string;
  name: string;
}

/** The reply of the certification detail and the body of a submission. */
export interface EnterpriseAudit {
  enterprise: Enterprise;
  keyPersonnelList: KeyPersonnel[];
}

export enum AuditStatus {
  PendingReview = 0,
  Approved = 1,
  Rejected = 2,
}

/** The company register's answer: the seventeen register keys and its status text ("在业": operating). */
export type CompanyRegisterInfo = Pick<Enterprise, (typeof REGISTER_KEYS)[number]> & { regStatus?: string; [member: string]: unknown };

/** The keys a register lookup fills in, and only these: its own `id` must not overwrite the enterprise's. */
export const REGISTER_KEYS = [
  'name',
  'fromTime',
  'alias',
  'orgNumber',
  'creditCode',
  'legalPersonName',
  'type',
  'taxNumber',
  'regNumber',
  'regCapital',
  'staffNumRange',
  'regInstitute',
  'regLocation',
  'approvedTime',
  'industry',
  'businessScope',
  'actualCapital',
] as const;

/** Copies the register keys of a lookup into the enterprise, and sets `status` from the register's status. */
export function applyRegister(enterprise: Enterprise, info: CompanyRegisterInfo): void {
  for (const key of REGISTER_KEYS) enterprise[key] = info[key] as never;
  enterprise.status = info.regStatus === '在业' ? 1 : 0;
}

/** The "法人类型" text: 1 (or "1") a person; empty, 0 (or "0") and nothing show nothing; anything else a company. */
export function legalPersonType(type: unknown): string {
  if (type === undefined || type === null || type === '' || String(type) === '0') return '';
  return String(type) === '1' ? '个人' : '公司';
}

const AUDIT_TAGS: Record<string, StatusTag> = {
  [AuditStatus.PendingReview]: { label: '待审核', type: 'primary' },
  [AuditStatus.Approved]: { label: '通过', type: 'success' },
  [AuditStatus.Rejected]: { label: '驳回', type: 'danger' },
};

/** The status tag, or undefined for a status without a label; compared as text, so 1 and "1" are alike and " 1" is none. */
export function auditTag(status: unknown): StatusTag | undefined {
  if (status === undefined || status === null || status === '') return undefined;
  return Object.hasOwn(AUDIT_TAGS, String(status)) ? AUDIT_TAGS[String(status)] : undefined;
}

/** The submit button's label: "保存" once a record has come with any status text, "重新提交" before. */
export function submitLabel(auditStatus: unknown): string {
  return typeof auditStatus === 'string' && auditStatus !== '' ? '保存' : '重新提交';
}

/** The coordinate the first tip gives, or undefined when it gives none as a non-empty text. */
export function coordinateOfTips(tips: readonly { location?: unknown }[] | undefined): string | undefined {
  const location = tips?.[0]?.location;
  return typeof location === 'string' && location !== '' ? location : undefined;
}

export function blankPersonnel(): KeyPersonnel {
  return { name: '', kind: '', kindName: '', certificate: '', certificateExpire: '' };
}

/** The form's record before anything has loaded: every key it edits, empty. */
export function blankEnterprise(): Enterprise {
  const keys = [
    ...REGISTER_KEYS,
    'enterpriseId',
    'coordinate',
    'status',
    'operMobile',
    'storeCount',
    'businessLicense',
    'businessLicenseExpire',
    'sgCertificate',
    'sgCertificateExpre',
    'operatingAgreement',
    'operatingAgreementExpire',
  ];
  return Object.fromEntries(keys.map((key) => [key, ''])) as Enterprise;
}

/** One key person on the enterprise detail; `kind` is shown as the server gives it. */
export interface RegistryPerson {
  name?: string;
  kind?: string | number;
  certificate?: string;
  certificateExpire?: string;
}

/**
 * The enterprise detail's reply `{detail, Personnels}` as the page shows it. A payload that is not
 * a record, or has no record for `detail`, gives an empty enterprise; persons that are not
 * records are left out.
 */
export function readEnterpriseDetail(data: unknown): { detail: Enterprise; personnels: RegistryPerson[] } {
  const reply = isRecord(data) ? data : {};
  const detail = isRecord(reply.detail) ? ({ ...reply.detail } as Enterprise) : {};
  const personnels = Array.isArray(reply.Personnels) ? (reply.Personnels.filter(isRecord) as RegistryPerson[]) : [];
  return { detail, personnels };
}
