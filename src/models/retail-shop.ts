// Retail outlets, and the picked targets handed from the registry lists to the task and report pages.
import * as storage from '@/platform/storage';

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

/**
 * The storage key of the picked targets: an array of outlets from the outlet picker, or one
 * wholesale enterprise from the enterprise picker. Writers only write it; readers take it.
 */
export const SELECT_TARGET = 'selectTarget';

export type SelectTarget = TargetRef[] | TargetRef;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored entry as a `TargetRef`, or undefined when it is not one. */
export function asTargetRef(value: unknown): TargetRef | undefined {
  if (!isRecord(value)) return undefined;
  const { enterpriseId, enterpriseName } = value;
  const idOk = (typeof enterpriseId === 'number' && Number.isFinite(enterpriseId)) || (typeof enterpriseId === 'string' && enterpriseId !== '');
  if (!idOk || typeof enterpriseName !== 'string') return undefined;
  return { enterpriseId: enterpriseId as number | string, enterpriseName };
}

/**
 * What `selectTarget` holds: an array (possibly empty) of outlets or one enterprise. Anything
 * else stored there (text, a record of other members) reads as absent; array entries that are
 * not targets are left out.
 */
export function readSelectTarget(): SelectTarget | undefined {
  const value = storage.get(SELECT_TARGET);
  if (Array.isArray(value)) return value.map(asTargetRef).filter((t): t is TargetRef => t !== undefined);
  return asTargetRef(value);
}

/** Replaces what `selectTarget` holds. */
export function writeSelectTarget(value: SelectTarget): void {
  storage.set(SELECT_TARGET, value);
}

/** Reads `selectTarget` and, when it holds targets, removes it (the publish pages take it over). */
export function takeSelectTarget(): SelectTarget | undefined {
  const value = readSelectTarget();
  if (value !== undefined) storage.remove(SELECT_TARGET);
  return value;
}

/** Removes `selectTarget` (after a report that showed it was accepted). */
export function clearSelectTarget(): void {
  storage.remove(SELECT_TARGET);
}
