// The lists of the stock filter drawers (the movement records and the inventory) and what is
// marked in them: holder names, cities and districts, categories and sub-categories, suppliers.
// Only the latest ask fills the name and supplier lists: a reply to an earlier keystroke is dropped.
// The names shown are always those of the latest source asked: asking another source (another
// kind of holder) empties them at once, so a tap never takes a name of another kind.
import { reactive } from 'vue';
import { isRecord } from '@/models/record';
import { settings } from '@/utils/config';
import { latestReply } from '@/utils/latest-reply';
import { anyRows } from '@/utils/paged-list';
import { drawnLater } from '@/platform/perf';
import { send as sendNow, type SendOptions } from '@/utils/service';

export interface NamedRow {
  id?: number | string;
  name?: unknown;
}

/** The drawer's lists are drawn when it opens: the page's first content does not wait for them. */
const send = <T>(options: SendOptions<T>) => drawnLater(() => sendNow(options));

/** The records of a bare list or of `{list}`: the region paths answer one, the catalogue the other. */
const rowsOf = (data: unknown): NamedRow[] => anyRows(data).filter(isRecord);

/** The name at a position of a fresh reply, or "" when the reply no longer holds it. */
export function nameAt(rows: readonly NamedRow[], position: number): string {
  const name = rows[position]?.name;
  return typeof name === 'string' ? name : '';
}

const sourceOf = (url: string, body: Record<string, unknown>) => `${url} ${JSON.stringify(body)}`;

export interface FilterLists {
  cities: NamedRow[];
  counties: NamedRow[];
  names: NamedRow[];
  categories: NamedRow[];
  subs: NamedRow[];
  suppliers: NamedRow[];
  /** The typed texts of the name and supplier searches. */
  nameText: string;
  supplierText: string;
  /** The source (address and body) of the latest names asked; "" before any. */
  namesSource: string;
  /** The marked entries: a name by position, the others by id. */
  marks: {
    name: number;
    city?: number | string;
    county?: number | string;
    category?: number | string;
    sub?: number | string;
    supplier?: number | string;
  };
}

/** The place a drawer's filter narrows to. */
export interface PlaceFilter {
  cityId?: number | string;
  countyId?: number | string;
}

export function useFilterLists() {
  const state = reactive<FilterLists>({
    cities: [],
    counties: [],
    names: [],
    categories: [],
    subs: [],
    suppliers: [],
    nameText: '',
    supplierText: '',
    namesSource: '',
    marks: { name: -1 },
  });
  const nameAsks = latestReply(send);
  const supplierAsks = latestReply(send);

  function loadCities() {
    send({ url: `/region/list?id=${settings.homeProvince.id}`, method: 'GET', success: (data) => void (state.cities = rowsOf(data)) });
  }

  function loadCounties(cityId: number | string) {
    state.marks.city = cityId;
    send({ url: '/region/list', method: 'GET', data: { id: cityId }, success: (data) => void (state.counties = rowsOf(data)) });
  }

  /** A tap on a city: the filter takes it and its districts are asked. */
  function pickCity(row: NamedRow, filter: PlaceFilter) {
    if (row.id === undefined) return;
    filter.cityId = row.id;
    loadCounties(row.id);
  }

  /** A tap on a district: marked, and the filter takes it. */
  function pickCounty(row: NamedRow, filter: PlaceFilter) {
    if (row.id === undefined) return;
    state.marks.county = row.id;
    filter.countyId = row.id;
  }

  /** Asks the names again with the typed text; resolves with the reply's rows, or undefined when a later ask superseded it or it failed. */
  function loadNames(url: string, body: Record<string, unknown> = { status: '' }): Promise<NamedRow[] | undefined> {
    state.marks.name = -1;
    const source = sourceOf(url, body);
    if (source !== state.namesSource) {
      state.namesSource = source;
      state.names = [];
    }
    return new Promise((resolve) => {
      let done = false;
      nameAsks.send({
        url,
        data: { ...body, name: state.nameText },
        success: (data) => {
          done = true;
          state.names = rowsOf(data);
          resolve(state.names);
        },
        complete: () => {
          if (!done) resolve(undefined);
        },
      });
    });
  }

  /** After "重置" changed the kind: the names of that kind, asked again unless they are the ones shown or asked. */
  function showNamesOf(url: string, body?: Record<string, unknown>) {
    if (sourceOf(url, body ?? { status: '' }) !== state.namesSource) void loadNames(url, body);
  }

  /**
   * A tap on the name at `position`: it is marked and the names are asked again; the name at that
   * position of the fresh reply is the chosen one. A reply that no longer holds the position
   * chooses nothing and clears the mark.
   */
  async function pickName(url: string, position: number, body?: Record<string, unknown>): Promise<string | undefined> {
    const asked = loadNames(url, body);
    state.marks.name = position;
    const rows = await asked;
    if (!rows) return undefined;
    const name = nameAt(rows, position);
    if (!name) state.marks.name = -1;
    return name;
  }

  function loadCategories() {
    send({ url: '/product/category/list', data: { supplierId: '' }, success: (data) => void (state.categories = rowsOf(data)) });
  }

  function loadSubs(categoryId: number | string) {
    state.marks.category = categoryId;
    send({ url: '/product/list', data: { categoryId }, success: (data) => void (state.subs = rowsOf(data)) });
  }

  /** A tap on a category: its sub-categories are asked. */
  function pickCategory(row: NamedRow) {
    if (row.id !== undefined) loadSubs(row.id);
  }

  function loadSuppliers(body: Record<string, unknown>) {
    supplierAsks.send({
      url: '/product/supplier/list',
      data: { ...body, name: state.supplierText },
      success: (data) => void (state.suppliers = rowsOf(data)),
    });
  }

  /** "重置": every mark goes; the typed texts and the loaded lists stay. */
  function clearMarks() {
    state.marks = { name: -1 };
  }

  return {
    state,
    loadCities,
    loadCounties,
    pickCity,
    pickCounty,
    loadNames,
    showNamesOf,
    pickName,
    loadCategories,
    loadSubs,
    pickCategory,
    loadSuppliers,
    clearMarks,
  };
}
