// $util: the sign-in record, toasts and modals in the app's style, preview, maps, dialling, formatters.
import * as storage from '@/platform/storage';
import { showModal, showToast, type ToastIcon, type ToastOptions } from '@/platform/feedback';
import { previewImage } from '@/platform/media';
import { getPosition, openLocation } from '@/platform/location';
import { makePhoneCall } from '@/platform/phone';
import { getCurrentPages, navigateTo, reLaunch, routeUrlOf } from '@/platform/navigation';
import { SIGN_IN } from '@/routes';
import { getSystemInfo as systemInfo, systemInfoNow, type SystemInfo } from '@/platform/system';
import { rectOf } from '@/platform/dom';
import { getImgUrl } from './config';
import type { SignInRecord, UserInfo } from '@/models/user';
import { isRecord } from '@/models/record';

/** The stored sign-in record, or undefined when the key is absent or holds something else. */
export function readSignIn(): SignInRecord | undefined {
  const value = storage.get('user');
  return isRecord(value) ? (value as unknown as SignInRecord) : undefined;
}

/**
 * A member of the signed-in account: "token" gives the record's token, any other name that member
 * of `userInfo` (0 and "" returned as they are), no name the whole `userInfo`. Nothing stored: "".
 */
export function getUser(): UserInfo | '';
export function getUser(key: 'token'): string;
export function getUser<K extends keyof UserInfo>(key: K): NonNullable<UserInfo[K]> | '';
export function getUser(key?: string): unknown {
  const record = readSignIn();
  if (!record) return '';
  if (key === 'token') return typeof record.token === 'string' ? record.token : '';
  const info = isRecord(record.userInfo) ? record.userInfo : undefined;
  if (key === undefined) return info ?? '';
  if (!info || !(key in info) || info[key] === undefined || info[key] === null) return '';
  return info[key];
}

export function setUser(record: SignInRecord): void {
  storage.set('user', record);
}

/** A toast without icon; settings as a record apply over that, settings as a text name the icon. */
export function message(title: string, settings?: Partial<ToastOptions> | string): void {
  const extra = typeof settings === 'string' ? { icon: settings as ToastIcon } : settings;
  showToast({ icon: 'none', duration: 1500, ...extra, title });
}

export interface ConfirmSettings {
  title?: string;
  confirmText?: string;
  cancelText?: string;
}

/** A modal titled "提示" with confirm and cancel; the callback gets true or false. */
export function confirm(content: string, callback?: (confirmed: boolean) => void, settings: ConfirmSettings = {}): void {
  void showModal({ title: '提示', content, showCancel: true, ...settings }).then((r) => callback?.(r.confirm));
}

export function previewImg(urls: string | string[], current = 0): void {
  void previewImage({ urls: Array.isArray(urls) ? urls : [urls], current });
}

interface DatasetTap {
  currentTarget?: { dataset?: Record<string, string | undefined> } | EventTarget | null;
}

function dataset(event: DatasetTap): Record<string, string | undefined> {
  const target = event.currentTarget as (HTMLElement & { dataset?: DOMStringMap }) | null | undefined;
  return (target?.dataset as Record<string, string | undefined>) ?? {};
}

/** Opens the tapped element's `data-adr` ("longitude,latitude") in the map view, named by `data-adrname`. */
export function findAdr(event: DatasetTap): void {
  const data = dataset(event);
  const [lng, lat] = String(data.adr ?? '').split(',');
  const name = data.adrname ?? '';
  openLocation({ latitude: Number(lat), longitude: Number(lng), name, address: name }).then(
    () => console.log('openLocation ok'),
    (error: unknown) => console.log('openLocation failed', error),
  );
}

/** Dials a number given as text, or the `data-phone` of a tapped element. */
export function makePhone(target: string | number | DatasetTap): void {
  const number = typeof target === 'object' ? dataset(target).phone : target;
  if (number !== undefined && number !== '') makePhoneCall(String(number));
}

const two = (n: number) => String(n).padStart(2, '0');

/** Seconds as MM:SS; minutes are not capped. */
export function s_to_hs(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number(seconds) || 0));
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

export function getListByKey(list: unknown, key: string): unknown[];
export function getListByKey(list: unknown, key: string, separator: string): string;
export function getListByKey(list: unknown, key: string, separator?: string): unknown[] | string {
  const values = Array.isArray(list) ? list.map((item) => (isRecord(item) ? item[key] : undefined)) : [];
  return separator === undefined ? values : values.join(separator);
}

/** Today's local date as YYYY-MM-DD. */
export function getDate(now = new Date()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

// ---- operations no page calls, kept as part of $util ----

export function getAddress(callback: (ok: boolean, position: Record<string, number>) => void): void {
  void getPosition().then((position) => {
    console.log('当前位置，', position);
    if (position) callback(true, position);
    else callback(false, {});
  });
}

export function openLink(event: DatasetTap): void {
  const url = dataset(event).url;
  console.log(url);
  if (!url) return;
  const target = routeUrlOf(url);
  if (target) void navigateTo(target);
  else console.warn(`not a registered page: ${url}`);
}

export function getSystemInfo(name: keyof SystemInfo): unknown {
  const info = systemInfoNow();
  if (!info) void systemInfo();
  else console.log(info.model, info.pixelRatio, info.windowWidth, info.windowHeight, info.language, info.system, info.platform);
  return info?.[name];
}

/**
 * Calls back with the bounding rectangle of the element a selector finds in the calling component
 * (`root`, its `$el`; else the top page), or of the element given; null when there is none.
 */
export function getDomInfo(
  target: string | Element | null | undefined,
  callback: (rect: DOMRect | null) => void,
  root?: Element | null,
): void {
  if (typeof target === 'string') return callback(rectOf(target, root));
  callback(target ? target.getBoundingClientRect() : null);
}

export function isObjectValue(value: unknown): boolean {
  return isRecord(value) && Object.keys(value).length > 0;
}

function pageParams(): Record<string, unknown> {
  const value = storage.get('pageParam');
  return isRecord(value) ? value : {};
}

export function setPageParam(name: string, value: unknown): void {
  storage.set('pageParam', { ...pageParams(), [name]: value });
}

export function getPageParam(name: string, clear = false): unknown {
  if (name === 'Flush') return '';
  const params = pageParams();
  const value = name in params ? params[name] : '';
  if (clear) setPageParam(name, '');
  return value;
}

export function validateLogin(): boolean {
  return storage.get('user') !== '';
}

export function layoutLogin(text: string): void {
  storage.set('user', '');
  void reLaunch(`/${SIGN_IN}`);
  message(text);
}

/**
 * Copies each member onto the exposed state of the page `delta` places below the top. `T` is the
 * type that page exports for what it exposes.
 */
export function setPrevPageData<T extends object = Record<string, unknown>>(data: Partial<T>, delta = 1): void {
  const pages = getCurrentPages();
  if (pages.length <= 1) return;
  const vm = pages[Math.max(0, pages.length - 1 - delta)]?.vm;
  if (vm) Object.assign(vm, data);
}

export function valid_check_phone(text: string): boolean {
  return /^1[34578]\d{9}$/.test(text) || /^1[9][89]\d{8}$/.test(text);
}

export function valid_check_null(value: unknown): boolean {
  return !(value === '' || value === 0 || value === false || value === null || value === undefined);
}

export function valid_check_number(text: string): boolean {
  return /^[0-9]*$/.test(text);
}

export const $util = {
  getUser,
  setUser,
  message,
  confirm,
  previewImg,
  findAdr,
  makePhone,
  s_to_hs,
  getListByKey,
  getDate,
  getAddress,
  openLink,
  getSystemInfo,
  getDomInfo,
  isObjectValue,
  getPageParam,
  setPageParam,
  getImgUrl,
  validateLogin,
  layoutLogin,
  setPrevPageData,
  valid_check_phone,
  valid_check_null,
  valid_check_number,
};
