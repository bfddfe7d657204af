// The map picker's rules, apart from the screen: the centre handler, the two searches and their
// completion, the keyword box and the list sharing one 500 ms timer, and confirming. Only the
// latest of each kind of ask counts: a later reverse geocoding or a pick from the list drops an
// earlier reverse geocoding's reply, and a later search drops an earlier search's replies and
// the geocoding they started. After unload nothing counts.
import { reactive } from 'vue';
import type { ChosenPlace } from '@/contracts';
import type { LngLat } from '@/models/coordinates';
import type { Bounds, MapServices, Outcome, PointOfInterest } from '@/platform/map/services';
import { latestReply } from '@/utils/latest-reply';
import { addressPrefix } from './address-prefix';

export const CURRENT_PLACE = '地图当前位置';
export const NEARBY_RADIUS = 1000;
/** The keyword search's box: the whole country. */
export const SEARCH_BOUNDS: Bounds = [
  { longitude: 73.4, latitude: 3.52 },
  { longitude: 135.2, latitude: 53.33 },
];
export const DEBOUNCE_MS = 500;

export const TEXTS = {
  noPosition: '读取当前地理位置失败',
  searchFailed: '检索失败',
  nothingFound: '没有检索到结果',
  noPlace: '请先选择地理位置',
} as const;

/** A listed place; the first entry (`current`) stands for the map's current place. */
export interface ListedPlace {
  /** None while the current place is not known yet. */
  point?: LngLat;
  address: string;
  name: string;
  city?: string;
  current?: true;
}

/** What the picker asks of the map on the page. */
export interface PickerMap {
  setCenter(point: LngLat): void;
  /** Takes the previous marker away and puts one at the point. */
  markAt(point: LngLat): void;
}

export interface PickerDeps {
  services: Pick<MapServices, 'position' | 'reverseGeocode' | 'geocode' | 'searchNearby' | 'searchKeyword'>;
  /** The page's one timer. */
  timer: { after(ms: number, run: () => void): void; cancel(): void };
  toast(text: string): void;
  emit(place: ChosenPlace): void;
  back(): void;
}

export interface PickerState {
  searchContent: string;
  pointList: ListedPlace[];
  pointIndex: number | undefined;
  location: ChosenPlace | undefined;
}

export function createPicker(deps: PickerDeps) {
  const { services, timer, toast } = deps;
  const state = reactive<PickerState>({ searchContent: '', pointList: [], pointIndex: undefined, location: undefined });
  let map: PickerMap | undefined;
  let isPointClick = false;
  const reverseAsks = latestReply();
  const searchAsks = latestReply();
  let leaving = false;
  let unloaded = false;

  const currentEntry = (): ListedPlace => ({
    ...(state.location ? { point: state.location.point } : {}),
    address: state.location?.address ?? '',
    name: CURRENT_PLACE,
    current: true,
  });

  function reverseGeocode(center: LngLat) {
    const counts = reverseAsks.ask();
    void services.reverseGeocode(center).then((reply) => {
      if (unloaded || !counts()) return;
      if (!reply.ok) return toast(reply.error);
      state.location = { point: reply.value.point, address: reply.value.address };
      // The list's first entry is the current place: it follows once the place is known, even
      // when the search around it answered first.
      if (state.pointList[0]?.current) state.pointList[0] = currentEntry();
    });
  }

  function search(ask: () => Promise<Outcome<PointOfInterest[]>>) {
    const latest = searchAsks.ask();
    const counts = () => !unloaded && latest();
    void ask().then((reply) => {
      if (!counts()) return;
      if (!reply.ok) return toast(TEXTS.searchFailed);
      state.pointList = [currentEntry()];
      if (!reply.value.length) return toast(TEXTS.nothingFound);
      for (const poi of reply.value) void listPlace(poi, counts);
    });
  }

  /** Geocodes a found place and lists it with its administrative prefix; a failure lists nothing. */
  async function listPlace(poi: PointOfInterest, counts: () => boolean) {
    const reply = await services.geocode(`${poi.address}${poi.name}`, poi.city);
    if (!counts() || !reply.ok) return;
    state.pointList.push({ point: poi.point, city: poi.city, name: poi.name, address: addressPrefix(reply.value.address) + poi.address });
  }

  return {
    state,

    /** Asks the device position and, when there is one, has the page make the map around it. */
    async load(makeMap: (center: LngLat) => PickerMap): Promise<void> {
      const position = await services.position();
      if (unloaded) return;
      if (!position) return toast(TEXTS.noPosition);
      map = makeMap({ longitude: position.longitude, latitude: position.latitude });
    },

    /** The map's centre has changed (first shown, a pan, or a move of ours). */
    centreChanged(center: LngLat) {
      if (unloaded) return;
      map?.markAt(center);
      if (!isPointClick) {
        state.pointIndex = 0;
        reverseGeocode(center);
        search(() => services.searchNearby(center, NEARBY_RADIUS));
      }
      isPointClick = false;
    },

    /** A tap on the map moves its centre there. */
    mapTapped(point: LngLat) {
      map?.setCenter(point);
    },

    searchChange(text: string) {
      state.searchContent = text;
      timer.cancel();
      timer.after(DEBOUNCE_MS, () => {
        if (!state.searchContent) return;
        state.pointIndex = 0;
        const keywords = state.searchContent;
        search(() => services.searchKeyword(keywords, SEARCH_BOUNDS));
      });
    },

    clearSearchChange() {
      state.searchContent = '';
      if (state.location) map?.setCenter(state.location.point);
    },

    pointSearchClick(index: number) {
      state.pointIndex = index;
      timer.cancel();
      timer.after(DEBOUNCE_MS, () => {
        const entry = state.pointList[index];
        // The current place before it is known has no point to go to.
        if (!entry?.point) return;
        reverseAsks.drop();
        state.location = { point: entry.point, address: entry.address, name: entry.name };
        state.pointList[0] = { point: entry.point, address: entry.address, name: CURRENT_PLACE, current: true };
        if (!map) return;
        isPointClick = true;
        map.setCenter(entry.point);
      });
    },

    /** The centre button: the device position again, with the map on it. */
    async centreButton(): Promise<void> {
      const position = await services.position();
      if (unloaded) return;
      if (!position) return toast(TEXTS.noPosition);
      map?.setCenter({ longitude: position.longitude, latitude: position.latitude });
    },

    /** "确定": hands the place over once and goes back. */
    confirm() {
      if (leaving) return;
      if (!state.location) return toast(TEXTS.noPlace);
      leaving = true;
      const { point, address, name } = state.location;
      deps.emit({ point: { ...point }, address, ...(name === undefined ? {} : { name }) });
      deps.back();
    },

    close() {
      if (leaving) return;
      leaving = true;
      deps.back();
    },

    unload() {
      unloaded = true;
      timer.cancel();
      map = undefined;
    },
  };
}

export type Picker = ReturnType<typeof createPicker>;
