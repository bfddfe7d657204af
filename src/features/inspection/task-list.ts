// What a task list is made of, for the one list component the inspection, rectification and
// periodic lists all mount: its tabs, what one page asks, the tag of a row, where a card leads
// and which lines a card shows.
import { UserType } from '@/models/role';
import { TaskSearchType, type StatusAudience, type StatusTag } from '@/models/task';
import { pageUrl, type Route, type RouteUrl } from '@/platform/navigation';
import type { SendOptions } from '@/utils/service';

export const LIST_LIMIT = 5;

/** The search text and the chosen tab's index. */
export interface ListFilter {
  title: string;
  tab: number;
}

export interface TaskListSettings {
  tabs: readonly string[];
  /** The request of one page, without callbacks. */
  request(filter: ListFilter, page: number): SendOptions;
  tag(status: unknown): StatusTag | undefined;
  /** The address a card opens, or undefined when it opens nothing. */
  route(row: { id: unknown; status: unknown; type?: unknown }): RouteUrl | undefined;
  /** What a card shows under its title: the dates; or the target's address, phone and submission (with its name). */
  card: 'dates' | 'review' | 'review-target';
  /** Loads when the page opens and not again when it shows (the lists reload on every show otherwise). */
  loadOnce?: boolean;
}

/** A card's page and the flags it opens with, before the row's id; undefined when the card opens nothing. */
export type CardTarget = { page: Route; flags?: Record<string, string | number> } | undefined;

/** The full address of a card's target, ending with the row's id. */
export function withId(target: CardTarget, id: unknown): RouteUrl | undefined {
  return target && pageUrl(target.page, { ...target.flags, id });
}

/** `title` only when typed, `status` only when a tab other than "全部" (value undefined) is chosen. */
export function filtered(base: Record<string, unknown>, title: string, status: unknown): Record<string, unknown> {
  const data = { ...base };
  if (title !== '') data.title = title;
  if (status !== undefined) data.status = status;
  return data;
}

/**
 * The tabs of the rectification and periodic lists, with the `status` each sends as text: the
 * assigned outlet's, or the reviewers'.
 */
export const OUTLET_TABS: readonly { label: string; status?: string }[] = [
  { label: '全部' },
  { label: '待排查', status: '1' },
  { label: '已提交', status: '2' },
  { label: '已通过', status: '3' },
  { label: '已驳回', status: '4' },
];
export const REVIEWER_TABS: readonly { label: string; status?: string }[] = [
  { label: '全部' },
  { label: '待审核', status: '2' },
  { label: '已通过', status: '3' },
  { label: '已驳回', status: '4' },
];

/** The outlet sees the tasks addressed to it; every other role the outlets' tasks it reviews. */
export function byRole(role: UserType | undefined) {
  const outlet = role === UserType.RetailOutlet;
  return {
    searchType: outlet ? TaskSearchType.Mine : TaskSearchType.RetailTargets,
    tabs: outlet ? OUTLET_TABS : REVIEWER_TABS,
    audience: outlet ? ('assignee' as const) : ('reviewer' as const),
  };
}

/**
 * The settings of a list whose tabs, searchType and labels follow the role: what it asks, the
 * tag of a status for the role's audience, and the page a card opens by role and status.
 */
export function roleListSettings(
  role: UserType | undefined,
  list: {
    request(role: UserType | undefined, filter: ListFilter, page: number): SendOptions;
    tag(status: unknown, audience: StatusAudience): StatusTag | undefined;
    target(role: UserType | undefined, status: unknown): CardTarget;
  },
): TaskListSettings {
  const { tabs, audience } = byRole(role);
  return {
    tabs: tabs.map((tab) => tab.label),
    request: (filter, page) => list.request(role, filter, page),
    tag: (status) => list.tag(status, audience),
    route: (row) => withId(list.target(role, row.status), row.id),
    card: 'dates',
  };
}
