// The home tab's one list over two tabs. Each reply's rows are tagged with the kind of list they
// came from, so rows still shown after a tab tap (until its reply, or for good when it fails) are
// drawn and opened as what they are. A reply of a tab left meanwhile belongs to a superseded
// load and the paged list drops it.
import type { UserType } from '@/models/role';
import type { PagedListConfig } from '@/utils/paged-list';
import { send as defaultSend, type SendOptions } from '@/utils/service';
import { LIST_LIMIT, kindOf, listRequest, type CardKind, type HomeCard, type ListTab } from './menus';
import { isRecord } from '@/models/record';

type Send = typeof defaultSend;

function tagRows(data: unknown, kind: CardKind): unknown {
  if (!isRecord(data) || !Array.isArray(data.list)) return data;
  return { ...data, list: data.list.filter(isRecord).map((row) => ({ kind, row }) as unknown as HomeCard) };
}

function tagging(send: Send): Send {
  return <T>(options: SendOptions<T>) => {
    const kind = kindOf(options.url);
    send({ ...options, success: (data: unknown) => options.success?.(tagRows(data, kind) as T) });
  };
}

export function homeListConfig(tab: () => ListTab, role: () => UserType | undefined, send: Send = defaultSend): PagedListConfig {
  return {
    limit: LIST_LIMIT,
    shape: 'paged',
    end: 'pages',
    request: (page) => listRequest(tab(), role(), page),
    send: tagging(send),
  };
}
