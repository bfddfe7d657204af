// The home tab's one list over two tabs. Each reply's rows are tagged with the kind of list their
// request asked, so rows still shown after a tab tap (until its reply, or for good when it fails)
// are drawn and opened as what they are. A reply of a tab left meanwhile belongs to a superseded
// load and the paged list drops it.
import type { UserType } from '@/models/role';
import { isRecord } from '@/models/record';
import { listRows, type PagedListConfig } from '@/utils/paged-list';
import type { send as defaultSend } from '@/utils/service';
import { LIST_LIMIT, kindOf, listRequest, type HomeCard, type ListTab } from './menus';

export function homeListConfig(tab: () => ListTab, role: () => UserType | undefined, send?: typeof defaultSend): PagedListConfig<HomeCard> {
  return {
    limit: LIST_LIMIT,
    end: 'pages',
    request: (page) => listRequest(tab(), role(), page),
    rows: (data, request) => {
      const kind = kindOf(request.url);
      return listRows<unknown>(data)
        .filter(isRecord)
        .map((row) => ({ kind, row }) as unknown as HomeCard);
    },
    send,
  };
}
