/** A region as `/region/list` answers it, level by level under its parent's id. */
export interface Region {
  id: number;
  name: string;
}

/** What the picker reports for one level: the region's id and name; an unchosen level is `{code: '', label: ''}`. */
export interface RegionChoice {
  code: number | string;
  label: string;
}

/** The `conceal` record: the three levels, each chosen or unchosen. */
export interface AreaChoice {
  province: RegionChoice;
  city: RegionChoice;
  area: RegionChoice;
}

/**
 * `<custom-area v-model:value="show" :jyData :jyDataName @conceal="onRegion" />`
 *
 * `value` is the popup's open flag, bound both ways: the page sets it to open the popup and the
 * picker clears it through `update:value` (and the `input` event, at the same moment) whenever the
 * popup closes. Bind it with `v-model:value`; listening to `@input` alone works too.
 */
export interface CustomAreaProps {
  value?: boolean;
  /** Preset region ids "province,city,county"; any part may be empty. Ids given as digits are reported as numbers. */
  jyData?: string;
  /** The names of the same regions, "province,city,county". */
  jyDataName?: string;
}

export interface CustomAreaEmits {
  /** A row was tapped: the three levels, unchosen ones empty. Not emitted when the popup is closed from outside. */
  conceal: [choice: AreaChoice];
  /** The popup closed (always false). */
  input: [open: false];
  'update:value': [open: false];
}

/** The level shown: 0 province, 1 city, 2 county, 3 past the last level (fully preset, no list). */
export type AreaLevel = 0 | 1 | 2 | 3;
