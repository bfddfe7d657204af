// The outlet form's record and its rules: the keys it starts with, the add-mode checks, what the
// status picker, the location chooser and a loaded record do to it.
import { isRecord, textOf } from '@/models/record';
import type { RetailShop } from '@/models/retail-shop';
import type { SelectChange } from '@/components/custom-select/types';
import type { ChosenLocation } from '@/platform/location';

/** What "保存" says in edit mode while the outlet's record is not there. */
export const NOT_LOADED_TEXT = '零售店信息未加载，正在获取';

/** The record being edited: keys appear as they are filled, so unfilled inputs stay out of the body. */
export type OutletForm = Partial<RetailShop>;

/** The keys the form starts with, empty; every other key appears when it is filled. */
export function blankOutletForm(): OutletForm {
  return {
    statusName: '',
    status: '',
    address: '',
    retailLicenseExpire: '',
    businessLicenseExpire: '',
    operatingAgreementExpire: '',
    principalCertificateExpire: '',
    safetyCertificateExpire: '',
  };
}

/** The add-mode checks in order; the first failing one's message, or undefined when all pass. */
export function addCheck(form: OutletForm): string | undefined {
  if (!textOf(form.account).trim()) return '请填写账号';
  if (!textOf(form.password).trim()) return '请填写密码';
  // Every character counts here, blanks included.
  if (textOf(form.password).length < 6) return '密码至少六位';
  if (textOf(form.password) !== textOf(form.password2)) return '两次密码输入不一致';
  return undefined;
}

/** A reported option sets `status` and `statusName`; an empty report removes both. */
export function applyStatus(form: OutletForm, option: SelectChange): void {
  if ('value' in option && option.value !== undefined && option.value !== '') {
    form.status = String(option.value);
    form.statusName = String(option.label);
    return;
  }
  delete form.status;
  delete form.statusName;
}

/** A chosen place sets the address and "longitude,latitude"; a cancel changes nothing. */
export function applyLocation(form: OutletForm, chosen: ChosenLocation | null): void {
  if (!chosen) return;
  form.address = chosen.address;
  form.coordinate = `${chosen.longitude},${chosen.latitude}`;
}

/** The loaded record's keys copied over the form; keys it lacks keep their values. */
export function copyLoaded(form: OutletForm, data: unknown): boolean {
  if (!isRecord(data)) return false;
  Object.assign(form, data);
  return true;
}
