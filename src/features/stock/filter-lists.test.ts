/*
 * Calls the filter lists directly, without a page, and answers their asks by hand through one
 * shared fake. As each test decides when and in what order replies arrive, it can look at the
 * state between an ask and its reply, let an older reply come last, or refuse one.
 */
import { describe, expect, it } from 'vitest';
import { fakeSend } from '@/test-support/fake-send';
import { useFilterLists } from './filter-lists';

const sent = fakeSend();
const names = (...list: string[]) => list.map((name, id) => ({ id, name }));

describe('picking a name by position', () => {
  it('chooses the name at that position of the fresh reply and marks it', async () => {
    const lists = useFilterLists();
    const picked = lists.pickName('/retailShop/list', 1, { status: '' });
    // Checked before the reply: loading the names first resets the mark to -1 and the pick then
    // sets it to 1, so the tapped row is marked while the ask is under way.
    expect(lists.state.marks.name).toBe(1);
    expect(sent.last().data).toEqual({ status: '', name: '' });
    await sent.last().reply(names('甲店', '乙店'));
    expect(await picked).toBe('乙店');
    expect(lists.state.marks.name).toBe(1);
  });

  it('chooses nothing and clears the mark when the fresh reply no longer holds the position', async () => {
    const lists = useFilterLists();
    const picked = lists.pickName('/enterprise/list', 3);
    await sent.last().reply(names('甲'));
    // The reply holds one row, so position 3 gives empty text. This differs from the undefined of
    // a refused ask, after which the caller keeps its earlier choice.
    expect(await picked).toBe('');
    expect(lists.state.marks.name).toBe(-1);
  });

  it('keeps the chosen name when the ask is refused', async () => {
    const lists = useFilterLists();
    const picked = lists.pickName('/enterprise/list', 0);
    await sent.last().refuse('系统繁忙');
    expect(await picked).toBeUndefined();
  });
});

it('fills the names and the suppliers from the latest ask only', async () => {
  const lists = useFilterLists();
  lists.state.nameText = '甲';
  void lists.loadNames('/retailShop/list');
  lists.state.nameText = '甲乙';
  void lists.loadNames('/retailShop/list');
  lists.loadSuppliers({ page: 1, limit: 10 });
  lists.loadSuppliers({ page: 1, limit: 10 });
  const [firstNames, latestNames, firstSuppliers, latestSuppliers] = sent.calls;
  // The newer reply is given first and the older one after it; if superseded replies were not
  // dropped, the names would end with two rows and the suppliers with 旧.
  await latestNames.reply(names('甲乙店'));
  await firstNames.reply(names('甲店', '甲乙店'));
  await latestSuppliers.reply(names('新'));
  await firstSuppliers.reply(names('旧'));
  expect(lists.state.names.map((n) => n.name)).toEqual(['甲乙店']);
  expect(lists.state.suppliers.map((n) => n.name)).toEqual(['新']);
});

it("asks the cities of the home province by their own query and a city's districts by its id", () => {
  const lists = useFilterLists();
  lists.loadCities();
  lists.loadCounties(1502);
  expect(sent.calls.map((c) => [c.url, c.method, c.data])).toEqual([
    ['/region/list?id=15', 'GET', undefined],
    ['/region/list', 'GET', { id: 1502 }],
  ]);
});

describe('the names of one kind', () => {
  it('empties the names at once when another kind is asked, and keeps them through a keystroke of the same kind', async () => {
    const lists = useFilterLists();
    void lists.loadNames('/retailShop/list', { searchType: 3 });
    await sent.last().reply(names('甲店'));
    lists.state.nameText = '乙';
    void lists.loadNames('/retailShop/list', { searchType: 3 });
    // The typed text is no part of the source, which is made of the address and the body passed
    // in, so asking with 乙 leaves the old rows in place until the reply.
    expect(lists.state.names.map((n) => n.name)).toEqual(['甲店']);
    void lists.loadNames('/enterprise/list', { searchType: 2 });
    expect(lists.state.names).toEqual([]);
  });

  it.each<[string, [string, Record<string, unknown>] | undefined, number]>([
    ['asks them when another kind is shown', ['/retailShop/list', { searchType: 3 }], 1],
    ['asks nothing when they are the ones shown', ['/enterprise/list', { searchType: 2 }], 0],
    ['asks them before any names', undefined, 1],
  ])('after a reset, %s', async (_name, shown, asks) => {
    const lists = useFilterLists();
    if (shown) {
      void lists.loadNames(...shown);
      await sent.last().reply(names('甲'));
    }
    const before = sent.calls.length;
    lists.showNamesOf('/enterprise/list', { searchType: 2 });
    // Before any names the stored source is empty text, which differs from the one wanted, so the
    // ask goes out just as it does for another kind.
    expect(sent.calls.slice(before).map((c) => [c.url, c.data])).toEqual(asks ? [['/enterprise/list', { searchType: 2, name: '' }]] : []);
  });
});
