// What the profile tab offers by role: the record entries, and where the name block leads.
import { UserType } from '@/models/role';
import { pageUrl, type RouteUrl } from '@/platform/navigation';
import studyIcon from '@/static/images/app-study.svg';
import watchIcon from '@/static/images/app-watch.svg';
import favouriteIcon from '@/static/images/app-favourite.svg';
import offlineIcon from '@/static/images/app-offline.svg';

export interface RecordEntry {
  text: string;
  icon: string;
  url: RouteUrl;
}

const { Regulator, WholesaleEnterprise, RetailOutlet, Reserved } = UserType;

/** The entries in the order they show, with the roles that see each. */
const ENTRIES: (RecordEntry & { roles: UserType[] })[] = [
  { text: '学习记录', icon: studyIcon, url: '/pages-jypx/xxjl/xxjl?id=0', roles: [Regulator, WholesaleEnterprise] },
  { text: '错题记录', icon: studyIcon, url: '/pages-jypx/ctjl/ctjl?id=0', roles: [Reserved] },
  { text: '观看记录', icon: watchIcon, url: '/pages-jypx/gkjl/gkjl?id=1', roles: [Regulator, WholesaleEnterprise, Reserved] },
  { text: '我的收藏', icon: favouriteIcon, url: '/pages-jypx/wdsc/wdsc', roles: [RetailOutlet, Reserved] },
  { text: '离线缓存', icon: offlineIcon, url: '/pages-jypx/lxhc/lxhc', roles: [Regulator, WholesaleEnterprise, RetailOutlet, Reserved] },
];

/** The record entries of a role; a regulator opens its viewing records without a query, under the same picture as its study records. */
export function recordEntries(role: UserType | undefined): RecordEntry[] {
  if (role === undefined) return [];
  return ENTRIES.filter((e) => e.roles.includes(role)).map(({ text, icon, url }) => {
    if (role !== Regulator) return { text, icon, url };
    if (text === '观看记录') return { text, icon, url: '/pages-jypx/gkjl/gkjl' };
    if (text === '学习记录') return { text, icon: watchIcon, url };
    return { text, icon, url };
  });
}

/** A certified enterprise's `auditStatus`: 1, as a number or as text. */
export function isCertified(auditStatus: unknown): boolean {
  if (typeof auditStatus === 'number') return auditStatus === 1;
  return typeof auditStatus === 'string' && auditStatus.trim() === '1';
}

/**
 * Where a tap on the avatar or the name leads: nowhere for an outlet; a certified account to its
 * enterprise page, anyone else to the certification form.
 */
export function profileTarget(role: UserType | undefined, auditStatus: unknown, userId: unknown): RouteUrl | undefined {
  if (role === RetailOutlet) return undefined;
  if (isCertified(auditStatus)) return pageUrl('/pages-qyxx/qyxx/qyxx', { id: userId });
  return '/pages-qyxx/qyrz/qyrz';
}
