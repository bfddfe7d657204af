// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UserType } from '@/models/role';
import { createPagedList } from '@/utils/paged-list';
import type { SendOptions } from '@/utils/service';
import { homeListConfig } from './home-list';
import { NEWS_TAB, TASK_TAB, cardUrl, type HomeCard, type ListTab } from './menus';

/**
 * One request caught by the fake send. Nothing is answered until a test calls reply or refuse, so
 * a test decides when, and in which order, replies arrive.
 */
interface Asked {
  url?: string;
  data?: Record<string, unknown>;
  reply(data: unknown): void;
  refuse(): void;
}

/**
 * Runs the real paged list on homeListConfig with a fake send, so paging and row tagging are
 * tested together without a network.
 */
function setUp(role: UserType = UserType.RetailOutlet) {
  const asked: Asked[] = [];
  const send = <T>(options: SendOptions<T>) => {
    asked.push({
      url: options.url,
      data: options.data,
      // A good reply runs success with the payload first, then complete with the whole envelope
      // and errno 0.
      reply: (data) => {
        options.success?.(data as T);
        options.complete?.({ statusCode: 200, data: { errno: 0, data } });
      },
      // A refusal reaches complete only, with errno 1. As success never runs, no rows are handed
      // over and the old ones stay.
      refuse: () => options.complete?.({ statusCode: 200, data: { errno: 1, errmsg: 'no' } }),
    });
  };
  // The config gets a getter for this variable, not its value, so a later select is seen by the
  // next request.
  let tab: ListTab = NEWS_TAB;
  const list = createPagedList<HomeCard>(
    homeListConfig(
      () => tab,
      () => role,
      send,
    ),
  );
  return {
    asked,
    list,
    last: () => asked[asked.length - 1],
    // The tab must change before reload, because the request is built from the tab current at that
    // moment.
    select(next: ListTab) {
      tab = next;
      list.reload();
    },
  };
}

/**
 * Ids count up from the first argument: rows(11, 10) gives ids 11 to 20, titled t11 to t20, all of
 * type 1.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, title: `t${from + i}`, type: 1 }));

describe('home paging', () => {
  it('asks no second page when the list has one page', () => {
    const { asked, list } = setUp();
    list.reload();
    asked[0].reply({ list: rows(1, 3), pages: 1 });
    list.more();
    expect(asked).toHaveLength(1);
  });

  it('asks pages 2 and 3 of three, then nothing more', () => {
    const { asked, list, last } = setUp();
    list.reload();
    last().reply({ list: rows(1, 10), pages: 3 });
    list.more();
    last().reply({ list: rows(11, 10), pages: 3 });
    list.more();
    last().reply({ list: rows(21, 4), pages: 3 });
    list.more();
    expect(asked.map((a) => a.data?.page)).toEqual([1, 2, 3]);
    // The three pages add up, 10 + 10 + 4 = 24, and the last more() asks nothing because page 3 of
    // 3 is already loaded.
    expect(list.state.rows).toHaveLength(24);
  });

  it('asks no next page before the first reply of the load', () => {
    const { asked, list } = setUp();
    list.reload();
    list.more();
    expect(asked).toHaveLength(1);
  });

  it('asks page 1 of the tasks after scrolling the news to page 2, and replaces the rows', () => {
    const { asked, list, last, select } = setUp(UserType.Regulator);
    list.reload();
    last().reply({ list: rows(1, 10), pages: 2 });
    list.more();
    last().reply({ list: rows(11, 2), pages: 2 });
    select(TASK_TAB);
    expect(last()).toMatchObject({ url: '/task/taskList', data: { searchType: 3, page: 1, limit: 10 } });
    // The 10 + 2 news rows stay on show while the tasks load; only the reply below replaces them.
    expect(list.state.rows).toHaveLength(12);
    last().reply({ list: rows(100, 1), pages: 1 });
    expect(list.state.rows).toEqual([{ kind: 'task', row: rows(100, 1)[0] }]);
    expect(asked.map((a) => a.url)).toEqual(['/news/list', '/news/list', '/task/taskList']);
  });

  it('keeps the news rows as news when the task tab fails to load', () => {
    const { list, last, select } = setUp();
    list.reload();
    last().reply({ list: rows(7, 1), pages: 1 });
    select(TASK_TAB);
    last().refuse();
    expect(list.state.rows).toHaveLength(1);
    // The tab is already the task tab here, yet the row opens as news, since its kind was fixed by
    // the request that brought it.
    expect(cardUrl(list.state.rows[0], UserType.RetailOutlet)).toBe('/pages/news_detail/news_detail?id=7');
  });

  it('drops the reply of a tab left before it came', () => {
    const { asked, list, select } = setUp();
    list.reload();
    select(TASK_TAB);
    // Replies come in reverse: the tasks (asked[1]) answer first, then the superseded news load
    // (asked[0]), whose five rows must not overwrite row 50.
    asked[1].reply({ list: rows(50, 1), pages: 1 });
    asked[0].reply({ list: rows(1, 5), pages: 1 });
    expect(list.state.rows.map((c) => [c.kind, c.row.id])).toEqual([['task', 50]]);
  });

  it('draws a task row that came under the news tab as a task, and the other way round', () => {
    const { list, last, select } = setUp();
    select(TASK_TAB);
    last().reply({ list: rows(3, 1), pages: 1 });
    select(NEWS_TAB);
    last().refuse();
    expect(cardUrl(list.state.rows[0], UserType.RetailOutlet)).toBe('/pages/safetyRetailShopCheck/safetyRetailShopCheck?id=3');
  });

  it('leaves out list entries that are not records', () => {
    const { list, last } = setUp();
    list.reload();
    // null and 3 fail the isRecord filter, so a single card is left from three entries.
    last().reply({ list: [null, 3, { id: 1 }], pages: 1 });
    expect(list.state.rows).toEqual([{ kind: 'news', row: { id: 1 } }]);
  });
});
