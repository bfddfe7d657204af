/**
 * `<custom-tabs :tabs="labels" :active="index" @choose="..." />`: a row of tabs with a line under
 * the chosen one. `active` is the page's own state; a tap emits `choose` with the tab's index,
 * the chosen tab's included (a list reloads on it).
 */
export interface CustomTabsProps {
  tabs: readonly string[];
  active: number;
}
