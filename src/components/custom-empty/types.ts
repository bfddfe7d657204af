/**
 * `<custom-empty :value="list" />`: shows the placeholder exactly while the list has no rows.
 * `value` is read only (the page's list); a missing list counts as empty.
 */
export interface CustomEmptyProps {
  value?: readonly unknown[] | null;
}
