// Retail outlets, and the picked targets handed from the registry lists to the task and report pages.
import { isRecord } from './record';

/** A retail outlet. Values are text unless said otherwise. */
export interface RetailShop {
  id: number | string;
  /** Add only: the sign-in account of the new outlet, with its password typed twice. */
  account?: string;
  password?: string;
  password2?: string;
  logo?: string;
  name?: string;
  /** Legal representative. */
  contacts?: string;
  mobile?: string;
  address?: string;
  /** "longitude,latitude". */
  coordinate?: string;
  acreage?: string;
  /** Goods currently held. */
  number?: string;
  /** `BusinessStatus`: "1" open, "0" closed; some replies give it as a number. */
  status?: string | number;
  statusName?: string;
  retailLicense?: string;
  retailLicenseExpire?: string;
  businessLicense?: string;
  businessLicenseExpire?: string;
  operatingAgreement?: string;
  operatingAgreementExpire?: string;
  principalPerson?: string;
  principalPersonCertificate?: string;
  principalCertificateExpire?: string;
  safetyPerson?: string;
  safetyPersonCertificate?: string;
  safetyCertificateExpire?: string;
  /** The outlet's wholesale enterprise; written by the server. */
  enterpriseName?: string;
}

/** A picked target: an outlet (its own id) or a wholesale enterprise (the enterprise's id). */
export interface TargetRef {
  enterpriseId: number | string;
  enterpriseName: string;
}

/** Outlets from the outlet picker, or one wholesale enterprise from the enterprise picker. */
export type SelectTarget = TargetRef[] | TargetRef;

/** A stored entry as a `TargetRef`, or undefined when it is not one. */
export function asTargetRef(value: unknown): TargetRef | undefined {
  if (!isRecord(value)) return undefined;
  const { enterpriseId, enterpriseName } = value;
  const idOk =
    (typeof enterpriseId === 'number' && Number.isFinite(enterpriseId)) || (typeof enterpriseId === 'string' && enterpriseId !== '');
  if (!idOk || typeof enterpriseName !== 'string') return undefined;
  return { enterpriseId: enterpriseId as number | string, enterpriseName };
}
